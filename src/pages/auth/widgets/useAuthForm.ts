import { useReducer, useState } from 'react';

import { useAppServices, useStrings } from '@/widgets/AppServices';
import { useCountdown, useMounted } from '@/pages/auth/useCountdown';
import type { FieldErrors } from '@/pages/auth/validation';
import { errorText } from '@/utils/errorText';
import { AuthService, type SmsPurpose } from '@/services/AuthService';
import { showMessage } from '@/widgets/MessageBar';
import { useService } from '@/widgets/useService';

/**
 * The state every sign-in form keeps: its fields, the texts under failed fields, the error box,
 * and `run`, which marks a request busy, clears the box, and turns a thrown failure into
 * "network error: ..." unless the page has gone meanwhile.
 */
export function useAuthForm<F extends object>(initial: F) {
  const strings = useStrings();
  const mounted = useMounted();
  const [form, setForm] = useState<F>(initial);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<Extract<keyof F, string>>>({});
  const [error, setError] = useState<string | null>(null);

  const set = (key: keyof F) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const run = async (setBusy: (busy: boolean) => void, request: () => Promise<void>) => {
    setBusy(true);
    setError(null);
    try {
      await request();
    } catch (e) {
      if (mounted.current) setError(`${strings.networkError}: ${errorText(e)}`);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return { form, setForm, set, fieldErrors, setFieldErrors, error, setError, mounted, run };
}

type AuthForm = Pick<ReturnType<typeof useAuthForm>, 'setError' | 'mounted' | 'run'>;

/** Asks for an SMS code and counts down to the next allowed ask; the phone is checked by the caller. */
export function useSmsCodeSender(purpose: SmsPurpose, { setError, mounted, run }: AuthForm) {
  const strings = useStrings();
  const countdown = useCountdown();
  const auth = useService(AuthService);
  const [busy, setBusy] = useState(false);

  /** `onSent` runs after the countdown starts and before the green bar shows. */
  const send = (phone: string, onSent?: () => void) =>
    run(setBusy, async () => {
      const res = await auth.sendSmsCode(phone, purpose);
      if (!mounted.current) return;
      if (res.success) {
        countdown.start();
        onSent?.();
        showMessage(strings.smsCodeSent, 'success');
      } else {
        setError(res.message || strings.networkError);
      }
    });

  return { busy, remaining: countdown.remaining, send };
}

/**
 * The privacy box of a form that signs in. `agree` answers false, with the reason in the error
 * box, while the box is unticked or the consent could not be stored; otherwise it records the
 * consent once and answers whether the page is still shown.
 */
export function usePrivacyAgreement({ setError, mounted }: Pick<AuthForm, 'setError' | 'mounted'>) {
  const strings = useStrings();
  const { consent } = useAppServices();
  const [ticked, toggle] = useReducer((t: boolean) => !t, false);

  const agree = async (): Promise<boolean> => {
    if (!ticked) {
      setError(strings.privacyConsentMustAgree);
      return false;
    }
    if (!consent.hasAgreed) {
      try {
        await consent.agree();
      } catch (e) {
        // The consent holds for this run, so the next tap goes on; the user learns it was not kept.
        if (mounted.current)
          setError(`${strings.privacyConsentTitle}: ${strings.saveFailed} (${errorText(e)})`);
        return false;
      }
    }
    return mounted.current;
  };

  return { ticked, toggle, agree };
}
