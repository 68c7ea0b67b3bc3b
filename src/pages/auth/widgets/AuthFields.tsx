import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/widgets/AppServices';
import { AuthTextField } from '@/pages/auth/widgets/AuthTextField';
import { SendCodeButton } from '@/pages/auth/widgets/SendCodeButton';

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  testID: string;
}

/** Whether a password field hides its text, and the eye button's flip; hidden at first. */
export function useHiddenToggle() {
  return useReducer((hidden: boolean) => !hidden, true);
}

export function PhoneField({ editable, ...field }: FieldProps & { editable?: boolean }) {
  const strings = useStrings();
  return (
    <AuthTextField
      label={strings.phone}
      placeholder={strings.phoneHint}
      icon="phone"
      keyboardType="phone-pad"
      editable={editable}
      {...field}
    />
  );
}

interface PasswordProps extends FieldProps {
  placeholder: string;
  hidden: boolean;
  onToggleHidden: () => void;
}

export function PasswordField(props: PasswordProps) {
  const strings = useStrings();
  return <AuthTextField label={strings.passwordLabel} icon="lock" {...props} />;
}

interface CodeProps extends FieldProps {
  /** Shows "n/6" under the field. */
  showCounter?: boolean;
  sendBusy: boolean;
  countdown: number;
  onSend: () => void;
}

/** The SMS code field with its send button beside it. */
export function SmsCodeRow({ sendBusy, countdown, onSend, ...field }: CodeProps) {
  const strings = useStrings();
  return (
    <View style={styles.codeRow}>
      <View style={styles.codeField}>
        <AuthTextField
          label={strings.smsCode}
          placeholder={strings.smsCodeHint}
          icon="shield-check"
          keyboardType="number-pad"
          maxLength={6}
          {...field}
        />
      </View>
      <SendCodeButton busy={sendBusy} countdown={countdown} onPress={onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  codeField: { flex: 1 },
});
