/*
 * Renders one stored reading as a compact card, from props alone. The header pairs the question
 * with the formatted time, and the results below share one row in equal widths, in the order the
 * record holds them. The label texts come in as props, so this component does not read the app's
 * strings itself.
 */
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { liuyaoPositionName, type LiuyaoRecord } from '@/models/LiuyaoRecord';
import { formatListDateTime } from '@/utils/dateTime';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import { liuyao } from '../liuyaoTheme';

/** One past reading: the question, its time and one small card per character. */
export function HistoryItem({
  record,
  positionNames,
  strokesUnit,
}: {
  record: LiuyaoRecord;
  /**
   * Looked up by the `orderIndex` stored with each result, not by the place of the result in the
   * list.
   */
  positionNames: readonly string[];
  strokesUnit: string;
}) {
  return (
    <GlassCard borderColor={withAlpha(liuyao.violet, 0.3)}>
      <View style={styles.header}>
        <Text style={styles.question} numberOfLines={2} ellipsizeMode="tail">
          {record.question}
        </Text>
        <Text style={styles.time}>{formatListDateTime(record.createdAt)}</Text>
      </View>
      <View style={styles.results}>
        {record.results.map((r, i) => (
          <View key={i} style={styles.small}>
            <Text style={styles.position}>{liuyaoPositionName(r.orderIndex, positionNames)}</Text>
            <Text style={styles.palace}>{r.analyze.name}</Text>
            <Text style={styles.char}>{`${r.char}·${r.strokes}${strokesUnit}`}</Text>
          </View>
        ))}
      </View>
    </GlassCard>
  );
}

/**
 * `flex: 1` on the question leaves the time its natural width, and the minimum height of
 * `position` keeps the palace names of neighbouring cards level when a position name is blank.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  question: { flex: 1, color: liuyao.light, fontSize: 15, fontWeight: '500' },
  time: { color: colors.slate, fontSize: 11, marginTop: 2 },
  results: { flexDirection: 'row', gap: 8, marginTop: 12 },
  small: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: withAlpha(liuyao.violet, 0.1),
  },
  position: { color: liuyao.grey, fontSize: 10, minHeight: 13 },
  palace: { color: liuyao.orchid, fontSize: 16, fontWeight: '700', marginVertical: 2 },
  char: { color: liuyao.light, fontSize: 11 },
});
