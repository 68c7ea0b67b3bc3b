// The calligraphic face of the card glyphs, bundled as the subset of the characters the cards draw
// (scripts/gen-calligraphy-font.ts), never fetched: fetched, a card would draw empty boxes offline
// and the app would reach a font host before and regardless of the user's consent.
import type { TextStyle } from 'react-native';

export const CALLIGRAPHY_FAMILY = 'MaShanZheng';

export const calligraphyFace: number = require('@/res/fonts/MaShanZheng-cards.ttf');

/** A card glyph in the calligraphic face; the face has one weight, so none is asked of it. */
export const calligraphyGlyph: TextStyle = { fontFamily: CALLIGRAPHY_FAMILY };
