import { StackActions, useNavigation } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { fortuneEntries, type FortuneEntry } from '@/pages/home/fortuneEntries';
import { TabPage } from '@/pages/home/TabPage';
import type { RootNavigation } from '@/pages/common/routeParams';
import { AuthGuard } from '@/pages/common/AuthGuard';
import { Text } from '@/widgets/AppText';

/**
 * The fortune tab: its title line and the entry cards to the divination, chart and calendar
 * features, each behind the login guard with the card's title as the feature.
 */
export function FortuneTab() {
  const strings = useStrings();
  const navigation = useNavigation<RootNavigation>();
  // One guard at a time: a second tap while the sign-in prompt is open opens nothing more.
  const guarding = useRef(false);

  const open = async (entry: FortuneEntry) => {
    if (guarding.current) return;
    guarding.current = true;
    try {
      if (await AuthGuard.requireLogin(navigation, entry.title(strings))) {
        navigation.dispatch(StackActions.push(entry.route));
      }
    } finally {
      guarding.current = false;
    }
  };

  return (
    <TabPage title={strings.fortuneCalculate} subtitle={strings.fortuneSubtitle} testID="tab-fortune">
      {fortuneEntries.map((entry) => (
        <FortuneCard
          key={entry.key}
          entry={entry}
          title={entry.title(strings)}
          description={entry.description(strings)}
          onPress={() => void open(entry)}
        />
      ))}
    </TabPage>
  );
}

function FortuneCard({
  entry,
  title,
  description,
  onPress,
}: {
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
          <Text style={[styles.glyph, { color: entry.accent }]}>{entry.iconText}</Text>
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
  glyph: { fontSize: 24, fontWeight: '700' },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  description: { color: colors.textSecondary, fontSize: 12, marginTop: 4 },
});
