import { StackActions } from '@react-navigation/native';

import { AuthGuard } from '@/pages/shared/AuthGuard';
import { ScriptureRoute, type ScriptureDetailParams } from '@/pages/scriptures/routeNames';

export interface BookToOpen {
  title: string;
  id: string;
}

/** Opens a book the analysis names in the scripture reader, for a signed-in user only. */
export async function openBook(
  navigation: Parameters<typeof AuthGuard.requireLogin>[0],
  book: BookToOpen,
  isShown: () => boolean,
): Promise<void> {
  const allowed = await AuthGuard.requireLogin(navigation, `查看《${book.title}》`);
  if (!allowed || !isShown()) return;
  const params: ScriptureDetailParams = { id: book.id };
  navigation.dispatch(StackActions.push(ScriptureRoute.detail, params));
}
