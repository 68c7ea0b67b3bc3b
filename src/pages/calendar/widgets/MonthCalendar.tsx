/*
 * Lets the user browse months and pick a day, within the range set by `FIRST_PICKABLE_DAY` and
 * `lastPickableDay(today)`. Pressing the title widens the view from days to months to years and
 * then returns to days; choosing a year or a month narrows it again. The views share `shown`, the
 * month being browsed, which is separate from the picked day owned by the parent. Chevrons and
 * swipes both go through `step`, which checks the range before it moves `shown`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  PanResponder,
  type PanResponderInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GradientFill } from '@/widgets/GradientFill';

import { sameDay, type CalendarDay } from '../calendarDay';
import { almanac, withAlpha } from '../calendarTheme';
import { selectedState } from '../selectedState';
import {
  FIRST_PICKABLE_DAY,
  isMonthShown,
  isPickable,
  lastPickableDay,
  monthGrid,
  shiftMonth,
  type YearMonth,
} from '../monthGrid';
import { DayCell } from './DayCell';
import { colors } from '@/constants/colors';

/**
 * Decides what `step`, the chevrons and the title act on: a month in 'days', a year in 'months';
 * 'years' has no chevrons.
 */
type View3 = 'days' | 'months' | 'years';

/** A horizontal drag this far turns the month. */
const SWIPE_DISTANCE = 50;

/** A sideways drag over the day grid turns the month: leftwards to the next, rightwards to the previous. */
class MonthSwipe {
  /**
   * Its handlers are spread on the wrapper of the day grid alone, so swipes do nothing in the
   * month and year views.
   */
  readonly pan: PanResponderInstance;

  /**
   * `step` is a replaceable field, and the release handler reads it when the finger lifts, so
   * `update` can swap it without building a new responder.
   */
  constructor(private step: (delta: number) => void) {
    this.pan = PanResponder.create({
      // Claims the touch once the drag is clearly sideways, leaving taps to the day cells and
      // vertical drags to a surrounding scroller. With `dx` 30 and `dy` 15 it claims, since 30 >
      // 22.5; with `dy` 25 it does not, since 30 < 37.5.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderRelease: (_e, g) => {
        // A claimed drag that ends short of the limit turns nothing: -50 steps forward, 50 steps
        // back, and 40 leaves the month as it is.
        if (g.dx <= -SWIPE_DISTANCE) this.step(1);
        else if (g.dx >= SWIPE_DISTANCE) this.step(-1);
      },
    });
  }

  update(step: (delta: number) => void): void {
    this.step = step;
  }
}

interface Props {
  picked: CalendarDay;
  today: CalendarDay;
  /**
   * The pick is not stored here; the highlight moves when the parent passes the new day back as
   * `picked`.
   */
  onPick: (day: CalendarDay) => void;
}

/**
 * The month calendar: a day grid with its own weekday and day cells, a month-choosing view and a
 * year-choosing view behind the title; chevrons and sideways swipes turn the month.
 */
