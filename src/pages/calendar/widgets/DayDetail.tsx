/*
 * Lays out everything known about one day in a single column: solar date, lunar date, year names,
 * the two lists of terms, festivals and three closing facts. One lunar object, derived from the
 * date during render, feeds all parts below the solar line. The term lists go through a shared
 * block that sets an icon beside TermChips; festivals use a similar frame around FestivalTags. It
 * keeps no state and does not scroll by itself, so its container has to provide the scrolling.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { lunarDayNames } from '@/calendar/Lunar';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';

import { allFestivals, clashOf, zodiacOf } from '../almanacTables';
import { lunarOfDay, type CalendarDay } from '../calendarDay';
import { almanac, withAlpha } from '../calendarTheme';
import { FestivalTags } from './FestivalTags';
import { InfoItems } from './InfoItems';
import { TermChips } from './TermChips';
import { colors } from '@/constants/colors';

/** A day's whole almanac, as the detail sheet shows it. */
export function DayDetail({ date }: { date: CalendarDay }) {
  const strings = useStrings();
  // Worked out again on each render, so a changed date needs no reset here.
  const lunar = lunarOfDay(date);
  // An empty list leaves out the festival block altogether, unlike the two term blocks, which are
  // drawn even when they have no terms.
  const festivals = allFestivals(lunar);
  // The dates are written in Chinese form whatever the language, without padding: 5 March 2025
  // reads 2025年3月5日. FestivalTags gets its icons switched off because the square beside it already
  // shows the same one.
  return (
    <View testID="day-detail">
      <View style={styles.tag}>
        <Text style={styles.tagText}>{strings.chooseDateAlmanacDetail}</Text>
      </View>
      <Text
        style={styles.solar}
        testID="day-detail-solar"
      >{`${date.year}年${date.month}月${date.day}日`}</Text>
      <Text style={styles.lunar}>
        {`${strings.lunarDateLabel}：${lunar.getYearInChinese()}年 ${lunar.getMonthInChinese()}月${lunarDayNames[lunar.getDay()]}日`}
      </Text>
      <Text style={styles.ganzhi}>{`${lunar.getYearInGanZhi()}年 | ${zodiacOf(lunar)}年`}</Text>
      <View style={styles.line} />
      <Block
        icon="check-circle"
        color={almanac.yi}
        text={almanac.yi}
        terms={lunar.getDayYi()}
        testID="day-detail-yi"
      />
      <View style={styles.gap} />
      <Block
        icon="cancel"
        color={almanac.ji}
        text={almanac.jiText}
        terms={lunar.getDayJi()}
        testID="day-detail-ji"
      />
      {festivals.length > 0 && (
        <View style={[styles.block, styles.festivalBlock]}>
          <View style={[styles.square, { backgroundColor: withAlpha(almanac.festival, 0.12) }]}>
            <MaterialCommunityIcons name="party-popper" size={18} color={almanac.festival} />
          </View>
          <View style={styles.blockBody}>
            <FestivalTags names={festivals} icon={false} />
          </View>
        </View>
      )}
      <View style={styles.extra}>
        <InfoItems
          items={[
            { caption: strings.chongLabel, value: clashOf(lunar) },
            { caption: strings.shaLabel, value: lunar.getDaySha() },
            { caption: strings.naYinLabel, value: lunar.getDayNaYin() },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Sets a tinted icon square beside the chips of one term list, so that both lists share one layout
 * and differ only in icon, colors and ids.
 */
function Block({
  icon,
  color,
  text,
  terms,
  testID,
}: {
  /**
   * Taken from the icon component's own props, so a name it does not know fails the type check.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color: string;
  /**
   * Passed separately from the main color because the 忌 block writes its chips in another tone
   * than its icon.
   */
  text: string;
  /**
   * Handed on as the lunar object gives them; no translation happens at this level.
   */
  terms: readonly string[];
  /**
   * Goes unchanged to TermChips, while the outer view adds a suffix: day-detail-yi also yields
   * day-detail-yi-block, which keeps the two ids apart.
   */
  testID: string;
}) {
  return (
    <View style={styles.block} testID={`${testID}-block`}>
      <View style={[styles.square, { backgroundColor: withAlpha(color, 0.15) }]}>
        <MaterialCommunityIcons name={icon} size={18} color={color} />
      </View>
      <View style={styles.blockBody}>
        <TermChips terms={terms} color={color} textColor={text} size={12} testID={testID} />
      </View>
    </View>
  );
}

/**
 * Blocks align to the top, so the icon stays beside the first row of chips when they wrap. The
 * body's flex gives the chips a bounded width to wrap in.
 */
const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: withAlpha(almanac.gold, 0.3),
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  tagText: { color: almanac.gold, fontSize: 13, fontWeight: '700' },
  solar: { color: colors.textPrimary, fontSize: 20, fontWeight: '700', marginTop: 16 },
  lunar: { color: almanac.gold, fontSize: 16, marginTop: 8 },
  ganzhi: { color: almanac.grey, fontSize: 13, marginTop: 4 },
  line: { height: 1, backgroundColor: withAlpha(almanac.gold, 0.15), marginVertical: 18 },
  block: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  festivalBlock: { marginTop: 14 },
  square: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  blockBody: { flex: 1, paddingTop: 4 },
  gap: { height: 14 },
  extra: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(colors.white, 0.06),
    backgroundColor: withAlpha(colors.white, 0.03),
  },
});
