// The icon set of the web build: the same glyphs and family as the full set, cut down to the names
// the app draws (scripts/gen-icon-subset.ts writes both files). The web build's resolver gives this
// module to every import of the full set; the phone's bundle keeps the full font.
//
// An icon draws its glyph at once. The page declares the face itself (src/widgets/appFont.web.ts)
// and the browser holds the glyphs back until the font has come, so the font loader of the full
// set, which drew each icon empty and again once the font was in, never runs here.
import type createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './iconGlyphs.json';

export const ICON_FAMILY = 'material-community';

/** The subset font, declared by the page under `ICON_FAMILY`. */
export const iconFace: number = require('./icons.ttf');

type IconSet = ReturnType<typeof createIconSet>;

// The plain set that the full set's loader wraps: it draws text in the family and waits for
// nothing. The package declares no types for it.
const createDrawnIconSet: (glyphs: Record<string, number>, family: string, file: null) => IconSet =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set').default;

export default createDrawnIconSet(glyphMap, ICON_FAMILY, null);
