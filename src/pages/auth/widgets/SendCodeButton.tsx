import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { Spinner } from '@/widgets/Spinner';

interface Props {
  busy: boolean;
  /** Seconds left before another code may be asked for; 0 when it may. */
  countdown: number;
  onPress: () => void;
}

/** The send button beside a code field: a spinner while asking, "59s" while counting down. */
export function SendCodeButton({ busy, countdown, onPress }: Props) {
  const strings = useStrings();
  const disabled = busy || countdown > 0;
  return (
    <Button
      mode="outlined"
      onPress={onPress}
      disabled={disabled}
      textColor={colors.gold}
      style={[styles.button, { borderColor: disabled ? colors.glassBorder : colors.gold }]}
      contentStyle={styles.content}
      labelStyle={styles.label}
      testID="send-code"
      accessibilityState={{ disabled }}
    >
      {busy ? (
        <Spinner size="small" color={colors.gold} />
      ) : countdown > 0 ? (
        `${countdown}s`
      ) : (
        strings.sendVerifyCode
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  // Narrow side margins leave the code field room for its whole label on a small phone.
  button: { marginLeft: 8, marginTop: 6, borderRadius: 8, minWidth: 96 },
  label: { marginHorizontal: 12 },
  content: { height: 48 },
});
