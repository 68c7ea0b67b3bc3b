/*
 * Lets a user set a new password by proving a phone number with an SMS code. One form object holds
 * the fields of both steps, and the step number decides which of them are drawn and which button
 * is shown. Step 0 checks the phone and requests a code; a sent code moves the page to step 1,
 * where the code and the passwords go to the service together. Rule failures appear under the
 * fields, while service failures appear in the error box. A successful reset shows a message,
 * waits briefly and leaves the page.
 */
import { useState } from 'react';
import { useStrings } from '@/widgets/AppServices';
import { leaveAuthPage } from '@/pages/auth/authNavigation';
import {
  codeRequestError,
  isValid,
  validateReset,
  validateResetPhone,
  type ResetForm,
} from '@/pages/auth/validation';
import { PasswordField, PhoneField, SmsCodeRow, useHiddenToggle } from '@/pages/auth/widgets/AuthFields';
import { AuthSubmitButton, FormHeading } from '@/pages/auth/widgets/AuthFormParts';
import { AuthScaffold } from '@/pages/auth/widgets/AuthScaffold';
import { NoticeBox } from '@/pages/auth/widgets/NoticeBox';
import { StepIndicator } from '@/pages/auth/widgets/StepIndicator';
import { useAuthForm, useSmsCodeSender } from '@/pages/auth/widgets/useAuthForm';
import { AuthService } from '@/services/AuthService';
import { GlassCard } from '@/widgets/GlassCard';
import { showMessage } from '@/widgets/MessageBar';
import { useService } from '@/widgets/useService';
import type { ScreenProps } from '@/pages/common/routeParams';
import { AuthRoute } from '@/pages/auth/routeNames';

type Props = ScreenProps<typeof AuthRoute.forgotPassword>;

/**
 * Longer than the 500 ms the page still stays, so the message is meant to outlast the page.
 */
const SUCCESS_BAR_MS = 2000;
/** The page closes this long after a successful reset, so the green bar is seen. */
export const CLOSE_AFTER_RESET_MS = 500;

/** Sets a new password for the account of a phone number: first a code, then the new password. */
export function ForgotPasswordPage({ navigation }: Props) {
  const strings = useStrings();
  const auth = useService(AuthService);
  const { form, set, fieldErrors, setFieldErrors, error, setError, mounted, run } = useAuthForm<ResetForm>({
    phone: '',
    code: '',
    newPassword: '',
    confirmation: '',
  });
  // The sender gets the form's own setError, mounted and run, so its failures land in the same
  // error box as those of the reset.
  const code = useSmsCodeSender('reset_password', { setError, mounted, run });
  // Moves only from 0 to 1. To use another phone number the user has to leave the page and open it
  // again.
  const [step, setStep] = useState<0 | 1>(0);
  const [newHidden, toggleNewHidden] = useHiddenToggle();
  const [confirmHidden, toggleConfirmHidden] = useHiddenToggle();
  // Kept apart from code.busy, so the resend button and the submit button each show their own
  // progress.
  const [resetBusy, setResetBusy] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);

  // Serves both the step 0 button and the resend button in step 1. The phone is read-only by then,
  // so a resend goes to the same number.
  const requestCode = () => {
    const phoneProblem = codeRequestError(form.phone, strings);
    if (phoneProblem) {
      setError(phoneProblem);
      return;
    }
    // The callback is for a sent code only, so a refused request leaves the step as it was. On a
    // resend setStep(1) changes nothing.
    void code.send(form.phone.trim(), () => {
      setStep(1);
      setSuccess(strings.smsCodeSent);
    });
  };

  // The stricter phone rules run first and report under the field; requestCode then makes its own
  // check, which reports in the error box.
  const onStepZero = () => {
    const errors = validateResetPhone(form.phone, strings);
    setFieldErrors(errors);
    if (isValid(errors)) requestCode();
  };

  // Phone and code are trimmed, but both passwords go out as typed, since a blank may be part of a
  // password.
  const onReset = async () => {
    const errors = validateReset(form, strings);
    setFieldErrors(errors);
    if (!isValid(errors)) return;
    await run(setResetBusy, async () => {
      // Clears the notice about the sent code, which would otherwise stand beside an error from
      // the reset.
      setSuccess(null);
      const res = await auth.resetPassword(
        form.newPassword,
        form.confirmation,
        form.phone.trim(),
        form.code.trim(),
      );
      // The user may have left during the request, and then neither a message nor a navigation
      // should follow.
      if (!mounted.current) return;
      if (res.success) {
        showMessage(strings.passwordResetSuccess, 'success', SUCCESS_BAR_MS);
        // The wait is awaited inside the callback, so run's task does not end before the page
        // leaves. mounted is read again because the user can go back within the 500 ms, and a
        // second leave could close the page beneath.
        await new Promise((r) => setTimeout(r, CLOSE_AFTER_RESET_MS));
        if (mounted.current) leaveAuthPage(navigation);
        return;
      }
      // The || also replaces an empty message with the network text, so the box is not left blank.
      setError(res.message || strings.networkError);
    });
  };

  // The phone error is passed only in step 0, because in step 1 the field is locked and could not
  // be corrected.
  return (
    <AuthScaffold
      title={strings.resetPassword}
      onBack={() => leaveAuthPage(navigation)}
      testID="forgot-password-page"
    >
      <StepIndicator labels={[strings.phone, strings.resetPassword]} step={step} />
      <GlassCard padding={20}>
        <FormHeading>{step === 0 ? strings.phone : strings.resetPassword}</FormHeading>
        <PhoneField
          value={form.phone}
          onChangeText={set('phone')}
          editable={step === 0}
          error={step === 0 ? fieldErrors.phone : undefined}
          testID="reset-phone"
        />
        {step === 1 && (
          <>
            <SmsCodeRow
              showCounter
              value={form.code}
              onChangeText={set('code')}
              error={fieldErrors.code}
              testID="reset-code"
              sendBusy={code.busy}
              countdown={code.remaining}
              onSend={requestCode}
            />
            <PasswordField
              placeholder={strings.setPassword}
              hidden={newHidden}
              onToggleHidden={toggleNewHidden}
              value={form.newPassword}
              onChangeText={set('newPassword')}
              error={fieldErrors.newPassword}
              testID="reset-new-password"
            />
            <PasswordField
              placeholder={strings.setPassword}
              hidden={confirmHidden}
              onToggleHidden={toggleConfirmHidden}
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
          <AuthSubmitButton
            label={strings.sendVerifyCode}
            busy={code.busy}
            onPress={onStepZero}
            testID="reset-send-code"
          />
        ) : (
          <AuthSubmitButton
            label={strings.resetPassword}
            busy={resetBusy}
            onPress={() => void onReset()}
            testID="reset-submit"
          />
        )}
      </GlassCard>
    </AuthScaffold>
  );
}
