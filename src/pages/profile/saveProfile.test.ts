/*
 * Runs saveProfile against a small in-memory user service that logs each update as a "key=value"
 * string. Every case checks both the returned failure text and that log, so the order of the steps
 * and the stop at the first refusal are pinned along with the result. The fake replaces its
 * current user after an accepted profile update, because saveProfile reads that user again before
 * each step.
 */
import { User } from '@/models/User';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';

import { saveProfile, type ProfileForm } from './saveProfile';

const SAVED = { id: 1, nickname: '青云子', bio: '道法自然', birthday: '1990-05-01' };

/** The user service's part the save needs; each update takes the answer as the new user. */
function fakeUser(refuse: { nickname?: string | null; bio?: string | null; birthday?: boolean } = {}) {
  const sent: string[] = [];
  const user = {
    currentUser: User.fromJson(SAVED) as User | null,
    updateProfile: jest.fn(
      async (fields: { nickname?: string; bio?: string }): Promise<[boolean, string | null]> => {
        // Looking at the first field alone is enough, since saveProfile sends one field per call.
        const [key, value] = Object.entries(fields)[0];
        sent.push(`${key}=${value}`);
        const refusal = refuse[key as 'nickname' | 'bio'];
        // A null in the table is a refusal without a message, so only undefined, an absent key,
        // means the update is accepted.
        if (refusal !== undefined) return [false, refusal];
        // Rebuilt from SAVED and not from the previous user, so saving a nickname brings the saved
        // bio back; the last test depends on this.
        user.currentUser = User.fromJson({ ...SAVED, ...fields });
        return [true, null];
      },
    ),
    setBirthday: jest.fn(async (day: Date) => {
      // Months count from 0, so new Date(1988, 0, 2) is logged as 1988-1-2.
      sent.push(`birthday=${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`);
      return !refuse.birthday;
    }),
  };
  return { user, sent };
}

/**
 * Month 4 is May, matching the birthday in SAVED. saveProfile compares times in milliseconds, so
 * the unchanged case holds only while User.fromJson reads that day as the same local midnight.
 */
const form = (f: Partial<ProfileForm>): ProfileForm => ({
  nickname: SAVED.nickname,
  bio: SAVED.bio,
  birthday: new Date(1990, 4, 1),
  ...f,
});

describe('saving the personal info', () => {
  it.each<[string, Partial<ProfileForm>, Parameters<typeof fakeUser>[0], string[], string | null]>([
    ['nothing changed sends nothing and succeeds', {}, {}, [], null],
    ['a changed nickname is sent trimmed', { nickname: '  玄真 ' }, {}, ['nickname=玄真'], null],
    [
      'a nickname of blanks is never sent; the other steps still run',
      { nickname: '   ', bio: '新' },
      {},
      ['bio=新'],
      null,
    ],
    ['a cleared bio is sent empty', { bio: '  ' }, {}, ['bio='], null],
    ['a new birthday is sent', { birthday: new Date(1988, 0, 2) }, {}, ['birthday=1988-1-2'], null],
    ['no birthday chosen sends none', { birthday: null }, {}, [], null],
    [
      'a refused nickname stops the save with the service message',
      { nickname: '玄真', bio: '新', birthday: new Date(1988, 0, 2) },
      { nickname: '昵称已被占用' },
      ['nickname=玄真'],
      '昵称保存失败: 昵称已被占用',
    ],
    ['a refused bio without a message', { bio: '新' }, { bio: null }, ['bio=新'], '签名保存失败'],
    [
      'a refused birthday after a saved nickname',
      { nickname: '玄真', birthday: new Date(1988, 0, 2) },
      { birthday: true },
      ['nickname=玄真', 'birthday=1988-1-2'],
      '生日保存失败',
    ],
  ])('%s', async (_name, changes, refuse, sent, failure) => {
    const fake = fakeUser(refuse);
    expect(await saveProfile(fake.user, form(changes), ZhCNStrings)).toBe(failure);
    expect(fake.sent).toEqual(sent);
  });

  it('compares each step with the user the previous step saved', async () => {
    const fake = fakeUser();
    fake.user.currentUser = User.fromJson({ ...SAVED, nickname: '', bio: '' });
    await saveProfile(fake.user, form({ nickname: '玄真', bio: '' }), ZhCNStrings);
    // The nickname's answer carries the old bio, so an empty bio is now a change.
    expect(fake.sent).toEqual(['nickname=玄真', 'bio=']);
  });
});
