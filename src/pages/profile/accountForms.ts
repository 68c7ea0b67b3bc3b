import type { AppStrings } from '@/l10n/AppStrings';
import type { ApiResponse } from '@/models/ApiResponse';
import { isJsonObject } from '@/models/recordReader';

export const MIN_PASSWORD_LENGTH = 6;

type Strings = Pick<
  AppStrings,
  'pleaseEnterOldPassword' | 'passwordTooShort' | 'passwordMismatch' | 'passwordSameAsOld'
>;

export interface PasswordChange {
  old: string;
  new: string;
  confirmation: string;
}

/**
 * The first rule the password change breaks, in this order: the old one given, the new one long
 * enough, the confirmation equal, the new one different from the old. The passwords are judged
 * exactly as typed, as they are sent and as sign-in takes them.
 */
export function passwordChangeError(form: PasswordChange, s: Strings): string | null {
  if (form.old === '') return s.pleaseEnterOldPassword;
  if (form.new.length < MIN_PASSWORD_LENGTH) return s.passwordTooShort;
  if (form.new !== form.confirmation) return s.passwordMismatch;
  if (form.new === form.old) return s.passwordSameAsOld;
  return null;
}

/** Why the service refused a change or deletion: its "error" text, else its message, else ours. */
export function refusalText(response: ApiResponse, s: Pick<AppStrings, 'operationFailed'>): string {
  const data = response.data;
  if (isJsonObject(data) && typeof data.error === 'string') return data.error;
  return response.message ?? s.operationFailed;
}
