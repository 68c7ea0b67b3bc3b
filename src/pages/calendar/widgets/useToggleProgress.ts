import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** How long a chip takes to change between its chosen and plain looks. */
export const CHIP_TRANSITION_MS = 200;

/** 0 for the plain look, 1 for the chosen one, moving between them whenever `on` changes. */
export function useToggleProgress(on: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: CHIP_TRANSITION_MS,
      // Colours and border widths cannot move on the native driver.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [on, progress]);
  return progress;
}

/** A colour, width or other value between the plain look (`off`) and the chosen one (`on`). */
export function between<T extends string | number>(progress: Animated.Value, off: T, on: T) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [off, on] as string[] | number[] });
}
