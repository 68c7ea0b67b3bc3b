import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoopLook } from '@/widgets/loopLook';
import { LoopView } from '@/widgets/LoopView';
import { InViewScope } from '@/widgets/useInView';

export interface StarData {
  x: number;
  y: number;
  size: number;
  phase: number;
  speed: number;
}

const PERIOD_MS = 4000;
/** Samples of the twinkle curve over one period; the animation interpolates between them. */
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

/** A star's looks over one period of the field's clock, sampled from its twinkle curve. */
export function starLooks(star: StarData): LoopLook[] {
  const looks: LoopLook[] = [];
  for (let i = 0; i <= SAMPLES; i++) {
    const k = twinkle(star, i / SAMPLES);
    looks.push({ opacity: starOpacity(k), scale: 1 + 0.15 * k });
  }
  return looks;
}

function Star({ star }: { star: StarData }) {
  const looks = useMemo(() => starLooks(star), [star]);
  const d = star.size * 2;
  return (
    <LoopView
      looks={looks}
      duration={PERIOD_MS}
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
        },
      ]}
    />
  );
}

/**
 * The twinkling star field behind most screens. It fills its parent as the lowest layer and lets
 * every touch through. The stars move only while the field is in view, off the JavaScript thread:
 * on the native driver on the phone, on the compositor in the browser.
 */
export const StarsBackground = memo(function StarsBackground({ starCount }: { starCount: number }) {
  const stars = useMemo(() => createStars(starCount), [starCount]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" renderToHardwareTextureAndroid testID="stars">
      <InViewScope>
        {stars.map((star, i) => (
          <Star key={i} star={star} />
        ))}
      </InViewScope>
    </View>
  );
});

const styles = StyleSheet.create({
  star: { position: 'absolute', backgroundColor: '#FFFFFF' },
});
