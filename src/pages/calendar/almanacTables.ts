import type { Lunar } from '@/calendar/Lunar';
import { earthlyBranches } from '@/calendar/names';

/** Zodiac animals by the year's branch index plus 1 (the first entry stands for no branch). */
export const zodiacAnimals: readonly string[] = [
  '',
  '鼠',
  '牛',
  '虎',
  '兔',
  '龙',
  '蛇',
  '马',
  '羊',
  '猴',
  '鸡',
  '狗',
  '猪',
];

export function zodiacOf(lunar: Lunar): string {
  return zodiacAnimals[lunar.getYearZhiIndex() + 1] ?? '';
}

/** The branch that clashes with the day's: the one six places on (a 子 day clashes with 午). */
export function clashOf(lunar: Lunar): string {
  return earthlyBranches[(lunar.getDayZhiIndex() + 6) % 12] ?? '';
}

/** The main festivals, then the minor ones, as the info card and the result cards list them. */
export function allFestivals(lunar: Lunar): string[] {
  return [...lunar.getFestivals(), ...lunar.getOtherFestivals()];
}
