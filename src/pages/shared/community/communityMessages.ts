import { showMessage } from '@/widgets/MessageBar';

/**
 * A failed community action (loading, liking, commenting, reporting, following): the label, ": "
 * and the error's text form, in the bar's plain colour. Only a refused text and a failed publish
 * are shown in red.
 */
export function showCommunityFailure(label: string, error: unknown): void {
  showMessage(`${label}: ${String(error)}`, 'neutral');
}