export function MonthCalendar({ picked, today, onPick }: Props) {
  const strings = useStrings();
  const [mode, setMode] = useState<View3>('days');
  // `picked` only seeds this state on the first render. A later change of `picked` moves the
  // highlight but not the month on screen.
  const [shown, setShown] = useState<YearMonth>({ year: picked.year, month: picked.month });
  const last = lastPickableDay(today);

  const canShow = (ym: YearMonth) => isMonthShown(ym, today);
  const step = (delta: number) => {
    // Here `shiftMonth` gives the neighbouring month, and a month outside the range is dropped
    // silently. That check matters for swipes, which have no disabled state as the chevrons do.
    if (mode === 'days') {
      const next = shiftMonth(shown, delta);
      if (canShow(next)) setShown(next);
      return;
    }
    const year = shown.year + delta;
    if (year < FIRST_PICKABLE_DAY.year || year > last.year) return;
    // Entering the last year sets the month to the last pickable one, so `shown` cannot land past
    // the end. If the last day falls in March 2026, a step from November 2025 gives March 2026; a
    // step from 2024 to 2025 keeps the month.
    setShown({ year, month: year === last.year ? last.month : shown.month });
  };
  // Built once and kept for the component's life, so a render in the middle of a drag does not
  // replace the responder.
  const [swipe] = useState(() => new MonthSwipe(step));
  // Runs after every render, with no dependency list on purpose: `step` closes over `shown` and
  // `mode`, and without the refresh a swipe would keep counting from the month of the first
  // render.
  useEffect(() => {
    swipe.update(step);
  });

  // In the wider views these stand for the neighbouring years, through the month nearest to the
  // shown year. From 2025 they are December 2024 and January 2026, so a chevron stays enabled if
  // just that edge month can be shown.
  const prev = mode === 'days' ? shiftMonth(shown, -1) : { year: shown.year - 1, month: 12 };
  const next = mode === 'days' ? shiftMonth(shown, 1) : { year: shown.year + 1, month: 1 };
  const title =
    mode === 'days'
      ? `${shown.year} · ${strings.monthName(shown.month)}`
      : mode === 'months'
        ? `${shown.year}`
        : '';
  // The year list holds the full range and scrolls, so there is nothing to step through.
  const showChevrons = mode !== 'years';

  return (
    <View testID="month-calendar">
      <View style={styles.header}>
        {showChevrons && (
          <Chevron
            icon="chevron-left"
            label={mode === 'days' ? `${prev.year} ${strings.monthName(prev.month)}` : `${prev.year}`}
            disabled={!canShow(prev)}
            onPress={() => step(-1)}
            testID="calendar-prev"
          />
        )}
        <Pressable
          style={styles.titleButton}
          onPress={() => setMode(mode === 'days' ? 'months' : mode === 'months' ? 'years' : 'days')}
          accessibilityRole="button"
          testID="calendar-title"
        >
          <Text style={styles.title}>{title || `${FIRST_PICKABLE_DAY.year} – ${last.year}`}</Text>
          <MaterialCommunityIcons
            name={mode === 'days' ? 'menu-down' : 'menu-up'}
            size={20}
            color="#FFFFFF"
          />
        </Pressable>
        {showChevrons && (
          <Chevron
            icon="chevron-right"
            label={mode === 'days' ? `${next.year} ${strings.monthName(next.month)}` : `${next.year}`}
            disabled={!canShow(next)}
            onPress={() => step(1)}
            testID="calendar-next"
          />
        )}
      </View>
      {mode === 'days' && (
        <View {...swipe.pan.panHandlers} testID="calendar-day-grid">
          <DayGrid shown={shown} picked={picked} today={today} onPick={onPick} />
        </View>
      )}
      {mode === 'months' && (
        <View style={styles.monthGrid}>
          {Array.from({ length: 12 }, (_, i) => i + 1).map((m) => (
            <MonthCell
              key={m}
              label={strings.monthName(m)}
              active={
                (shown.year === today.year && m === today.month) ||
                (shown.year === picked.year && m === picked.month)
              }
              disabled={!canShow({ year: shown.year, month: m })}
              onPress={() => {
                // Needs no range check, because a month that `canShow` refuses has its cell
                // disabled.
                setShown({ year: shown.year, month: m });
                setMode('days');
              }}
              testID={`calendar-month-${m}`}
            />
          ))}
        </View>
      )}
      {mode === 'years' && (
        <YearGrid
          first={FIRST_PICKABLE_DAY.year}
          last={last.year}
          current={shown.year}
          onPick={(year) => {
            // Keeps the month and opens the month view, where the choice is completed and months
            // out of range are disabled.
            setShown({ year, month: shown.month });
            setMode('months');
          }}
        />
      )}
    </View>
  );
}

/**
 * The button has no visible text, so `label` tells a screen reader which month or year it leads
 * to. `hitSlop` widens the 40-point box to a 56-point touch area.
 */
