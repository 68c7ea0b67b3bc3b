// The icon set of the web build: the same glyphs and family as the full set, cut down to the names
// the app draws (scripts/gen-icon-subset.ts writes both files). The web build's resolver gives this
// module to every import of the full set; the phone's bundle keeps the full font.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './iconGlyphs.json';

export default createIconSet(glyphMap, 'material-community', require('./icons.ttf'));
