// The app's dark colour scheme, derived from its seed colour. The scheme is fixed, so it is
// computed here once and the app ships the figures instead of the colour library.
import { hexFromArgb, Scheme } from '@material/material-color-utilities';

import { SEED_COLOR_ARGB } from '../src/constants/colors';

/** The scheme's roles the theme takes over (the background stays the app's own colour). */
export const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const;

export const COLOR_SCHEME_FILE = 'src/constants/colorScheme.ts';

/** The text of the generated module. */
export function colorSchemeSource(seed: number = SEED_COLOR_ARGB): string {
  const scheme = Scheme.dark(seed).toJSON();
  const seedHex = (seed >>> 0).toString(16).toUpperCase().padStart(8, '0');
  return [
    '// Written by scripts/gen-color-scheme.ts (npx tsx scripts/gen-color-scheme.ts) from the seed',
    `// colour 0x${seedHex} of constants/colors.ts; run it again after changing the seed.`,
    '',
    '/** The dark colour scheme generated from the seed colour, by role. */',
    'export const darkScheme = {',
    ...SCHEME_ROLES.map((role) => `  ${role}: '${hexFromArgb(scheme[role])}',`),
    '} as const;',
    '',
  ].join('\n');
}
