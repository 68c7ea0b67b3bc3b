/*
 * Draws the square-ring chart: palaces along the edge of a 4×4 grid and the birth data in the 2×2
 * block in the middle. PalaceBoard turns the given width into cell sizes, places the dividing
 * lines and cells absolutely, and hands each cell its palace box. PalaceCell gathers the box's
 * star lists, asks starSlot for a column size that suits their total, and renders StarItem per
 * star. Nothing here holds state; the picture follows from chart, strings and width alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import type { MingPanBoxModel, MingPanModel } from '@/models/MingPanModel';
import { ziweiColors } from '@/pages/ziwei/ziweiColors';
import { getStarState, palaceGridPositions } from '@/pages/ziwei/ziweiReading';
import { Text } from '@/widgets/AppText';

const LINE = 0.5;
const STAR_ROW = 70;
const CELL_PADDING = 4;
/**
 * Compared with the whole star name, so a longer name that merely begins with these characters,
 * such as 紫微星君, gets neither the special colour nor the frame.
 */
const ZI_WEI = '紫微';

/** A star's column and the gap after it, and its name's size, when the cell has room. */
const STAR_SLOT = 15;
const STAR_NAME_SIZE = 11;
/** The narrowest slot a name stays legible in; more stars than fit so scroll sideways. */
const LEAST_STAR_SLOT = 10;

/** How wide each star stands in a cell of this inner width: narrower, so that all of them show. */
export function starSlot(innerWidth: number, stars: number): { width: number; fontSize: number } {
  // With no stars the normal slot is used, which avoids dividing by zero.
  const fits = stars > 0 ? innerWidth / stars : STAR_SLOT;
  // Rounding down to a tenth keeps the slots' sum within the cell. For an inner width of 82, five
  // stars would get 16.4 and are capped at 15, seven get 11.7 (81.9 in total), and ten would get
  // 8.2 but are held at 10, so their 100 overflows and scrolls.
  const slot = Math.max(LEAST_STAR_SLOT, Math.min(STAR_SLOT, Math.floor(fits * 10) / 10));
  // One unit of the slot is left for the star's right margin. A slot of 11.7 gives a width of 10.7
  // and font size 10; the full slot of 15 gives 14 and 11.
  return { width: slot - 1, fontSize: Math.min(STAR_NAME_SIZE, Math.floor(slot) - 1) };
}

interface StarProps {
  name: string;
  color: string;
  branch: string;
  hua: string | undefined;
  /**
   * Left out for the body palace mark, which then falls back to the stylesheet's width and font
   * size.
   */
  slot?: { width: number; fontSize: number };
}

function StarItem({ name, color, branch, hua, slot }: StarProps) {
  const isZiWei = name === ZI_WEI;
  // Null for a name outside the brightness table or a palace where the star has no word, and the
  // line under the name is then omitted.
  const state = getStarState(name, branch);
  return (
    <View style={[styles.star, slot && { width: slot.width }]}>
      <Text
        style={[
          styles.starName,
          { color: isZiWei ? ziweiColors.ziWei : color },
          slot && { width: slot.width, fontSize: slot.fontSize },
          isZiWei && styles.ziWeiFrame,
        ]}
        numberOfLines={2}
      >
        {name}
      </Text>
      {state != null ? <Text style={styles.starState}>{state}</Text> : null}
      {hua != null ? <Text style={styles.hua}>{hua}</Text> : null}
    </View>
  );
}

