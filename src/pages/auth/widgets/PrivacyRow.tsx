/*
 * Draws the consent checkbox and a sentence in two tappable parts. The box and the lead text both
 * call onToggle, while the policy name calls onOpenPolicy, so reading the policy never changes the
 * tick. The tick itself lives with the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';

/** The agreement text before its first "《"; the whole text when it has none. */
export function agreementLead(text: string): string {
  // The link adds the policy name in its own brackets, so the sentence is cut here to avoid naming
  // it twice. "我同意《隐私政策》" has the bracket at index 3 and gives "我同意"; a bracket at index 0 gives
  // an empty lead.
  const i = text.indexOf('《');
  return i >= 0 ? text.slice(0, i) : text;
}

interface Props {
  ticked: boolean;
  onToggle: () => void;
  onOpenPolicy: () => void;
}

/** The privacy box with its sentence, and the policy link that leaves the box as it was. */
export function PrivacyRow({ ticked, onToggle, onOpenPolicy }: Props) {
  const strings = useStrings();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        role="checkbox"
        aria-checked={ticked}
        aria-label={strings.privacyPolicy}
        hitSlop={8}
        style={styles.box}
        testID="privacy-checkbox"
      >
        <MaterialCommunityIcons
          name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={ticked ? colors.gold : colors.slateLight}
        />
      </Pressable>
      <Text style={styles.line}>
        <Text onPress={onToggle} testID="privacy-text">
          {agreementLead(strings.iAgreePrivacyPolicy)}
        </Text>
        <Text onPress={onOpenPolicy} style={styles.link} accessibilityRole="link" testID="privacy-link">
          {`《${strings.privacyPolicy}》`}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  box: { padding: 6, marginRight: 4 },
  line: { flex: 1, color: colors.textSecondary, fontSize: 13, lineHeight: 20 },
  link: { color: colors.gold, textDecorationLine: 'underline' },
});
