/*
 * Draws one row of the merged history as a pressable card, with a tinted badge, a one-line title,
 * a tag naming the kind and an optional age. Icon and colour come from a table keyed by the row's
 * `type`, while the kind's name, the current time and the press action come from the parent. The
 * row therefore holds no state and knows nothing of routes or languages.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { HistoryType, UnifiedHistoryItem } from '@/pages/history/unifiedHistory';
import { historyTimeText } from '@/utils/historyTimeText';
import { Text } from '@/widgets/AppText';
import { DecorativeIcon } from '@/widgets/DecorativeIcon';
import { GlassCard } from '@/widgets/GlassCard';

/** Each kind's mark and colour. */
export const HISTORY_LOOKS: Record<HistoryType, { icon: string; color: string }> = {
  bazi: { icon: 'clock-outline', color: colors.baziRed },
  ziwei: { icon: 'creation', color: colors.gold },
  liuren: { icon: 'head-lightbulb-outline', color: colors.liurenTeal },
  liuyao: { icon: 'compass-outline', color: colors.liuyaoOrchid },
  meihua: { icon: 'creation', color: colors.meihuaBlue },
};

/** One reading or chart: its kind's badge, the title, the kind's name and how long ago. */
export function HistoryRow({
  item,
  kindName,
  now,
  onPress,
}: {
  item: UnifiedHistoryItem;
  /**
   * Already in the user's language; the row shows it as given.
   */
  kindName: string;
  /**
   * Passed in and not read here, so that rows drawn together count from the same moment.
   */
  now: Date;
  onPress: () => void;
}) {
  // The table is typed as a `Record` over `HistoryType`, so a new kind without an entry fails to
  // compile and this lookup finds a look for each kind.
  const look = HISTORY_LOOKS[item.type];
  // A null time gives an empty string, which is falsy, so the age text below is left out
  // altogether and the tag stands alone.
  const time = item.time ? historyTimeText(item.time, now) : '';
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`history-row-${item.key}`}>
      <GlassCard padding={14} borderRadius={16}>
        <View style={styles.row}>
          <View style={[styles.badge, { backgroundColor: withAlpha(look.color, 0.18) }]}>
            <DecorativeIcon name={look.icon} size={22} color={look.color} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            <View style={styles.meta}>
              <View style={styles.tag}>
                <Text style={styles.tagText}>{kindName}</Text>
              </View>
              {time ? <Text style={styles.time}>{time}</Text> : null}
            </View>
          </View>
          <DecorativeIcon name="chevron-right" size={22} color={colors.slateLight} />
        </View>
      </GlassCard>
    </Pressable>
  );
}

/**
 * `texts` takes the width left between badge and chevron, which is what gives a long title an edge
 * to be cut at. `meta` may wrap, so the age moves under the tag when both do not fit on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 6 },
  title: { color: colors.textPrimary, fontSize: 16, fontWeight: '600' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  tag: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: withAlpha(colors.slate, 0.35),
  },
  tagText: { color: colors.iconLight, fontSize: 12 },
  time: { color: colors.textSecondary, fontSize: 12 },
});
