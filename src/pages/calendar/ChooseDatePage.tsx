/*
 * Lets the user pick one activity and passes it on to the results page. The choice lives here as a
 * single name: it goes down to all the category cards and comes back through `onChoose`, and the
 * button at the bottom reads it to decide whether it is enabled and how it looks. Pressing the
 * button pushes the results route with that name as its parameter, and the search itself is left
 * to that page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import type { ScreenProps } from '@/pages/common/routeParams';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GradientFill } from '@/widgets/GradientFill';
import { PageBar } from '@/widgets/PageBar';
import { StarsBackground } from '@/widgets/StarsBackground';

import { activityCategories } from './activityCategories';
import { almanac, withAlpha } from './calendarTheme';
import { CalendarRoute } from './routeNames';
import { ActivityCategoryCard } from './widgets/ActivityCategoryCard';
import { DateSearchSteps } from './widgets/DateSearchSteps';

/** Step one of the date search: pick one activity from the seven categories. */
export function ChooseDatePage({ navigation }: ScreenProps<typeof CalendarRoute.chooseDate>) {
  const strings = useStrings();
  // Null means nothing is chosen yet. Holding one name makes the choice exclusive, since a new one
  // replaces the old. It also lights a name in both categories where it stands twice, as the cards
  // all compare with the same value.
  const [chosen, setChosen] = useState<string | null>(null);

  // The parameter is the name as it stands in `activityCategories`, not its translation, so the
  // results page gets the same term in either language.
  const goNext = () => {
    // The button is disabled in this state too. The check is still needed for the types, as it
    // narrows `chosen` from `string | null` to the string the route expects.
    if (chosen === null) return;
    navigation.push(CalendarRoute.chooseDateResult, { activity: chosen });
  };

  // The bottom bar stands after the ScrollView and not inside it, so the button stays in view
  // while the seven categories scroll. For the same reason the bottom inset is applied here,
  // keeping the button clear of the system's gesture area. The button's look, its `disabled` prop
  // and its accessibility state all follow from `chosen !== null` and must change together. The
  // gold gradient is mounted only once something is chosen; until then the button shows the pale
  // fill of `buttonOff`.
  return (
    <View style={styles.root} testID="choose-date-page">
      <StarsBackground starCount={40} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <PageBar
          title={strings.chooseDateTitle}
          titleColor={almanac.gold}
          onBack={() => navigation.goBack()}
          backTestID="choose-date-back"
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <GradientFill from={withAlpha(almanac.gold, 0.1)} to={withAlpha(almanac.gold, 0.02)} />
            <View style={styles.headerIcon}>
              <GradientFill from={almanac.gold} to={almanac.goldLight} />
              <MaterialCommunityIcons name="calendar" size={28} color="#1A1A2E" />
            </View>
            <View style={styles.headerTexts}>
              <Text style={styles.headerTitle}>{strings.stepSelectEvent}</Text>
              <Text style={styles.headerDesc}>{strings.chooseDateDesc}</Text>
            </View>
          </View>
          <DateSearchSteps step={1} />
          <View style={styles.cards}>
            {activityCategories.map(([key, names]) => (
              <ActivityCategoryCard
                key={key}
                categoryKey={key}
                names={names}
                chosen={chosen}
                onChoose={setChosen}
              />
            ))}
          </View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <GradientFill from={withAlpha(colors.background, 0)} to={colors.background} vertical />
          <Pressable
            style={[styles.button, chosen !== null ? styles.buttonOn : styles.buttonOff]}
            onPress={goNext}
            disabled={chosen === null}
            accessibilityRole="button"
            accessibilityState={{ disabled: chosen === null }}
            testID="choose-date-next"
          >
            {chosen !== null && <GradientFill from={almanac.gold} to={almanac.goldLight} />}
            <MaterialCommunityIcons
              name="calendar"
              size={20}
              color={chosen !== null ? colors.background : withAlpha(colors.white, 0.3)}
            />
            <Text style={[styles.buttonText, chosen !== null ? styles.buttonTextOn : styles.buttonTextOff]}>
              {strings.chooseDateTitle}
            </Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The header, its icon and the button hide their overflow because a gradient lies behind their
 * content, and its square corners would otherwise show past the rounded ones. The button's radius
 * of 27 is half its height of 54, which gives it round ends; a new height needs a new radius.
 * `cards` has an extra 28 of padding below, so the last category doesn't end right against the
 * bottom bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, gap: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withAlpha(almanac.gold, 0.15),
    overflow: 'hidden',
  },
  headerIcon: {
    width: 52,
    height: 52,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1 },
  headerTitle: { color: colors.textPrimary, fontSize: 20, fontWeight: '700' },
  headerDesc: { color: almanac.dim, fontSize: 13, marginTop: 4 },
  cards: { gap: 14, paddingBottom: 28 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  button: {
    height: 54,
    borderRadius: 27,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonOn: {
    shadowColor: almanac.gold,
    shadowOpacity: 0.4,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  buttonOff: { backgroundColor: withAlpha(colors.white, 0.1) },
  buttonText: { fontSize: 16, fontWeight: '700', letterSpacing: 4 },
  buttonTextOn: { color: colors.background },
  buttonTextOff: { color: withAlpha(colors.white, 0.3) },
});
