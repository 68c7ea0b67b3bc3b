import { colors } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';

/** One entry card of the fortune tab. */
export interface FortuneEntry {
  key: string;
  /** A glyph shown in the card's circle. */
  iconText: string;
  title: (s: AppStrings) => string;
  description: (s: AppStrings) => string;
  accent: string;
  /** The route the card opens. */
  route: string;
}

/** The entries in the order the tab shows them; each feature adds its own card here. */
export const fortuneEntries: FortuneEntry[] = [
  {
    key: 'meihua',
    iconText: '易',
    title: (s) => s.meihuaTitle,
    description: (s) => s.meihuaDesc,
    accent: colors.meihuaBlue,
    route: 'MeihuaInputPage',
  },
  {
    key: 'liuren',
    iconText: '壬',
    title: (s) => s.liurenTitle,
    description: (s) => s.liurenDesc,
    accent: colors.liurenTeal,
    route: 'LiurenQuestionPage',
  },
  {
    key: 'liuyao',
    iconText: '壬',
    title: (s) => s.liuyaoTitle,
    description: (s) => s.liuyaoDesc,
    accent: colors.liuyaoViolet,
    route: 'LiuyaoQuestionPage',
  },
];
