/*
 * Builds the dark theme of the toolkit's components and, from it, the theme of the navigator, so
 * that both draw with the same colours. The order of the declarations matters: `navigationTheme`
 * reads `paperTheme.colors` while the module loads.
 */
import type { MD3Theme } from 'react-native-paper';
import { DarkTheme as NavigationDarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { colors } from '@/constants/colors';
import { darkScheme } from '@/constants/colorScheme';
import { interFamily } from '@/widgets/appFont';
import { MD3DarkTheme } from '@/widgets/paperParts';

export const FONT_FAMILY = 'Inter';
/** Duration of theme changes, in milliseconds. */
export const THEME_ANIMATION_MS = 200;

function schemeColors(): MD3Theme['colors'] {
  // Later spreads win: the app's scheme replaces the toolkit's colours, and the background
  // replaces whatever either of them gave.
  return { ...MD3DarkTheme.colors, ...darkScheme, background: colors.background };
}

/** The toolkit's type scale with every variant in the frame's font, each in the face of its weight. */
function themeFonts(): MD3Theme['fonts'] {
  const fonts: Record<string, object> = {};
  for (const [variant, font] of Object.entries(MD3DarkTheme.fonts)) {
    fonts[variant] = { ...font, fontFamily: interFamily(font.fontWeight) };
  }
  // The loop visits each variant of the toolkit's fonts, so the cast names keys that are really
  // there.
  return fonts as MD3Theme['fonts'];
}

export const paperTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  animation: { ...MD3DarkTheme.animation, scale: THEME_ANIMATION_MS / 200 },
  colors: schemeColors(),
  fonts: themeFonts(),
};

export const navigationTheme: NavigationTheme = {
  ...NavigationDarkTheme,
  colors: {
    ...NavigationDarkTheme.colors,
    primary: paperTheme.colors.primary,
    background: colors.background,
    card: colors.background,
    text: paperTheme.colors.onSurface,
    border: colors.divider,
  },
};
