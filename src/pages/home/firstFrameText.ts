import { CALLIGRAPHY_FAMILY } from '@/widgets/calligraphyFont';
import type { PrimedTextStyle } from '@/widgets/TextStylePrimer';

const inWeight = (fontWeight: PrimedTextStyle['fontWeight'], sizes: readonly number[]) =>
  sizes.map((fontSize): PrimedTextStyle => ({ fontWeight, fontSize }));

/**
 * The text styles of the home tab's first frame as a guest sees it, the screen a first start
 * agrees into: the consent placeholder lays them out beforehand (`TextStylePrimer`). A test holds
 * the list to the frame's own styles.
 */
export const HOME_FIRST_FRAME_TEXT: readonly PrimedTextStyle[] = [
  ...inWeight('700', [28, 20, 18, 17, 15, 14, 10]),
  ...inWeight('500', [14]),
  ...inWeight('400', [14, 13, 12, 10]),
  { fontFamily: CALLIGRAPHY_FAMILY, fontSize: 22 },
];
