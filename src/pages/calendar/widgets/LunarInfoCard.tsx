/*
 * Draws the summary card of one day from a single `Lunar` object, which supplies the solar date,
 * the weekday, the lunar texts and the festivals. It holds no state, so a new day shows as soon as
 * the parent passes another `lunar`. Captions and the weekday name come from the app's strings,
 * while the dates and the zodiac value keep their Chinese characters in any language.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { lunarDayNames, type Lunar } from '@/calendar/Lunar';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import { allFestivals, zodiacOf } from '../almanacTables';
import { almanac, withAlpha } from '../calendarTheme';
import { FestivalTags } from './FestivalTags';
import { InfoItems } from './InfoItems';
import { colors } from '@/constants/colors';

/** The picked day: solar date and weekday, lunar date, lunar year, zodiac, ganzhi and festivals. */
export function LunarInfoCard({ lunar }: { lunar: Lunar }) {
  const strings = useStrings();
  // Derived from the same `lunar`, so the two dates on the card cannot drift apart.
  const solar = lunar.getSolar();
  const week = lunar.getWeek();
  // Days 0 and 6 are the weekend, so a `week` of 3 gives gold and 6 the weekend colour. This one
  // choice tints the whole badge: text at full strength, border at 0.3, background at 0.15.
  const badge = week === 0 || week === 6 ? almanac.weekend : almanac.gold;
  // Worked out before drawing so that a day without festivals drops the whole block, its top
  // margin included.
  const festivals = allFestivals(lunar);
  // `lunarDayNames` is indexed with `getDay()` as it is, with no minus one, so the table must stay
  // lined up with that numbering. The three captions handed to `InfoItems` also serve as its keys
  // and so have to differ in every language.
  return (
    <GlassCard padding={20} testID="calendar-lunar-card">
      <View style={styles.header}>
        <View>
          <Text style={styles.solarDay} testID="calendar-solar-day">
            {`${solar.month}月${solar.day}日`}
          </Text>
          <Text style={styles.solarYear}>{`${solar.year}年`}</Text>
        </View>
        <View
          style={[
            styles.weekBadge,
            { backgroundColor: withAlpha(badge, 0.15), borderColor: withAlpha(badge, 0.3) },
          ]}
        >
          <Text style={[styles.weekText, { color: badge }]} testID="calendar-weekday">
            {strings.weekdayFull(week)}
          </Text>
        </View>
      </View>
      <View style={styles.ornament}>
        <View style={styles.ornamentLine} />
        <MaterialCommunityIcons name="creation" size={14} color={almanac.gold} />
        <View style={styles.ornamentLine} />
      </View>
      <Text style={styles.lunarDate} testID="calendar-lunar-date">
        {`${lunar.getMonthInChinese()}月${lunarDayNames[lunar.getDay()]}日`}
      </Text>
      <View style={styles.items}>
        <InfoItems
          large
          iconColor={almanac.gold}
          items={[
            { icon: 'calendar-month', caption: strings.lunarYearLabel, value: lunar.getYearInChinese() },
            { icon: 'creation', caption: strings.zodiacLabel, value: `${zodiacOf(lunar)}年` },
            { icon: 'clock-outline', caption: strings.ganZhiLabel, value: lunar.getYearInGanZhi() },
          ]}
        />
      </View>
      {festivals.length > 0 && (
        <View style={styles.festivals}>
          <FestivalTags names={festivals} />
        </View>
      )}
    </GlassCard>
  );
}

/**
 * The two ornament lines share the free width equally through `flex: 1`, which keeps the icon
 * between them centred.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  solarDay: { color: colors.textPrimary, fontSize: 28, fontWeight: '700' },
  solarYear: { color: almanac.grey, fontSize: 14, marginTop: 2 },
  weekBadge: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  weekText: { fontSize: 14, fontWeight: '700' },
  ornament: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 16 },
  ornamentLine: { flex: 1, height: 0.5, backgroundColor: withAlpha(almanac.gold, 0.3) },
  lunarDate: { color: almanac.gold, fontSize: 22, fontWeight: '700', letterSpacing: 4, textAlign: 'center' },
  items: { marginTop: 16 },
  festivals: { marginTop: 10 },
});
