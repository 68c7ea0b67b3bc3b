import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/constants/colors';
import { busyIcon } from '@/widgets/Spinner';
import { Button } from '@/widgets/paperParts';

export interface PairButton {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}

interface Props {
  /** The outlined button at the left: the way out, or the lesser choice. */
  secondary: PairButton;
  /** The filled gold button at the right; while `busy` it shows a small spinner for its label. */
  primary: PairButton & { busy?: boolean };
  /** The outlined button's text and border; a grey way out when absent. */
  secondaryTint?: string;
  labelStyle?: StyleProp<TextStyle>;
}

/** Two buttons of equal width side by side, as the dialogs and cards close with them. */
export function ButtonPair({ secondary, primary, secondaryTint, labelStyle }: Props) {
  return (
    <View style={styles.row}>
      <Button
        mode="outlined"
        style={[styles.button, { borderColor: secondaryTint ?? colors.slate }]}
        labelStyle={[styles.label, labelStyle]}
        textColor={secondaryTint ?? colors.slateLight}
        disabled={secondary.disabled}
        onPress={secondary.onPress}
        testID={secondary.testID}
      >
        {secondary.label}
      </Button>
      <Button
        mode="contained"
        style={styles.button}
        labelStyle={[styles.label, labelStyle]}
        buttonColor={colors.gold}
        textColor={colors.background}
        disabled={primary.disabled}
        icon={primary.busy ? busyIcon : undefined}
        onPress={primary.onPress}
        accessibilityLabel={primary.label}
        testID={primary.testID}
      >
        {primary.busy ? '' : primary.label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 12 },
  // Half the toolkit's side margins, so a two-word English label fits half a small dialog.
  label: { marginHorizontal: 12 },
});
