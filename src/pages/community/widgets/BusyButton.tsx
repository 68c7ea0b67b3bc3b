/*
 * Draws a pressable whose caller-owned busy flag locks the press, swaps the label for a spinner
 * and sets the state told to screen readers.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { Spinner } from '@/widgets/Spinner';

interface Props {
  /**
   * Also the accessible name, so the button is still announced by it while the spinner hides the
   * text.
   */
  label: string;
  busy: boolean;
  onPress: () => void;
  /**
   * Comes after the base style and so wins over it; size and corners are left to the caller.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A gold button that shows a spinner in place of its label, and takes no press, while busy. */
export function BusyButton({ label, busy, onPress, style, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
    >
      {busy ? <Spinner size="small" color={colors.background} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gold },
  label: { color: colors.background, fontSize: 14, fontWeight: '700' },
});
