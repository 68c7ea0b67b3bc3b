// The five histories of readings and charts as one list, newest first.
import type { BaziModel } from '@/models/BaziModel';
import type { LiurenRecord } from '@/models/LiurenRecord';
import type { LiuyaoRecord } from '@/models/LiuyaoRecord';
import type { MeihuaRecord } from '@/models/MeihuaRecord';
import type { MingPanModel } from '@/models/MingPanModel';
import { parseIsoDateTime } from '@/utils/dateTime';

export type HistoryType = 'bazi' | 'ziwei' | 'liuren' | 'liuyao' | 'meihua';

/** The kinds in the order of the tabs (and of rows whose times are equal). */
export const HISTORY_TYPES: readonly HistoryType[] = ['bazi', 'ziwei', 'liuren', 'liuyao', 'meihua'];

export interface HistoryLists {
  bazi: readonly BaziModel[];
  ziwei: readonly MingPanModel[];
  liuren: readonly LiurenRecord[];
  liuyao: readonly LiuyaoRecord[];
  meihua: readonly MeihuaRecord[];
}

export const EMPTY_HISTORY: HistoryLists = { bazi: [], ziwei: [], liuren: [], liuyao: [], meihua: [] };

export type UnifiedHistoryItem = { key: string; title: string; time: Date | null } & (
  | { type: 'bazi'; record: BaziModel }
  | { type: 'ziwei'; record: MingPanModel }
  | { type: 'liuren'; record: LiurenRecord }
  | { type: 'liuyao'; record: LiuyaoRecord }
  | { type: 'meihua'; record: MeihuaRecord }
);

const UNKNOWN_NAME = '未知';

/** Rows without a readable time sort as 1 January 2000, local time. */
const FALLBACK_TIME = new Date(2000, 0, 1).getTime();

/** A chart's time text: a date or date-time, with "T" or a blank; none when absent or unreadable. */
function chartTime(text: string | null): Date | null {
  return text ? parseIsoDateTime(text) : null;
}

const sortTime = (item: UnifiedHistoryItem) => item.time?.getTime() ?? FALLBACK_TIME;

/**
 * The rows of all five lists, newest first. A four-pillars chart keeps no time of its own, so it
 * goes by its birth date; a purple-star chart by the time it was added.
 */
export function mergeHistory(lists: HistoryLists): UnifiedHistoryItem[] {
  const rows: UnifiedHistoryItem[] = [
    ...lists.bazi.map((record, i) => ({
      key: `bazi-${record.id ?? ''}-${i}`,
      type: 'bazi' as const,
      title: record.userName || UNKNOWN_NAME,
      time: chartTime(record.birthday),
      record,
    })),
    ...lists.ziwei.map((record, i) => ({
      key: `ziwei-${record.id ?? ''}-${i}`,
      type: 'ziwei' as const,
      title: record.userName || UNKNOWN_NAME,
      time: chartTime(record.addTime),
      record,
    })),
    ...lists.liuren.map((record, i) => ({
      key: `liuren-${record.id}-${i}`,
      type: 'liuren' as const,
      title: record.question,
      time: record.createdAt,
      record,
    })),
    ...lists.liuyao.map((record, i) => ({
      key: `liuyao-${record.id}-${i}`,
      type: 'liuyao' as const,
      title: record.question,
      time: record.createdAt,
      record,
    })),
    ...lists.meihua.map((record, i) => ({
      key: `meihua-${record.id}-${i}`,
      type: 'meihua' as const,
      title: record.question || record.input,
      time: record.createdAt,
      record,
    })),
  ];
  // The sort is stable: rows of equal time keep the order of the kinds.
  return rows.sort((a, b) => sortTime(b) - sortTime(a));
}
