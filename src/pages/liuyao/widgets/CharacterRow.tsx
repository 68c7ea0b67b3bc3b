import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import { liuyao } from '../liuyaoTheme';

/**
 * The characters with their stroke counts; the one being counted is orchid and pulses. A
 * character the service gave no result for shows no count. Each character is a row of a grid, so
 * the one being counted reads as selected.
 */
export function CharacterRow({
  chars,
  strokes,
  highlighted,
  scale,
}: {
  chars: readonly string[];
  strokes: readonly number[];
  /** Position of the highlighted character, or -1 for none. */
  highlighted: number;
  scale: Animated.Value;
}) {
  return (
    <GlassCard style={styles.card}>
      <View style={styles.row} role="grid">
        {chars.map((c, i) => {
          const lit = i === highlighted;
          return (
            <View key={i} style={styles.column} role="row" aria-selected={lit} testID={`liuyao-char-${i}`}>
              <Animated.Text
                style={[styles.char, lit && styles.litChar, lit && { transform: [{ scale }] }]}
                role="cell"
              >
                {c}
              </Animated.Text>
              <Text style={styles.strokes} role="cell">
                {strokes[i] != null ? `${strokes[i]} 画` : ''}
              </Text>
            </View>
          );
        })}
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { alignItems: 'center', minWidth: 48 },
  char: { fontSize: 38, fontWeight: '700', color: liuyao.light },
  litChar: { color: liuyao.orchid },
  strokes: { fontSize: 12, color: liuyao.grey, marginTop: 4, minHeight: 16 },
});
