/*
 * Draws one category of activities as a card of chips, with the category that equals HOT_CATEGORY
 * set apart in gold. The choice is kept by the parent: the card compares the chosen name with its
 * own names and reports a press through the callback, so a chip lights up only once the parent
 * passes the new choice back. Each chip gives its flag and two fixed looks to useChipLook and
 * spreads the result over an animated box and text. Names stay untranslated on this whole path and
 * are translated only as the label is drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GradientFill } from '@/widgets/GradientFill';

import { categoryName, HOT_CATEGORY } from '../activityCategories';
import { almanac, withAlpha } from '../calendarTheme';
import { selectedState } from '../selectedState';
import { AnimatedText, useChipLook, type ChipLook } from './useChipLook';
import { colors } from '@/constants/colors';

interface Props {
  categoryKey: string;
  /**
   * Must hold no duplicates, since each name serves as the React key of its chip.
   */
  names: readonly string[];
  /**
   * Null while nothing is chosen; a name from another category likewise leaves every chip here
   * plain.
   */
  chosen: string | null;
  /**
   * Should stay the same function between renders: it goes to each memoized chip, and a new one
   * would make them all draw again.
   */
  onChoose: (name: string) => void;
}

/** One category of the activity picker: its title, its count and a chip per activity. */
export function ActivityCategoryCard({ categoryKey, names, chosen, onChoose }: Props) {
  const strings = useStrings();
  const hot = categoryKey === HOT_CATEGORY;
  return (
    <View
      style={[
        styles.card,
        { borderColor: hot ? withAlpha(almanac.gold, 0.15) : withAlpha(colors.white, 0.05) },
      ]}
    >
      <GradientFill
        from={hot ? withAlpha(almanac.gold, 0.08) : withAlpha(colors.white, 0.02)}
        to={withAlpha(colors.white, 0)}
        vertical
      />
      <View style={styles.head}>
        <View style={[styles.bar, { backgroundColor: hot ? almanac.gold : withAlpha(colors.white, 0.38) }]} />
        <Text
          style={[styles.title, { color: hot ? almanac.gold : withAlpha(colors.white, 0.75) }]}
          accessibilityRole="header"
        >
          {categoryName(categoryKey, strings)}
        </Text>
        <Text style={styles.count}>{strings.chooseDateItemCount(names.length)}</Text>
      </View>
      <View style={styles.chips}>
        {names.map((name) => (
          <ActivityChip key={name} name={name} chosen={name === chosen} onChoose={onChoose} />
        ))}
      </View>
    </View>
  );
}

/**
 * Kept outside the component, so each render hands useChipLook the same object.
 */
const PLAIN: ChipLook = {
  fill: withAlpha(colors.white, 0.04),
  border: withAlpha(colors.white, 0.08),
  text: withAlpha(colors.white, 0.75),
  borderWidth: 1,
};
/**
 * Differs from the plain look in border width too, 1.5 against 1, besides the gold colors.
 */
const CHOSEN: ChipLook = {
  fill: withAlpha(almanac.gold, 0.15),
  border: almanac.gold,
  text: almanac.gold,
  borderWidth: 1.5,
};

/** One activity; only the chips whose choice changed draw again when the choice moves. */
const ActivityChip = memo(function ActivityChip({
  name,
  chosen,
  onChoose,
}: {
  name: string;
  chosen: boolean;
  onChoose: (name: string) => void;
}) {
  const strings = useStrings();
  const look = useChipLook(chosen, PLAIN, CHOSEN);
  // The press sends the raw name, not the translated label, because the card finds the chosen chip
  // by comparing raw names. Pressing a chip that is already chosen reports it again.
  return (
    <Pressable
      onPress={() => onChoose(name)}
      accessibilityRole="button"
      {...selectedState(chosen)}
      testID={`activity-${name}`}
    >
      <Animated.View style={[styles.chip, look.box, chosen && styles.glow]}>
        {chosen && <MaterialCommunityIcons name="check" size={12} color={almanac.gold} />}
        <AnimatedText style={[styles.chipText, chosen && styles.chipTextOn, look.text]}>
          {strings.translateYiJi(name)}
        </AnimatedText>
      </Animated.View>
    </Pressable>
  );
});

/**
 * The hidden overflow cuts the gradient to the rounded corners, and the title's flex pushes the
 * count to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 16, borderRadius: 2, marginRight: 8 },
  title: { flex: 1, fontSize: 14, fontWeight: '700' },
  count: { color: almanac.faint, fontSize: 11 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  glow: { shadowColor: almanac.gold, shadowOpacity: 0.2, shadowRadius: 6 },
  chipText: { fontSize: 13 },
  chipTextOn: { fontWeight: '700' },
});
