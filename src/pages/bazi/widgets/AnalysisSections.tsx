// The sections that show what the service computed about the chart. Each returns nothing when its
// part of the analysis is absent; none reacts to a tap.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import type { BaziAnalysisModel, BaziZhiRelationItem } from '@/models/BaziAnalysisModel';
import type { BaziPillarModel } from '@/models/BaziModel';
import {
  bandColors,
  baziColors,
  elementColor,
  scoreBand,
  shades,
  shenShaColor,
  shiShenColors,
  verdictColor,
} from '@/pages/bazi/baziColors';
import { relationLine, SHI_SHEN_CATEGORIES, shenShaUnion, WU_XING_ORDER } from '@/pages/bazi/baziReading';
import { ownEntry } from '@/utils/ownEntry';
import { Text } from '@/widgets/AppText';
import { GradientFill } from '@/widgets/GradientFill';
import { useLabelColumn, type LabelColumn } from '@/widgets/useLabelColumn';

import { Bar, Chip, Paragraph, SectionCard } from './PanParts';

/** The label columns' widths while their labels fit (the Chinese ones). */
const COUNT_LABEL = 40;
/**
 * This width has to hold the trailing full-width colon as well, because RefTagRow measures label
 * and colon as one text.
 */
const REF_LABEL = 36;

/**
 * Shared by the sections that read one part of the analysis. The element counts and the pillars
 * belong to the chart itself, so WuXingSection and ShenShaSection take those directly instead.
 */
interface AnalysisProps {
  analysis: BaziAnalysisModel;
  strings: AppStrings;
}

/**
 * Shows the pattern's name in a pill above its description. The gradient comes before the text
 * inside the pill so that the text is painted over it.
 */
export function GeJuSection({ analysis, strings }: AnalysisProps) {
  const info = analysis.geJuInfo;
  if (!info) return null;
  return (
    <SectionCard icon="diamond-stone" title={strings.geJuTitle} testID="bazi-ge-ju">
      <View style={styles.pill}>
        <GradientFill from={baziColors.accent} to={baziColors.darkRed} />
        <Text style={styles.pillText}>{info.geJu}</Text>
      </View>
      <Paragraph text={info.geJuDesc} style={styles.gapTop} />
    </SectionCard>
  );
}

/**
 * Sets a prefix beside a group of chips. The chip area may shrink and wrap, so a long list
 * continues on further lines next to the prefix instead of running off the card.
 */
function PrefixRow({ prefix, children }: { prefix: string; children: ReactNode }) {
  return (
    <View style={styles.prefixRow}>
      <Text style={styles.prefix}>{prefix}</Text>
      <View style={styles.chipRow}>{children}</View>
    </View>
  );
}

/**
 * The strength verdict decides whether the card exists, and the favourable and unfavourable
 * elements only add to it. When strongWeak is absent they are not drawn even if xiJiShen is
 * filled, which is the same nesting buildCopyText uses for its report.
 */
export function StrongWeakSection({ analysis, strings }: AnalysisProps) {
  const sw = analysis.strongWeak;
  if (!sw) return null;
  // This may be absent while the verdict is present, so each use below tests it again. An empty
  // list drops its whole row, prefix included. Favourable chips take the colour of their element,
  // while unfavourable ones are all grey so that the two rows are not confused.
  const xj = analysis.xiJiShen;
  return (
    <SectionCard icon="scale-balance" title={strings.strongWeakTitle} testID="bazi-strong-weak">
      <PrefixRow prefix={strings.riZhuPrefix}>
        <Chip text={sw.strongWeak} color={verdictColor(sw.strongWeak)} bold />
      </PrefixRow>
      {xj && xj.xiShen.length > 0 && (
        <PrefixRow prefix={strings.xiShenPrefix}>
          {xj.xiShen.map((e, i) => (
            <Chip key={i} text={e} color={elementColor(e)} />
          ))}
        </PrefixRow>
      )}
      {xj && xj.jiShen.length > 0 && (
        <PrefixRow prefix={strings.jiShenPrefix}>
          {xj.jiShen.map((e, i) => (
            <Chip key={i} text={e} color={shades.grey} />
          ))}
        </PrefixRow>
      )}
      <Paragraph text={sw.strongDetail} style={styles.gapTop} />
      {xj && xj.xiJiDesc !== '' && <Paragraph text={xj.xiJiDesc} style={styles.gapTop} />}
    </SectionCard>
  );
}

