import type { AppStrings } from '@/l10n/AppStrings';
import { parseIsoDateTime } from '@/utils/dateTime';
import { relativeTimeText } from '@/utils/historyTimeText';

/**
 * When a teased post was made: minutes (from 0: the teaser has no word for a moment ago), hours
 * or days ago, then the local month and day as 3-7. A time ahead of the device's clock reads as
 * 0 minutes; a text that is no time is shown as it came.
 */
export function teaserTime(created: string, strings: AppStrings, now: Date = new Date()): string {
  const time = parseIsoDateTime(created);
  if (time == null) return created;
  return relativeTimeText(
    time,
    {
      justNow: strings.minutesAgo.replace('{minutes}', '0'),
      minutesAgo: strings.minutesAgo,
      hoursAgo: strings.hoursAgo,
      daysAgo: strings.daysAgo,
      date: (t) => `${t.getMonth() + 1}-${t.getDate()}`,
    },
    now,
  );
}
