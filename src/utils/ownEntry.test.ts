/*
 * Names that plain objects inherit must find nothing, while real keys are found, even one that
 * looks built in.
 */
import { ownEntry } from '@/utils/ownEntry';

const table: Readonly<Record<string, string>> = { 木: '火', toStringTag: 'own' };

describe('ownEntry', () => {
  it.each([
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['hasOwnProperty', undefined],
    ['valueOf', undefined],
    ['', undefined],
    ['木', '火'],
    ['toStringTag', 'own'],
  ])('finds %p only among the own keys', (key, expected) => {
    expect(ownEntry(table, key)).toBe(expected);
  });
});