/**
 * One label, bar and number of a distribution. The row reports its label's layout to the column
 * and takes its label style from it, so all rows of a section must be given the same column for
 * their bars to start at the same place. The number printed is the raw count, whatever length the
 * bar gets.
 */
function CountRow({
  label,
  labelColor,
  count,
  largest,
  barColor,
  barHeight,
  column,
}: {
  label: string;
  labelColor: string;
  count: number;
  /**
   * The scale of the bar. A section passes the same value to all its rows, otherwise bar lengths
   * could not be compared from row to row.
   */
  largest: number;
  barColor: string;
  barHeight: number;
  /**
   * Created by the parent with useLabelColumn. The label measured here must be one of the texts
   * the parent listed there.
   */
  column: LabelColumn;
}) {
  return (
    <View style={styles.countRow}>
      <Text style={[styles.countLabel, column.style, { color: labelColor }]} onLayout={column.measure(label)}>
        {label}
      </Text>
      <Bar count={count} largest={largest} color={barColor} height={barHeight} />
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

/**
 * Draws the five element counts as bars. Rows follow WU_XING_ORDER and not the map's own order, so
 * an element the map lacks still gets a row with count 0, and a key outside the five gets none.
 */
export function WuXingSection({
  stats,
  strings,
}: {
  stats: ReadonlyMap<string, number> | null;
  strings: AppStrings;
}) {
  // The hook stands before the early returns because React needs the same hooks in the same order
  // at each render, and stats may be null in one render and filled in the next.
  const column = useLabelColumn(WU_XING_ORDER, COUNT_LABEL);
  if (!stats) return null;
  const counts = [...stats.values()];
  // An empty map is caught here too, since every() is true for an empty array. That matters for
  // the next step: Math.max() without arguments gives -Infinity, which is no usable scale.
  if (counts.every((c) => c === 0)) return null;
  // With 木 3, 火 1 and the rest 0 this is 3, so the 木 bar sets the full length and 火 is drawn as 1
  // out of 3.
  const largest = Math.max(...counts);
  return (
    <SectionCard icon="chart-bar" title={strings.wuXingStatsTitle} testID="bazi-wu-xing">
      {WU_XING_ORDER.map((element) => (
        <CountRow
          key={element}
          label={element}
          labelColor={elementColor(element)}
          count={stats.get(element) ?? 0}
          largest={largest}
          barColor={elementColor(element)}
          barHeight={8}
          column={column}
        />
      ))}
    </SectionCard>
  );
}

/**
 * Draws the ten-god categories as bars, followed by the main features and the detail text. Counts
 * and colours are looked up by the fixed Chinese key; only the visible label follows the interface
 * language.
 */
export function ShiShenDistributionSection({ analysis, strings }: AnalysisProps) {
  // Labels are matched by position, so strings.shiShenCategories must keep the order of
  // SHI_SHEN_CATEGORIES: index 2 has to be the word for 财. A list that is too short falls back to
  // the Chinese key for the places it lacks.
  const labels = SHI_SHEN_CATEGORIES.map((key, i) => strings.shiShenCategories[i] ?? key);
  // Called before the return below to keep the hook order stable, and given the translated labels
  // because those are what the rows measure.
  const column = useLabelColumn(labels, COUNT_LABEL);
  const ss = analysis.shiShenAnalysis;
  // Only an empty distribution hides the card. One whose counts are all 0 still draws its five
  // rows, whereas WuXingSection hides in that case and the copy report leaves out the zero lines.
  if (!ss || ss.distribution.size === 0) return null;
  // The leading 0 keeps the scale from going below zero. With 官杀 2 and 财 1 the result is 2; with
  // zeros alone it is 0.
  const largest = Math.max(0, ...ss.distribution.values());
  return (
    <SectionCard icon="chart-pie" title={strings.shiShenDistTitle} testID="bazi-shi-shen">
      {SHI_SHEN_CATEGORIES.map((key, i) => (
        <CountRow
          key={key}
          label={labels[i]}
          labelColor={shiShenColors[key]}
          count={ss.distribution.get(key) ?? 0}
          largest={largest}
          barColor={shiShenColors[key]}
          barHeight={6}
          column={column}
        />
      ))}
      {ss.primary.length > 0 && (
        <Text style={styles.primary}>{strings.summaryMainFeature + ss.primary.join('、')}</Text>
      )}
      <Paragraph text={ss.detail} style={styles.gapTop} />
    </SectionCard>
  );
}

/**
 * One kind of branch relation: a coloured chip with a line per relation beside it, worded by
 * relationLine as in 申子辰 (水局). Lines are keyed by index because two relations may read the same.
 */
function RelationGroup({
  label,
  items,
  color,
}: {
  label: string;
  items: readonly BaziZhiRelationItem[];
  color: string;
}) {
  // Without this, a kind that does not occur in the chart would leave a chip with nothing beside
  // it.
  if (items.length === 0) return null;
  return (
    <View style={styles.group}>
      <Chip text={label} color={color} />
      <View style={styles.groupLines}>
        {items.map((item, i) => (
          <Text key={i} style={styles.groupLine}>
            {relationLine(item)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Only a missing zhiRelations hides this card. When the relations were computed but none was
 * found, it stays and says so, and the closing detail text is drawn in both cases.
 */
export function ZhiRelationSection({ analysis, strings }: AnalysisProps) {
  const rel = analysis.zhiRelations;
  if (!rel) return null;
  // The array order is the order on screen. The labels also serve as React keys, so the five must
  // differ from one another in each interface language.
  const groups = [
    { label: strings.sanHeLabel, items: rel.sanHe, color: baziColors.teal },
    { label: strings.liuHeLabel, items: rel.liuHe, color: shades.brightGreen },
    { label: strings.liuChongLabel, items: rel.liuChong, color: shades.brightRed },
    { label: strings.liuHaiLabel, items: rel.xiangHai, color: shades.brightOrange },
    { label: strings.xiangXingLabel, items: rel.xiangXing, color: shades.brightPurple },
  ];
  // kongWang is a string and not a list of relations, so it is tested apart from the groups. If
  // all five lists are empty but kongWang is 戌亥, this is true and the card shows just that row
  // instead of the "no relation" text.
  const any = groups.some((g) => g.items.length > 0) || rel.kongWang !== '';
  return (
    <SectionCard icon="link-variant" title={strings.zhiRelationTitle} testID="bazi-zhi-relations">
      {any ? (
        <>
          {groups.map((g) => (
            <RelationGroup key={g.label} label={g.label} items={g.items} color={g.color} />
          ))}
          {rel.kongWang !== '' && (
            <View style={styles.group}>
              <Chip text={strings.kongWangLabel} color={shades.grey} />
              <Text
                style={[styles.groupLine, styles.groupLines]}
              >{`${rel.kongWang} ${strings.kongWangLabel}`}</Text>
            </View>
          )}
        </>
      ) : (
        <Text style={styles.muted}>{strings.noZhiRelation}</Text>
      )}
      <Paragraph text={rel.zhiDetail} style={styles.gapTop} />
    </SectionCard>
  );
}

/**
 * Lists the shen sha twice: first as chips under the pillar that carries them, then once per name
 * with its meaning. A name found on two pillars therefore gives two chips but a single meaning
 * line.
 */
export function ShenShaSection({
  pillars,
  strings,
}: {
  /**
   * Expected from year to hour, the order of the record; the rows reverse a copy, so the chart's
   * own array is left untouched.
   */
  pillars: readonly BaziPillarModel[];
  strings: AppStrings;
}) {
  // An empty union means no pillar carries a name, so the card would hold nothing but its two
  // headings. As the union has no duplicates, its names can serve as keys in the meaning list,
  // while the chips of a pillar are keyed by index.
  const union = shenShaUnion(pillars);
  if (union.length === 0) return null;
  // One row per pillar of the table's order (hour to year), for the four pillars of a chart.
  const rows = [...pillars].reverse().slice(0, 4);
  // A pillar without shen sha is skipped, so fewer than four rows may appear. A name that has no
  // entry in shenShaDescriptions keeps its dot and name, with empty text beside them.
  return (
    <SectionCard icon="star-four-points" title={strings.shenShaTitle} testID="bazi-shen-sha">
      <Text style={styles.subHeading}>{strings.shenShaDist}</Text>
      {rows.map((p, i) =>
        p.shenSha.length === 0 ? null : (
          <View key={i} style={styles.shenShaRow}>
            <Text style={styles.shenShaPillar}>{`${p.zhu}柱`}</Text>
            <View style={styles.chipRow}>
              {p.shenSha.map((name, j) => (
                <Chip key={j} text={name} color={shenShaColor(name)} />
              ))}
            </View>
          </View>
        ),
      )}
      <Text style={[styles.subHeading, styles.gapTop]}>{strings.shenShaMeaning}</Text>
      {union.map((name) => (
        <View key={name} style={styles.meaning}>
          <View style={[styles.dot, { backgroundColor: shenShaColor(name) }]} />
          <Text style={[styles.meaningName, { color: shenShaColor(name) }]}>{name}</Text>
          <Text style={styles.meaningText}>{ownEntry(strings.shenShaDescriptions, name) ?? ''}</Text>
        </View>
      ))}
    </SectionCard>
  );
}

/**
 * Shows the luck period the service marked as current. Its age and year ranges are ready-made
 * texts printed as they come, and nothing here compares them with today's date. The
 * half-transparent accent border sets this card apart from the others in the file.
 */
export function DaYunDetailSection({ analysis, strings }: AnalysisProps) {
  const d = analysis.currentDaYun;
  if (!d) return null;
  return (
    <SectionCard
      icon="trending-up"
      title={strings.currentDaYunTitle}
      borderColor={withAlpha(baziColors.accent, 0.5)}
      testID="bazi-current-da-yun"
    >
      <View style={styles.daYunRow}>
        <View style={styles.ganZhiBox}>
          <Text style={styles.ganZhi}>{d.ganZhi}</Text>
        </View>
        <View>
          <Text style={styles.muted}>{d.ageRange}</Text>
          <Text style={styles.muted}>{d.yearRange}</Text>
        </View>
      </View>
      <View style={styles.prefixRow}>
        <Text style={styles.prefix}>{strings.shiShenPrefix}</Text>
        <Text style={styles.shiShen}>{d.shiShen}</Text>
      </View>
      <Paragraph text={d.detail} style={styles.gapTop} />
    </SectionCard>
  );
}

/**
 * Shows the service's reading of one year: the score, the key hint, and what suits or does not
 * suit it. The year is the one stored in the analysis, not taken from the clock as in
 * buildSummaryItems, so an older chart keeps its own year here.
 */
export function CurrentYearSection({ analysis, strings }: AnalysisProps) {
  const y = analysis.currentYear;
  if (!y) return null;
  // The band picks the colours of the badge, the score and the bar together, so the three cannot
  // disagree. What scoreBand returns must be a key of bandColors.
  const band = bandColors[scoreBand(y.score)];
  // The bar is measured against a fixed 100, unlike the count rows, whose scale is their own
  // largest value: a score of 75 is drawn as 75 out of 100.
  return (
    <SectionCard icon="calendar-star" title={strings.yearAnalysisTitle} testID="bazi-current-year">
      <View style={styles.yearRow}>
        <View style={styles.badge}>
          <GradientFill from={band.primary} to={band.bright} />
          <Text style={styles.badgeText}>{`${y.year} ${y.ganZhi}`}</Text>
        </View>
        <Text style={[styles.score, { color: band.primary }]}>{`${y.score} pts`}</Text>
      </View>
      <Bar count={y.score} largest={100} color={band.primary} height={6} style={styles.scoreBar} />
      <Text style={styles.keyHint}>{y.keyHint}</Text>
      <View style={styles.prefixRow}>
        <Text style={styles.prefix}>{strings.shiShenPrefix}</Text>
        <Chip text={y.shiShenToRizhu} color={baziColors.accent} />
        <Text style={[styles.prefix, styles.gapLeft]}>{strings.fieldPrefix}</Text>
        <Chip text={y.focus} color={baziColors.teal} />
      </View>
      <View style={styles.prefixRow}>
        <Chip text={strings.yiTag} color={shades.green} />
        <Text style={styles.yiJi}>{y.yi}</Text>
      </View>
      <View style={styles.prefixRow}>
        <Chip text={strings.jiTag} color={shades.red} />
        <Text style={styles.yiJi}>{y.ji}</Text>
      </View>
    </SectionCard>
  );
}

/**
 * One kind of reference with its names as chips. The chips scroll sideways instead of wrapping, so
 * a row stays one line high however many names it has.
 */
function RefTagRow({
  label,
  names,
  color,
  column,
}: {
  label: string;
  names: readonly string[];
  color: string;
  column: LabelColumn;
}) {
  // Must be built exactly as in KnowledgeRefSection's useLabelColumn call, colon included, so that
  // the text measured is one the column was told about.
  const text = `${label}：`;
  return (
    <View style={styles.refRow}>
      <Text style={[styles.refLabel, column.style, { color }]} onLayout={column.measure(text)}>
        {text}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.refChips}>
        {names.map((name, i) => (
          <View
            key={i}
            style={[
              styles.refChip,
              { backgroundColor: withAlpha(color, 0.15), borderColor: withAlpha(color, 0.3) },
            ]}
          >
            <Text style={[styles.refChipText, { color }]}>{name}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shows up to three rows of related names: deities, symbols and Zen stories. It decides on the
 * filtered rows whether to draw at all, not on whether the references exist.
 */
export function KnowledgeRefSection({ analysis, strings }: AnalysisProps) {
  const refs = analysis.knowledgeRefs;
  // A missing refs object and a missing list both become an empty list, which the filter then
  // removes. With two deities, no symbols and one Zen story, two rows remain, in that order.
  const rows = [
    { label: strings.deityRef, names: refs?.relatedDeities ?? [], color: baziColors.accent },
    { label: strings.symbolRef, names: refs?.relatedSymbols ?? [], color: baziColors.teal },
    { label: strings.zenRef, names: refs?.relatedZenStories ?? [], color: colors.gold },
  ].filter((r) => r.names.length > 0);
  // Runs after the filter so that only labels really shown count towards the column, and before
  // the return so that the hook is also called when there are no rows.
  const column = useLabelColumn(
    rows.map((r) => `${r.label}：`),
    REF_LABEL,
  );
  // Covers absent references and references whose lists are all empty alike.
  if (rows.length === 0) return null;
  return (
    <SectionCard icon="bookmark-outline" title={strings.recommendTitle} testID="bazi-knowledge-refs">
      {rows.map((r) => (
        <RefTagRow key={r.label} label={r.label} names={r.names} color={r.color} column={column} />
      ))}
    </SectionCard>
  );
}

/**
 * pill and badge hide their overflow so that the gradient is cut to the rounded corners.
 * countLabel and refLabel set no width, since column.style is applied after them for that. The
 * entries with flex: 1 (groupLines, meaningText, yiJi) take the width left in their row, which
 * makes long text wrap inside the card.
 */
const styles = StyleSheet.create({
  gapTop: { marginTop: 8 },
  gapLeft: { marginLeft: 12 },
  pill: {
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 20,
    overflow: 'hidden',
  },
  pillText: {
    color: colors.textPrimary,
    fontSize: 16,
    fontWeight: '700',
    letterSpacing: 2,
    textAlign: 'center',
  },
  prefixRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  prefix: { color: colors.slateLight, fontSize: 13 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, flexShrink: 1 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 4 },
  countLabel: { fontSize: 14, fontWeight: '700' },
  count: { width: 28, textAlign: 'right', color: colors.iconLight, fontSize: 13 },
  primary: { color: colors.gold, fontSize: 13, marginTop: 8 },
  group: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginVertical: 4 },
  groupLines: { flex: 1 },
  groupLine: { color: colors.iconLight, fontSize: 13, lineHeight: 20 },
  muted: { color: colors.slateLight, fontSize: 12 },
  subHeading: { color: colors.slateLight, fontSize: 12, marginBottom: 6 },
  shenShaRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  shenShaPillar: { width: 36, color: colors.slateLight, fontSize: 12 },
  meaning: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 3 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  meaningName: { fontSize: 13, fontWeight: '600' },
  meaningText: { flex: 1, color: colors.slateLight, fontSize: 12 },
  daYunRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ganZhiBox: {
    borderWidth: 1,
    borderColor: baziColors.accent,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  ganZhi: { color: colors.textPrimary, fontSize: 18, fontWeight: '700' },
  shiShen: { color: baziColors.accent, fontSize: 14, fontWeight: '700' },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, overflow: 'hidden' },
  badgeText: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  score: { fontSize: 18, fontWeight: '700' },
  scoreBar: { flex: 0, marginTop: 10 },
  keyHint: { color: colors.textPrimary, fontSize: 14, fontWeight: '500', marginTop: 10 },
  yiJi: { flex: 1, color: colors.iconLight, fontSize: 13 },
  refRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  refLabel: { fontSize: 13, fontWeight: '700' },
  refChips: { gap: 6 },
  refChip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6, borderWidth: 1 },
  refChipText: { fontSize: 12 },
});
