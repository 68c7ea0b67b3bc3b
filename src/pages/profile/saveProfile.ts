import type { AppStrings } from '@/l10n/AppStrings';
import type { UserService } from '@/services/UserService';

import { withMessage } from './profileTexts';

export interface ProfileForm {
  nickname: string;
  bio: string;
  birthday: Date | null;
}

type Strings = Pick<AppStrings, 'nicknameSaveFailed' | 'bioSaveFailed' | 'birthdaySaveFailed'>;
type Saver = Pick<UserService, 'currentUser' | 'updateProfile' | 'setBirthday'>;

/**
 * Saves what changed, one field after the other, each compared with the user of that moment:
 * the nickname (never an empty one), the bio (an empty one clears it), the birthday. Stops at the
 * first refusal and answers its text; a step that succeeded stays saved. Null when all went.
 */
export async function saveProfile(user: Saver, form: ProfileForm, strings: Strings): Promise<string | null> {
  const nickname = form.nickname.trim();
  if (nickname !== '' && nickname !== (user.currentUser?.nickname ?? '')) {
    const [ok, message] = await user.updateProfile({ nickname });
    if (!ok) return withMessage(strings.nicknameSaveFailed, message);
  }
  const bio = form.bio.trim();
  if (bio !== (user.currentUser?.bio ?? '')) {
    const [ok, message] = await user.updateProfile({ bio });
    if (!ok) return withMessage(strings.bioSaveFailed, message);
  }
  const saved = user.currentUser?.birthday;
  if (form.birthday && (!saved || saved.getTime() !== form.birthday.getTime())) {
    if (!(await user.setBirthday(form.birthday))) return strings.birthdaySaveFailed;
  }
  return null;
}
