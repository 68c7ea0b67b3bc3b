// The chart's own sections: the pillar table, the info block and the luck-period strip.
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import type { BaziDaYunModel, BaziModel, BaziPillarModel } from '@/models/BaziModel';
import { baziColors } from '@/pages/bazi/baziColors';
import { Text } from '@/widgets/AppText';
import { useLabelColumn, type LabelColumn } from '@/widgets/useLabelColumn';

import { SectionCard } from './PanParts';

/** The label column's width while its labels fit (the Chinese ones). */
const LABEL_COLUMN = 32;

/**
 * The look shared by all the cells of one table row. The row's label doesn't use it: its size and
 * grey come from the stylesheet, so the labels look alike whatever the row shows.
 */
interface RowStyle {
  size: number;
  color: string;
  bold?: boolean;
}

/**
 * Lays out one line of the pillar table. The label takes its width from the shared `column`, and
 * the cells split what is left equally through `flex: 1`. Columns therefore line up between rows
 * only while the rows use the same `column` object and pass the same number of cells.
 */
function TableRow({
  label,
  cells,
  look,
  column,
}: {
  label: string;
  /**
   * One text per pillar, in the order shown on screen. The index serves as the key, which works
   * because a cell is identified by its position and two pillars may well hold equal texts.
   */
  cells: string[];
  look: RowStyle;
  column: LabelColumn;
}) {
  // `column.measure(label)` supplies the layout handler for this label, and `column.style` brings
  // the resulting width back into the row. The look's `bold` is optional, so a row that leaves it
  // out is drawn at weight 400.
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, column.style]} onLayout={column.measure(label)}>
        {label}
      </Text>
      {cells.map((text, i) => (
        <Text
          key={i}
          style={[
            styles.cell,
            { fontSize: look.size, color: look.color, fontWeight: look.bold ? '700' : '400' },
          ]}
        >
          {text}
        </Text>
      ))}
    </View>
  );
}

/** The pillars from hour to year, one column each, under a column of row labels. */
export function PillarTable({
  pillars,
  strings,
}: {
  pillars: readonly BaziPillarModel[];
  strings: AppStrings;
}) {
  // The spread makes a copy first, because `reverse` works in place and would otherwise reorder
  // the caller's array, flipping the table on each new render. Pillars given as year, month, day,
  // hour come out as hour, day, month, year.
  const shown = [...pillars].reverse();
  // Rows take their texts through this helper, so cell i belongs to the same pillar in all of
  // them. Reading from `pillars` directly in one row would mirror that row against the others.
  const cells = (pick: (p: BaziPillarModel) => string) => shown.map(pick);
  const grey = colors.slateLight;
  // The array order is the order on screen, and `divider` draws a hairline below its row. A
  // pillar's hidden stems are all joined with spaces, while of `shiShenZhi` only the first entry
  // is shown, or an empty cell when the list is empty. An empty text still takes up its column, so
  // the later pillars don't shift.
  const rows: { label: string; cells: string[]; look: RowStyle; divider?: boolean }[] = [
    {
      label: '',
      cells: cells((p) => p.zhu + strings.zhuSuffix),
      look: { size: 11, color: grey },
      divider: true,
    },
    {
      label: strings.shiShenLabel,
      cells: cells((p) => p.shiShenGan),
      look: { size: 12, color: baziColors.accent, bold: true },
    },
    {
      label: strings.tianGanLabel,
      cells: cells((p) => p.gan),
      look: { size: 22, color: colors.textPrimary, bold: true },
    },
    {
      label: strings.cangGanLabel,
      cells: cells((p) => p.hideGan.join(' ')),
      look: { size: 10, color: grey },
      divider: true,
    },
    {
      label: strings.diZhiLabel,
      cells: cells((p) => p.zhi),
      look: { size: 22, color: colors.textPrimary, bold: true },
    },
    {
      label: strings.shiShenLabel,
      cells: cells((p) => p.shiShenZhi[0] ?? ''),
      look: { size: 11, color: grey },
    },
    { label: strings.diShiLabel, cells: cells((p) => p.diShi), look: { size: 10, color: grey } },
    { label: strings.naYinLabel, cells: cells((p) => p.naYin), look: { size: 10, color: grey } },
    { label: strings.wuXingLabel, cells: cells((p) => p.wuXing), look: { size: 10, color: baziColors.teal } },
  ];
  // The labels of all rows go in together, since one width has to serve the whole table;
  // `LABEL_COLUMN` is the starting width of 32. Being a hook, this call must stay unconditional
  // and ahead of the return.
  const column = useLabelColumn(
    rows.map((r) => r.label),
    LABEL_COLUMN,
  );
  // Rows are keyed by index, not by label, because `shiShenLabel` heads two of them: one for the
  // stem and one for the branch. The Fragment keeps a row and its optional divider together under
  // that one key.
  return (
    <SectionCard testID="bazi-pillar-table">
      {rows.map((row, i) => (
        <Fragment key={i}>
          <TableRow label={row.label} cells={row.cells} look={row.look} column={column} />
          {row.divider && <View style={styles.divider} />}
        </Fragment>
      ))}
    </SectionCard>
  );
}

