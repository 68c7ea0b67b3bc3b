/*
 * Checks the birth time text, the hours offered and the date box's label against fixed strings and
 * numbers.
 */
import { birthDateLabel, birthTimeText, shichenOptions } from '@/pages/divination/birthInput';

describe('the birth time text', () => {
  // The number is a position in shichenOptions, not an hour: 4 selects the entry with hour 8, so
  // the text ends in 08:00:00, and 11 selects hour 22.
  it.each<[string, { year: number; month: number; day: number }, number, string]>([
    ['the page defaults', { year: 1990, month: 1, day: 1 }, 0, '1990-01-01 00:00:00'],
    ['辰时', { year: 1990, month: 1, day: 1 }, 4, '1990-01-01 08:00:00'],
    ['亥时', { year: 2001, month: 3, day: 5 }, 11, '2001-03-05 22:00:00'],
    ['子时, the early hour of the same date', { year: 2001, month: 3, day: 5 }, 0, '2001-03-05 00:00:00'],
    ['a two-digit month and day', { year: 1900, month: 12, day: 31 }, 6, '1900-12-31 12:00:00'],
  ])('writes %s', (_name, date, hourIndex, text) => {
    expect(birthTimeText(date, hourIndex)).toBe(text);
  });

  it('offers the twelve double hours two hours apart from 0', () => {
    expect(shichenOptions.map((o) => o.hour)).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22]);
  });

  it('labels the date box without leading zeros', () => {
    expect(birthDateLabel({ year: 1990, month: 1, day: 1 })).toBe('1990年1月1日');
  });
});
