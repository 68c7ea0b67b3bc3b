// The copy action of every result: one core use counted, the tip dialog given its chance, and the
// report copied only while the screen is still shown.
import * as Clipboard from 'expo-clipboard';

import type { AppStrings } from '@/l10n/AppStrings';
import { RewardService } from '@/services/RewardService';
import { log } from '@/utils/log';
import { showMessage, type MessageKind } from '@/widgets/MessageBar';

/** What the copy action needs of the tip jar. */
export interface TipCheck {
  incrementCoreUsage(): Promise<void>;
  checkAndShowRewardDialog(isShown: () => boolean): Promise<void>;
}

export interface CopyResultOptions {
  /** The text put on the clipboard, built only when it is copied. */
  report: () => string;
  strings: AppStrings;
  /** Whether the result screen is still shown (`useShown`). */
  shown: () => boolean;
  /** How long the "copied" bar stays; the bar's default when absent. */
  durationMs?: number;
  /** The look of the "copied" bar: green unless the method's result asks for its own. */
  copiedKind?: MessageKind;
  /** The failure bar names the error itself. */
  withErrorText?: boolean;
  tips?: TipCheck;
}

export async function copyReport({
  report,
  strings,
  shown,
  durationMs,
  copiedKind = 'success',
  withErrorText = false,
  tips = RewardService.instance,
}: CopyResultOptions): Promise<void> {
  await tips.incrementCoreUsage();
  await tips.checkAndShowRewardDialog(shown);
  if (!shown()) return;
  try {
    await Clipboard.setStringAsync(report());
    if (shown()) showMessage(strings.resultCopied, copiedKind, durationMs);
  } catch (e) {
    log.info('copyResult', '复制失败', e);
    if (shown())
      showMessage(
        withErrorText ? `${strings.operationFailed}: ${String(e)}` : strings.operationFailed,
        'failure',
      );
  }
}
