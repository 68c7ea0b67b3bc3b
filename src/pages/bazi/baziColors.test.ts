/*
 * Pins the mapping from scores, verdicts, elements and shen sha names to colours. The cases sit on
 * the edges of the score bands and on words that have no entry of their own.
 */
import { colors } from '@/constants/colors';
import {
  bandColors,
  baziColors,
  elementColor,
  scoreBand,
  shades,
  shenShaColor,
  verdictColor,
} from '@/pages/bazi/baziColors';

describe('the colours that carry meaning', () => {
  // Both limits belong to the upper band: 70 is good and 69 middle, 40 is middle and 39 bad.
  // Negative scores stay in the lowest band.
  it.each([
    [100, 'good'],
    [70, 'good'],
    [69, 'middle'],
    [40, 'middle'],
    [39, 'bad'],
    [-5, 'bad'],
  ])('puts a score of %i in the %s band', (score, band) => {
    expect(scoreBand(score)).toBe(band);
  });

  it('colours the good band green', () => {
    expect(bandColors.good).toEqual({ primary: shades.green, bright: shades.brightGreen });
  });

  it.each([
    ['身旺', shades.brightRed],
    ['身弱', shades.brightBlue],
    ['中和', colors.gold],
    ['', colors.gold],
  ])('colours the verdict %s', (verdict, color) => {
    expect(verdictColor(verdict)).toBe(color);
  });

  // Every object inherits these names, so a plain index would return a function or an object where
  // a colour is expected.
  it.each(['constructor', 'toString', '__proto__'])(
    'colours an element or shen sha named %p slate grey',
    (word) => {
      expect([elementColor(word), shenShaColor(word)]).toEqual([baziColors.slate, baziColors.slate]);
    },
  );

  it('falls back on slate grey for an unknown element or shen sha', () => {
    expect(elementColor('风')).toBe(baziColors.slate);
    expect(shenShaColor('红鸾')).toBe(baziColors.slate);
    expect(elementColor('水')).toBe(baziColors.lightBlue);
  });
});
