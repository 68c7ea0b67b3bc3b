/*
 * Turns the static entry list into a column of cards inside the shared tab page. Titles and
 * descriptions are functions of the current strings, so they're worked out on each render and
 * follow the app's language. A tap hands the card's title and route to the guarded push, which
 * asks for the login before it dispatches the route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { fortuneEntries, type FortuneEntry } from '@/pages/home/fortuneEntries';
import { TabPage } from '@/pages/home/TabPage';
import { useGuardedPush } from '@/pages/home/useGuardedPush';
import { Text } from '@/widgets/AppText';
import { calligraphyGlyph } from '@/widgets/calligraphyFont';

/**
 * The fortune tab: its title line and the entry cards to the divination, chart and calendar
 * features, each behind the login guard with the card's title as the feature.
 */
export function FortuneTab() {
  const strings = useStrings();
  // One guarded push serves all the cards, so a tap on a second card while the first one's login
  // prompt is open is ignored too.
  const open = useGuardedPush();

  return (
    <TabPage title={strings.fortuneCalculate} subtitle={strings.fortuneSubtitle} testID="tab-fortune">
      {fortuneEntries.map((entry) => (
        <FortuneCard
          key={entry.key}
          entry={entry}
          title={entry.title(strings)}
          description={entry.description(strings)}
          onPress={() => void open(entry.title(strings), entry.route)}
        />
      ))}
    </TabPage>
  );
}

/**
 * Presentational only: the tab passes in the resolved texts and the tap action. An entry's `icon`
 * wins over its `iconText`, as with the `calendar-check` card; the others draw their character in
 * the calligraphic face, which holds only the bundled glyphs.
 */
function FortuneCard({
  entry,
  title,
  description,
  onPress,
}: {
  /**
   * Still needed beside the resolved texts for the key, the accent and the icon or glyph.
   */
  entry: FortuneEntry;
  title: string;
  description: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={`fortune-entry-${entry.key}`}
    >
      <View style={[styles.circle, { backgroundColor: withAlpha(entry.accent, 0.2) }]}>
        {entry.icon ? (
          <MaterialCommunityIcons name={entry.icon} size={24} color={entry.accent} />
        ) : (
          <Text style={[styles.glyph, calligraphyGlyph, { color: entry.accent }]}>{entry.iconText}</Text>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={colors.slate} />
    </Pressable>
  );
}

/**
 * The circle's radius of 24 is half its 48 side; change them together to keep it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 12,
    borderRadius: 20,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 24 },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  description: { color: colors.textSecondary, fontSize: 12, marginTop: 4 },
});
