/*
 * Draws an emoji on a gold gradient inside a round ring. The caller's style applies to the outer
 * box that places the ring, while the ring's measures come from `size`, so the same drawing serves
 * a small card and a wide header.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { GradientFill } from '@/widgets/GradientFill';

const GOLD = colors.gold;

/** A deity's emoji in a gold ring, standing in for its picture; `size` is the ring's width. */
export function DeityEmoji({
  emoji,
  size,
  emojiSize,
  style,
  testID,
}: {
  emoji: string;
  size: number;
  emojiSize: number;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Half the size as corner radius makes the square a circle: 100 gives 50. The emoji comes after
  // the gradient and is therefore painted over it.
  return (
    <View style={style} testID={testID}>
      <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
        <GradientFill from={withAlpha(GOLD, 0.45)} to={withAlpha(GOLD, 0.12)} />
        <Text style={{ fontSize: emojiSize }}>{emoji}</Text>
      </View>
    </View>
  );
}

/**
 * Without the hidden overflow the gradient would show its square corners outside the ring.
 */
const styles = StyleSheet.create({
  ring: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: withAlpha(GOLD, 0.5),
  },
});
