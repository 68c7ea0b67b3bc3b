import { colors } from '@/constants/colors';
import type { TiYongRelation } from '@/models/meihuaTables';

/** The accents of the plum-blossom screens besides the app-wide ones. */
export const meihuaColors = {
  accent: colors.meihuaBlue,
  indigo: '#5C6BC0',
  gold: colors.gold,
  teal: colors.liurenTeal,
  accentGreen: '#69F0AE',
  accentRed: '#FF5252',
  accentOrange: '#FFAB40',
  slate: colors.slate,
} as const;

/** The marks of the three hexagrams: primary, mutual, changed. */
export const hexagramColors = [meihuaColors.accent, meihuaColors.indigo, meihuaColors.gold] as const;

/** The colour of each relation on the body-use and question cards. */
export const relationColors: Readonly<Record<TiYongRelation, string>> = {
  yongShengTi: meihuaColors.teal,
  biHe: meihuaColors.accentGreen,
  tiKeChi: meihuaColors.accent,
  tiShengYong: meihuaColors.accentRed,
  yongKeTi: meihuaColors.accentOrange,
};
