/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COLOR_SCHEME_FILE, colorSchemeSource } from './colorScheme';

describe('the shipped colour scheme', () => {
  it('is what the generator writes for the current seed colour', () => {
    // Compared as exact text, so a hand edit of the shipped file fails here just as a changed seed
    // or role list does until the file is written again.
    const shipped = readFileSync(join(__dirname, '..', COLOR_SCHEME_FILE), 'utf8');
    expect(shipped).toBe(colorSchemeSource());
  });

  it('changes with the seed, so a stale file cannot pass the check above', () => {
    expect(colorSchemeSource(0xff1e88e5)).not.toBe(colorSchemeSource());
  });
});
