import { asObject, readFlag, readText } from '@/models/recordReader';
import { parseIsoDateTime, zeroPad } from '@/utils/dateTime';

/** The birthday rule: absent, blank or unreadable gives none; else the text form, trimmed, as ISO. */
export function parseBirthday(value: unknown): Date | null {
  if (value == null) return null;
  const text = String(value).trim();
  if (!text) return null;
  return parseIsoDateTime(text);
}

/** "YYYY-MM-DD" of a date's local calendar day. */
export function formatDateOnly(date: Date): string {
  return `${zeroPad(date.getFullYear(), 4)}-${zeroPad(date.getMonth() + 1)}-${zeroPad(date.getDate())}`;
}

/** The signed-in user as the service describes it. Immutable. */
export class User {
  constructor(
    readonly id: number,
    readonly email: string,
    readonly nickname: string,
    readonly phone: string | null,
    readonly avatar: string | null,
    readonly bio: string,
    readonly birthday: Date | null,
    readonly birthdaySet: boolean,
    readonly isAdmin: boolean,
  ) {}

  /** Reads the service's user object; a value of the wrong kind raises an error. */
  static fromJson(value: unknown): User {
    const json = asObject(value, 'user');
    const id = json.id;
    if (id != null && (typeof id !== 'number' || !Number.isFinite(id)))
      throw new TypeError('"id" is not a number');
    return new User(
      id == null ? 0 : Math.trunc(id),
      readText(json, 'email', ''),
      readText(json, 'nickname', ''),
      readText(json, 'phone', null),
      readText(json, 'avatar', null),
      readText(json, 'bio', ''),
      parseBirthday(json.birthday),
      readFlag(json, 'birthday_set', false),
      readFlag(json, 'is_admin', false),
    );
  }

  /** A copy with this birthday and the birthday-set flag on. */
  copyWith({ birthday }: { birthday: Date }): User {
    return new User(
      this.id,
      this.email,
      this.nickname,
      this.phone,
      this.avatar,
      this.bio,
      birthday,
      true,
      this.isAdmin,
    );
  }
}
