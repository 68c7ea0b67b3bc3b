/*
 * Draws the progress row above a two-step search in one of two complete layouts, chosen by the
 * step the caller passes. In step 1 a filled circle leads over a fading line to an outlined one;
 * in step 2 the first circle carries a check mark, the line is solid and both circles are filled.
 * Nothing is remembered between renders, so going back a step only takes a different prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GradientFill } from '@/widgets/GradientFill';

import { almanac, withAlpha } from '../calendarTheme';
import { colors } from '@/constants/colors';

/** The step caption of the picker's empty second circle; the same Chinese words in both languages. */
const VIEW_DATES_CAPTION = '查看吉日';

/** The two steps of the date search; `step` is the one shown. */
export function DateSearchSteps({ step }: { step: 1 | 2 }) {
  // Read before the branch although only step 2 uses it: hooks must run in the same order on every
  // render, and the step may change while the row stays mounted.
  const strings = useStrings();
  // The type admits only 1 and 2, so whatever passes this test is step 2 and needs no check of its
  // own.
  if (step === 1) {
    // The line fades from 40% to 10% gold toward the step still to come.
    return (
      <View style={styles.row} testID="date-search-steps">
        <FilledCircle>
          <Text style={styles.number}>1</Text>
        </FilledCircle>
        <View style={styles.line}>
          <GradientFill from={withAlpha(almanac.gold, 0.4)} to={withAlpha(almanac.gold, 0.1)} />
        </View>
        <View style={styles.emptyCircle}>
          <Text style={styles.numberGold}>2</Text>
        </View>
        <Text style={styles.nextCaption}>{VIEW_DATES_CAPTION}</Text>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="date-search-steps">
      <FilledCircle>
        <MaterialCommunityIcons name="check" size={20} color="#FFFFFF" />
      </FilledCircle>
      <Text style={styles.doneCaption}>{strings.stepSelectEvent}</Text>
      <View style={[styles.line, styles.solidLine]} />
      <FilledCircle glow>
        <Text style={styles.number}>2</Text>
      </FilledCircle>
      <Text style={styles.currentCaption}>{strings.stepViewResults}</Text>
    </View>
  );
}

/**
 * The gradient comes before the children, so the digit or check mark is painted on top of it.
 */
function FilledCircle({ children, glow = true }: { children: ReactNode; glow?: boolean }) {
  return (
    <View style={[styles.circle, glow && styles.glow]}>
      <GradientFill from={almanac.gold} to={almanac.goldLight} />
      {children}
    </View>
  );
}

/**
 * A radius of 18 is half of 36, which makes the circles round. The outlined circle repeats the
 * size of the filled one, so it takes the same room in the row; the line stretches over whatever
 * width the circles and captions leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: {
    shadowColor: almanac.gold,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  emptyCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: withAlpha(almanac.gold, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark text on the gold fill keeps the digit readable.
  number: { color: colors.background, fontSize: 15, fontWeight: '700' },
  numberGold: { color: almanac.gold, fontSize: 15, fontWeight: '700' },
  line: { flex: 1, height: 2, marginHorizontal: 8, overflow: 'hidden' },
  solidLine: { backgroundColor: almanac.gold },
  nextCaption: { color: almanac.gold80, fontSize: 12, marginLeft: 8 },
  doneCaption: { color: almanac.gold80, fontSize: 12, marginLeft: 6 },
  currentCaption: { color: almanac.gold, fontSize: 12, fontWeight: '700', marginLeft: 6 },
});
