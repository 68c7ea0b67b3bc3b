/*
 * Imports both platform variants by path, so one run covers the browser's feature check and the
 * phone's fixed answer.
 */
import { hasSharePanel as nativePanel } from '@/services/sharePanel';
import { hasSharePanel as browserPanel } from '@/services/sharePanel.web';

describe('hasSharePanel', () => {
  it.each([
    ['a browser with a share panel', { share: async () => undefined }, true],
    ['a browser without one', {}, false],
    ['no navigator at all', undefined, false],
  ])('in %s: %s', (_name, navigator, expected) => {
    // Passing undefined triggers the default parameter, so that case looks at the test
    // environment's own window.
    expect(browserPanel(navigator as Navigator | undefined)).toBe(expected);
  });

  it('the phone always has one', () => {
    expect(nativePanel()).toBe(true);
  });
});
