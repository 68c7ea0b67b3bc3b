import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

import { CALLIGRAPHY_FAMILY, calligraphyFace } from '@/widgets/calligraphyFont';

// Only the four weights the app's styles use are bundled. On a device each face is its own family,
// since the platform does not pick a face of a loaded font by weight.
const faces = {
  Inter: Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  [CALLIGRAPHY_FAMILY]: calligraphyFace,
};

/** The family that draws text of this weight in the frame's font. */
export function interFamily(weight: TextStyle['fontWeight']): string {
  switch (String(weight ?? '400')) {
    case '500':
      return 'Inter_500Medium';
    case '600':
      return 'Inter_600SemiBold';
    case '700':
    case '800':
    case '900':
    case 'bold':
      return 'Inter_700Bold';
    default:
      return 'Inter';
  }
}

/** Loads the frame's font; answers [loaded, error] like the font loader. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(faces);
}
