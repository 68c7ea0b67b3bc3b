import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

interface Props {
  title: string;
  /** The small English words after the title, the same in both languages. */
  caption: string;
  action?: { label: string; onPress: () => void; testID?: string };
}

/** The title line of a home section: the title, its caption and an optional text button. */
export function SectionTitle({ title, caption, action }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
        <Text style={styles.caption}>{caption}</Text>
      </Text>
      {action && (
        <Pressable onPress={action.onPress} accessibilityRole="button" hitSlop={8} testID={action.testID}>
          <Text style={styles.action}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 14 },
  title: { flex: 1, color: colors.textPrimary, fontSize: 20, fontWeight: '700' },
  caption: { color: colors.slateLight, fontSize: 12, fontWeight: '400' },
  action: { color: colors.gold, fontSize: 13 },
});
