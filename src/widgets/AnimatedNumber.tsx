import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/widgets/AppText';

/** The standard ease-out curve: cubic Bézier (0, 0) – (0.58, 1). */
export const easeOut = Easing.bezier(0, 0, 0.58, 1);
export const START_DELAY_MS = 500;

interface Props {
  value: number;
  /** Duration of the count, in milliseconds. */
  duration: number;
  style?: StyleProp<TextStyle>;
}

/** An integer that counts up from 0 to `value`, half a second after it appears. */
export function AnimatedNumber({ value, duration, style }: Props) {
  // A later change of value does not restart the count: the target is taken once.
  const [target] = useState(value);
  const [clock] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const id = clock.addListener(({ value: t }) => setShown(Math.round(target * t)));
    const animation = Animated.timing(clock, {
      toValue: 1,
      duration,
      easing: easeOut,
      useNativeDriver: false,
      isInteraction: false,
    });
    const timer = setTimeout(() => animation.start(), START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      animation.stop();
      clock.removeListener(id);
    };
  }, [clock, duration, target]);

  return <Text style={style}>{String(shown)}</Text>;
}
