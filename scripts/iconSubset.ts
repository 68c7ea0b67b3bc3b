// The icon font ships only the glyphs the app can draw. The names come from every string literal
// of the app's sources and of the component packages that draw icons by name; a literal that names
// a glyph keeps it (a few extra glyphs cost little, a missing one draws nothing).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

export const FULL_GLYPH_MAP = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
export const FULL_FONT = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
export const SUBSET_GLYPH_MAP = 'src/res/icons/iconGlyphs.json';
export const SUBSET_FONT = 'src/res/icons/icons.ttf';

/** Where icon names can be written: the app, and the packages that draw icons by name. */
const SOURCE_ROOTS = [
  'src',
  'node_modules/react-native-paper/lib/module',
  'node_modules/react-native-paper-dates/lib/module',
];

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(ts|tsx|js)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) out.push(path);
  }
  return out;
}

/** Every glyph name that appears as a whole string literal in the sources. */
export function usedGlyphNames(glyphs: Record<string, number>): string[] {
  const names = new Set<string>();
  const literal = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;
  for (const sourceRoot of SOURCE_ROOTS)
    for (const file of sourceFiles(join(root, sourceRoot)))
      for (const m of readFileSync(file, 'utf8').matchAll(literal))
        if (Object.prototype.hasOwnProperty.call(glyphs, m[2])) names.add(m[2]);
  return [...names].sort();
}

export function readGlyphMap(file: string): Record<string, number> {
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
}
