/*
 * Shows a reading from its stored fields alone, as the fallback for when no full result is at
 * hand. Where the cards in ResultCards work from a MeihuaResult with hexagram objects, this view
 * has just names and texts, so it draws no line symbols. It keeps no state: the two buttons at its
 * end call back to the parent. Title, chip and action buttons come from CardParts, which keeps it
 * in line with the full view.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { castMethodLabels, type MeihuaRecord } from '@/models/MeihuaRecord';
import { hexagramColors, meihuaColors } from '@/pages/meihua/meihuaColors';
import { fullAnalysisOf, luckColorOf } from '@/pages/meihua/meihuaReading';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import { ActionButtons, CardTitle, Chip } from './CardParts';

/**
 * The columns take equal shares of the width, so the arrows keep their places however long the
 * names are.
 */
function GuaColumn({ label, name, color }: { label: string; name: string; color: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={[styles.columnName, { color }]}>{name}</Text>
    </View>
  );
}

/**
 * Uses the same tint strengths as Chip, but with larger text and no limit to one line, so a long
 * relation wraps instead of being cut.
 */
function Tag({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.tag, { backgroundColor: withAlpha(color, 0.15), borderColor: withAlpha(color, 0.4) }]}
    >
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

/** What a stored record itself carries, for a reading whose detail does not rebuild. */
export function RecordDetail({
  record,
  onAi,
  onBackToHome,
}: {
  /**
   * The question and the analysis may be empty, and their parts are then left out. The input, the
   * names, the relation and the moving line are shown without a check, so a blank one leaves a
   * blank space.
   */
  record: MeihuaRecord;
  onAi: () => void;
  onBackToHome: () => void;
}) {
  const strings = useStrings();
  // The colours of the three names are taken by position, 0 to 2, in the same order as in
  // TripleHexagramCard, so a hexagram keeps its colour in both views. The relation tag gets its
  // colour from the analysis text through luckColorOf, not from the relation, and that call is
  // made even when the analysis is empty. The action buttons get no copy handler here.
  return (
    <View testID="meihua-record-detail">
      <GlassCard style={styles.card}>
        <View style={styles.row}>
          <Chip text={castMethodLabels[record.method]} color={meihuaColors.accent} />
          <Text style={styles.input} numberOfLines={2}>
            {record.input}
          </Text>
        </View>
        {record.question ? <Text style={styles.question}>{record.question}</Text> : null}
      </GlassCard>

      <GlassCard style={styles.card}>
        <View style={styles.names}>
          <GuaColumn label={strings.benGua} name={record.benGuaName} color={hexagramColors[0]} />
          <MaterialCommunityIcons name="arrow-right" size={18} color={colors.slate} />
          <GuaColumn label={strings.huGua} name={record.huGuaName} color={hexagramColors[1]} />
          <MaterialCommunityIcons name="arrow-right" size={18} color={colors.slate} />
          <GuaColumn label={strings.bianGua} name={record.bianGuaName} color={hexagramColors[2]} />
        </View>
      </GlassCard>

      <GlassCard style={styles.card}>
        <CardTitle title={strings.tiYongAnalysis} />
        <View style={styles.tags}>
          <Tag text={`体: ${record.tiGuaName}`} color={meihuaColors.accent} />
          <Tag text={`用: ${record.yongGuaName}`} color={meihuaColors.gold} />
          <Tag text={record.relation} color={luckColorOf(record.analysis)} testID="meihua-record-relation" />
        </View>
        <Text style={styles.body}>{`动爻：第${record.dongYao}爻`}</Text>
      </GlassCard>

      {record.analysis !== '' && (
        <GlassCard style={styles.card} testID="meihua-record-analysis">
          <CardTitle title={strings.guaCiXiangCi} />
          <Text style={styles.body}>{fullAnalysisOf(record.analysis)}</Text>
        </GlassCard>
      )}

      <ActionButtons onAi={onAi} />
      <Pressable
        onPress={onBackToHome}
        style={styles.homeButton}
        accessibilityRole="button"
        testID="meihua-back-home"
      >
        <Text style={styles.homeText}>{strings.backToHome}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tags wrap onto a new line when the three do not fit side by side, with the same gap between
 * rows as between tags.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { flex: 1, color: colors.iconLight, fontSize: 14 },
  question: { color: colors.textPrimary, fontSize: 14, marginTop: 10, lineHeight: 20 },
  names: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  columnLabel: { color: colors.slateLight, fontSize: 12 },
  columnName: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  tag: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, borderWidth: 1 },
  tagText: { fontSize: 13, fontWeight: '600' },
  body: { color: colors.iconLight, fontSize: 14, lineHeight: 22 },
  homeButton: {
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.slate,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  homeText: { color: colors.iconLight, fontSize: 15 },
});
