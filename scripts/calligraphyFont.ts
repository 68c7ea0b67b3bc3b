// Where the calligraphic face comes from and where its subset goes, for the generator and its test.
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
/** The full face as its package ships it: several megabytes, never bundled. */
export const FULL_FONT = join(
  ROOT,
  'node_modules/@expo-google-fonts/ma-shan-zheng/400Regular/MaShanZheng_400Regular.ttf',
);
/** The subset the app bundles. */
export const SUBSET_FONT = join(ROOT, 'src/res/fonts/MaShanZheng-cards.ttf');
export const FONT_LICENSE = join(ROOT, 'node_modules/@expo-google-fonts/ma-shan-zheng/LICENSE_FONT');
export const SUBSET_LICENSE = join(ROOT, 'src/res/fonts/MaShanZheng-OFL.txt');
