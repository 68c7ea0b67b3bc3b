import type { Lunar } from '@/calendar/Lunar';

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

/** The clashing branch of a day, by its branch index: the branch six places on. */
export const clashBranches: readonly string[] = [
  '午',
  '未',
  '申',
  '酉',
  '戌',
  '亥',
  '子',
  '丑',
  '寅',
  '卯',
  '辰',
  '巳',
];

export function zodiacOf(lunar: Lunar): string {
  return zodiacAnimals[lunar.getYearZhiIndex() + 1] ?? '';
}

export function clashOf(lunar: Lunar): string {
  return clashBranches[lunar.getDayZhiIndex()] ?? '';
}

/** The main festivals, then the minor ones, as the info card and the result cards list them. */
export function allFestivals(lunar: Lunar): string[] {
  return [...lunar.getFestivals(), ...lunar.getOtherFestivals()];
}

/** The first user-perceived character of a text (a CJK term's first character). */
export function firstCharacter(text: string): string {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      .segment(text)
      [Symbol.iterator]()
      .next();
    return first.done ? '' : first.value.segment;
  }
  return Array.from(text)[0] ?? '';
}
