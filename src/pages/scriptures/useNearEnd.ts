import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const NEAR_END = 100;
/** Scroll events stop arriving this long before a scroll counts as stopped (no end events on web). */
const SETTLE_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxOffset - NEAR_END;
}

/**
 * Scroll handlers that ask for more each time the list stops within 100 points of its end: when
 * a drag ends, and when scroll events have settled, which also covers flings and the wheel.
 */
export function useNearEnd(onNearEnd: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  }, [onNearEnd]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onScroll = useCallback((e: ScrollEvent) => {
    const metrics = { ...e.nativeEvent };
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (isNearEnd(metrics)) latest.current();
    }, SETTLE_MS);
  }, []);
  const onScrollEndDrag = useCallback((e: ScrollEvent) => {
    if (isNearEnd(e.nativeEvent)) latest.current();
  }, []);
  return { onScroll, onScrollEndDrag, scrollEventThrottle: 64 };
}
