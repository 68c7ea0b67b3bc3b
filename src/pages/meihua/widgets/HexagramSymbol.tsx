/*
 * Draws hexagrams from plain views, without images or font glyphs. HexagramSymbol looks up the
 * line values of a hexagram and stacks one LineBar for each; LineBar is also used alone, in the
 * rows of YaoDisplayCard.
 */
import { StyleSheet, View } from 'react-native';

import { hexagramLines } from '@/models/meihuaTables';
import type { Hexagram } from '@/models/meihuaTables';

/** One line: a solid bar for yang, two short bars with a gap for yin. */
export function LineBar({
  yang,
  color,
  width,
  height = 6,
  testID,
}: {
  yang: boolean;
  color: string;
  width: number;
  height?: number;
  testID?: string;
}) {
  if (yang) {
    return <View testID={testID} style={{ width, height, borderRadius: 2, backgroundColor: color }} />;
  }
  // Two parts of 42% leave a gap of 16%: at the default width of 52 that is two bars of 21.84 and
  // a gap of 8.32.
  const part = width * 0.42;
  return (
    <View testID={testID} style={[styles.yin, { width }]}>
      <View style={{ width: part, height, borderRadius: 2, backgroundColor: color }} />
      <View style={{ width: part, height, borderRadius: 2, backgroundColor: color }} />
    </View>
  );
}

/** The six lines of a hexagram, top line first. */
export function HexagramSymbol({
  hexagram,
  color,
  width = 52,
}: {
  hexagram: Hexagram;
  color: string;
  width?: number;
}) {
  // Index 0 is the bottom line, so the indexes run from 5 down to 0 to draw the top line first.
  const lines = hexagramLines(hexagram);
  return (
    <View style={styles.stack}>
      {[5, 4, 3, 2, 1, 0].map((i) => (
        <LineBar key={i} yang={lines[i] === 1} color={color} width={width} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  yin: { flexDirection: 'row', justifyContent: 'space-between' },
  stack: { gap: 5, alignItems: 'center' },
});
