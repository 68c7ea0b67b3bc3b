import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface StarData {
  x: number;
  y: number;
  size: number;
  phase: number;
  speed: number;
}

const PERIOD_MS = 4000;
/** Samples of the twinkle curve over one period; the native driver interpolates between them. */
const SAMPLES = 32;

/** Draws the stars once; every screen shows a new arrangement. */
export function createStars(count: number, random: () => number = Math.random): StarData[] {
  const stars: StarData[] = [];
  for (let i = 0; i < count; i++) {
    const x = random();
    const y = random();
    const size = random() * 2 + 1;
    const phase = random() * 2 * Math.PI;
    const speed = random() * 0.8 + 0.4;
    stars.push({ x, y, size, phase, speed });
  }
  return stars;
}

/** Twinkle factor k in [0, 1] of a star at clock value t in [0, 1]. */
export function twinkle(star: StarData, t: number): number {
  const turns = t * star.speed + star.phase / (2 * Math.PI);
  const u = turns - Math.floor(turns);
  return Math.sin(u * 2 * Math.PI) * 0.5 + 0.5;
}

/** Opacity of a star: 0.08 to 0.30, rounded to the alpha byte it is painted with. */
export function starOpacity(k: number): number {
  const opacity = Math.min(1, Math.max(0, 0.08 + 0.22 * k));
  return Math.round(255 * opacity) / 255;
}

function Star({ star, clock }: { star: StarData; clock: Animated.Value }) {
  const { inputRange, opacity, scale } = useMemo(() => {
    const input: number[] = [];
    const op: number[] = [];
    const sc: number[] = [];
    for (let i = 0; i <= SAMPLES; i++) {
      const t = i / SAMPLES;
      const k = twinkle(star, t);
      input.push(t);
      op.push(starOpacity(k));
      sc.push(1 + 0.15 * k);
    }
    return { inputRange: input, opacity: op, scale: sc };
  }, [star]);
  const d = star.size * 2;
  return (
    <Animated.View
      testID="star"
      style={[
        styles.star,
        {
          left: `${star.x * 100}%`,
          top: `${star.y * 100}%`,
          width: d,
          height: d,
          marginLeft: -star.size,
          marginTop: -star.size,
          borderRadius: star.size,
          opacity: clock.interpolate({ inputRange, outputRange: opacity }),
          transform: [{ scale: clock.interpolate({ inputRange, outputRange: scale }) }],
        },
      ]}
    />
  );
}

/**
 * The twinkling star field behind most screens. It fills its parent as the lowest layer and lets
 * every touch through; the animation runs on the native driver so the content above is not redrawn.
 */
export const StarsBackground = memo(function StarsBackground({ starCount }: { starCount: number }) {
  const stars = useMemo(() => createStars(starCount), [starCount]);
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        // An endless animation must not hold the interaction queue, or lists stop drawing.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" renderToHardwareTextureAndroid testID="stars">
      {stars.map((star, i) => (
        <Star key={i} star={star} clock={clock} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  star: { position: 'absolute', backgroundColor: '#FFFFFF' },
});
