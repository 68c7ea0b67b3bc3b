// What the daily fortune card reads out of a fortune: the date line, the joined lists, the lucky
// colour and the share payload.
import type { DailyFortuneModel } from '@/models/FortuneModel';
import { DailyFortuneModel as Fortune } from '@/models/FortuneModel';
import type { ShareData } from '@/models/ShareData';
import type { User } from '@/models/User';
import { zeroPad } from '@/utils/dateTime';

/** The lucky dot when the service's colour cannot be read. */
const DEFAULT_COLOUR = 'rgba(212,168,83,1)';
/** The share's user name for a guest; the same in both languages. */
const GUEST_NAME = '岚舟用户';
const SHARE_TITLE = '今日运势 · ';

/** 2026.03.08: today's local date, the year without added zeros. */
export function dateLine(now: Date): string {
  return `${now.getFullYear()}.${zeroPad(now.getMonth() + 1)}.${zeroPad(now.getDate())}`;
}

/** The first three items joined, or "—" when there are none. */
export function firstThree(items: readonly string[], separator: string): string {
  return items.slice(0, 3).join(separator) || '—';
}

/**
 * The colour of a hex text: "#" marks and outer blanks dropped, six digits taken as opaque, eight
 * as alpha first; anything else that reads as hex keeps its low four bytes (so three digits are
 * fully transparent), and text that does not read gives the default gold.
 */
export function luckyColour(text: string): string {
  let hex = text.replaceAll('#', '').trim();
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]{1,16}$/.test(hex)) return DEFAULT_COLOUR;
  const value = parseInt(hex.slice(-8), 16);
  const byte = (shift: number) => Math.floor(value / 2 ** shift) % 256;
  const alpha = Math.round((byte(24) / 255) * 1000) / 1000;
  return `rgba(${byte(16)},${byte(8)},${byte(0)},${alpha})`;
}

/** Today's fortune as shared: its record, in order, then the user's name. */
export function fortuneShare(fortune: DailyFortuneModel, user: User | null, now: Date): ShareData {
  return {
    type: 'fortune',
    id: String(now.getTime()),
    title: SHARE_TITLE + fortune.lunarDate,
    description: `${fortune.dayGanzhi} · ${fortune.relationName} | ${fortune.quote}`,
    payload: { ...Fortune.toJson(fortune), user_name: user ? user.nickname : GUEST_NAME },
  };
}
