import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { config } from '@/constants/config';
import { useAppServices, useStrings } from '@/main/AppServices';
import { leaveAuthPage, PRIVACY_POLICY_ROUTE } from '@/pages/auth/authNavigation';
import { useCountdown, useMounted } from '@/pages/auth/useCountdown';
import {
  codeRequestError,
  errorText,
  isValid,
  validateRegister,
  type FieldErrors,
  type RegisterForm,
} from '@/pages/auth/validation';
import { AuthScaffold } from '@/pages/auth/widgets/AuthScaffold';
import { AuthTextField } from '@/pages/auth/widgets/AuthTextField';
import { NoticeBox } from '@/pages/auth/widgets/NoticeBox';
import { PrivacyRow } from '@/pages/auth/widgets/PrivacyRow';
import { SendCodeButton } from '@/pages/auth/widgets/SendCodeButton';
import { AuthService } from '@/services/AuthService';
import { GlassCard } from '@/widgets/GlassCard';
import { showMessage } from '@/widgets/MessageBar';

type Props = NativeStackScreenProps<ParamListBase, 'RegisterPage'>;

/** The account's e-mail address, made from the phone: the service asks for one. */
export function placeholderEmail(phone: string): string {
  return `phone_${phone.trim()}@${config.placeholderEmailDomain}`;
}

/** Creates an account from a phone number, an SMS code and a password, then returns to the login page. */
export function RegisterPage({ navigation }: Props) {
  const strings = useStrings();
  const { user, consent } = useAppServices();
  const mounted = useMounted();
  const countdown = useCountdown();
  const auth = useRef(new AuthService()).current;

  const [form, setForm] = useState<RegisterForm>({ phone: '', code: '', password: '' });
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<keyof RegisterForm>>({});
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [privacyTicked, setPrivacyTicked] = useState(false);
  const [registerBusy, setRegisterBusy] = useState(false);
  const [codeBusy, setCodeBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const set = (key: keyof RegisterForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const onSendCode = async () => {
    const phoneProblem = codeRequestError(form.phone, strings);
    if (phoneProblem) {
      setError(phoneProblem);
      return;
    }
    setCodeBusy(true);
    setError(null);
    try {
      const res = await auth.sendSmsCode(form.phone.trim(), 'register');
      if (!mounted.current) return;
      if (res.success) {
        countdown.start();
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

  const onRegister = async () => {
    const errors = validateRegister(form, strings);
    setFieldErrors(errors);
    if (!isValid(errors)) return;
    if (!privacyTicked) {
      setError(strings.privacyConsentMustAgree);
      return;
    }
    if (!consent.hasAgreed) await consent.agree();
    if (!mounted.current) return;
    setRegisterBusy(true);
    setError(null);
    try {
      const phone = form.phone.trim();
      const ok = await user.register(placeholderEmail(phone), form.password, phone, form.code.trim());
      if (!mounted.current) return;
      if (ok) {
        showMessage(strings.registerSuccess, 'success');
        leaveAuthPage(navigation);
        return;
      }
      setError(strings.registerFailed);
    } catch (e) {
      if (mounted.current) setError(`${strings.networkError}: ${errorText(e)}`);
    } finally {
      if (mounted.current) setRegisterBusy(false);
    }
  };

  return (
    <AuthScaffold
      title={strings.registerTitle}
      onBack={() => leaveAuthPage(navigation)}
      testID="register-page"
    >
      <GlassCard padding={20}>
        <Text style={styles.heading} accessibilityRole="header">
          {strings.createAccount}
        </Text>
        <AuthTextField
          label={strings.phone}
          placeholder={strings.phoneHint}
          icon="phone"
          keyboardType="phone-pad"
          value={form.phone}
          onChangeText={set('phone')}
          error={fieldErrors.phone}
          testID="register-phone"
        />
        <View style={styles.codeRow}>
          <View style={styles.codeField}>
            <AuthTextField
              label={strings.smsCode}
              placeholder={strings.smsCodeHint}
              icon="shield-check"
              keyboardType="number-pad"
              maxLength={6}
              value={form.code}
              onChangeText={set('code')}
              error={fieldErrors.code}
              testID="register-code"
            />
          </View>
          <SendCodeButton busy={codeBusy} countdown={countdown.remaining} onPress={() => void onSendCode()} />
        </View>
        <AuthTextField
          label={strings.passwordLabel}
          placeholder={strings.setPassword}
          icon="lock"
          hidden={passwordHidden}
          onToggleHidden={() => setPasswordHidden((h) => !h)}
          value={form.password}
          onChangeText={set('password')}
          error={fieldErrors.password}
          testID="register-password"
        />
        {error != null && <NoticeBox kind="error" text={error} />}
        <PrivacyRow
          ticked={privacyTicked}
          onToggle={() => setPrivacyTicked((t) => !t)}
          onOpenPolicy={() => navigation.push(PRIVACY_POLICY_ROUTE)}
        />
        <Button
          mode="contained"
          buttonColor={colors.gold}
          textColor={colors.background}
          onPress={() => void onRegister()}
          loading={registerBusy}
          disabled={registerBusy}
          style={styles.primary}
          contentStyle={styles.primaryContent}
          testID="register-submit"
        >
          {registerBusy ? '' : strings.registerButton}
        </Button>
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
