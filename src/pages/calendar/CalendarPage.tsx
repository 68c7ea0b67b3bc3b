/*
 * Shows a month calendar and, below it, the almanac of the picked day. The picked moment is the
 * page's only state: the lunar date is derived from it on each render and handed to the cards,
 * which therefore can't disagree about the day. A tap in the calendar comes back through `pick`,
 * which replaces the moment and so redraws everything below.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Lunar } from '@/calendar/Lunar';
import { Solar } from '@/calendar/Solar';
import { colors } from '@/constants/colors';
import type { ScreenProps } from '@/pages/common/routeParams';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { PageBar } from '@/widgets/PageBar';
import { StarsBackground } from '@/widgets/StarsBackground';

import { clashOf } from './almanacTables';
import { dayOf, type CalendarDay } from './calendarDay';
import { almanac, withAlpha } from './calendarTheme';
import { CalendarRoute } from './routeNames';
import { InfoItems } from './widgets/InfoItems';
import { LunarInfoCard } from './widgets/LunarInfoCard';
import { MonthCalendar } from './widgets/MonthCalendar';
import { YiJiCard } from './widgets/YiJiCard';

/**
 * The almanac: a month calendar whose cells show the lunar day or festival, and the picked day's
 * lunar date, festivals, 宜/忌, clash, sha and na-yin. It opens on the current date and time; a
 * day picked later is read at 00:00.
 */
export function CalendarPage({ navigation }: ScreenProps<typeof CalendarRoute.calendar>) {
  const strings = useStrings();
  // The initialiser is passed as a function so that the clock is read once, on the first render.
  // The time of day is kept along with the date, and the lunar reading is made for that exact
  // moment.
  const [picked, setPicked] = useState<Solar>(() => Solar.fromDate(new Date()));
  // Read anew on each render, unlike `picked`, so the calendar's mark for today follows the clock
  // when the page redraws after midnight. No timer triggers that redraw.
  const today = dayOf(new Date());
  const lunar = Lunar.fromSolar(picked);

  // Receives a plain year, month and day from the calendar and turns it into a `Solar` at
  // midnight.
  const pick = (d: CalendarDay) => {
    // Tapping the day already picked must not reset its time. Opened on 9 February at 10:30, a tap
    // on the 9th keeps 10:30; a tap on the 10th gives 00:00, and going back to the 9th then gives
    // 00:00 as well.
    if (d.year === picked.year && d.month === picked.month && d.day === picked.day) return;
    setPicked(Solar.fromYmdHms(d.year, d.month, d.day, 0, 0, 0));
  };

  // The top, left and right insets are applied but not the bottom one, so the content scrolls down
  // to the screen's lower edge. The extra row takes its three values straight from `lunar`, with
  // the clash worked out by `clashOf`.
  return (
    <View style={styles.root} testID="calendar-page">
      <StarsBackground starCount={40} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <PageBar
          title={strings.calendarTitle}
          titleColor={almanac.gold}
          onBack={() => navigation.goBack()}
          backTestID="calendar-back"
        />
        <ScrollView contentContainerStyle={styles.content}>
          <GlassCard
            padding={{ top: 16, right: 12, bottom: 12, left: 12 }}
            borderColor={withAlpha(almanac.gold, 0.15)}
            style={styles.calendarCard}
          >
            <View style={styles.hintRow}>
              <View style={styles.hintBar} />
              <Text style={styles.hint}>{strings.dateSelectHint}</Text>
            </View>
            <MonthCalendar picked={picked} today={today} onPick={pick} />
          </GlassCard>
          <LunarInfoCard lunar={lunar} />
          <YiJiCard lunar={lunar} />
          <GlassCard padding={16} borderRadius={16} testID="calendar-extra">
            <InfoItems
              items={[
                {
                  icon: 'swap-horizontal',
                  caption: strings.chongLabel,
                  value: clashOf(lunar),
                  testID: 'calendar-chong',
                },
                {
                  icon: 'arrow-top-right',
                  caption: strings.shaLabel,
                  value: lunar.getDaySha(),
                  testID: 'calendar-sha',
                },
                {
                  icon: 'grain',
                  caption: strings.naYinLabel,
                  value: lunar.getDayNaYin(),
                  testID: 'calendar-nayin',
                },
              ]}
            />
          </GlassCard>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The gap of 14 in `content` spaces the cards; a margin on a single card would add to it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 24, gap: 14 },
  calendarCard: { backgroundColor: withAlpha(almanac.gold, 0.04) },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8, paddingHorizontal: 4 },
  hintBar: { width: 3, height: 14, borderRadius: 2, backgroundColor: almanac.gold },
  hint: { color: almanac.grey, fontSize: 13 },
});
