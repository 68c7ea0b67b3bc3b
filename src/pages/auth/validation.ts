import type { AppStrings } from '@/l10n/AppStrings';

/** A mainland mobile number: eleven digits, the first 1, the second 3 to 9. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;
export const SMS_CODE_LENGTH = 6;
export const MIN_PASSWORD_LENGTH = 6;

/** The text under each field that failed; a field without an entry passed. */
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

type Strings = Pick<
  AppStrings,
  | 'phoneRequired'
  | 'phoneInvalid'
  | 'accountRequired'
  | 'passwordRequired'
  | 'passwordTooShort'
  | 'smsCodeRequired'
  | 'verifyCodeLength'
  | 'passwordMismatch'
>;

export function phoneError(phone: string, s: Strings): string | undefined {
  if (phone === '') return s.phoneRequired;
  if (!PHONE_PATTERN.test(phone)) return s.phoneInvalid;
  return undefined;
}

export function passwordError(password: string, s: Strings): string | undefined {
  if (password === '') return s.passwordRequired;
  if (password.length < MIN_PASSWORD_LENGTH) return s.passwordTooShort;
  return undefined;
}

export function codeError(code: string, s: Strings): string | undefined {
  if (code === '') return s.smsCodeRequired;
  if (code.length !== SMS_CODE_LENGTH) return s.verifyCodeLength;
  return undefined;
}

/** Drops the fields that passed, so an empty result means the form is valid. */
function only<K extends string>(errors: Record<K, string | undefined>): FieldErrors<K> {
  const out: FieldErrors<K> = {};
  for (const k of Object.keys(errors) as K[]) if (errors[k]) out[k] = errors[k];
  return out;
}

export function isValid(errors: FieldErrors<string>): boolean {
  return Object.keys(errors).length === 0;
}

export interface LoginForm {
  account: string;
  password: string;
  code: string;
}

/** The sign-in form, tested as typed; a password-mode account of any form passes. */
export function validateLogin(form: LoginForm, smsMode: boolean, s: Strings): FieldErrors<keyof LoginForm> {
  if (smsMode)
    return only({ account: phoneError(form.account, s), password: undefined, code: codeError(form.code, s) });
  return only({
    account: form.account === '' ? s.accountRequired : undefined,
    password: passwordError(form.password, s),
    code: undefined,
  });
}

export interface RegisterForm {
  phone: string;
  code: string;
  password: string;
}

/** Phone and code are judged as they will be sent (trimmed); the password as typed. */
export function validateRegister(form: RegisterForm, s: Strings): FieldErrors<keyof RegisterForm> {
  return only({
    phone: phoneError(form.phone.trim(), s),
    code: codeError(form.code.trim(), s),
    password: passwordError(form.password, s),
  });
}

export interface ResetForm {
  phone: string;
  code: string;
  newPassword: string;
  confirmation: string;
}

/** Step 0 asks only for the phone. */
export function validateResetPhone(phone: string, s: Strings): FieldErrors<'phone'> {
  return only({ phone: phoneError(phone.trim(), s) });
}

/** Step 1: the phone is read-only and not tested again. */
export function validateReset(form: ResetForm, s: Strings): FieldErrors<keyof ResetForm> {
  return only({
    phone: undefined,
    code: codeError(form.code.trim(), s),
    newPassword: passwordError(form.newPassword, s),
    confirmation:
      form.confirmation === ''
        ? s.passwordRequired
        : form.confirmation !== form.newPassword
          ? s.passwordMismatch
          : undefined,
  });
}

/** The check the send buttons of registration and reset make before asking for a code. */
export function codeRequestError(phone: string, s: Strings): string | undefined {
  return phoneError(phone.trim(), s);
}
