/*
 * Presets the shared text field for phone, password and SMS code entry, taking labels from the app
 * strings. The fields hold no state: the value and error come in from the form, and edits go back
 * through onChangeText.
 */
import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/widgets/AppServices';
import { FormTextField } from '@/widgets/FormTextField';
import { SendCodeButton } from '@/pages/auth/widgets/SendCodeButton';

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  testID: string;
}

export { useHiddenToggle } from '@/widgets/FormTextField';

export function PhoneField({ editable, ...field }: FieldProps & { editable?: boolean }) {
  const strings = useStrings();
  return (
    <FormTextField
      label={strings.phone}
      placeholder={strings.phoneHint}
      icon="phone"
      keyboardType="phone-pad"
      editable={editable}
      {...field}
    />
  );
}

/**
 * The form owns the hidden flag, so the field can only ask for a change through onToggleHidden.
 */
interface PasswordProps extends FieldProps {
  placeholder: string;
  hidden: boolean;
  onToggleHidden: () => void;
}

export function PasswordField(props: PasswordProps) {
  const strings = useStrings();
  return <FormTextField label={strings.passwordLabel} icon="lock" {...props} />;
}

interface CodeProps extends FieldProps {
  /** Shows "n/6" under the field. */
  showCounter?: boolean;
  /**
   * These three go to the button and the remaining props to the text field. Either sendBusy or a
   * countdown above 0 disables sending: 42 shows "42s", and 0 while not busy brings the label
   * back.
   */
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
        <FormTextField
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
