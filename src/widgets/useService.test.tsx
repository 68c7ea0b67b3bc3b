/*
 * Checks that feature services are cached per app-wide services object and per class, and that a
 * provided instance takes the place of a made one.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppServicesProvider } from './AppServices';
import { provide, serviceOf, useService } from './useService';
import { testServices } from '@/testing/renderWithApp';

class Counter {
  static made = 0;
  readonly n = ++Counter.made;
}

describe('feature services', () => {
  it('makes one instance per class for the same app-wide services, and a new one for new services', () => {
    const a = testServices();
    const b = testServices();
    expect(serviceOf(a, Counter)).toBe(serviceOf(a, Counter));
    expect(serviceOf(b, Counter)).not.toBe(serviceOf(a, Counter));
  });

  it('hands out the provided instance instead of making one', () => {
    const fake = new Counter();
    // The spread creates a new services object, so no cache exists for it yet; the provided pairs
    // fill its map on first use, and Counter is not constructed again.
    const services = { ...testServices(), provided: [provide(Counter, fake)] };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppServicesProvider services={services}>{children}</AppServicesProvider>
    );
    const { result } = renderHook(() => useService(Counter), { wrapper });
    expect(result.current).toBe(fake);
  });
});
