// What the purple-star chart page makes from a chart on its own: where each palace stands on the
// board, a star's brightness in a palace, which analysis language it shows, the copy report, the AI
// context and the share payload. The report and the share title are fixed Chinese whatever the
// interface language.

import { earthlyBranches } from '@/calendar/names';
import type { AppStrings } from '@/l10n/AppStrings';
import { isJsonObject, type JsonObject } from '@/models/recordReader';
import { MingPanModel, type MingPanBoxModel } from '@/models/MingPanModel';
import type { ShareData } from '@/models/ShareData';

/** The method's Chinese name, in the share title, the copy report and the AI page title. */
export const ZIWEI_NAME = '紫微斗数';
/** The module word of the AI request and the divination kind of the share link. */
export const ZIWEI_MODULE = 'ziwei';

/** The twelve branches in their natural order, the index of every brightness list. */

/** Each branch's (row, column) on the 4×4 board; the middle four cells are the centre block. */
export const palaceGridPositions: ReadonlyMap<string, { readonly row: number; readonly column: number }> =
  new Map(
    (
      [
        ['巳', 0, 0],
        ['午', 0, 1],
        ['未', 0, 2],
        ['申', 0, 3],
        ['辰', 1, 0],
        ['酉', 1, 3],
        ['卯', 2, 0],
        ['戌', 2, 3],
        ['寅', 3, 0],
        ['丑', 3, 1],
        ['子', 3, 2],
        ['亥', 3, 3],
      ] as const
    ).map(([branch, row, column]) => [branch, { row, column }]),
  );

// One row per star, 子 to 亥; "-" is a palace where the star has no brightness word.
const BRIGHTNESS_ROWS: readonly (readonly [string, string])[] = [
  ['左辅', '旺庙旺庙庙旺旺庙旺旺庙旺'],
  ['右弼', '旺庙旺庙庙旺旺庙旺旺庙旺'],
  ['文曲', '庙旺陷平旺庙平旺旺庙陷平'],
  ['文昌', '旺庙陷平旺庙闲平旺庙陷平'],
  ['天魁', '庙旺庙庙庙庙庙旺庙庙庙庙'],
  ['天钺', '庙旺庙庙庙庙庙旺庙庙庙庙'],
  ['擎羊', '陷庙-陷庙-陷庙-陷庙-'],
  ['陀罗', '-庙陷-庙陷-庙陷-庙陷'],
  ['火星', '陷平庙旺陷平庙旺陷平庙旺'],
  ['铃星', '陷平庙旺陷平庙旺陷平庙旺'],
  ['紫微', '闲庙庙旺闲旺庙庙旺平陷旺'],
  ['天机', '庙陷旺旺旺平庙陷旺旺旺平'],
  ['太阳', '陷陷旺庙旺旺庙旺平平陷陷'],
  ['武曲', '旺庙平陷庙平旺庙平旺庙平'],
  ['天同', '旺陷平庙旺旺陷陷庙平平庙'],
  ['廉贞', '平旺庙闲旺陷平庙庙平旺陷'],
  ['天府', '旺庙庙平庙旺旺庙旺平庙旺'],
  ['太阴', '庙庙陷陷陷陷陷陷旺旺庙庙'],
  ['贪狼', '旺庙平旺庙陷旺庙平旺庙陷'],
  ['巨门', '旺庙旺庙庙旺旺庙旺旺庙旺'],
  ['天相', '庙庙庙陷旺平旺平庙陷陷平'],
  ['天梁', '庙旺庙庙旺陷庙旺陷平旺陷'],
  ['七杀', '旺旺庙陷庙平旺旺庙平庙平'],
  ['破军', '庙庙陷旺旺平庙庙陷陷旺平'],
];

/** Star name to its brightness word per branch (子 to 亥); an empty word means none. */
export const starBrightnessTable: ReadonlyMap<string, readonly string[]> = new Map(
  BRIGHTNESS_ROWS.map(([star, words]) => [star, [...words].map((w) => (w === '-' ? '' : w))]),
);

/** The star's brightness word in the palace of this branch, or null when it has none there. */
export function getStarState(star: string, branch: string): string | null {
  const words = starBrightnessTable.get(star);
  if (words == null) return null;
  const index = (earthlyBranches as readonly string[]).indexOf(branch);
  if (index < 0 || index >= words.length) return null;
  return words[index] === '' ? null : words[index];
}

/** The chart page's title, the share description too. */
export function ziweiChartTitle(chart: MingPanModel, strings: AppStrings): string {
  const name = chart.userName ?? '';
  return strings.ziweiChartOf.split('{name}').join(name);
}

/** The share payload, made anew at each drawing: its id is the moment of drawing. */
export function ziweiShareData(
  chart: MingPanModel,
  strings: AppStrings,
  nowMs: number = Date.now(),
): ShareData {
  return {
    type: 'divination',
    id: String(nowMs),
    title: `${ZIWEI_NAME} · ${chart.userName ?? ''}`,
    description: ziweiChartTitle(chart, strings),
    divType: ZIWEI_MODULE,
    payload: MingPanModel.toJson(chart),
  };
}

/** The AI service reads the whole chart as its context. */
export function buildAiContext(chart: MingPanModel): JsonObject {
  return MingPanModel.toJson(chart);
}

/** The object under `key` of an analysis, or none when it is absent or no object. */
export function block(analysis: JsonObject | null, key: string): JsonObject | null {
  const value = analysis?.[key];
  return isJsonObject(value) ? value : null;
}

/**
 * The analysis block to show: the interface language's first, the other one when that holds
 * nothing; null when neither does.
 */
