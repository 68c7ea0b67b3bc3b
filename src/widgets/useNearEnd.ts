import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near the end (logical pixels) a stopped scroll asks for more, unless the caller says. */
const NEAR_END = 100;
/** Scroll events stop arriving this long before a scroll counts as stopped (no end events on web). */
const SETTLE_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function isNearEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  distance = NEAR_END,
): boolean {
  const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxOffset - distance;
}

/**
 * Scroll handlers that ask for more each time the list stops within `distance` points of its end
 * (100 unless given): when a drag ends, and when scroll events have settled, which also covers
 * flings and the wheel.
 */
export function useNearEnd(onNearEnd: () => void, distance = NEAR_END) {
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
  const onScroll = useCallback(
    (e: ScrollEvent) => {
      const metrics = { ...e.nativeEvent };
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (isNearEnd(metrics, distance)) latest.current();
      }, SETTLE_MS);
    },
    [distance],
  );
  const onScrollEndDrag = useCallback(
    (e: ScrollEvent) => {
      if (isNearEnd(e.nativeEvent, distance)) latest.current();
    },
    [distance],
  );
  return { onScroll, onScrollEndDrag, scrollEventThrottle: 64 };
}
