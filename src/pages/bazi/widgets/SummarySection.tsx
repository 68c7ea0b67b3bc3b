/*
 * Renders a card of titled remarks about a chart. The remarks are worked out from the chart and
 * the language's strings by `buildSummaryItems`; this component only lays them out beneath a
 * disclaimer, each as a tinted label with its text beside it. It holds no state, so a new chart or
 * language shows on the next render.
 */
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import type { BaziModel } from '@/models/BaziModel';
import { baziColors } from '@/pages/bazi/baziColors';
import { buildSummaryItems } from '@/pages/bazi/baziReading';
import { Text } from '@/widgets/AppText';

import { SectionCard } from './PanParts';

/** The device's own short reading of the chart; nothing without a day master. */
export function SummarySection({ chart, strings }: { chart: BaziModel; strings: AppStrings }) {
  const items = buildSummaryItems(chart, strings);
  // Leaves out the whole card, heading and disclaimer included. An empty array would pass this
  // test, as arrays are truthy, so the builder must return a null-like value for "no reading".
  // Further down the titles act as React keys and must differ within one list.
  if (!items) return null;
  return (
    <SectionCard icon="lightbulb-on-outline" title={strings.baziSummary} testID="bazi-summary">
      <Text style={styles.disclaimer}>{strings.summaryDisclaimer}</Text>
      {items.map((item) => (
        <View key={item.title} style={styles.item}>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{item.title}</Text>
          </View>
          <Text style={styles.content}>{item.content}</Text>
        </View>
      ))}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  disclaimer: { color: colors.slateLight, fontSize: 11, fontStyle: 'italic', marginBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginVertical: 5 },
  chip: {
    backgroundColor: withAlpha(baziColors.accent, 0.2),
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { color: baziColors.accent, fontSize: 12, fontWeight: '700' },
  content: { flex: 1, color: colors.iconLight, fontSize: 13, lineHeight: 20 },
});
