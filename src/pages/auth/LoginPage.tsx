import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { useAppServices, useStrings } from '@/main/AppServices';
import { settleResult, type ResultParams } from '@/main/navigation';
import { leaveAuthPage, PRIVACY_POLICY_ROUTE } from '@/pages/auth/authNavigation';
import { useCountdown, useMounted } from '@/pages/auth/useCountdown';
import { errorText, isValid, validateLogin, type FieldErrors, type LoginForm } from '@/pages/auth/validation';
import { AuthScaffold } from '@/pages/auth/widgets/AuthScaffold';
import { AuthTextField } from '@/pages/auth/widgets/AuthTextField';
import { NoticeBox } from '@/pages/auth/widgets/NoticeBox';
import { PrivacyRow } from '@/pages/auth/widgets/PrivacyRow';
import { SendCodeButton } from '@/pages/auth/widgets/SendCodeButton';
import { AuthService } from '@/services/AuthService';
import { GlassCard } from '@/widgets/GlassCard';
import { showMessage } from '@/widgets/MessageBar';

type Props = NativeStackScreenProps<ParamListBase, 'LoginPage'>;

/**
 * The sign-in screen, by password or SMS code. It closes with true after a sign-in; the guest
 * button and every other way out close it without a value.
 */
export function LoginPage({ navigation, route }: Props) {
  const strings = useStrings();
  const { user, consent } = useAppServices();
  const resultId = (route.params as ResultParams | undefined)?.resultId;
  const mounted = useMounted();
  const countdown = useCountdown();
  const auth = useRef(new AuthService()).current;

  const [form, setForm] = useState<LoginForm>({ account: '', password: '', code: '' });
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<keyof LoginForm>>({});
  const [smsMode, setSmsMode] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [privacyTicked, setPrivacyTicked] = useState(false);
  const [loginBusy, setLoginBusy] = useState(false);
  const [codeBusy, setCodeBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Closing in any other way than a sign-in tells the opener nothing.
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);

  const set = (key: keyof LoginForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const close = (value: true | undefined) => {
    settleResult(resultId, value);
    leaveAuthPage(navigation);
  };

  const onLogin = async () => {
    const errors = validateLogin(form, smsMode, strings);
    setFieldErrors(errors);
    if (!isValid(errors)) return;
    if (!privacyTicked) {
      setError(strings.privacyConsentMustAgree);
      return;
    }
    if (!consent.hasAgreed) await consent.agree();
    if (!mounted.current) return;
    setLoginBusy(true);
    setError(null);
    try {
      const ok = smsMode
        ? await user.loginWithSmsCode(form.account.trim(), form.code.trim())
        : await user.login(form.account.trim(), form.password);
      if (!mounted.current) return;
      if (ok) {
        showMessage(strings.loginSuccess, 'success');
        close(true);
        return;
      }
      setError(strings.loginFailed);
    } catch (e) {
      if (mounted.current) setError(`${strings.networkError}: ${errorText(e)}`);
    } finally {
      if (mounted.current) setLoginBusy(false);
    }
  };

  const onSendCode = async () => {
    const phone = form.account.trim();
    if (phone === '') {
      setError(strings.phoneRequired);
      return;
    }
    setCodeBusy(true);
    setError(null);
    try {
      const res = await auth.sendSmsCode(phone, 'login');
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

  const switchMode = () => {
    setSmsMode((m) => !m);
    setError(null);
    setFieldErrors({});
    setForm((f) => ({ ...f, password: '', code: '' }));
  };

  return (
    <AuthScaffold testID="login-page">
      <View style={styles.brand}>
        <Text style={styles.title}>{strings.mysteryName}</Text>
        <Text style={styles.slogan}>{strings.appSlogan}</Text>
      </View>
      <GlassCard padding={20}>
        <Text style={styles.heading} accessibilityRole="header">
          {smsMode ? strings.smsLogin : strings.passwordLogin}
        </Text>
        {smsMode ? (
          <AuthTextField
            key="phone"
            label={strings.phone}
            placeholder={strings.phoneHint}
            icon="phone"
            keyboardType="phone-pad"
            value={form.account}
            onChangeText={set('account')}
            error={fieldErrors.account}
            testID="login-account"
          />
        ) : (
          <AuthTextField
            key="account"
            label={strings.account}
            placeholder={strings.emailOrPhoneHint}
            icon="account"
            keyboardType="email-address"
            value={form.account}
            onChangeText={set('account')}
            error={fieldErrors.account}
            testID="login-account"
          />
        )}
        {smsMode ? (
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
                testID="login-code"
              />
            </View>
            <SendCodeButton
              busy={codeBusy}
              countdown={countdown.remaining}
              onPress={() => void onSendCode()}
            />
          </View>
        ) : (
          <AuthTextField
            label={strings.passwordLabel}
            placeholder={strings.passwordHint}
            icon="lock"
            hidden={passwordHidden}
            onToggleHidden={() => setPasswordHidden((h) => !h)}
            value={form.password}
            onChangeText={set('password')}
            error={fieldErrors.password}
            testID="login-password"
          />
        )}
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
          onPress={() => void onLogin()}
          loading={loginBusy}
          disabled={loginBusy}
          style={styles.primary}
          contentStyle={styles.primaryContent}
          testID="login-submit"
        >
          {loginBusy ? '' : strings.loginButton}
        </Button>
        <Button
          mode="outlined"
          textColor={colors.textSecondary}
          onPress={() => close(undefined)}
          disabled={loginBusy}
          style={styles.guest}
          testID="login-guest"
        >
          {strings.guestLogin}
        </Button>
        <Button mode="text" textColor={colors.gold} onPress={switchMode} testID="login-switch-mode">
          {smsMode ? strings.switchToPasswordLogin : strings.switchToSmsLogin}
        </Button>
        <View style={styles.links}>
          <Button
            mode="text"
            textColor={colors.textSecondary}
            onPress={() => navigation.push('ForgotPasswordPage')}
            testID="login-forgot"
          >
            {strings.forgotPassword}
          </Button>
          <Button
            mode="text"
            textColor={colors.gold}
            onPress={() => navigation.push('RegisterPage')}
            testID="login-register"
          >
            {strings.registerNow}
          </Button>
        </View>
      </GlassCard>
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginTop: 32, marginBottom: 32 },
  title: { color: colors.gold, fontSize: 40, fontWeight: '700', letterSpacing: 4 },
  slogan: { color: colors.textSecondary, fontSize: 14, marginTop: 10 },
  heading: { color: colors.textPrimary, fontSize: 18, fontWeight: '600', marginBottom: 16 },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  codeField: { flex: 1 },
  primary: { borderRadius: 10, marginTop: 4 },
  primaryContent: { height: 48 },
  guest: { borderRadius: 10, marginTop: 12, borderColor: colors.glassBorder },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
