// The names every reckoning shares: the ten stems, the twelve branches, the double hours and the
// lunar day names. Lists count from 0; a double hour is the branch of its two clock hours.

export const heavenlyStems = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const;

export const earthlyBranches = [
  '子',
  '丑',
  '寅',
  '卯',
  '辰',
  '巳',
  '午',
  '未',
  '申',
  '酉',
  '戌',
  '亥',
] as const;

export type HeavenlyStem = (typeof heavenlyStems)[number];
export type EarthlyBranch = (typeof earthlyBranches)[number];

/** The branch index 0..11 of a clock hour: 23:00 to 00:59 is 子 (0), then one every two hours. */
export function doubleHourIndex(hour: number): number {
  if (hour >= 23 || hour < 1) return 0;
  return Math.floor((hour + 1) / 2);
}

// prettier-ignore
/** The days of a lunar month, 初一 to 三十, from index 0. */
export const lunarDayNames = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
] as const;
