import { colors } from '@/constants/colors';

/** The star categories' colours, as the purple-star introduction explains them. */
export const ziweiColors = {
  accent: colors.gold,
  /** Text on the gold accent. */
  onAccent: '#0D0D1A',
  main: '#4CAF50',
  auspicious: '#FFA726',
  malefic: '#E040FB',
  minor: '#9E9E9E',
  ziWei: '#E53935',
  tag: '#C62828',
  line: 'rgba(255,255,255,0.35)',
} as const;
