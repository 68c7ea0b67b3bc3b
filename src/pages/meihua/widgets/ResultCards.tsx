/*
 * Turns a computed MeihuaResult into the cards of the result view: the input, the three hexagrams,
 * the lines, the moving line's text, the relation of the two trigrams, the judgments and the
 * answer to the question. The cards are independent of each other and stateless, so a parent can
 * pick and order them freely. They do little more than lay things out: wording comes from
 * meihuaReading and the language strings, and colours come from meihuaColors. The moving line and
 * the relation are each read from the same result, which is why the cards agree with one another.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { CastMethod } from '@/models/MeihuaRecord';
import type { MeihuaResult } from '@/models/MeihuaResult';
import { getYaoCi, hexagramLines, relationInfo, type Hexagram, type Trigram } from '@/models/meihuaTables';
import { hexagramColors, meihuaColors, relationColors } from '@/pages/meihua/meihuaColors';
import {
  categorizeQuestion,
  fillPosition,
  linePositionNames,
  movingLineText,
  phaseOf,
  questionSentence,
  tiYongDescription,
  tiYongInterpretation,
  tiYongLine,
  trigramLabel,
  yaoChangeMeaning,
  yaoPrefix,
} from '@/pages/meihua/meihuaReading';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import { CardTitle, Chip } from './CardParts';
import { HexagramSymbol, LineBar } from './HexagramSymbol';

/**
 * Marks the moving line wherever it appears: its row and chips in YaoDisplayCard and the box in
 * YaoCiCard.
 */
const RED = meihuaColors.accentRed;

export function InputInfoCard({
  method,
  input,
  question,
}: {
  method: CastMethod;
  input: string;
  question?: string | null;
}) {
  const strings = useStrings();
  // The object is keyed by cast method, so a new CastMethod needs an entry here as well. The
  // labels come from the current language's strings, while the record cards take theirs from
  // castMethodLabels.
  const label = { time: strings.castTime, number: strings.castNumber, text: strings.castText }[method];
  return (
    <GlassCard style={styles.card}>
      <View style={styles.row}>
        <Chip text={label} color={meihuaColors.accent} />
        <Text style={styles.inputText} numberOfLines={2}>
          {input}
        </Text>
      </View>
      {question ? (
        <View style={[styles.row, styles.questionRow]}>
          <MaterialCommunityIcons name="help-circle-outline" size={16} color={meihuaColors.gold} />
          <Text style={styles.questionText} testID="meihua-result-question">
            {question}
          </Text>
        </View>
      ) : null}
    </GlassCard>
  );
}

/**
 * One colour ties the symbol to its short name. The three columns of a row have equal widths, so
 * the symbols stay evenly spaced even if one full name is longer.
 */
function HexagramColumn({ label, hexagram, color }: { label: string; hexagram: Hexagram; color: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <HexagramSymbol hexagram={hexagram} color={color} />
      <Text style={[styles.shortName, { color }]}>{hexagram.shortName}</Text>
      <Text style={styles.fullName}>{hexagram.name}</Text>
    </View>
  );
}

function Arrow() {
  return <MaterialCommunityIcons name="arrow-right" size={18} color={colors.slate} />;
}

export function TripleHexagramCard({ result }: { result: MeihuaResult }) {
  const strings = useStrings();
  return (
    <GlassCard style={styles.card} testID="meihua-triple">
      <View style={styles.triple}>
        <HexagramColumn label={strings.benGua} hexagram={result.benGua} color={hexagramColors[0]} />
        <Arrow />
        <HexagramColumn label={strings.huGua} hexagram={result.huGua} color={hexagramColors[1]} />
        <Arrow />
        <HexagramColumn label={strings.bianGua} hexagram={result.bianGua} color={hexagramColors[2]} />
      </View>
    </GlassCard>
  );
}

