import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { busyIcon } from '@/widgets/Spinner';

interface Props {
  label: string;
  /** While the form goes out: a spinner in the button, which takes no press. */
  busy: boolean;
  onPress: () => void;
  /** Red and outlined, with the delete mark, for a step that cannot be undone. */
  destructive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The full-width button that sends a form of the profile screens. */
export function FormButton({ label, busy, onPress, destructive = false, style, testID }: Props) {
  return (
    <Button
      mode={destructive ? 'outlined' : 'contained'}
      onPress={onPress}
      disabled={busy}
      icon={busy ? busyIcon : destructive ? 'delete-forever' : undefined}
      buttonColor={destructive ? undefined : colors.gold}
      textColor={destructive ? colors.danger : colors.background}
      style={[styles.button, destructive && styles.destructive, style]}
      contentStyle={styles.content}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 14 },
  destructive: { borderColor: colors.danger },
  content: { height: 50 },
});
