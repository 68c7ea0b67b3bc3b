import type { AppStrings } from '@/l10n/AppStrings';
import { zeroPad } from '@/utils/dateTime';

/** A day in the table's date pattern: the year, then the month and day padded to two digits. */
export function formatDate(date: Date, strings: Pick<AppStrings, 'dateFormat'>): string {
  return strings.dateFormat
    .replace('{year}', String(date.getFullYear()))
    .replace('{month}', zeroPad(date.getMonth() + 1))
    .replace('{day}', zeroPad(date.getDate()));
}

/** An error as these screens show it after their label: its kind, ": " and its message. */
export function errorText(error: unknown): string {
  return String(error);
}

/** A failure label, with ": " and the service's message when it sent one. */
export function withMessage(label: string, message: string | null | undefined): string {
  return message ? `${label}: ${message}` : label;
}
