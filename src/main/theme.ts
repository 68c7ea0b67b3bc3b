import { MD3DarkTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import { DarkTheme as NavigationDarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { colors } from '@/constants/colors';
import { darkScheme } from '@/constants/colorScheme';

export const FONT_FAMILY = 'Inter';
/** Duration of theme changes, in milliseconds. */
export const THEME_ANIMATION_MS = 200;

function schemeColors(): MD3Theme['colors'] {
  return { ...MD3DarkTheme.colors, ...darkScheme, background: colors.background };
}

export const paperTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  animation: { ...MD3DarkTheme.animation, scale: THEME_ANIMATION_MS / 200 },
  colors: schemeColors(),
  fonts: configureFonts({ config: { fontFamily: FONT_FAMILY } }),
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
