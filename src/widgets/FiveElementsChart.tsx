// The balance of the five elements as five bars, one per element in the order metal, wood, water,
// fire, earth, each over a faint full-height track.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { G, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';

import type { AppStrings } from '@/l10n/AppStrings';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';

export const CHART_HEIGHT = 140;
/** Room under the bars for the element names. */
const TITLE_SPACE = 30;
const TITLE_GAP = 8;
/**
 * The height a score of 100 fills: 140 - 30 = 110.
 */
export const PLOT_HEIGHT = CHART_HEIGHT - TITLE_SPACE;
const BAR_WIDTH = 12;
const RADIUS = 6;
const CHANGE_MS = 150;
const TRACK = 'rgba(255,255,255,0.05)';

/** Drawn when the list does not hold exactly five scores. */
const SAMPLE = [45, 65, 80, 95, 55];

/**
 * The order is the contract with callers: the score at index i takes the colour and name at index
 * i, and the length here decides how many scores are accepted.
 */
const ELEMENTS: { colour: string; name: (s: AppStrings) => string }[] = [
  { colour: colors.goldLight, name: (s) => s.elementMetal },
  { colour: '#2DD4BF', name: (s) => s.elementWood },
  { colour: '#3B82F6', name: (s) => s.elementWater },
  { colour: '#C41E3A', name: (s) => s.elementFire },
  { colour: '#78350F', name: (s) => s.elementEarth },
];

/** The five values drawn, each within 0 to 100. */
export function barValues(scores: readonly number[]): number[] {
  // A list of any other length is replaced whole, not padded or cut: four scores draw the sample,
  // with none of the four kept.
  const values = scores.length === ELEMENTS.length ? scores : SAMPLE;
  return values.map((v) => Math.min(100, Math.max(0, v)));
}

/** Moves the drawn values to new ones over 150 ms, linearly; the first values show at once. */
function useTween(target: number[]): number[] {
  const [shown, setShown] = useState(target);
  // The values last drawn, kept in a ref so that a change in mid-move starts from where the bars
  // stand: a bar going from 0 to 100 and interrupted at 40 goes on from 40.
  const from = useRef(target);
  // barValues builds a new array on every render, so the effect depends on the joined text
  // instead. With the array as dependency, each frame's state update would stop the animation and
  // start it again.
  const key = target.join(',');
  useEffect(() => {
    const start = from.current;
    const end = key.split(',').map(Number);
    // True on the first run, where the ref still holds the first target, so nothing moves on
    // mount.
    if (start.join(',') === key) return;
    const clock = new Animated.Value(0);
    const id = clock.addListener(({ value: t }) => {
      // t runs from 0 to 1, so a bar going from 20 to 60 stands at 40 when t is 0.5.
      const now = start.map((v, i) => v + ((end[i] ?? v) - v) * t);
      from.current = now;
      setShown(now);
    });
    const animation = Animated.timing(clock, {
      toValue: 1,
      duration: CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    });
    animation.start();
    // Runs before the effect starts for a new target and on unmount, so two clocks never set the
    // values at once.
    return () => {
      animation.stop();
      clock.removeListener(id);
    };
  }, [key]);
  return shown;
}

export function FiveElementsChart({ scores }: { scores: readonly number[] }) {
  const strings = useStrings();
  // Stays 0 until the first layout; the bars get their real places once onLayout reports the
  // width.
  const [width, setWidth] = useState(0);
  const values = useTween(barValues(scores));
  const slot = width / ELEMENTS.length;
  // Built from the tweened values, so it is rounded: in mid-move they are fractions.
  const label = ELEMENTS.map((e, i) => `${e.name(strings)} ${Math.round(values[i] ?? 0)}`).join(', ');

  return (
    <View
      style={styles.root}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="five-elements-chart"
    >
      <Svg width="100%" height={PLOT_HEIGHT} pointerEvents="none">
        {ELEMENTS.map((element, i) => {
          // Centres the bar in its slot: at a width of 300 a slot is 60, so the first bar starts
          // at 24 and the second at 84.
          const x = slot * i + (slot - BAR_WIDTH) / 2;
          // A score of 45 gives 49.5 of the 110; y grows downwards, so the bar is placed at 110 -
          // 49.5 = 60.5 to stand on the bottom edge.
          const height = ((values[i] ?? 0) / 100) * PLOT_HEIGHT;
          return (
            <G key={i}>
              <Rect x={x} y={0} width={BAR_WIDTH} height={PLOT_HEIGHT} rx={RADIUS} fill={TRACK} />
              <Rect
                x={x}
                y={PLOT_HEIGHT - height}
                width={BAR_WIDTH}
                height={height}
                rx={Math.min(RADIUS, height / 2)}
                fill={element.colour}
                testID={`five-elements-bar-${i}`}
              />
              {/* Squares the bottom corners: only the top two are rounded. */}
              <Rect
                x={x}
                y={PLOT_HEIGHT - Math.min(height, RADIUS)}
                width={BAR_WIDTH}
                height={Math.min(height, RADIUS)}
                fill={element.colour}
              />
            </G>
          );
        })}
      </Svg>
      <View style={styles.titles}>
        {ELEMENTS.map((element, i) => (
          <Text key={i} style={styles.title}>
            {element.name(strings)}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: CHART_HEIGHT },
  titles: { flexDirection: 'row', height: TITLE_SPACE - TITLE_GAP, marginTop: TITLE_GAP },
  title: { flex: 1, textAlign: 'center', color: colors.slateLight, fontSize: 12 },
});
