import { colors, withAlpha } from '@/constants/colors';

/** The colours of the nine-palace screens. */
export const liuyao = {
  violet: colors.liuyaoViolet,
  orchid: colors.liuyaoOrchid,
  gold: colors.gold,
  /** The red of the delete background, at 85 %. */
  deleteRed: withAlpha(colors.baziRed, 0.85),
  errorRed: colors.danger,
  grey: colors.slateLight,
  light: colors.iconLight,
} as const;

/** Names of the nine palaces by number 1 to 9, the same in both languages. */
export const palaceNames = ['大安', '留连', '速喜', '赤口', '小吉', '空亡', '病符', '桃花', '天德'] as const;

/** The palace numbers of the 3 × 3 grid in reading order, so that counting 1 to 9 runs around it. */
export const nineGridOrder = [2, 3, 7, 1, 6, 4, 8, 5, 9] as const;

/** The fixed Chinese name of the method, used in reports, shares and the AI title. */
export const LIUYAO_NAME = '民间小六壬';
