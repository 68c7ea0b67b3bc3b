import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

export interface StepIndicatorProps {
  /** The step shown now, from 1; the ones before it are done, the ones after it to come. */
  current: number;
  /** The area's accent, which fills the done and current steps. */
  accent: string;
  /** The colour of the number or check on a filled step, readable on the accent. */
  onAccent: string;
  /** Names the area in the test ids: `<area>-steps-<current>`, `<area>-step-<n>-<state>`. */
  area: string;
  steps?: number;
}

/** The steps of a question-to-result path as numbered circles joined by lines. */
export function StepIndicator({ current, accent, onAccent, area, steps = 3 }: StepIndicatorProps) {
  const numbers = Array.from({ length: steps }, (_, i) => i + 1);
  return (
    <View style={styles.row} testID={`${area}-steps-${current}`}>
      {numbers.map((n) => {
        const done = n < current;
        const active = n === current;
        return (
          <Fragment key={n}>
            {n > 1 && (
              <View
                style={[styles.line, { backgroundColor: n <= current ? accent : withAlpha(accent, 0.25) }]}
              />
            )}
            <View
              style={[
                styles.circle,
                done || active
                  ? { backgroundColor: accent }
                  : { borderWidth: 1.5, borderColor: withAlpha(accent, 0.4) },
              ]}
              testID={`${area}-step-${n}-${done ? 'done' : active ? 'current' : 'to-come'}`}
            >
              {done ? (
                <MaterialCommunityIcons name="check" size={18} color={onAccent} />
              ) : (
                <Text style={[styles.number, { color: active ? onAccent : accent }]}>{n}</Text>
              )}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: '700', fontSize: 14 },
  line: { width: 48, height: 2, marginHorizontal: 6 },
});
