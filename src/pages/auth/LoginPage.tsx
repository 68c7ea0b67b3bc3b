/*
 * Signs a user in with an account and password or with a phone number and an SMS code, both kept
 * in one form. A submit passes field validation, then the privacy agreement, then the user
 * service, and only a true answer closes the page with true. The opener waits on resultId, which
 * is settled either by an explicit close or by the cleanup when the page unmounts. Registration is
 * pushed on top of this page and its result is awaited here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { useAppServices, useStrings } from '@/widgets/AppServices';
import { leaveAuthPage } from '@/pages/auth/authNavigation';
import { pushForResult, settleResult } from '@/pages/common/navigation';
import { isValid, validateLogin, type LoginForm } from '@/pages/auth/validation';
import { PasswordField, PhoneField, SmsCodeRow, useHiddenToggle } from '@/pages/auth/widgets/AuthFields';
import { AuthSubmitButton, FormHeading } from '@/pages/auth/widgets/AuthFormParts';
import { AuthScaffold } from '@/pages/auth/widgets/AuthScaffold';
import { FormTextField } from '@/widgets/FormTextField';
import { NoticeBox } from '@/pages/auth/widgets/NoticeBox';
import { PrivacyRow } from '@/pages/auth/widgets/PrivacyRow';
import { useAuthForm, usePrivacyAgreement, useSmsCodeSender } from '@/pages/auth/widgets/useAuthForm';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { showMessage } from '@/widgets/MessageBar';
import type { ScreenProps } from '@/pages/common/routeParams';
import { AuthRoute } from '@/pages/auth/routeNames';

type Props = ScreenProps<typeof AuthRoute.login>;

/**
 * The sign-in screen, by password or SMS code. It closes with true after a sign-in; the guest
 * button and every other way out close it without a value.
 */
export function LoginPage({ navigation, route }: Props) {
  const strings = useStrings();
  const { user } = useAppServices();
  // The params may be absent, in which case the id is undefined and the page still works.
  const resultId = route.params?.resultId;
  // One form serves both modes: account holds the e-mail or phone in password mode and the phone
  // in SMS mode.
  const { form, setForm, set, fieldErrors, setFieldErrors, error, setError, mounted, run } =
    useAuthForm<LoginForm>({ account: '', password: '', code: '' });
  // The code sender shares this form's error text, mounted flag and run wrapper, so its failures
  // appear in the same error box as those of the sign-in.
  const code = useSmsCodeSender('login', { setError, mounted, run });
  const [smsMode, setSmsMode] = useState(false);
  const [passwordHidden, togglePasswordHidden] = useHiddenToggle();
  const privacy = usePrivacyAgreement({ setError, mounted });
  // Kept apart from code.busy, so requesting a code does not mark the submit button as busy.
  const [loginBusy, setLoginBusy] = useState(false);

  // Closing in any other way than a sign-in tells the opener nothing.
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);

  // Settles before leaving: leaving unmounts the page, and the cleanup above then settles the same
  // id with undefined, so the real value has to come first.
  const close = (value: true | undefined) => {
    settleResult(resultId, value);
    leaveAuthPage(navigation);
  };

  // Each step stops the ones after it: invalid fields never reach the privacy step, and without
  // agreement no sign-in request is made.
  const onLogin = async () => {
    const errors = validateLogin(form, smsMode, strings);
    // Set even when there are no errors, which clears the messages of an earlier attempt.
    setFieldErrors(errors);
    if (!isValid(errors)) return;
    if (!(await privacy.agree())) return;
    await run(setLoginBusy, async () => {
      // The account and the code are trimmed, but the password goes out as typed, since blanks can
      // be part of it.
      const ok = smsMode
        ? await user.loginWithSmsCode(form.account.trim(), form.code.trim())
        : await user.login(form.account.trim(), form.password);
      // The page may have been left during the request. Closing it then would navigate away from
      // whatever screen is showing by now.
      if (!mounted.current) return;
      if (ok) {
        showMessage(strings.loginSuccess, 'success');
        close(true);
        return;
      }
      // A false answer keeps the page and its input, so the user can correct it and try again.
      setError(strings.loginFailed);
    });
  };

  // The registration signs the user in: this page then closes as after its own sign-in.
  const onRegister = async () => {
    // The answer is undefined when the registration page is left in another way, hence the strict
    // test for true. That page leaves the stack itself; close then takes this one off as well.
    const registered = await pushForResult<boolean>(navigation, AuthRoute.register);
    if (registered === true && mounted.current) close(true);
  };

  const onSendCode = () => {
    // Trimmed before the test, so a field holding only blanks counts as empty and sends nothing.
    const phone = form.account.trim();
    if (phone === '') {
      setError(strings.phoneRequired);
      return;
    }
    void code.send(phone);
  };

  // The account survives the switch, while the password and the code are cleared so that no secret
  // stays behind in a field that is no longer shown. Errors go too, because they were judged by
  // the other mode's rules.
  const switchMode = () => {
    setSmsMode((m) => !m);
    setError(null);
    setFieldErrors({});
    setForm((f) => ({ ...f, password: '', code: '' }));
  };

  // Both account fields edit the same value under the same testID; their different keys make React
  // mount a new field on a switch. The guest button is disabled during a sign-in, so it cannot
  // close the page with no value while the answer is pending.
  return (
    <AuthScaffold testID="login-page">
      <View style={styles.brand}>
        <Text style={styles.title}>{strings.mysteryName}</Text>
        <Text style={styles.slogan}>{strings.appSlogan}</Text>
      </View>
      <GlassCard padding={20}>
        <FormHeading>{smsMode ? strings.smsLogin : strings.passwordLogin}</FormHeading>
        {smsMode ? (
          <PhoneField
            key="phone"
            value={form.account}
            onChangeText={set('account')}
            error={fieldErrors.account}
            testID="login-account"
          />
        ) : (
          <FormTextField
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
          <SmsCodeRow
            value={form.code}
            onChangeText={set('code')}
            error={fieldErrors.code}
            testID="login-code"
            sendBusy={code.busy}
            countdown={code.remaining}
            onSend={onSendCode}
          />
        ) : (
          <PasswordField
            placeholder={strings.passwordHint}
            hidden={passwordHidden}
            onToggleHidden={togglePasswordHidden}
            value={form.password}
            onChangeText={set('password')}
            error={fieldErrors.password}
            testID="login-password"
          />
        )}
        {error != null && <NoticeBox kind="error" text={error} />}
        <PrivacyRow
          ticked={privacy.ticked}
          onToggle={privacy.toggle}
          onOpenPolicy={() => navigation.push(AuthRoute.privacyPolicy)}
        />
        <AuthSubmitButton
          label={strings.loginButton}
          busy={loginBusy}
          onPress={() => void onLogin()}
          testID="login-submit"
        />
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
            onPress={() => navigation.push(AuthRoute.forgotPassword)}
            testID="login-forgot"
          >
            {strings.forgotPassword}
          </Button>
          <Button
            mode="text"
            textColor={colors.gold}
            onPress={() => void onRegister()}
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
  guest: { borderRadius: 10, marginTop: 12, borderColor: colors.glassBorder },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
