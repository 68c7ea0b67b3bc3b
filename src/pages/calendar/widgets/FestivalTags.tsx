/*
 * Draws a wrapping row of festival tags in the order given, each with an icon unless the caller
 * turns it off.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { almanac, withAlpha } from '../calendarTheme';

import { Text } from '@/widgets/AppText';

/** Orange tags of the day's festivals, main ones first, in Chinese in both languages. */
export function FestivalTags({ names, icon = true }: { names: string[]; icon?: boolean }) {
  // Each name is the key of its tag, so the list must not repeat one. An empty list still draws
  // the empty wrapper, which is why DayDetail checks the length first.
  return (
    <View style={styles.wrap} testID="festival-tags">
      {names.map((name) => (
        <View key={name} style={styles.tag}>
          {icon && <MaterialCommunityIcons name="party-popper" size={12} color={almanac.festival} />}
          <Text style={styles.text}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: withAlpha(almanac.festival, 0.12),
    borderWidth: 1,
    borderColor: withAlpha(almanac.festival, 0.2),
  },
  text: { color: almanac.festival, fontSize: 12 },
});