function Chevron({
  icon,
  label,
  disabled,
  onPress,
  testID,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      style={[styles.chevron, disabled && styles.dimmed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={22} color={almanac.gold} />
    </Pressable>
  );
}

/**
 * Turns a month into weeks of seven columns, column 0 being weekday 0. Days out of range are still
 * drawn, but disabled.
 */
function DayGrid({
  shown,
  picked,
  today,
  onPick,
}: {
  shown: YearMonth;
  picked: CalendarDay;
  today: CalendarDay;
  onPick: (d: CalendarDay) => void;
}) {
  const strings = useStrings();
  const { leading, dayCount, trailing } = monthGrid(shown);
  // The nulls before day 1 push it under its weekday. With 3 leading, 30 days and 2 trailing there
  // are 35 cells, which make 5 full rows, and day 1 sits in column 3.
  const cells: (CalendarDay | null)[] = [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length: dayCount }, (_, i) => ({ year: shown.year, month: shown.month, day: i + 1 })),
    ...Array.from({ length: trailing }, () => null),
  ];
  const rows: (CalendarDay | null)[][] = [];
  // The column index later decides the weekend colour, so the slices must stay 7 long and start at
  // cell 0.
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return (
    <View>
      <View style={styles.row}>
        {Array.from({ length: 7 }, (_, i) => (
          <Text key={i} style={[styles.weekday, i === 0 || i === 6 ? styles.weekdayEnd : styles.weekdayMid]}>
            {strings.weekdayShort(i)}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((d, c) =>
            d ? (
              <DayCell
                key={c}
                date={d}
                weekend={c === 0 || c === 6}
                picked={sameDay(d, picked)}
                today={sameDay(d, today)}
                disabled={!isPickable(d, today)}
                onPick={onPick}
              />
            ) : (
              <View key={c} style={styles.empty} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `active` marks today's month as well as the picked one, so two cells can be lit in the same
 * year. The gradient comes before the label to lie behind it, and the chip's hidden overflow clips
 * it to the rounded corners.
 */
function MonthCell({
  label,
  active,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.monthCell, disabled && styles.dimmed]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...selectedState(active, disabled)}
      testID={testID}
    >
      <View style={[styles.monthChip, active && styles.monthChipActive]}>
        {active && <GradientFill from={withAlpha(almanac.gold, 0.3)} to={withAlpha(almanac.gold, 0.1)} />}
        <Text style={active ? styles.monthTextActive : styles.monthText}>{label}</Text>
      </View>
    </Pressable>
  );
}

function YearGrid({
  first,
  last,
  current,
  onPick,
}: {
  first: number;
  last: number;
  current: number;
  onPick: (year: number) => void;
}) {
  // Both ends are included, hence the + 1: 2000 to 2003 gives 4 years.
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  // The cells and the opening scroll offset share this height, so the two stay in step. The list
  // opens with two rows above the current year: 41 years after `first` is row 10, minus 2 is 8,
  // times 44 is 352. `Math.max` keeps early years at the top.
  const rowHeight = 44;
  return (
    <ScrollView
      style={styles.years}
      contentOffset={{ x: 0, y: Math.max(0, Math.floor((current - first) / 4) - 2) * rowHeight }}
      nestedScrollEnabled
    >
      <View style={styles.monthGrid}>
        {years.map((y) => (
          <Pressable
            key={y}
            style={[styles.yearCell, { height: rowHeight }]}
            onPress={() => onPick(y)}
            accessibilityRole="button"
            {...selectedState(y === current)}
            testID={`calendar-year-${y}`}
          >
            <View style={[styles.monthChip, y === current && styles.monthChipActive]}>
              <Text style={y === current ? styles.monthTextActive : styles.monthText}>{y}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `yearCell` at 25% makes four years a row, which the divisor 4 in the scroll offset of `YearGrid`
 * depends on. The `years` height of 264 shows six rows of 44.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  chevron: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
  titleButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    minHeight: 40,
  },
  title: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, fontWeight: '700', paddingVertical: 6 },
  weekdayEnd: { color: almanac.weekend },
  weekdayMid: { color: almanac.gold80 },
  empty: { flex: 1, height: 66 },
  monthGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  monthCell: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  yearCell: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  monthChip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, overflow: 'hidden' },
  monthChipActive: { borderWidth: 1, borderColor: withAlpha(almanac.gold, 0.4) },
  monthText: { color: withAlpha(colors.white, 0.7), fontSize: 13, fontWeight: '500' },
  monthTextActive: { color: colors.textPrimary, fontSize: 13, fontWeight: '700' },
  years: { maxHeight: 264 },
});
