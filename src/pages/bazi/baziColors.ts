// The colours that carry meaning on the four-pillars chart page.
import { colors } from '@/constants/colors';
import { ownEntry } from '@/utils/ownEntry';

/** Material accent and primary shades the sections use for their verdicts. */
export const shades = {
  brightRed: '#FF5252',
  brightGreen: '#69F0AE',
  brightBlue: '#448AFF',
  brightOrange: '#FFAB40',
  brightPurple: '#E040FB',
  green: '#4CAF50',
  red: '#F44336',
  orange: '#FF9800',
  grey: '#9E9E9E',
} as const;

/**
 * Accent and slate come from the app-wide palette, so a change there reaches this page as well.
 */
export const baziColors = {
  accent: colors.baziRed,
  darkRed: '#8B0000',
  teal: '#2DD4BF',
  tan: '#D4A574',
  yellowGold: '#FFD700',
  lightBlue: '#4FC3F7',
  slate: colors.slateLight,
} as const;

/**
 * Keyed by the Chinese element name, as it appears in the record.
 */
const ELEMENT_COLORS: Readonly<Record<string, string>> = {
  木: baziColors.teal,
  火: shades.brightRed,
  土: baziColors.tan,
  金: baziColors.yellowGold,
  水: baziColors.lightBlue,
};

/**
 * Looks at the table's own keys only, so both an unknown element and an inherited name such as
 * constructor end up slate.
 */
export function elementColor(element: string): string {
  return ownEntry(ELEMENT_COLORS, element) ?? baziColors.slate;
}

/**
 * Exported as a bare table without a fallback: a reader has to handle a group missing from it, and
 * names inherited from Object too.
 */
export const shiShenColors: Readonly<Record<string, string>> = {
  官杀: shades.brightRed,
  印: shades.brightGreen,
  财: baziColors.yellowGold,
  食伤: shades.brightBlue,
  比劫: shades.brightOrange,
};

/**
 * 天罗 and 地网 share one brown.
 */
const SHEN_SHA_COLORS: Readonly<Record<string, string>> = {
  天乙贵人: '#FFD700',
  文昌贵人: '#7CB342',
  桃花: '#E91E63',
  驿马: '#42A5F5',
  华盖: '#AB47BC',
  劫煞: '#EF5350',
  天罗: '#8D6E63',
  地网: '#8D6E63',
};

/**
 * Same own-key lookup and slate fallback as elementColor.
 */
export function shenShaColor(name: string): string {
  return ownEntry(SHEN_SHA_COLORS, name) ?? baziColors.slate;
}

/** The verdict chip: 身旺 bright red, 身弱 bright blue, anything else gold. */
export function verdictColor(verdict: string): string {
  if (verdict === '身旺') return shades.brightRed;
  if (verdict === '身弱') return shades.brightBlue;
  return colors.gold;
}

export type ScoreBand = 'good' | 'middle' | 'bad';

/**
 * Both limits are inclusive upwards: 70 is good, 69 and 40 are middle, 39 is bad. Scores outside 0
 * to 100 fall into the outer bands, and NaN fails both comparisons and comes out as middle.
 */
export function scoreBand(score: number): ScoreBand {
  if (score >= 70) return 'good';
  if (score < 40) return 'bad';
  return 'middle';
}

/**
 * Keyed by ScoreBand, so adding a band without its colours does not compile.
 */
export const bandColors: Readonly<Record<ScoreBand, { primary: string; bright: string }>> = {
  good: { primary: shades.green, bright: shades.brightGreen },
  middle: { primary: shades.orange, bright: shades.brightOrange },
  bad: { primary: shades.red, bright: shades.brightRed },
};
