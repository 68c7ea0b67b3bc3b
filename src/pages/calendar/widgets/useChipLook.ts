import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { Text } from '@/widgets/AppText';

/** How long a chip takes to change between its plain and chosen looks. */
export const CHIP_CHANGE_MS = 200;

/** The colours of one of a chip's two looks. */
export interface ChipLook {
  fill: string;
  border: string;
  text: string;
  borderWidth: number;
}

/** The app's text, for a colour that moves. */
export const AnimatedText = Animated.createAnimatedComponent(Text);

/**
 * A chip's box and text styles, moving over 200 ms from one look to the other when `chosen`
 * changes. Nothing moves on the first draw, and the moving styles are made once per pair of looks,
 * so drawing the chip again (with its page) starts nothing and replaces nothing.
 */
export function useChipLook(chosen: boolean, plain: ChipLook, lit: ChipLook) {
  const [progress] = useState(() => new Animated.Value(chosen ? 1 : 0));
  const drawn = useRef(chosen);
  useEffect(() => {
    if (drawn.current === chosen) return;
    drawn.current = chosen;
    const change = Animated.timing(progress, {
      toValue: chosen ? 1 : 0,
      duration: CHIP_CHANGE_MS,
      // Colours and border widths cannot move on the native driver.
      useNativeDriver: false,
      isInteraction: false,
    });
    change.start();
    return () => change.stop();
  }, [chosen, progress]);

  const { fill, border, text, borderWidth } = plain;
  const { fill: litFill, border: litBorder, text: litText, borderWidth: litWidth } = lit;
  return useMemo(() => {
    const between = <T extends string | number>(from: T, to: T) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] as string[] | number[] });
    return {
      box: {
        backgroundColor: between(fill, litFill),
        borderColor: between(border, litBorder),
        borderWidth: between(borderWidth, litWidth),
      },
      text: { color: between(text, litText) },
    };
  }, [progress, fill, litFill, border, litBorder, borderWidth, litWidth, text, litText]);
}
