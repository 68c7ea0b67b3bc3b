/*
 * Builds the two confirmation dialogs of the reading history, one for a single entry and one for
 * all; each only passes on the promised answer, so the deletion itself is left to the caller.
 */
import type { AppStrings } from '@/l10n/AppStrings';
import { confirmDialog } from '@/widgets/ConfirmDialog';

import { ScriptureText } from '../scriptureTexts';

export function confirmDeleteReading(strings: AppStrings, title: string): Promise<boolean> {
  return confirmDialog({
    title: strings.confirmDelete,
    text: ScriptureText.deletePrompt(title),
    yes: strings.delete,
    cancel: strings.cancel,
    testID: 'scripture-history-delete-dialog',
  });
}

export function confirmClearHistory(strings: AppStrings): Promise<boolean> {
  return confirmDialog({
    title: ScriptureText.clearTitle,
    text: ScriptureText.clearText,
    yes: ScriptureText.clear,
    cancel: strings.cancel,
    testID: 'scripture-history-clear-dialog',
  });
}
