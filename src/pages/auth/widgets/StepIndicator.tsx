import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

/**
 * Two bars with their labels; a bar is lit once its step has been reached. Each step is a row of a
 * grid, so a reached step reads as selected.
 */
export function StepIndicator({ labels, step }: { labels: [string, string]; step: 0 | 1 }) {
  return (
    <View style={styles.row} role="grid" testID="reset-steps">
      {labels.map((label, i) => {
        const lit = i <= step;
        return (
          <View
            key={i}
            style={styles.step}
            role="row"
            accessibilityState={{ selected: lit }}
            testID={`reset-step-${i}`}
          >
            <View style={[styles.bar, { backgroundColor: lit ? colors.gold : colors.glassBorder }]} />
            <Text style={[styles.label, { color: lit ? colors.gold : colors.slate }]} role="cell">
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 20, marginTop: 4 },
  step: { flex: 1, marginHorizontal: 4 },
  bar: { height: 4, borderRadius: 2 },
  label: { fontSize: 12, marginTop: 6, textAlign: 'center' },
});