/**
 * A small caption above its value. `color` tints the value alone; the caption keeps the grey of
 * the stylesheet.
 */
function InfoChip({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipLabel}>{label}</Text>
      <Text style={[styles.chipValue, { color }]}>{value}</Text>
    </View>
  );
}

/** The name and sex, then the day master, the lunar date and the start of the luck periods. */
export function InfoSection({ chart, strings }: { chart: BaziModel; strings: AppStrings }) {
  // Missing texts fall back to an empty string, so a chart without them keeps its layout with
  // blank values. The day master and its element are joined without a space, and if only one is
  // present it stands alone.
  return (
    <SectionCard testID="bazi-info">
      <View style={styles.nameRow}>
        <Text style={styles.name}>{chart.userName ?? ''}</Text>
        <Text style={styles.sex}>{chart.isMale === true ? strings.maleDestiny : strings.femaleDestiny}</Text>
      </View>
      <View style={styles.chips}>
        <InfoChip
          label={strings.riZhuLabel}
          value={(chart.dayMaster ?? '') + (chart.dayMasterWuXing ?? '')}
          color={baziColors.accent}
        />
        <InfoChip label={strings.lunarLabel} value={chart.lunar ?? ''} color={baziColors.slate} />
        <InfoChip label={strings.qiYunLabel} value={chart.qiYun ?? ''} color={colors.gold} />
      </View>
    </SectionCard>
  );
}

function DaYunCard({
  period,
  first,
  strings,
}: {
  period: BaziDaYunModel;
  /**
   * Decides between the two border styles and nothing else; the texts and the size are the same
   * for all cards.
   */
  first: boolean;
  strings: AppStrings;
}) {
  return (
    <View style={[styles.daYunCard, first ? styles.daYunFirst : styles.daYunOther]}>
      <Text style={styles.daYunGanZhi}>{period.ganZhi}</Text>
      <Text style={styles.daYunAge}>{`${period.startAge}${strings.ageSuffix}`}</Text>
      <Text style={styles.daYunYear}>{String(period.startYear)}</Text>
    </View>
  );
}

/** The ten-year periods in a row that scrolls sideways; only the first card is marked. */
export function DaYunStrip({
  periods,
  strings,
}: {
  /**
   * Shown in the order given, so the caller's first element is the one that gets the marked
   * border. Nothing is sorted or compared with the current year here.
   */
  periods: readonly BaziDaYunModel[];
  strings: AppStrings;
}) {
  // The strip and its cards are both 100 high in the stylesheet, and the two numbers should be
  // changed together, or cards are cut off or leave a gap. Each card takes 82 across, 72 of width
  // and 10 of margin, so eight periods need 656 and usually scroll on a phone.
  return (
    <SectionCard testID="bazi-da-yun">
      <Text style={styles.stripTitle}>{strings.daYunTitle}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} focusable>
        {periods.map((period, i) => (
          <DaYunCard key={i} period={period} first={i === 0} strings={strings} />
        ))}
      </ScrollView>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  rowLabel: { fontSize: 10, color: colors.slateLight, textAlign: 'center' },
  cell: { flex: 1, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 4 },
  nameRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', gap: 12 },
  name: { color: baziColors.accent, fontSize: 22, fontWeight: '700' },
  sex: { color: colors.slateLight, fontSize: 14 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 24,
    rowGap: 8,
    marginTop: 12,
  },
  chip: { alignItems: 'center' },
  chipLabel: { color: colors.slateLight, fontSize: 11 },
  chipValue: { fontSize: 15, marginTop: 2 },
  stripTitle: { color: baziColors.accent, fontSize: 16, fontWeight: '700', marginBottom: 10 },
  strip: { height: 100 },
  daYunCard: {
    width: 72,
    height: 100,
    marginRight: 10,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: colors.glassFill,
  },
  daYunFirst: { borderWidth: 1.5, borderColor: baziColors.accent },
  daYunOther: { borderWidth: 0.5, borderColor: colors.glassBorder },
  daYunGanZhi: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  daYunAge: { color: baziColors.accent, fontSize: 12 },
  daYunYear: { color: colors.slateLight, fontSize: 11 },
});