export function YaoDisplayCard({ result }: { result: MeihuaResult }) {
  const strings = useStrings();
  // Lines and line texts are both those of benGua, so the card shows the state before the change;
  // the moving line appears with its old yin or yang value.
  const lines = hexagramLines(result.benGua);
  const texts = getYaoCi(result.benGua);
  return (
    <GlassCard style={styles.card}>
      <CardTitle
        title={strings.benGuaYao}
        right={<Chip text={fillPosition(strings.yaoMoveFmt, result.dongYao)} color={RED} />}
      />
      {[6, 5, 4, 3, 2, 1].map((n) => {
        // Positions count from 1 at the bottom, while the arrays start at 0, hence n - 1. With
        // dongYao 3, the fourth row drawn turns red, reads lines[2] and texts[2], and is labelled
        // as the lower trigram, because the upper one starts at 4. A value outside 1 to 6 would
        // mark no row.
        const moving = n === result.dongYao;
        const yang = lines[n - 1] === 1;
        const tint = moving ? RED : colors.iconLight;
        return (
          <View key={n} style={styles.yaoRow} testID={moving ? 'meihua-moving-row' : undefined}>
            <Text style={[styles.yaoName, { color: tint }]}>{linePositionNames[n - 1]}</Text>
            <LineBar yang={yang} color={moving ? RED : meihuaColors.accent} width={64} />
            <Text style={[styles.yaoWord, { color: tint }]}>{yang ? strings.yang : strings.yin}</Text>
            <Text style={styles.yaoPart}>{`(${n >= 4 ? strings.upperGua : strings.lowerGua})`}</Text>
            {moving && (
              <View style={styles.grow}>
                <Chip text={texts[n - 1]} color={RED} style={styles.shrinkChip} />
              </View>
            )}
          </View>
        );
      })}
    </GlassCard>
  );
}

/**
 * The box holds the text of the moving line with its prefix. The sentence under it begins with the
 * same filled-in phrase as the chip in YaoDisplayCard, so a change to yaoMoveFmt shows in both
 * places.
 */
export function YaoCiCard({ result }: { result: MeihuaResult }) {
  const strings = useStrings();
  return (
    <GlassCard style={styles.card}>
      <CardTitle title={strings.dongYaoInterpretation} />
      <View style={[styles.redBox]}>
        <Text style={styles.redText}>{`${yaoPrefix(result)} ${movingLineText(result)}`}</Text>
      </View>
      <Text
        style={styles.small}
      >{`${fillPosition(strings.yaoMoveFmt, result.dongYao)}，${yaoChangeMeaning(result)}`}</Text>
    </GlassCard>
  );
}

/**
 * Shows a trigram together with its phase, the property on which the relation between the two
 * sides rests.
 */
function TrigramChip({ role, trigram, color }: { role: string; trigram: Trigram; color: string }) {
  return (
    <View
      style={[
        styles.trigramChip,
        { borderColor: withAlpha(color, 0.4), backgroundColor: withAlpha(color, 0.12) },
      ]}
    >
      <Text style={[styles.role, { color }]}>{role}</Text>
      <Text style={styles.trigramName}>{trigramLabel(trigram)}</Text>
      <Text style={styles.phase}>{phaseOf(trigram)}</Text>
    </View>
  );
}

export function TiYongCard({ result }: { result: MeihuaResult }) {
  const strings = useStrings();
  // The relation is the key to both tables: one gives its name and luck, the other its colour. A
  // new relation needs an entry in each, or the chip and the name between the trigrams have
  // nothing to show. QuestionInterpretationCard makes the same two lookups, so both cards show the
  // same verdict in the same colour.
  const info = relationInfo[result.relation];
  const color = relationColors[result.relation];
  return (
    <GlassCard style={styles.card} testID="meihua-tiyong">
      <CardTitle title={strings.tiYongAnalysis} right={<Chip text={info.luck} color={color} />} />
      <View style={styles.tiYongRow}>
        <TrigramChip role="体" trigram={result.tiGua} color={meihuaColors.accent} />
        <Text style={[styles.relationName, { color }]}>{info.name}</Text>
        <TrigramChip role="用" trigram={result.yongGua} color={meihuaColors.gold} />
      </View>
      <Text style={styles.body}>{tiYongLine(result)}</Text>
      <Text style={styles.body}>{tiYongDescription(strings, result)}</Text>
    </GlassCard>
  );
}

export function GuaCiCard({ result }: { result: MeihuaResult }) {
  const strings = useStrings();
  // The label is the React key and not the hexagram's name, because the names can coincide: a
  // hexagram of six yang lines has itself as its mutual hexagram. The three labels must therefore
  // differ in every language.
  const items: [string, Hexagram][] = [
    [strings.benGua, result.benGua],
    [strings.huGua, result.huGua],
    [strings.bianGua, result.bianGua],
  ];
  // A divider is drawn before every item but the first, which makes two for the three hexagrams.
  // The name is nested in the heading's text, so it flows on the same line and inherits the size
  // and weight, changing just the colour.
  return (
    <GlassCard style={styles.card}>
      <CardTitle title={strings.guaCiXiangCi} />
      {items.map(([label, h], i) => (
        <Fragment key={label}>
          {i > 0 && <View style={styles.divider} />}
          <Text style={styles.guaCiHead}>
            {`${label}：`}
            <Text style={{ color: meihuaColors.accent }}>{h.name}</Text>
          </Text>
          <Text style={styles.body}>{`${strings.judgmentLabel}${h.judgment}`}</Text>
          <Text style={styles.body}>{`${strings.imageLabel}${h.image}`}</Text>
        </Fragment>
      ))}
    </GlassCard>
  );
}

