/*
 * Shows the days found for one activity and lets the user narrow the search in place. The activity
 * comes in as a route parameter and goes to useDateSearch, which gives back the current filters,
 * the matching days, a loading flag and the update function. FilterSection gets the filters and
 * update, so a change there comes back to the page through the hook, and the page keeps no state
 * of its own. Below the filters stands exactly one of a spinner, an empty message or the summary
 * with its cards. Each card is handed a callback that opens the day's detail sheet.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import type { ScreenProps } from '@/pages/common/routeParams';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GradientFill } from '@/widgets/GradientFill';
import { PageBar } from '@/widgets/PageBar';
import { Spinner } from '@/widgets/Spinner';
import { StarsBackground } from '@/widgets/StarsBackground';

import { firstCharacter } from '@/utils/firstCharacter';
import { dayOf, type CalendarDay } from './calendarDay';
import { almanac, withAlpha } from './calendarTheme';
import { CalendarRoute } from './routeNames';
import { rangeMonths, rangeText } from './dateSearch';
import { useDateSearch } from './useDateSearch';
import { DateCard } from './widgets/DateCard';
import { DateSearchSteps } from './widgets/DateSearchSteps';
import { showDayDetail } from './widgets/DayDetailSheet';
import { FilterSection } from './widgets/FilterSection';

/** Step two of the date search: the days from today whose 宜 (or 忌) names the activity. */
export function ChooseDateResultPage({
  route,
  navigation,
}: ScreenProps<typeof CalendarRoute.chooseDateResult>) {
  // This one string is the search term, the banner text and the term each card receives. It is
  // passed on as it came, because the search compares whole almanac terms: a translated or
  // shortened name would match no list entry.
  const { activity } = route.params;
  const strings = useStrings();
  // Loading is tested before the length of results in the markup below, so a list that is still
  // empty during a search shows the spinner and not the "no results" message.
  const { filters, results, loading, update } = useDateSearch(activity);
  // Worked out again on each render, so it is a new object with equal fields, and a render after
  // midnight moves on to the new date. The month counts from 1: on 31 August 2024 getMonth gives 7
  // and dayOf returns month 8.
  const today = dayOf(new Date());
  // The empty dependency list keeps one function for the life of the page, which works because it
  // uses nothing but its argument. The void drops whatever showDayDetail returns, so the page does
  // not wait for the sheet.
  const open = useCallback((d: CalendarDay) => void showDayDetail(d), []);
  // Used for the pill's fill at 0.15 opacity and its border at 0.3, never for its text.
  const modeColor = filters.suitable ? almanac.yi : almanac.ji;
  // Green serves as both fill and text, but red needs two tones: the fill red #E53935 is too dark
  // to read as small text on the dark background, so the label takes the lighter #FF6B6B.
  const modeText = filters.suitable ? almanac.yi : almanac.jiText;

  // The stars lie outside the safe area and so cover the whole screen, while the bottom edge is
  // left out of the safe area to let the list scroll down to it. The steps, banner and filters are
  // drawn in all three states, so the user can still change a filter after a search that found
  // nothing. In the summary, rangeText and rangeMonths both treat an unknown range key as three
  // months, so the sentence and the pill agree. The card key needs no zero padding, since the
  // dashes keep 2024-1-11 and 2024-11-1 apart.
  return (
    <View style={styles.root} testID="choose-date-result-page">
      <StarsBackground starCount={40} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <PageBar
          title={strings.chooseDateTitle}
          titleColor={almanac.gold}
          onBack={() => navigation.goBack()}
          backTestID="choose-date-result-back"
        />
        <ScrollView contentContainerStyle={styles.content}>
          <DateSearchSteps step={2} />
          <View style={styles.banner}>
            <GradientFill from={withAlpha(almanac.gold, 0.12)} to={withAlpha(almanac.gold, 0.03)} />
            <View style={styles.glyphBox}>
              <Text style={styles.glyph}>{firstCharacter(activity)}</Text>
            </View>
            <View style={styles.bannerTexts}>
              <Text style={styles.caption}>{strings.chooseActivity}</Text>
              <Text style={styles.activity} testID="result-activity">
                {activity}
              </Text>
            </View>
            <View
              style={[
                styles.modePill,
                { backgroundColor: withAlpha(modeColor, 0.15), borderColor: withAlpha(modeColor, 0.3) },
              ]}
            >
              <Text style={[styles.modeText, { color: modeText }]} testID="result-mode">
                {filters.suitable ? strings.yiLabel : strings.jiLabel}
              </Text>
            </View>
          </View>
          <FilterSection filters={filters} onChange={update} />
          {loading ? (
            <Spinner color={almanac.gold} size="large" style={styles.spinner} testID="result-loading" />
          ) : results.length === 0 ? (
            <View style={styles.empty} testID="result-empty">
              <View style={styles.emptyCircle}>
                <MaterialCommunityIcons name="magnify-close" size={36} color={almanac.grey} />
              </View>
              <Text style={styles.emptyTitle}>{strings.noResults}</Text>
              <Text style={styles.emptyMessage}>{strings.chooseDateNoResultMsg(activity)}</Text>
              <Text style={styles.emptyHint}>{strings.chooseDateNoResultHint}</Text>
            </View>
          ) : (
            <View testID="result-list">
              <View style={styles.summary}>
                <View style={styles.summaryIcon}>
                  <MaterialCommunityIcons name="calendar-check" size={16} color={almanac.gold} />
                </View>
                <View style={styles.summaryTexts}>
                  <Text style={styles.count} testID="result-count">
                    {strings.chooseDateResultCount(results.length)}
                  </Text>
                  <Text style={styles.summaryLine}>
                    {strings.chooseDateSearchSummary(
                      rangeText(filters.range, strings),
                      filters.suitable,
                      activity,
                    )}
                  </Text>
                </View>
                <View style={styles.rangePill}>
                  <Text style={styles.rangeText}>
                    {strings.chooseDateRangeText(rangeMonths(filters.range))}
                  </Text>
                </View>
              </View>
              {results.map((d) => (
                <DateCard
                  key={`${d.year}-${d.month}-${d.day}`}
                  date={d}
                  today={today}
                  activity={activity}
                  onOpen={open}
                />
              ))}
            </View>
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The banner hides its overflow so that the gradient is cut to the rounded corners. The text
 * columns take flex 1, which pushes the pills to the right edge and makes a long text wrap before
 * it can push them out. The gap in content spaces only its direct children; the summary sits
 * inside the result list, so it brings its own bottom margin.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, gap: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withAlpha(almanac.gold, 0.2),
    padding: 16,
    overflow: 'hidden',
  },
  glyphBox: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: withAlpha(almanac.gold, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: almanac.gold, fontSize: 22, fontWeight: '700' },
  bannerTexts: { flex: 1, marginLeft: 14 },
  caption: { color: almanac.grey, fontSize: 11 },
  activity: { color: almanac.gold, fontSize: 18, fontWeight: '700', marginTop: 3 },
  modePill: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 5 },
  modeText: { fontSize: 12, fontWeight: '700' },
  spinner: { marginVertical: 60 },
  empty: { alignItems: 'center', marginVertical: 60, paddingHorizontal: 16 },
  emptyCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: withAlpha(almanac.gold, 0.15),
    backgroundColor: withAlpha(almanac.gold, 0.06),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { color: almanac.dim, fontSize: 16, marginTop: 20 },
  emptyMessage: { color: almanac.grey, fontSize: 13, marginTop: 8, textAlign: 'center' },
  emptyHint: { color: almanac.gold80, fontSize: 12, marginTop: 6, textAlign: 'center' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withAlpha(almanac.gold, 0.12),
    backgroundColor: withAlpha(almanac.gold, 0.05),
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 14,
  },
  summaryIcon: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: withAlpha(almanac.gold, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryTexts: { flex: 1, marginLeft: 10 },
  count: { color: colors.textPrimary, fontSize: 15, fontWeight: '700' },
  summaryLine: { color: almanac.grey, fontSize: 11, marginTop: 2 },
  rangePill: {
    borderRadius: 12,
    backgroundColor: withAlpha(almanac.gold, 0.12),
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  rangeText: { color: almanac.gold80, fontSize: 11 },
});
