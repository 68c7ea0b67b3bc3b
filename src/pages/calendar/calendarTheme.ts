import { colors, withAlpha } from '@/constants/colors';

/**
 * Colours of the almanac screens. The meaning colours (gold picks and accents, green 宜, red 忌,
 * red weekends, orange festivals) are kept; texts use tones light enough to stay readable on the
 * dark background (contrast 4.5:1 at least), so red text is a lighter red than the red fills.
 */
export const almanac = {
  gold: colors.gold,
  goldLight: colors.goldLight,
  yi: '#4CAF50',
  ji: '#E53935',
  jiText: '#FF6B6B',
  weekend: '#FF6B6B',
  festival: '#FFAB40',
  festivalDeep: '#FF6E40',
  grey: colors.textSecondary,
  sheetTop: '#161628',
  /** Secondary white text; never fainter than this. */
  dim: withAlpha(colors.white, 0.64),
  faint: withAlpha(colors.white, 0.56),
  gold80: withAlpha(colors.gold, 0.85),
} as const;

export { withAlpha };
