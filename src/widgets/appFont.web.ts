import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';

import { ICON_FAMILY, iconFace } from '@/res/icons/subsetIcons';
import { CALLIGRAPHY_FAMILY, calligraphyFace } from '@/widgets/calligraphyFont';
import { LATIN_RANGE } from '@/widgets/fontRange';

// A browser picks the face by weight within one family, and draws the Chinese characters Inter
// lacks from the system font in the same weight; so the four faces share the name "Inter". The
// faces hold the Latin range only (scripts/gen-font-subset.ts) and say so, so a screen of Chinese
// text alone fetches none of them.
const faces: [number, number][] = [
  [400, require('@/res/fonts/Inter_400Regular.ttf')],
  [500, require('@/res/fonts/Inter_500Medium.ttf')],
  [600, require('@/res/fonts/Inter_600SemiBold.ttf')],
  [700, require('@/res/fonts/Inter_700Bold.ttf')],
];

export function interFamily(_weight: TextStyle['fontWeight']): string {
  return 'Inter';
}

let installed = false;

function installFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const css = faces
    .map(
      ([weight, module]) =>
        `@font-face{font-family:"Inter";font-style:normal;font-weight:${weight};font-display:swap;` +
        `unicode-range:${LATIN_RANGE};src:url(${JSON.stringify(Asset.fromModule(module).uri)}) format("truetype")}`,
    )
    .concat(
      `@font-face{font-family:"${CALLIGRAPHY_FAMILY}";font-style:normal;font-weight:400;font-display:block;` +
        `src:url(${JSON.stringify(Asset.fromModule(calligraphyFace).uri)}) format("truetype")}`,
      // Icons are drawn as soon as they are asked for; until the font is in they stay blank
      // rather than show the glyphs' code points in another font.
      `@font-face{font-family:"${ICON_FAMILY}";font-style:normal;font-weight:400;font-display:block;` +
        `src:url(${JSON.stringify(Asset.fromModule(iconFace).uri)}) format("truetype")}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = css;
  document.head.appendChild(style);
  // The first frame draws icons: their font is asked for now, not at that frame's first layout.
  void document.fonts?.load(`16px "${ICON_FAMILY}"`).catch(() => {});
}

/** Declares the faces once; the browser fetches each when text of its weight first shows. */
export function useAppFonts(): [boolean, Error | null] {
  installFaces();
  return [true, null];
}
