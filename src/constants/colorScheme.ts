// Written by scripts/gen-color-scheme.ts (npx tsx scripts/gen-color-scheme.ts) from the seed
// colour 0xFFD4A853 of constants/colors.ts; run it again after changing the seed.

/** The dark colour scheme generated from the seed colour, by role. */
export const darkScheme = {
  primary: '#f7bd48',
  onPrimary: '#412d00',
  primaryContainer: '#5d4200',
  onPrimaryContainer: '#ffdea6',
  secondary: '#d9c4a0',
  onSecondary: '#3c2e15',
  secondaryContainer: '#54452a',
  onSecondaryContainer: '#f7dfbb',
  tertiary: '#b2cea7',
  onTertiary: '#1f361a',
  tertiaryContainer: '#354d2e',
  onTertiaryContainer: '#ceebc2',
  error: '#ffb4ab',
  onError: '#690005',
  errorContainer: '#93000a',
  onErrorContainer: '#ffb4ab',
  onBackground: '#e9e1d9',
  surface: '#1e1b16',
  onSurface: '#e9e1d9',
  surfaceVariant: '#4e4639',
  onSurfaceVariant: '#d1c5b4',
  outline: '#9a8f80',
  outlineVariant: '#4e4639',
  inverseSurface: '#e9e1d9',
  inverseOnSurface: '#34302a',
  inversePrimary: '#7b5800',
  shadow: '#000000',
  scrim: '#000000',
} as const;
