import { colors } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { BAZI_INPUT_ROUTE } from '@/pages/bazi/routeNames';
import type { ParamlessRoute } from '@/pages/common/routeParams';
import { LiurenRoute } from '@/pages/liuren/routeNames';
import { MEIHUA_INPUT_ROUTE } from '@/pages/meihua/routeNames';
import { ZIWEI_INPUT_ROUTE } from '@/pages/ziwei/routeNames';

/** One quick-entry card of the home tab's hot services. */
export interface HotService {
  key: string;
  /** Drawn in the calligraphic face, in `color` on a circle of the same colour. */
  glyph: string;
  title: (s: AppStrings) => string;
  /** The same English words in both languages. */
  subtitle: string;
  color: string;
  route: ParamlessRoute;
}

export const hotServices: readonly HotService[] = [
  {
    key: 'liuren',
    glyph: '壬',
    title: (s) => s.liurenTitle,
    subtitle: 'Zhuge Oracle',
    color: colors.liurenTeal,
    route: LiurenRoute.question,
  },
  {
    key: 'meihua',
    glyph: '梅',
    title: (s) => s.meihuaTitle,
    subtitle: 'Meihua Yijing',
    color: colors.liuyaoOrchid,
    route: MEIHUA_INPUT_ROUTE,
  },
  {
    key: 'ziwei',
    glyph: '紫',
    title: (s) => s.ziweiTitle,
    subtitle: 'Zi Wei Dou Shu',
    color: colors.gold,
    route: ZIWEI_INPUT_ROUTE,
  },
  {
    key: 'bazi',
    glyph: '命',
    title: (s) => s.baziTitle,
    subtitle: 'Ba Zi Analysis',
    color: colors.baziRed,
    route: BAZI_INPUT_ROUTE,
  },
];
