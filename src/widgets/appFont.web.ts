import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';

import { CALLIGRAPHY_FAMILY, calligraphyFace } from '@/widgets/calligraphyFont';

// A browser picks the face by weight within one family, and draws the Chinese characters Inter
// lacks from the system font in the same weight; so the four faces share the name "Inter".
const faces: [number, number][] = [
  [400, Inter_400Regular],
  [500, Inter_500Medium],
  [600, Inter_600SemiBold],
  [700, Inter_700Bold],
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
        `src:url(${JSON.stringify(Asset.fromModule(module).uri)}) format("truetype")}`,
    )
    .concat(
      `@font-face{font-family:"${CALLIGRAPHY_FAMILY}";font-style:normal;font-weight:400;font-display:block;` +
        `src:url(${JSON.stringify(Asset.fromModule(calligraphyFace).uri)}) format("truetype")}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = css;
  document.head.appendChild(style);
}

/** Declares the faces once; the browser fetches each when text of its weight first shows. */
export function useAppFonts(): [boolean, Error | null] {
  installFaces();
  return [true, null];
}
