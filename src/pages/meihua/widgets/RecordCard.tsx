/*
 * Sums up a stored reading in one card: method and date on top, then the input, the question if
 * there was one, the three hexagram names and the relation. It reads the names straight from the
 * record as text, so nothing is recalculated and no table of hexagrams is needed. The card keeps
 * no state and sets no press handler of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { castMethodLabels, type MeihuaRecord } from '@/models/MeihuaRecord';
import { meihuaColors } from '@/pages/meihua/meihuaColors';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import { Chip } from './CardParts';
import { zeroPad } from '@/utils/dateTime';

/** e.g. 3/7 09:05 */
export function recordDateText(date: Date): string {
  // Months count from 0 in JavaScript, so March is 2 and needs the added 1. Hours and minutes are
  // padded and month and day are not. The parts are in the device's local time, and the year is
  // left out, so readings made on the same day of different years look alike.
  return `${date.getMonth() + 1}/${date.getDate()} ${zeroPad(date.getHours())}:${zeroPad(date.getMinutes())}`;
}

function GuaTag({ label, name }: { label: string; name: string }) {
  return (
    <View style={styles.guaTag}>
      <Text style={styles.guaLabel}>{`${label}：`}</Text>
      <Text style={styles.guaName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** One past reading in the history list. */
export function RecordCard({ record }: { record: MeihuaRecord }) {
  // The question row appears only for a non-empty question; null, undefined and an empty string
  // all leave it out without a gap.
  return (
    <GlassCard testID="meihua-history-card">
      <View style={styles.top}>
        <Chip text={castMethodLabels[record.method]} color={meihuaColors.accent} />
        <Text style={styles.date}>{recordDateText(record.createdAt)}</Text>
      </View>
      <Text style={styles.input} numberOfLines={1}>
        {record.input}
      </Text>
      {record.question ? (
        <View style={styles.questionRow} testID="meihua-history-question">
          <MaterialCommunityIcons name="help-circle-outline" size={14} color={meihuaColors.gold} />
          <Text style={styles.question} numberOfLines={1}>
            {record.question}
          </Text>
        </View>
      ) : null}
      <View style={styles.tags}>
        <GuaTag label="本" name={record.benGuaName} />
        <GuaTag label="互" name={record.huGuaName} />
        <GuaTag label="变" name={record.bianGuaName} />
      </View>
      <Text
        style={styles.tiYong}
      >{`体: ${record.tiGuaName}  用: ${record.yongGuaName}  ${record.relation}`}</Text>
    </GlassCard>
  );
}

/**
 * The tags and the names in them may shrink, so three long names share the row and are cut with an
 * ellipsis instead of pushing the last one off the card.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  date: { color: colors.slate, fontSize: 12 },
  input: { color: colors.iconLight, fontSize: 14 },
  questionRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  question: { flex: 1, color: colors.textPrimary, fontSize: 13 },
  tags: { flexDirection: 'row', gap: 12, marginTop: 10 },
  guaTag: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  guaLabel: { color: colors.slate, fontSize: 12 },
  guaName: { color: colors.textPrimary, fontSize: 14, fontWeight: '700', flexShrink: 1 },
  tiYong: { color: colors.slate, fontSize: 12, marginTop: 8 },
});
