import { colors } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { BAZI_INPUT_ROUTE } from '@/pages/bazi/routeNames';
import type { ParamlessRoute } from '@/pages/common/routeParams';
import { LiurenRoute } from '@/pages/liuren/routeNames';
import { LiuyaoRoute } from '@/pages/liuyao/routeNames';
import { MEIHUA_INPUT_ROUTE } from '@/pages/meihua/routeNames';
import { CalendarRoute } from '@/pages/calendar/routeNames';
import { ZIWEI_INPUT_ROUTE } from '@/pages/ziwei/routeNames';

/** One entry card of the fortune tab. */
export interface FortuneEntry {
  key: string;
  /** A glyph shown in the card's circle. */
  iconText: string;
  /** An icon shown instead of the glyph. */
  icon?: 'calendar-check';
  title: (s: AppStrings) => string;
  description: (s: AppStrings) => string;
  accent: string;
  /** The screen the card opens; it takes no params. */
  route: ParamlessRoute;
}

/** The entries in the order the tab shows them; each feature adds its own card here. */
export const fortuneEntries: FortuneEntry[] = [
  {
    key: 'bazi',
    iconText: '命',
    title: (s) => s.baziTitle,
    description: (s) => s.baziDesc,
    accent: colors.baziRed,
    route: BAZI_INPUT_ROUTE,
  },
  {
    key: 'ziwei',
    iconText: '紫',
    title: (s) => s.ziweiTitle,
    description: (s) => s.ziweiDesc,
    accent: colors.gold,
    route: ZIWEI_INPUT_ROUTE,
  },
  {
    key: 'meihua',
    iconText: '易',
    title: (s) => s.meihuaTitle,
    description: (s) => s.meihuaDesc,
    accent: colors.meihuaBlue,
    route: MEIHUA_INPUT_ROUTE,
  },
  {
    key: 'liuren',
    iconText: '壬',
    title: (s) => s.liurenTitle,
    description: (s) => s.liurenDesc,
    accent: colors.liurenTeal,
    route: LiurenRoute.question,
  },
  {
    key: 'liuyao',
    iconText: '壬',
    title: (s) => s.liuyaoTitle,
    description: (s) => s.liuyaoDesc,
    accent: colors.liuyaoViolet,
    route: LiuyaoRoute.question,
  },
  {
    key: 'calendar',
    iconText: '万',
    title: (s) => s.calendarTitle,
    description: (s) => s.calendarDesc,
    accent: colors.gold,
    route: CalendarRoute.calendar,
  },
  {
    key: 'chooseDate',
    iconText: '',
    icon: 'calendar-check',
    title: (s) => s.chooseDateTitle,
    description: (s) => s.chooseDateDesc,
    accent: colors.gold,
    route: CalendarRoute.chooseDate,
  },
];
