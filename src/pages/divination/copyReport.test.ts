/*
 * Checks that a screen closed during the tip dialog stops the copy after the use is counted.
 */
import * as Clipboard from 'expo-clipboard';

import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { copyReport } from '@/pages/divination/copyReport';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('copyReport', () => {
  it('copies nothing when the screen closed while the tip dialog was open', async () => {
    let shown = true;
    const tips = {
      incrementCoreUsage: jest.fn(async () => undefined),
      checkAndShowRewardDialog: jest.fn(async () => {
        // The flag flips before the dialog's promise settles, so the check after it in copyReport
        // reads false and returns before the report is built.
        shown = false;
      }),
    };
    const report = jest.fn(() => 'report');
    await copyReport({ report, strings: ZhCNStrings, shown: () => shown, tips });
    expect(tips.incrementCoreUsage).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
