/** Colours that carry meaning across the app; screens take them from here, never as literals. */
export const colors = {
  background: '#1A1A2E',
  gold: '#D4A853',
  goldLight: '#F5D78A',
  meihuaBlue: '#1E88E5',
  liuyaoViolet: '#8A2BE2',
  liuyaoOrchid: '#DA70D6',
  liurenTeal: '#2DD4BF',
  baziRed: '#C41E3A',
  slate: '#64748B',
  slateLight: '#94A3B8',
  iconLight: '#E2E8F0',
  success: '#2E7D32',
  failure: '#C62828',
  warning: '#EF6C00',
  danger: '#EF5350',
  glassFill: 'rgba(255,255,255,0.047)',
  glassBorder: 'rgba(255,255,255,0.098)',
  divider: 'rgba(255,255,255,0.1)',
  textPrimary: '#FFFFFF',
  textSecondary: '#94A3B8',
  /** Dialogs, sheets and menus raised over the background. */
  dialogSurface: '#252540',
  /** The bases of light tints and dark scrims (`withAlpha(colors.white, 0.06)`). */
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** The seed of the generated colour scheme (ARGB 0xFFD4A853). */
export const SEED_COLOR_ARGB = 0xffd4a853;

/** `color` at the given opacity (0..1), for accents laid over the dark background. */
export function withAlpha(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${hex.slice(0, 6)}${a}`;
}
