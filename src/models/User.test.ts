/*
 * Checks how a service object becomes a `User`, how a birthday text becomes a `Date`, and how a
 * `Date` is written as a day. Expected users are built with the positional constructor and
 * compared with `toEqual`, so the fields that fell back to a default count too. Expected dates use
 * local calendar parts unless the text names UTC or an offset, so the cases do not assume one time
 * zone.
 */
import { formatDateOnly, parseBirthday, User } from '@/models/User';

/**
 * Takes the month as written, 1 to 12, while `Date` counts from 0: `local(1990, 5, 1)` is local
 * midnight on 1 May.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('User.fromJson', () => {
  it('an object with only the id 7.9 gives id 7 and every default', () => {
    expect(User.fromJson({ id: 7.9 })).toEqual(new User(7, '', '', null, null, '', null, false, false));
  });

  it('reads every field', () => {
    const user = User.fromJson({
      id: 12,
      email: 'a@b.cn',
      nickname: '青云',
      phone: '13800138000',
      avatar: '/media/a.png',
      bio: '修道',
      birthday: '1990-05-01',
      birthday_set: true,
      is_admin: true,
    });
    expect(user).toEqual(
      new User(12, 'a@b.cn', '青云', '13800138000', '/media/a.png', '修道', local(1990, 5, 1), true, true),
    );
  });

  it('null values count as missing', () => {
    const user = User.fromJson({ id: null, email: null, phone: null, birthday: null, birthday_set: null });
    expect(user).toEqual(new User(0, '', '', null, null, '', null, false, false));
  });

  it.each([
    ['"email" holding a number', { email: 5 }],
    ['"birthday_set" holding a text', { birthday_set: 'true' }],
    ['"id" holding a text', { id: '7' }],
    ['"phone" holding a number', { phone: 138 }],
    ['no object at all', 'user'],
  ])('raises on %s', (_name, json) => {
    // `User.fromJson` checks the id itself; the other rows fail in the shared readers, so their
    // errors must be `TypeError`s too.
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  it('copyWith sets the birthday and its flag and keeps the rest', () => {
    const user = User.fromJson({ id: 3, nickname: 'n', is_admin: true });
    const copy = user.copyWith({ birthday: local(2000, 2, 29) });
    expect(copy).toEqual(new User(3, '', 'n', null, null, '', local(2000, 2, 29), true, true));
    expect(user.birthdaySet).toBe(false);
  });
});

describe('parseBirthday', () => {
  // An offset shifts the instant: 08:30 at +08:00 is 00:30 UTC. Impossible dates must give null,
  // because `Date` alone would roll 30 February 1990 over to 2 March.
  it.each<[string, unknown, Date | null]>([
    ['a date', '1990-05-01', local(1990, 5, 1)],
    ['a date with blanks around it', '  1990-05-01 \n', local(1990, 5, 1)],
    ['a local date and time', '1990-05-01T08:30:00', new Date(1990, 4, 1, 8, 30)],
    ['a date and time in UTC', '1990-05-01T08:30:00Z', new Date(Date.UTC(1990, 4, 1, 8, 30))],
    ['a date and time with an offset', '1990-05-01T08:30:00+08:00', new Date(Date.UTC(1990, 4, 1, 0, 30))],
    ['fractional seconds', '1990-05-01 08:30:15.250', new Date(1990, 4, 1, 8, 30, 15, 250)],
    ['a compact date', '19900501', local(1990, 5, 1)],
    ['nothing', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['blanks only', '   ', null],
    ['a text that is no date', '生日', null],
    ['30 February', '1990-02-30', null],
    ['month 13', '1990-13-01', null],
    ['an hour of 25', '1990-05-01T25:00:00', null],
  ])('%s', (_name, value, expected) => {
    expect(parseBirthday(value)).toEqual(expected);
  });
});

describe('formatDateOnly', () => {
  // One minute before midnight shows that the local day is written; a UTC day could already be the
  // next one.
  it.each([
    [local(1990, 5, 1), '1990-05-01'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [local(999, 1, 9), '0999-01-09'],
  ])('%s gives %s', (date, text) => {
    expect(formatDateOnly(date)).toBe(text);
  });
});
