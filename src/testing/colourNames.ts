// Names a drawn colour by its hue, for tests of colours that a screen gives a meaning (green for
// good, red for bad) without fixing the exact shade.

export type ColourName = 'grey' | 'red' | 'orange' | 'yellow' | 'green' | 'blue' | 'purple';

/** The hue family of a "#RRGGBB" colour (any opacity); low saturation (slate greys too) reads as grey. */
export function colourName(hex: string): ColourName {
  const n = parseInt(opaquePart(hex).slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const light = (max + min) / 2;
  const delta = max - min;
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * light - 1));
  if (saturation < 0.25) return 'grey';
  let hue = max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  hue = (hue * 60 + 360) % 360;
  if (hue < 15 || hue >= 345) return 'red';
  if (hue < 45) return 'orange';
  if (hue < 70) return 'yellow';
  if (hue < 170) return 'green';
  if (hue < 260) return 'blue';
  return 'purple';
}

/** The opaque part of a "#RRGGBB" or "#RRGGBBAA" colour, in capitals. */
export function opaquePart(hex: string): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!match) throw new Error(`not a #RRGGBB(AA) colour: ${hex}`);
  return `#${match[1].toUpperCase()}`;
}
