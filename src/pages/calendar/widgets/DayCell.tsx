/*
 * Draws one pressable day of the month grid, a number above a short text. The text and its festive
 * flag come from dayCellInfo, while the parent decides whether the day is picked, today, on a
 * weekend or disabled. Where several of these hold at once, a fixed order settles the look: picked
 * goes before today for the frame, and a festival goes before both for the lower text.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/AppText';
import { GradientFill } from '@/widgets/GradientFill';

import type { CalendarDay } from '../calendarDay';
import { almanac, withAlpha } from '../calendarTheme';
import { selectedState } from '../selectedState';
import { dayCellInfo } from '../monthGrid';
import { colors } from '@/constants/colors';

interface Props {
  date: CalendarDay;
  weekend: boolean;
  picked: boolean;
  today: boolean;
  /**
   * Blocks the press and fades the cell to 30%, but the day keeps its number and lower text.
   */
  disabled: boolean;
  /**
   * Has to stay the same function between renders, or the memo saves nothing and the whole grid
   * draws again.
   */
  onPick: (date: CalendarDay) => void;
}

/** One day of the month grid: the solar day number over its festival or lunar day name. */
export const DayCell = memo(function DayCell({ date, weekend, picked, today, disabled, onPick }: Props) {
  const { lower, festive } = dayCellInfo(date);
  // Either state gives the bold number and overrides the weekend color: a Saturday that is also
  // today is drawn with numberFramed.
  const framed = picked || today;
  // Styles from the sheet only: a month turn draws every cell again, and inline styles cost more.
  const lowerStyle = festive
    ? styles.festival
    : picked
      ? styles.lunarPicked
      : today
        ? styles.lunarToday
        : styles.lunarPlain;
  // The today style is applied only when the day is not picked. Later styles in the array win, so
  // without that test its 1.2 border would replace the 1.5 border of a picked day.
  return (
    <Pressable
      style={styles.slot}
      onPress={() => onPick(date)}
      disabled={disabled}
      accessibilityRole="button"
      {...selectedState(picked, disabled)}
      testID={`calendar-day-${date.year}-${date.month}-${date.day}`}
    >
      <View
        style={[
          styles.cell,
          picked && styles.picked,
          today && !picked && styles.today,
          disabled && styles.disabled,
        ]}
      >
        {picked && <GradientFill from={withAlpha(almanac.gold, 0.35)} to={withAlpha(almanac.gold, 0.15)} />}
        <Text
          style={[
            styles.number,
            framed ? styles.numberFramed : weekend ? styles.numberWeekend : styles.numberPlain,
          ]}
        >
          {date.day}
        </Text>
        <Text style={lowerStyle}>{lower}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The slot shares the row's width evenly and takes the press, while the visible cell inside keeps
 * its fixed 48 by 62.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  cell: {
    width: 48,
    height: 62,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    overflow: 'hidden',
  },
  picked: {
    borderWidth: 1.5,
    borderColor: almanac.gold,
    shadowColor: almanac.gold,
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  today: {
    backgroundColor: withAlpha(almanac.gold, 0.08),
    borderWidth: 1.2,
    borderColor: withAlpha(almanac.gold, 0.5),
  },
  disabled: { opacity: 0.3 },
  number: { fontSize: 14 },
  numberFramed: { color: colors.textPrimary, fontWeight: '700' },
  numberWeekend: { color: almanac.weekend, fontWeight: '500' },
  numberPlain: { color: withAlpha(colors.white, 0.75) },
  festival: { color: almanac.festival, fontSize: 9, fontWeight: '700' },
  lunarPicked: { fontSize: 8, color: withAlpha(colors.white, 0.75) },
  lunarToday: { fontSize: 8, color: almanac.dim },
  lunarPlain: { fontSize: 8, color: almanac.faint },
});
