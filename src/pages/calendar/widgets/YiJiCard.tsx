/*
 * Shows two lists of activities for one day, one above the other with a divider between. The card
 * reads both lists from `lunar` and hands each to a `Section`, which draws a badge and caption and
 * leaves the chips to `TermChips`. Nothing is kept between renders, so the content follows the
 * `lunar` that is passed in.
 */
import { StyleSheet, View } from 'react-native';

import type { Lunar } from '@/calendar/Lunar';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import { almanac, withAlpha } from '../calendarTheme';
import { TermChips } from './TermChips';
import { colors } from '@/constants/colors';

/** The picked day's suitable (宜) and unsuitable (忌) activities. */
export function YiJiCard({ lunar }: { lunar: Lunar }) {
  const strings = useStrings();
  return (
    <GlassCard padding={20} testID="calendar-yiji-card">
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.title}>{strings.almanacYiJiTitle}</Text>
      </View>
      <Section
        label={strings.yiLabel}
        caption={strings.allCanDo}
        color={almanac.yi}
        textColor={almanac.yi}
        terms={lunar.getDayYi()}
        testID="calendar-yi"
      />
      <View style={styles.divider} />
      <Section
        label={strings.jiLabel}
        caption={strings.nothingCanDo}
        color={almanac.ji}
        textColor={almanac.jiText}
        terms={lunar.getDayJi()}
        testID="calendar-ji"
      />
    </GlassCard>
  );
}

/**
 * An empty `terms` still draws the heading, with the dash of `TermChips` below it.
 */
function Section({
  label,
  caption,
  color,
  textColor,
  terms,
  testID,
}: {
  label: string;
  caption: string;
  /**
   * Tints the badge and chip backgrounds, while `textColor` is used for the writing; the second
   * section passes two different colours.
   */
  color: string;
  textColor: string;
  terms: readonly string[];
  /**
   * Goes to the chips as it is and to the section with a suffix: 'calendar-yi' also gives
   * 'calendar-yi-section'.
   */
  testID: string;
}) {
  // The label shrinks to fit one line, so a longer translation does not wrap inside the badge.
  return (
    <View testID={`${testID}-section`}>
      <View style={styles.sectionHead}>
        <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.18) }]}>
          <Text style={[styles.badgeText, { color: textColor }]} numberOfLines={1} adjustsFontSizeToFit>
            {label}
          </Text>
        </View>
        <Text style={[styles.caption, { color: textColor }]}>{caption}</Text>
      </View>
      <View style={styles.chips}>
        <TermChips terms={terms} color={color} textColor={textColor} testID={testID} />
      </View>
    </View>
  );
}

/**
 * The chips' left margin of 36 is the badge's minimum width of 28 plus the gap of 8, which lines
 * them up with the caption. Change these together.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  bar: { width: 3, height: 16, borderRadius: 2, backgroundColor: almanac.gold },
  title: { color: almanac.gold, fontSize: 15, fontWeight: '700' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    minWidth: 28,
    height: 28,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 15, fontWeight: '700' },
  caption: { fontSize: 12, opacity: 0.9 },
  chips: { marginLeft: 36, marginTop: 10 },
  divider: { height: 1, backgroundColor: withAlpha(colors.white, 0.06), marginVertical: 16 },
});