export function QuestionInterpretationCard({
  result,
  question,
}: {
  result: MeihuaResult;
  question?: string | null;
}) {
  const strings = useStrings();
  const info = relationInfo[result.relation];
  const color = relationColors[result.relation];
  // The question affects the category tag and whether the box is shown; the sentences are made
  // from the result alone. For a missing or empty question the box disappears, while the general
  // sentence and the closing note remain.
  return (
    <GlassCard style={styles.card} testID="meihua-question-interpretation">
      <CardTitle
        title={strings.questionInterpretation}
        right={<Chip text={`${info.luck} | ${info.name}`} color={color} testID="meihua-question-luck" />}
      />
      <Text style={styles.body}>{questionSentence(result)}</Text>
      {question ? (
        <View
          style={[
            styles.categoryBox,
            { borderColor: withAlpha(color, 0.4), backgroundColor: withAlpha(color, 0.1) },
          ]}
          testID="meihua-question-category"
        >
          <Text style={[styles.categoryTag, { color }]}>{`[ ${categorizeQuestion(question)} ]`}</Text>
          <Text style={styles.body}>{tiYongInterpretation(strings, result)}</Text>
        </View>
      ) : null}
      <Text style={styles.note}>{info.desc}</Text>
    </GlassCard>
  );
}

/**
 * Exported so that other parts of the result view can use the same spacing between cards; the
 * local styles take their card entry from here too.
 */
export const resultStyles = StyleSheet.create({
  card: { marginBottom: 12 },
});

/**
 * The line name and the yin or yang word have fixed widths, so the bars and words stand in
 * straight columns over all six rows. The chip with the moving line's text gets the remaining
 * width: minWidth 0 lets its box shrink below the text's length, and shrinkChip caps the chip at
 * that box. Its alignSelf "auto" undoes the "flex-start" set in Chip, so that the box's own right
 * alignment takes effect.
 */
const styles = StyleSheet.create({
  card: resultStyles.card,
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  inputText: { flex: 1, color: colors.iconLight, fontSize: 14 },
  questionRow: { marginTop: 10, alignItems: 'flex-start' },
  questionText: { flex: 1, color: colors.textPrimary, fontSize: 14, lineHeight: 20 },
  triple: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  column: { alignItems: 'center', gap: 8, flex: 1 },
  columnLabel: { color: colors.slateLight, fontSize: 12 },
  shortName: { fontSize: 18, fontWeight: '700' },
  fullName: { color: colors.slateLight, fontSize: 11 },
  yaoRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  yaoName: { width: 36, fontSize: 13 },
  yaoWord: { fontSize: 13, width: 34 },
  yaoPart: { color: colors.slate, fontSize: 12 },
  grow: { flex: 1, minWidth: 0, alignItems: 'flex-end' },
  shrinkChip: { maxWidth: '100%', alignSelf: 'auto' },
  redBox: {
    padding: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(RED, 0.12),
    borderWidth: 1,
    borderColor: withAlpha(RED, 0.4),
    marginBottom: 10,
  },
  redText: { color: RED, fontSize: 15, fontWeight: '600', lineHeight: 22 },
  small: { color: colors.slateLight, fontSize: 13, lineHeight: 20 },
  trigramChip: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    gap: 2,
  },
  role: { fontSize: 13, fontWeight: '700' },
  trigramName: { color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  phase: { color: colors.slateLight, fontSize: 12 },
  tiYongRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginBottom: 12 },
  relationName: { fontSize: 15, fontWeight: '700' },
  body: { color: colors.iconLight, fontSize: 14, lineHeight: 22, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 10 },
  guaCiHead: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  categoryBox: { marginTop: 10, padding: 12, borderRadius: 12, borderWidth: 1 },
  categoryTag: { fontSize: 14, fontWeight: '700' },
  note: { color: colors.slate, fontSize: 12, lineHeight: 18, marginTop: 10 },
});