export function pickAnalysis(chart: MingPanModel, chineseFirst: boolean): JsonObject | null {
  const [first, second] = chineseFirst ? ['zh', 'en'] : ['en', 'zh'];
  return block(chart.analysis, first) ?? block(chart.analysis, second);
}

// The analysis is the service's free JSON: a piece of another kind than expected reads as empty.
export function textOf(map: JsonObject | null, key: string): string {
  const value = map?.[key];
  return typeof value === 'string' ? value : '';
}

export function listOf(map: JsonObject | null, key: string): unknown[] {
  const value = map?.[key];
  return Array.isArray(value) ? value : [];
}

export function objectsOf(map: JsonObject | null, key: string): JsonObject[] {
  return listOf(map, key).filter(isJsonObject);
}

export function namesOf(map: JsonObject | null, key: string): string[] {
  return listOf(map, key).filter((v): v is string => typeof v === 'string');
}

/** The order in which the copy report walks the palaces, from 寅. */
const COPY_ORDER = ['寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥', '子', '丑'];

const STAR_LISTS: readonly (readonly [string, (b: MingPanBoxModel) => readonly string[]])[] = [
  ['十四正星', (b) => b.fourteenStars],
  ['六吉星', (b) => b.liuJiStars],
  ['禄存天马', (b) => b.tianLuTianMaStars],
  ['六煞星', (b) => b.liuShaStars],
  ['其他星', (b) => b.otherStars],
  ['十二神', (b) => b.twelveShen],
];

const RULE = '═'.repeat(35);

function palaceLines(branch: string, box: MingPanBoxModel): string[] {
  const lines = [`  ── ${branch}宫 ──`];
  if (box.isMingGong) lines.push('    （命宫）');
  if (box.isShenGong) lines.push('    （身宫）');
  // The stem and the loop's branch make the palace's pillar; the label is the one the report has always used.
  lines.push(`    宫干：${box.gongGan}  纳音：${box.tianGan}${branch}`);
  for (const [label, value] of [
    ['大限', box.daXian],
    ['小限', box.xiaoXian],
    ['流年', box.liunian],
  ] as const) {
    if (value != null && value !== '') lines.push(`    ${label}：${value}`);
  }
  for (const [label, stars] of STAR_LISTS) {
    const names = stars(box);
    if (names.length > 0) lines.push(`    ${label}：${names.join('、')}`);
  }
  return lines;
}

function analysisLines(analysis: JsonObject): string[] {
  const lines: string[] = [];
  const mingGong = block(analysis, 'ming_gong');
  if (mingGong != null) {
    lines.push('【命宫分析】', `命宫：${textOf(mingGong, 'di_zhi')}`);
    for (const star of objectsOf(mingGong, 'stars'))
      lines.push(`  ${textOf(star, 'name')}：${textOf(star, 'meaning')}`);
    lines.push('');
  }
  const wuXingJu = block(analysis, 'wu_xing_ju');
  if (wuXingJu != null)
    lines.push('【五行局】', `${textOf(wuXingJu, 'name')}：${textOf(wuXingJu, 'meaning')}`, '');
  const siHua = objectsOf(analysis, 'si_hua');
  if (siHua.length > 0) {
    lines.push('【四化解读】');
    for (const item of siHua) {
      lines.push(`  ${textOf(item, 'star')}（${textOf(item, 'hua')}）：${textOf(item, 'meaning')}`);
    }
    lines.push('');
  }
  const states = block(analysis, 'star_states');
  if (states != null) {
    lines.push('【星曜旺衰】');
    const strong = namesOf(states, 'strong');
    const weak = namesOf(states, 'weak');
    if (strong.length > 0) lines.push(`  旺：${strong.join('、')}`);
    if (weak.length > 0) lines.push(`  弱：${weak.join('、')}`);
    lines.push('');
  }
  const summary = textOf(analysis, 'summary');
  if (summary !== '') lines.push('【综合评价】', summary, '');
  return lines;
}

/** The plain-text report the copy button puts on the clipboard; every line ends with a break. */
export function buildCopyText(chart: MingPanModel): string {
  const lines = [
    RULE,
    `        ${chart.userName ?? ''} - 紫微斗数排盘结果`,
    RULE,
    '',
    '【基本信息】',
    `姓名：${chart.userName ?? ''}`,
    `性别：${chart.isMale === true ? '男' : '女'}`,
    `出生日期：${chart.birthday ?? ''}`,
    `农历：${chart.lunar ?? ''}`,
    `命宫：${chart.mingGong ?? ''}`,
    `身宫：${chart.shenGong ?? ''}`,
    `紫微星：${chart.ziWeiXing ?? ''}`,
    `五行局：${chart.wuXingJu ?? ''}`,
    '',
  ];
  const palaces = chart.mingpanBoxs;
  if (palaces != null && palaces.size > 0) {
    lines.push('【十二宫星曜】');
    for (const branch of COPY_ORDER) {
      const box = palaces.get(branch);
      if (box != null) lines.push(...palaceLines(branch, box));
    }
    lines.push('');
  }
  if (chart.siHuaXing != null && chart.siHuaXing.size > 0) {
    lines.push('【四化星】');
    for (const [star, hua] of chart.siHuaXing) lines.push(`  ${star}：${hua}`);
    lines.push('');
  }
  // The report is Chinese, so it takes the Chinese analysis first whatever the interface shows.
  const analysis = pickAnalysis(chart, true);
  if (analysis != null) lines.push(...analysisLines(analysis));
  lines.push('---', '由岚舟生成');
  return lines.map((line) => `${line}\n`).join('');
}
