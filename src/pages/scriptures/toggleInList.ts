import { isFailedToggle, type ScriptureService } from '@/services/ScriptureService';
import { showMessage } from '@/widgets/MessageBar';

import { ScriptureText } from './scriptureTexts';

/** Flips a favourite from a tile; a failed request keeps the tile as it was and says so. */
export async function toggleInList(
  service: ScriptureService,
  id: string,
  isShown: () => boolean,
  update: (id: string, favorited: boolean) => void,
): Promise<void> {
  let answer: Record<string, unknown>;
  try {
    answer = await service.toggleFavorite(id);
  } catch {
    answer = { message: ScriptureText.toggleFailed };
  }
  if (!isShown()) return;
  if (isFailedToggle(answer) || !('is_favorited' in answer)) {
    showMessage(String(answer.message ?? ScriptureText.toggleFailed), 'failure');
    return;
  }
  update(id, answer.is_favorited === true);
}
