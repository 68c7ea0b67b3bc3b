import { createElement } from 'react';

import { AuthGuard } from '@/utils/AuthGuard';
import { showDialog } from '@/widgets/DialogHost';

import { BookDialog } from './widgets/AiDialogs';

export interface BookToOpen {
  title: string;
  id: string;
  /** Empty when the analysis gave none. */
  category: string;
}

/**
 * Opens a book the analysis names, for a signed-in user only. The scripture reader comes later;
 * until then the book is shown by its title and category.
 */
export async function openBook(
  navigation: Parameters<typeof AuthGuard.requireLogin>[0],
  book: BookToOpen,
  isShown: () => boolean,
): Promise<void> {
  const allowed = await AuthGuard.requireLogin(navigation, `查看《${book.title}》`);
  if (!allowed || !isShown()) return;
  await showDialog<void>((close) =>
    createElement(BookDialog, { title: book.title, category: book.category, close: () => close() }),
  );
}
