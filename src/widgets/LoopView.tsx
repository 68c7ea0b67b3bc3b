/*
 * Runs a view through a list of looks without end, all of them driven by one clock that goes from
 * 0 to 1. The effect starts and stops the loop that moves the clock, and `animatedLook` turns the
 * clock into opacity, scale and rotation. New looks only rebuild that mapping, while a new
 * duration, easing or direction restarts the loop.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { track, type LoopLook, type LoopViewProps } from '@/widgets/loopLook';
import { useInView } from '@/widgets/useInView';

/** Interpolations of the clock (0 to 1) through the looks. */
function animatedLook(clock: Animated.Value, looks: readonly LoopLook[]) {
  // Spreads the looks evenly: three give 0, 0.5 and 1. A single look would divide by zero, so it
  // gets the range 0 to 1 with its value repeated at both ends.
  const inputRange = looks.length > 1 ? looks.map((_, i) => i / (looks.length - 1)) : [0, 1];
  const along = (values: number[]) =>
    clock.interpolate({ inputRange, outputRange: values.length > 1 ? values : [values[0], values[0]] });
  const opacity = track(looks, 'opacity');
  const scale = track(looks, 'scale');
  const rotate = track(looks, 'rotate');
  const transform: (
    { scale: Animated.AnimatedInterpolation<number> } | { rotate: Animated.AnimatedInterpolation<string> }
  )[] = [];
  if (scale) transform.push({ scale: along(scale) });
  if (rotate) {
    const turns = rotate.map((deg) => `${deg}deg`);
    transform.push({
      rotate: clock.interpolate({ inputRange, outputRange: turns.length > 1 ? turns : [turns[0], turns[0]] }),
    });
  }
  return { ...(opacity ? { opacity: along(opacity) } : null), ...(transform.length ? { transform } : null) };
}

/**
 * A view that runs through its looks forever while it is in view (see `useInView`), on the native
 * driver, and never as an interaction: the lists' drawing waits for interactions to end.
 */
export function LoopView({
  looks,
  duration,
  easing = 'linear',
  alternate = false,
  style,
  ...rest
}: LoopViewProps) {
  const running = useInView();
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const curve = easing === 'linear' ? Easing.linear : Easing.inOut(Easing.ease);
    const leg = (toValue: number) =>
      Animated.timing(clock, {
        toValue,
        duration,
        easing: curve,
        useNativeDriver: true,
        isInteraction: false,
      });
    // Alternating plays the duration once each way, so 3000 ms makes a round of 6000 ms.
    const loop = Animated.loop(alternate ? Animated.sequence([leg(1), leg(0)]) : leg(1));
    loop.start();
    return () => loop.stop();
  }, [running, clock, duration, easing, alternate]);
  const look = useMemo(() => animatedLook(clock, looks), [clock, looks]);
  return <Animated.View style={[style, look]} {...rest} />;
}
