/*
 * Shows the search filters as chips and turns each press into a change of one field. It stores
 * nothing: the parent merges the change into its filters and passes them back, and that is what
 * moves the highlight. All chips share one component, which hands useChipLook the plain look and
 * either a gold or a red lit one. Range chips come in the order of RANGE_KEYS, in the larger size.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';

import { almanac, withAlpha } from '../calendarTheme';
import { selectedState } from '../selectedState';
import { RANGE_KEYS, rangeText, type SearchFilters } from '../dateSearch';
import { AnimatedText, useChipLook, type ChipLook } from './useChipLook';
import { colors } from '@/constants/colors';

interface Props {
  /**
   * Each pair of chips tests one boolean and its opposite, so exactly one of the two is lit.
   */
  filters: SearchFilters;
  /**
   * Receives only the field that was pressed, so the receiver has to merge it: a change of range
   * to 3m must leave the other two filters as they were.
   */
  onChange: (change: Partial<SearchFilters>) => void;
}

/** The range chips and the 宜/忌 and weekend chips; a tap on the active chip searches again. */
export function FilterSection({ filters, onChange }: Props) {
  const strings = useStrings();
  return (
    <View style={styles.card} testID="date-filters">
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="calendar-range" size={16} color={almanac.gold80} />
        <Text style={styles.title}>{strings.chooseDateTimeRange}</Text>
      </View>
      <View style={styles.rangeRow}>
        {RANGE_KEYS.map((key) => (
          <Chip
            key={key}
            label={rangeText(key, strings)}
            active={filters.range === key}
            large
            onPress={() => onChange({ range: key })}
            testID={`range-${key}`}
          />
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.modeRow}>
        <View style={styles.group}>
          <MaterialCommunityIcons name="swap-vertical" size={16} color={almanac.gold80} />
          <Chip
            label={strings.yiLabel}
            active={filters.suitable}
            onPress={() => onChange({ suitable: true })}
            testID="mode-yi"
          />
          <Chip
            label={strings.jiLabel}
            active={!filters.suitable}
            red
            onPress={() => onChange({ suitable: false })}
            testID="mode-ji"
          />
        </View>
        {/* The day chips keep to the right end, together even when a long language wraps them. */}
        <View style={[styles.group, styles.end]}>
          <Chip
            label={strings.filterAll}
            active={!filters.weekendsOnly}
            onPress={() => onChange({ weekendsOnly: false })}
            testID="filter-all"
          />
          <Chip
            label={strings.filterWeekend}
            active={filters.weekendsOnly}
            onPress={() => onChange({ weekendsOnly: true })}
            testID="filter-weekend"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by all chips and made once, so the hook is given the same object on each render.
 */
const PLAIN: ChipLook = {
  fill: withAlpha(colors.white, 0.04),
  border: withAlpha(colors.white, 0.08),
  text: almanac.dim,
  borderWidth: 1,
};
/**
 * Builds an active look from one color: full strength for the border, 15% for the fill. The border
 * width equals that of the plain look, so lighting a chip does not change its size.
 */
const lit = (colour: string, text: string): ChipLook => ({
  fill: withAlpha(colour, 0.15),
  border: colour,
  text,
  borderWidth: 1,
});
const GOLD = lit(almanac.gold, almanac.gold);
/**
 * Text has its own tone here, whereas the gold look uses a single color for both border and text.
 */
const RED = lit(almanac.ji, almanac.jiText);

/**
 * Draws one filter chip. It knows nothing of the filters; the caller tells it whether it is active
 * and what a press does.
 */
function Chip({
  label,
  active,
  large = false,
  red = false,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  /**
   * Affects only padding, corner radius and font size, not the colors.
   */
  large?: boolean;
  /**
   * Picks the color of the lit look and of the glow, so it shows only while the chip is active.
   */
  red?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const look = useChipLook(active, PLAIN, red ? RED : GOLD);
  // The order of styles matters: the look comes after the size style and wins where both set the
  // same property, such as the border width. The shadow color is given inline because it depends
  // on the red flag, while the rest of the glow is fixed in the sheet.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" {...selectedState(active)} testID={testID}>
      <Animated.View
        style={[
          large ? styles.chipLarge : styles.chip,
          look.box,
          active && [styles.glow, { shadowColor: red ? almanac.ji : almanac.gold }],
        ]}
      >
        <AnimatedText style={[large ? styles.textLarge : styles.text, active && styles.textOn, look.text]}>
          {label}
        </AnimatedText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Both the range row and the mode row may wrap, and their gap of 8 then also separates the lines.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withAlpha(colors.white, 0.08),
    backgroundColor: withAlpha(colors.white, 0.03),
    padding: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: almanac.gold80, fontSize: 13, fontWeight: '600' },
  rangeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  divider: { height: 1, backgroundColor: withAlpha(colors.white, 0.05), marginVertical: 16 },
  modeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  end: { marginLeft: 'auto' },
  chipLarge: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 9 },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  glow: { shadowOpacity: 0.15, shadowRadius: 4 },
  textLarge: { fontSize: 13 },
  text: { fontSize: 12 },
  textOn: { fontWeight: '700' },
});
