/*
 * Draws one found day as a pressable row: the date on the left, the day's terms and festivals in
 * the middle, its distance from today on the right. All of it is worked out during render from the
 * day itself; the lunar date yields the terms and festivals, while the day difference decides both
 * the number and the gold highlight. The term lists are turned into text by badgeText and drawn by
 * one shared row component. No state is held, and a press hands the same day object back to the
 * parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lunarDayNames } from '@/calendar/Lunar';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';

import { allFestivals } from '../almanacTables';
import { daysBetween, isoWeekday, lunarOfDay, type CalendarDay } from '../calendarDay';
import { almanac, withAlpha } from '../calendarTheme';
import { badgeText, weekdayName } from '../dateSearch';
import { colors } from '@/constants/colors';

interface Props {
  /**
   * Compared by reference in memo, so a new object for the same day draws the card again.
   */
  date: CalendarDay;
  /**
   * Passed in rather than read from the clock, so cards given the same value agree on which day is
   * today.
   */
  today: CalendarDay;
  activity: string;
  /**
   * A function made anew on each parent render would defeat the memo around the card.
   */
  onOpen: (date: CalendarDay) => void;
}

/** One day found: its date, weekday and lunar date, its 宜 and 忌 with the activity first, its festivals. */
export const DateCard = memo(function DateCard({ date, today, activity, onOpen }: Props) {
  const strings = useStrings();
  const lunar = lunarOfDay(date);
  // A difference of 0 marks today, and the right column then shows a word in place of the number;
  // a difference of 5 shows 5.
  const days = daysBetween(today, date);
  const isToday = days === 0;
  // These lists are still untranslated; badgeText gets the translator along with the activity. An
  // empty list leaves out its whole row, label included.
  const yi = lunar.getDayYi();
  const ji = lunar.getDayJi();
  const festivals = allFestivals(lunar);
  // Month and day are not padded: 5 March 2025 gives 2025-3-5, so the test ids become
  // date-card-2025-3-5, date-yi-2025-3-5 and date-ji-2025-3-5.
  const day = `${date.year}-${date.month}-${date.day}`;
  const testID = `date-card-${day}`;
  return (
    <Pressable
      onPress={() => onOpen(date)}
      style={[
        styles.card,
        {
          backgroundColor: isToday ? withAlpha(almanac.gold, 0.06) : withAlpha(colors.white, 0.02),
          borderColor: isToday ? withAlpha(almanac.gold, 0.2) : withAlpha(colors.white, 0.06),
        },
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.dateColumn}>
        <Text
          style={[styles.date, { color: isToday ? almanac.gold : colors.textPrimary }]}
        >{`${date.month}/${date.day}`}</Text>
        <Text style={styles.weekday}>{weekdayName(isoWeekday(date), strings)}</Text>
        <Text style={styles.lunar}>{`${lunar.getMonthInChinese()}${lunarDayNames[lunar.getDay()]}`}</Text>
      </View>
      <View style={styles.middle}>
        {yi.length > 0 && (
          <BadgeRow
            label={strings.yiLabel}
            color={almanac.yi}
            text={almanac.yi}
            terms={badgeText(yi, activity, strings.translateYiJi)}
            testID={`date-yi-${day}`}
          />
        )}
        {ji.length > 0 && (
          <BadgeRow
            label={strings.jiLabel}
            color={almanac.ji}
            text={almanac.jiText}
            terms={badgeText(ji, activity, strings.translateYiJi)}
            testID={`date-ji-${day}`}
          />
        )}
        {festivals.length > 0 && (
          <View style={styles.festivalRow}>
            <MaterialCommunityIcons name="party-popper" size={12} color={almanac.festival} />
            <Text style={styles.festivals} numberOfLines={1}>
              {festivals.join('、')}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.right}>
        {isToday ? (
          <Text style={styles.today}>{strings.chooseDateToday}</Text>
        ) : (
          <Text style={styles.days}>{days}</Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * Puts a tinted label box before a single line of terms. Text too long for the line is cut at its
 * end, so the order of the terms decides which of them stay visible.
 */
function BadgeRow({
  label,
  color,
  text,
  terms,
  testID,
}: {
  label: string;
  /**
   * Used only for the box behind the label, at 14% strength.
   */
  color: string;
  /**
   * Colors both the label and the terms. The 宜 row passes the same tone as for the box, the 忌 row
   * a separate one.
   */
  text: string;
  /**
   * One finished string, already joined and translated by the caller.
   */
  terms: string;
  testID: string;
}) {
  return (
    <View style={styles.badgeRow} testID={testID}>
      <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.14) }]}>
        <Text style={[styles.badgeLabel, { color: text }]}>{label}</Text>
      </View>
      <Text style={[styles.terms, { color: text }]} numberOfLines={1}>
        {terms}
      </Text>
    </View>
  );
}

/**
 * The outer columns are fixed at 80 and 40 and the middle one takes the rest, so the columns line
 * up from card to card. The flex on the terms and festivals bounds their width, which is what lets
 * them be cut to one line.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  dateColumn: {
    width: 80,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: withAlpha(colors.white, 0.06),
    gap: 3,
  },
  date: { fontSize: 18, fontWeight: '700' },
  weekday: { color: almanac.gold80, fontSize: 11 },
  lunar: { color: almanac.grey, fontSize: 11 },
  middle: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 5, justifyContent: 'center' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  badgeLabel: { fontSize: 9, fontWeight: '700' },
  terms: { flex: 1, fontSize: 11, opacity: 0.9 },
  festivalRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  festivals: { flex: 1, color: almanac.festival, fontSize: 10 },
  right: { width: 40, alignItems: 'center', justifyContent: 'center' },
  today: { color: almanac.festival, fontSize: 12, fontWeight: '700' },
  days: { color: almanac.grey, fontSize: 14, fontWeight: '500' },
});
