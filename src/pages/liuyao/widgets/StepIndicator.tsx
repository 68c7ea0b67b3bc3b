/*
 * Draws a row of three circles joined by two short lines, all styled from the single `current`
 * prop. Comparing a circle's number with `current` picks a check mark, a white number on a filled
 * disc, or a violet number in an outline, and the line before a circle follows the same
 * comparison. The component holds no state, so a screen moves it on by passing another `current`.
 * The test IDs spell out the same states for tests.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

import { liuyao } from '../liuyaoTheme';

const VIOLET = liuyao.violet;

/** The three steps of a reading: the steps before `current` are done, the ones after it to come. */
export function StepIndicator({ current }: { current: 1 | 2 | 3 }) {
  return (
    <View style={styles.row} testID={`liuyao-steps-${current}`}>
      {[1, 2, 3].map((n) => {
        // With `current` at 2, circle 1 is done, circle 2 is active and circle 3 is neither. The
        // line before circle 2 tests 1 < 2 and is solid; the one before circle 3 tests 2 < 2 and
        // stays faint.
        const done = n < current;
        const active = n === current;
        return (
          <Fragment key={n}>
            {n > 1 && <View style={[styles.line, n - 1 < current ? styles.lineDone : styles.lineToCome]} />}
            <View
              style={[styles.circle, done || active ? styles.filled : styles.toCome]}
              testID={`liuyao-step-${n}-${done ? 'done' : active ? 'current' : 'to-come'}`}
            >
              {done ? (
                <MaterialCommunityIcons name="check" size={18} color="#FFFFFF" />
              ) : (
                <Text style={[styles.number, active && styles.numberActive]}>{n}</Text>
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
  filled: { backgroundColor: VIOLET },
  toCome: { borderWidth: 1.5, borderColor: withAlpha(VIOLET, 0.4) },
  number: { color: VIOLET, fontWeight: '700', fontSize: 14 },
  numberActive: { color: '#FFFFFF' },
  line: { width: 48, height: 2, marginHorizontal: 6 },
  lineDone: { backgroundColor: VIOLET },
  lineToCome: { backgroundColor: withAlpha(VIOLET, 0.25) },
});
