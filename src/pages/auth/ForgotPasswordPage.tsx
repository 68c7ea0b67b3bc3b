import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { useStrings } from '@/main/AppServices';
import { leaveAuthPage } from '@/pages/auth/authNavigation';
import { useCountdown, useMounted } from '@/pages/auth/useCountdown';
import {
  codeRequestError,
  errorText,
  isValid,
  validateReset,
  validateResetPhone,
  type FieldErrors,
  type ResetForm,
} from '@/pages/auth/validation';
import { AuthScaffold } from '@/pages/auth/widgets/AuthScaffold';
import { AuthTextField } from '@/pages/auth/widgets/AuthTextField';
import { NoticeBox } from '@/pages/auth/widgets/NoticeBox';
import { SendCodeButton } from '@/pages/auth/widgets/SendCodeButton';
import { StepIndicator } from '@/pages/auth/widgets/StepIndicator';
import { AuthService } from '@/services/AuthService';
import { GlassCard } from '@/widgets/GlassCard';
import { showMessage } from '@/widgets/MessageBar';

type Props = NativeStackScreenProps<ParamListBase, 'ForgotPasswordPage'>;

const SUCCESS_BAR_MS = 2000;
/** The page closes this long after a successful reset, so the green bar is seen. */
export const CLOSE_AFTER_RESET_MS = 500;

/** Sets a new password for the account of a phone number: first a code, then the new password. */
export function ForgotPasswordPage({ navigation }: Props) {
  const strings = useStrings();
  const mounted = useMounted();
  const countdown = useCountdown();
  const auth = useRef(new AuthService()).current;

  const [step, setStep] = useState<0 | 1>(0);
  const [form, setForm] = useState<ResetForm>({ phone: '', code: '', newPassword: '', confirmation: '' });
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<keyof ResetForm>>({});
  const [newHidden, setNewHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const [resetBusy, setResetBusy] = useState(false);
  const [codeBusy, setCodeBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);

  const set = (key: keyof ResetForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const requestCode = async () => {
    const phoneProblem = codeRequestError(form.phone, strings);
    if (phoneProblem) {
      setError(phoneProblem);
      return;
    }
    setCodeBusy(true);
    setError(null);
    try {
      const res = await auth.sendSmsCode(form.phone.trim(), 'reset_password');
      if (!mounted.current) return;
      if (res.success) {
        countdown.start();
        setStep(1);
        setSuccess(strings.smsCodeSent);
        showMessage(strings.smsCodeSent, 'success');
      } else {
        setError(res.message || strings.networkError);
      }
    } catch (e) {
      if (mounted.current) setError(`${strings.networkError}: ${errorText(e)}`);
    } finally {
      if (mounted.current) setCodeBusy(false);
    }
  };

  const onStepZero = () => {
    const errors = validateResetPhone(form.phone, strings);
    setFieldErrors(errors);
    if (isValid(errors)) void requestCode();
  };

  const onReset = async () => {
    const errors = validateReset(form, strings);
    setFieldErrors(errors);
    if (!isValid(errors)) return;
    setResetBusy(true);
    setError(null);
    setSuccess(null);
    try {
      const res = await auth.resetPassword(
        form.newPassword,
        form.confirmation,
        form.phone.trim(),
        form.code.trim(),
      );
      if (!mounted.current) return;
      if (res.success) {
        showMessage(strings.passwordResetSuccess, 'success', SUCCESS_BAR_MS);
        await new Promise((r) => setTimeout(r, CLOSE_AFTER_RESET_MS));
        if (mounted.current) leaveAuthPage(navigation);
        return;
      }
      setError(res.message || strings.networkError);
    } catch (e) {
      if (mounted.current) setError(`${strings.networkError}: ${errorText(e)}`);
    } finally {
      if (mounted.current) setResetBusy(false);
    }
  };

  return (
    <AuthScaffold
      title={strings.resetPassword}
      onBack={() => leaveAuthPage(navigation)}
      testID="forgot-password-page"
    >
      <StepIndicator labels={[strings.phone, strings.resetPassword]} step={step} />
      <GlassCard padding={20}>
        <Text style={styles.heading} accessibilityRole="header">
          {step === 0 ? strings.phone : strings.resetPassword}
        </Text>
        <AuthTextField
          label={strings.phone}
          placeholder={strings.phoneHint}
          icon="phone"
          keyboardType="phone-pad"
          value={form.phone}
          onChangeText={set('phone')}
          editable={step === 0}
          error={step === 0 ? fieldErrors.phone : undefined}
          testID="reset-phone"
        />
        {step === 1 && (
          <>
            <View style={styles.codeRow}>
              <View style={styles.codeField}>
                <AuthTextField
                  label={strings.smsCode}
                  placeholder={strings.smsCodeHint}
                  icon="shield-check"
                  keyboardType="number-pad"
                  maxLength={6}
                  showCounter
                  value={form.code}
                  onChangeText={set('code')}
                  error={fieldErrors.code}
                  testID="reset-code"
                />
              </View>
              <SendCodeButton
                busy={codeBusy}
                countdown={countdown.remaining}
                onPress={() => void requestCode()}
              />
            </View>
            <AuthTextField
              label={strings.passwordLabel}
              placeholder={strings.setPassword}
              icon="lock"
              hidden={newHidden}
              onToggleHidden={() => setNewHidden((h) => !h)}
              value={form.newPassword}
              onChangeText={set('newPassword')}
              error={fieldErrors.newPassword}
              testID="reset-new-password"
            />
            <AuthTextField
              label={strings.passwordLabel}
              placeholder={strings.setPassword}
              icon="lock"
              hidden={confirmHidden}
              onToggleHidden={() => setConfirmHidden((h) => !h)}
              value={form.confirmation}
              onChangeText={set('confirmation')}
              error={fieldErrors.confirmation}
              testID="reset-confirmation"
            />
          </>
        )}
        {error != null && <NoticeBox kind="error" text={error} />}
        {success != null && <NoticeBox kind="success" text={success} />}
        {step === 0 ? (
          <Button
            mode="contained"
            buttonColor={colors.gold}
            textColor={colors.background}
            onPress={onStepZero}
            loading={codeBusy}
            disabled={codeBusy}
            style={styles.primary}
            contentStyle={styles.primaryContent}
            testID="reset-send-code"
          >
            {codeBusy ? '' : strings.sendVerifyCode}
          </Button>
        ) : (
          <Button
            mode="contained"
            buttonColor={colors.gold}
            textColor={colors.background}
            onPress={() => void onReset()}
            loading={resetBusy}
            disabled={resetBusy}
            style={styles.primary}
            contentStyle={styles.primaryContent}
            testID="reset-submit"
          >
            {resetBusy ? '' : strings.resetPassword}
          </Button>
        )}
      </GlassCard>
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.textPrimary, fontSize: 18, fontWeight: '600', marginBottom: 16 },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  codeField: { flex: 1 },
  primary: { borderRadius: 10, marginTop: 4 },
  primaryContent: { height: 48 },
});
