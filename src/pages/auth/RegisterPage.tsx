/*
 * Registers a user and reports the outcome to the screen that opened this one. The form, its error
 * box and the busy handling come from shared hooks, which the code button and the submit both use.
 * A submit runs validation, the privacy agreement and the request in that order. On success the
 * result is settled before the page leaves, since unmounting settles the same id with undefined.
 */
import { useEffect, useState } from 'react';
import { config } from '@/constants/config';
import { useAppServices, useStrings } from '@/widgets/AppServices';
import { leaveAuthPage } from '@/pages/auth/authNavigation';
import { settleResult } from '@/pages/common/navigation';
import { codeRequestError, isValid, validateRegister, type RegisterForm } from '@/pages/auth/validation';
import { PasswordField, PhoneField, SmsCodeRow, useHiddenToggle } from '@/pages/auth/widgets/AuthFields';
import { AuthSubmitButton, FormHeading } from '@/pages/auth/widgets/AuthFormParts';
import { AuthScaffold } from '@/pages/auth/widgets/AuthScaffold';
import { NoticeBox } from '@/pages/auth/widgets/NoticeBox';
import { PrivacyRow } from '@/pages/auth/widgets/PrivacyRow';
import { useAuthForm, usePrivacyAgreement, useSmsCodeSender } from '@/pages/auth/widgets/useAuthForm';
import { GlassCard } from '@/widgets/GlassCard';
import { showMessage } from '@/widgets/MessageBar';
import type { ScreenProps } from '@/pages/common/routeParams';
import { AuthRoute } from '@/pages/auth/routeNames';

type Props = ScreenProps<typeof AuthRoute.register>;

/** The account's e-mail address, made from the phone: the service asks for one. */
export function placeholderEmail(phone: string): string {
  // ' 13812345678 ' becomes phone_13812345678@ followed by the configured domain. The same phone
  // therefore gives the same address, with or without blanks around it.
  return `phone_${phone.trim()}@${config.placeholderEmailDomain}`;
}

/**
 * Creates an account from a phone number, an SMS code and a password, then returns to the login
 * page. A registration signs the user in, so it closes with true; every other way out without a value.
 */
export function RegisterPage({ navigation, route }: Props) {
  const strings = useStrings();
  const { user } = useAppServices();
  const resultId = route.params?.resultId;
  // Covers every exit that brings no result, such as the back button, so that an opener awaiting
  // the page is not left hanging.
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  const { form, set, fieldErrors, setFieldErrors, error, setError, mounted, run } = useAuthForm<RegisterForm>(
    { phone: '', code: '', password: '' },
  );
  // The purpose 'register' is sent along with the phone in the code request.
  const code = useSmsCodeSender('register', { setError, mounted, run });
  const [passwordHidden, togglePasswordHidden] = useHiddenToggle();
  const privacy = usePrivacyAgreement({ setError, mounted });
  const [registerBusy, setRegisterBusy] = useState(false);

  const onSendCode = () => {
    // Checks the phone alone, as the code and password may still be empty at this point. The
    // problem goes to the error box, and no request is made.
    const phoneProblem = codeRequestError(form.phone, strings);
    if (phoneProblem) {
      setError(phoneProblem);
      return;
    }
    void code.send(form.phone.trim());
  };

  const onRegister = async () => {
    const errors = validateRegister(form, strings);
    // Replaces the previous field errors, also when the new set is empty.
    setFieldErrors(errors);
    if (!isValid(errors)) return;
    // Asked only once the fields are valid. With the box unticked it shows its own message, and
    // the registration is not attempted.
    if (!(await privacy.agree())) return;
    // An error raised inside run ends up in the error box as the network text plus its message, so
    // there is no catch here.
    await run(setRegisterBusy, async () => {
      const phone = form.phone.trim();
      // The password is passed untrimmed: ' pass word ' keeps its blanks, while the phone and the
      // code lose theirs.
      const ok = await user.register(placeholderEmail(phone), form.password, phone, form.code.trim());
      // If the page was left while the request ran, neither the message nor the navigation should
      // happen any more.
      if (!mounted.current) return;
      if (ok) {
        showMessage(strings.registerSuccess, 'success');
        // Has to precede leaving, or the cleanup could report undefined for a successful
        // registration.
        settleResult(resultId, true);
        leaveAuthPage(navigation);
        return;
      }
      // The service answered false: the page stays open with the input intact.
      setError(strings.registerFailed);
    });
  };

  return (
    <AuthScaffold
      title={strings.registerTitle}
      onBack={() => leaveAuthPage(navigation)}
      testID="register-page"
    >
      <GlassCard padding={20}>
        <FormHeading>{strings.createAccount}</FormHeading>
        <PhoneField
          value={form.phone}
          onChangeText={set('phone')}
          error={fieldErrors.phone}
          testID="register-phone"
        />
        <SmsCodeRow
          value={form.code}
          onChangeText={set('code')}
          error={fieldErrors.code}
          testID="register-code"
          sendBusy={code.busy}
          countdown={code.remaining}
          onSend={onSendCode}
        />
        <PasswordField
          placeholder={strings.setPassword}
          hidden={passwordHidden}
          onToggleHidden={togglePasswordHidden}
          value={form.password}
          onChangeText={set('password')}
          error={fieldErrors.password}
          testID="register-password"
        />
        {error != null && <NoticeBox kind="error" text={error} />}
        <PrivacyRow
          ticked={privacy.ticked}
          onToggle={privacy.toggle}
          onOpenPolicy={() => navigation.push(AuthRoute.privacyPolicy)}
        />
        <AuthSubmitButton
          label={strings.registerButton}
          busy={registerBusy}
          onPress={() => void onRegister()}
          testID="register-submit"
        />
      </GlassCard>
    </AuthScaffold>
  );
}
