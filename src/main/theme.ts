import { hexFromArgb, Scheme } from '@material/material-color-utilities';
import { MD3DarkTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import { DarkTheme as NavigationDarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { colors, SEED_COLOR_ARGB } from '@/constants/colors';

export const FONT_FAMILY = 'Inter';
/** Duration of theme changes, in milliseconds. */
export const THEME_ANIMATION_MS = 200;

function schemeColors(): MD3Theme['colors'] {
  const s = Scheme.dark(SEED_COLOR_ARGB).toJSON();
  const h = (argb: number) => hexFromArgb(argb);
  return {
    ...MD3DarkTheme.colors,
    primary: h(s.primary),
    onPrimary: h(s.onPrimary),
    primaryContainer: h(s.primaryContainer),
    onPrimaryContainer: h(s.onPrimaryContainer),
    secondary: h(s.secondary),
    onSecondary: h(s.onSecondary),
    secondaryContainer: h(s.secondaryContainer),
    onSecondaryContainer: h(s.onSecondaryContainer),
    tertiary: h(s.tertiary),
    onTertiary: h(s.onTertiary),
    tertiaryContainer: h(s.tertiaryContainer),
    onTertiaryContainer: h(s.onTertiaryContainer),
    error: h(s.error),
    onError: h(s.onError),
    errorContainer: h(s.errorContainer),
    onErrorContainer: h(s.onErrorContainer),
    background: colors.background,
    onBackground: h(s.onBackground),
    surface: h(s.surface),
    onSurface: h(s.onSurface),
    surfaceVariant: h(s.surfaceVariant),
    onSurfaceVariant: h(s.onSurfaceVariant),
    outline: h(s.outline),
    outlineVariant: h(s.outlineVariant),
    inverseSurface: h(s.inverseSurface),
    inverseOnSurface: h(s.inverseOnSurface),
    inversePrimary: h(s.inversePrimary),
    shadow: h(s.shadow),
    scrim: h(s.scrim),
  };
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
