import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

export interface TabStripTab<K extends string> {
  key: K;
  label: string;
}

interface Props<K extends string> {
  tabs: readonly TabStripTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /**
   * Tabs keep their own width and the strip scrolls sideways, for more labels than fit; otherwise
   * the tabs share the width and a long label takes a second line.
   */
  scrollable?: boolean;
  accent?: string;
  /** Each tab's test id is this prefix and the tab's key. */
  testIDPrefix: string;
}

/** The tab bar under a page's title: labels in a row, the selected one underlined in the accent. */
export function TabStrip<K extends string>({
  tabs,
  selected,
  onSelect,
  scrollable = false,
  accent = colors.gold,
  testIDPrefix,
}: Props<K>) {
  const items = tabs.map((t) => {
    const active = t.key === selected;
    return (
      <Pressable
        key={t.key}
        onPress={() => onSelect(t.key)}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        style={[styles.tab, !scrollable && styles.fill, active && { borderBottomColor: accent }]}
        testID={`${testIDPrefix}${t.key}`}
      >
        <Text style={[styles.label, active && styles.labelActive]} numberOfLines={scrollable ? 1 : 2}>
          {t.label}
        </Text>
      </Pressable>
    );
  });
  return (
    <View style={styles.bar}>
      {scrollable ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          accessibilityRole="tablist"
        >
          {items}
        </ScrollView>
      ) : (
        <View style={styles.row} accessibilityRole="tablist">
          {items}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  fill: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  label: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
  labelActive: { color: colors.textPrimary, fontWeight: '700' },
});
