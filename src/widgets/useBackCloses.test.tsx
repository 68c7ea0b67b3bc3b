/*
 * Captures the handler the hook gives to the platform, then plays a back press and an unmount by
 * hand.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useBackCloses } from '@/widgets/useBackCloses';

describe('useBackCloses', () => {
  afterEach(() => jest.restoreAllMocks());

  it('closes the sheet on back, keeps the screen beneath, and lets go when the sheet goes', () => {
    const remove = jest.fn();
    let onBack: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove };
    });
    const close = jest.fn();
    const { unmount } = renderHook(() => useBackCloses(close));

    // True tells the platform the press is spent, so handlers registered earlier, such as a
    // screen's, do not run.
    expect(onBack?.()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