function PalaceCell({
  box,
  chart,
  strings,
  width,
}: {
  box: MingPanBoxModel;
  chart: MingPanModel;
  strings: AppStrings;
  width: number;
}) {
  // Drives the brightness lookup, the test id and the printed pillar, while the cell's place on
  // the board comes from the map key in PalaceBoard.
  const branch = box.diZhi;
  // The order here is the order from left to right in the star row. The index of the group is part
  // of each star's key, so a name standing in two groups causes no key clash.
  const groups: [readonly string[], string][] = [
    [box.fourteenStars, ziweiColors.main],
    [box.liuJiStars, ziweiColors.auspicious],
    [box.tianLuTianMaStars, ziweiColors.auspicious],
    [box.liuShaStars, ziweiColors.malefic],
    [box.otherStars, ziweiColors.minor],
  ];
  // The width passed in is that of the whole cell, so the padding on both sides comes off first: a
  // cell of 90 leaves 82. The stars of all groups are counted together because they share one row.
  const slot = starSlot(
    width - 2 * CELL_PADDING,
    groups.reduce((n, [names]) => n + names.length, 0),
  );
  // Each entry is label, value and whether to print it larger. Null and empty values are filtered
  // out before rendering, so no label appears without its value.
  const periods: [string, string | null, boolean][] = [
    [strings.ziweiLiuNianLabel, box.liunian, false],
    [strings.ziweiXiaoXianLabel, box.xiaoXian, false],
    [strings.ziweiDaXianLabel, box.daXian, true],
  ];
  return (
    <View style={styles.cellInner} testID={`ziwei-palace-${branch}`}>
      <ScrollView horizontal style={styles.starRow} contentContainerStyle={styles.starRowContent}>
        {groups.flatMap(([names, color], g) =>
          names.map((name, i) => (
            <StarItem
              key={`${g}-${i}`}
              name={name}
              color={color}
              branch={branch}
              hua={chart.siHuaXing?.get(name)}
              slot={slot}
            />
          )),
        )}
      </ScrollView>
      <View style={styles.periods}>
        {periods
          .filter(([, value]) => value != null && value !== '')
          .map(([label, value, large]) => (
            <Text key={label} style={[styles.period, large && styles.periodLarge]} numberOfLines={1}>
              {`${label}：${value}`}
            </Text>
          ))}
      </View>
      <View style={styles.bottom}>
        {box.twelveShen.length > 0 ? (
          <View>
            {box.twelveShen.map((s, i) => (
              <Text key={i} style={styles.shen}>
                {s}
              </Text>
            ))}
          </View>
        ) : null}
        <Text style={styles.gongGan}>{box.gongGan}</Text>
        <Text style={styles.ganZhi}>{`${box.tianGan}${box.diZhi}`}</Text>
      </View>
      {box.isShenGong ? (
        <View style={styles.shenMark}>
          <StarItem name="身宫" color={ziweiColors.main} branch={branch} hua={undefined} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A null value prints as nothing after the label, so the row keeps its place in the centre block.
 */
function CenterItem({ label, value }: { label: string; value: string | null }) {
  return (
    <Text style={styles.centerItem}>
      <Text style={styles.centerLabel}>{`${label}: `}</Text>
      {value ?? ''}
    </Text>
  );
}

/**
 * Only an explicit true for isMale prints the male label; an absent value shows as female, the
 * same rule the copy report follows.
 */
function CenterInfo({ chart, strings }: { chart: MingPanModel; strings: AppStrings }) {
  return (
    <View style={styles.center} testID="ziwei-center">
      <Text style={styles.centerTitle}>{strings.ziweiChartTitle}</Text>
      <CenterItem label={strings.ziweiNameLabel} value={chart.userName} />
      <CenterItem
        label={strings.ziweiGenderLabel}
        value={chart.isMale === true ? strings.ziweiMale : strings.ziweiFemale}
      />
      <CenterItem label={strings.ziweiLunarLabel} value={chart.lunar} />
      <CenterItem label={strings.ziweiSolarLabel} value={chart.birthday} />
      <View style={styles.centerRow}>
        <CenterItem label={strings.ziweiStarLabel} value={chart.ziWeiXing} />
        <CenterItem label={strings.ziweiElementLabel} value={chart.wuXingJu} />
      </View>
      <View style={styles.centerRow}>
        <CenterItem label={strings.ziweiMingGongLabel} value={chart.mingGong} />
        <CenterItem label={strings.ziweiShenGongLabel} value={chart.shenGong} />
      </View>
    </View>
  );
}

/** The twelve palaces around the birth data, on a board of `width` × 1.35 `width`. */
export function PalaceBoard({
  chart,
  strings,
  width,
}: {
  chart: MingPanModel;
  strings: AppStrings;
  width: number;
}) {
  const w = width / 4;
  // Cells are taller than wide: a board width of 360 gives cells of 90 by 121.5 and a board height
  // of 486.
  const h = (width * 1.35) / 4;
  const line = (left: number, top: number, lw: number, lh: number) => ({ left, top, width: lw, height: lh });
  // Two lines across and two down run the full board and also border the centre block. The four
  // short ones divide only the outer cells, since drawing them at full length would cut through
  // the birth data.
  const lines = [
    line(0, h, width, LINE),
    line(0, 3 * h, width, LINE),
    line(w, 0, LINE, 4 * h),
    line(3 * w, 0, LINE, 4 * h),
    line(0, 2 * h, w, LINE),
    line(3 * w, 2 * h, w, LINE),
    line(2 * w, 0, LINE, h),
    line(2 * w, 3 * h, LINE, h),
  ];
  return (
    <View style={[styles.board, { width, height: 4 * h }]} testID="ziwei-board">
      {lines.map((l, i) => (
        <View key={i} style={[styles.line, l]} />
      ))}
      {[...palaceGridPositions].map(([branch, { row, column }]) => {
        // A branch missing from the map, or a chart without the map, leaves that cell blank while
        // the grid and the centre are still drawn.
        const box = chart.mingpanBoxs?.get(branch);
        return box == null ? null : (
          <View key={branch} style={[styles.cell, { left: column * w, top: row * h, width: w, height: h }]}>
            <PalaceCell box={box} chart={chart} strings={strings} width={w} />
          </View>
        );
      })}
      <View style={[styles.cell, { left: w, top: h, width: 2 * w, height: 2 * h }]}>
        <CenterInfo chart={chart} strings={strings} />
      </View>
    </View>
  );
}

/**
 * The default star width of 14 plus its margin of 1 equals STAR_SLOT, so the two change together.
 * A name on two lines, a brightness word and a transformation tag stack to 26 + 11 + 11 = 48,
 * under the row's cap of 70.
 */
const styles = StyleSheet.create({
  board: { borderWidth: LINE, borderColor: ziweiColors.line },
  line: { position: 'absolute', backgroundColor: ziweiColors.line },
  cell: { position: 'absolute' },
  cellInner: { flex: 1, padding: CELL_PADDING, justifyContent: 'space-between' },
  // As high as its stars stand, up to its full height, so a small cell keeps room for its periods.
  starRow: { maxHeight: STAR_ROW, flexGrow: 0, flexShrink: 0 },
  starRowContent: { alignItems: 'flex-start' },
  star: { width: 14, alignItems: 'center', marginRight: 1 },
  starName: { fontSize: 11, lineHeight: 13, textAlign: 'center', width: 14 },
  ziWeiFrame: { borderWidth: 1, borderColor: ziweiColors.ziWei, borderRadius: 3 },
  starState: { fontSize: 9, lineHeight: 11, color: colors.slateLight },
  hua: {
    fontSize: 9,
    lineHeight: 11,
    color: colors.textPrimary,
    backgroundColor: ziweiColors.tag,
    borderRadius: 2,
  },
  periods: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  period: { fontSize: 9, color: colors.slateLight, flexShrink: 0 },
  periodLarge: { fontSize: 10, color: colors.iconLight },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  shen: { fontSize: 8, lineHeight: 10, color: ziweiColors.minor },
  gongGan: {
    fontSize: 10,
    color: colors.textPrimary,
    backgroundColor: ziweiColors.tag,
    paddingHorizontal: 2,
    borderRadius: 2,
  },
  ganZhi: { fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  shenMark: { position: 'absolute', right: 4, top: 44 },
  center: { flex: 1, margin: 10, justifyContent: 'space-evenly' },
  centerTitle: { fontSize: 16, fontWeight: '700', color: ziweiColors.accent, textAlign: 'center' },
  centerItem: { fontSize: 10, color: colors.textPrimary },
  centerLabel: { color: colors.slateLight },
  centerRow: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
});
