import { fortuneEntries } from '@/pages/home/fortuneEntries';
import { hotServices } from '@/pages/home/hotServices';

/**
 * Every character the cards draw in the calligraphic face, once each. The app bundles only these
 * glyphs of that face (`npx tsx scripts/gen-calligraphy-font.ts` makes the file); a card glyph
 * added here without making the file again is drawn in the fallback face, and a test says so.
 */
export const CALLIGRAPHY_GLYPHS: string = [
  ...new Set([...fortuneEntries.map((e) => e.iconText), ...hotServices.map((s) => s.glyph)].join('')),
]
  .sort()
  .join('');
