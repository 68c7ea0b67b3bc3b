// What the four-pillars chart page makes from a chart on its own: the summary sentences, the copy
// report, the AI context and the share payload, plus the little derivations its sections share.
// The report and the share title are fixed Chinese whatever the interface language.

import { earthlyBranches, heavenlyStems } from '@/calendar/names';
import type { AppStrings } from '@/l10n/AppStrings';
import { BaziAnalysisModel, type BaziZhiRelationItem } from '@/models/BaziAnalysisModel';
import { BaziDaYunModel, BaziModel, BaziPillarModel } from '@/models/BaziModel';
import type { ShareData } from '@/models/ShareData';
import { ownEntry } from '@/utils/ownEntry';

/** The method's Chinese name, in the share title and the AI page title. */
export const BAZI_NAME = '八字排盘';
/** The module word of the AI request and the divination kind of the share link. */
export const BAZI_MODULE = 'bazi';

/** The five elements in the order every element list of the page uses. */
export const WU_XING_ORDER = ['木', '火', '土', '金', '水'] as const;

/** The ten-god categories of the distribution, in their fixed order. */
export const SHI_SHEN_CATEGORIES = ['官杀', '印', '财', '食伤', '比劫'] as const;

const SHENG: Readonly<Record<string, string>> = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' };
const KE: Readonly<Record<string, string>> = { 木: '土', 火: '金', 土: '水', 金: '木', 水: '火' };

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The civil year's stem and branch: it turns on 1 January, not at the start of spring. */
export function calculateYearGanZhi(year: number): string {
  // 1984 is 甲子, the first of the sixty.
  return heavenlyStems[mod(year - 1984, 10)] + earthlyBranches[mod(year - 1984, 12)];
}

/** Fills every occurrence of each {placeholder}. */
export function fillPattern(pattern: string, values: Readonly<Record<string, string | number>>): string {
  let text = pattern;
  for (const [key, value] of Object.entries(values)) text = text.split(`{${key}}`).join(String(value));
  return text;
}

/** A count drawn as repeated characters or a bar never goes below nothing. */
export function drawnCount(count: number): number {
  return Math.max(0, count);
}

/** The filled share of a bar: empty when the largest count is not positive, never beyond full. */
export function barShare(count: number, largest: number): number {
  if (!(largest > 0)) return 0;
  return Math.min(1, Math.max(0, count / largest));
}

export interface SummaryItem {
  readonly title: string;
  readonly content: string;
}

/** The summary items, or null when the chart names no day master (the card is then left out). */
export function buildSummaryItems(
  chart: BaziModel,
  strings: AppStrings,
  now: Date = new Date(),
): SummaryItem[] | null {
  const dm = chart.dayMaster ?? '';
  const wx = chart.dayMasterWuXing ?? '';
  if (dm === '') return null;
  const items: SummaryItem[] = [
    { title: strings.summaryDayMaster, content: fillPattern(strings.summaryStrongFmt, { dm, wx }) },
  ];

  const stats = chart.wuXingStats;
  if (stats) {
    // Of equal counts the earliest key of the service's order wins, both ways.
    let max: [string, number] = ['', -1];
    let min: [string, number] = ['', 999];
    for (const [key, count] of stats) {
      if (count > max[1]) max = [key, count];
      if (count < min[1]) min = [key, count];
    }
    if (max[1] > 0) {
      const own = stats.get(wx);
      const content =
        own !== undefined && own >= max[1]
          ? fillPattern(strings.summaryStrongOtherFmt, { wx, count: own, other: max[0], ocount: max[1] })
          : fillPattern(strings.summaryBalanceFmt, {
              maxWx: max[0],
              maxCount: max[1],
              minWx: min[0],
              minCount: min[1],
            });
      items.push({ title: strings.summaryWuXing, content });
    }
  }

  const sheng = ownEntry(SHENG, wx);
  const ke = ownEntry(KE, wx);
  if (sheng && ke) {
    items.push({
      title: strings.summaryShengKe,
      content: fillPattern(strings.summaryShengKeFmt, { wx, sheng, ke }),
    });
  }

  const periods = chart.daYun ?? [];
  if (periods.length > 0) {
    items.push({
      title: strings.summaryFortune,
      content: fillPattern(strings.summaryFortuneFmt, {
        start: periods[0].startAge,
        steps: periods.length,
        end: periods[periods.length - 1].endAge,
      }),
    });
  }

  const year = now.getFullYear();
  items.push({
    title: strings.summaryLiuNian,
    content: fillPattern(strings.summaryLiuNianFmt, { year, gz: calculateYearGanZhi(year) }),
  });
  return items;
}

/** Every shen sha of the pillars once, at its first appearance in the record's order. */
export function shenShaUnion(pillars: readonly BaziPillarModel[]): string[] {
  const names: string[] = [];
  for (const pillar of pillars)
    for (const name of pillar.shenSha) if (!names.includes(name)) names.push(name);
  return names;
}

/** One line of a branch-relation group: the branches, a blank, and the element's 局 when named. */
export function relationLine(item: BaziZhiRelationItem): string {
  return `${item.zhiStr ?? item.zhiPair ?? ''} ${item.wx != null ? `(${item.wx}局)` : ''}`;
}

const RULE = '═'.repeat(35);

/** The plain-text report the copy button writes; every line ends with a line feed. */
export function buildCopyText(chart: BaziModel): string {
  const lines: string[] = [];
  const push = (...more: string[]) => lines.push(...more);
  const name = chart.userName ?? '';

  push(RULE, `        ${name} - 八字排盘结果`, RULE, '');
  push(
    '【基本信息】',
    `姓名：${name}`,
    `性别：${chart.isMale === true ? '男' : '女'}`,
    `出生日期：${chart.birthday ?? ''}`,
    `农历：${chart.lunar ?? ''}`,
    `日主：${chart.dayMaster ?? ''}${chart.dayMasterWuXing ?? ''}`,
    `起运：${chart.qiYun ?? ''}`,
    '',
  );

  const pillars = chart.pillars ?? [];
  if (pillars.length > 0) {
    const shown = [...pillars].reverse();
    const row = (label: string, cell: (p: BaziPillarModel) => string) =>
      [label, ...shown.map(cell)].join('\t');
    push(
      '【四柱命盘】',
      row('', (p) => p.zhu),
      row('天干十神', (p) => p.shiShenGan),
      row('天干', (p) => p.gan),
      row('地支', (p) => p.zhi),
      row('藏干', (p) => p.hideGan.join(' ')),
      row('纳音', (p) => p.naYin),
      row('地势', (p) => p.diShi),
      row('五行', (p) => p.wuXing),
      row('地支十神', (p) => p.shiShenZhi[0] ?? ''),
      '',
    );
  }

  const periods = chart.daYun ?? [];
  if (periods.length > 0) {
    push('【大运】');
    periods.forEach((d, i) =>
      push(`${i + 1}. ${d.ganZhi}  (${d.startAge}~${d.endAge}岁, ${d.startYear}~${d.endYear}年)`),
    );
    push('');
  }

  const stats = chart.wuXingStats;
  if (stats && stats.size > 0) {
    push('【五行统计】');
    for (const element of WU_XING_ORDER) {
      const count = stats.get(element) ?? 0;
      push(`${element}: ${'█'.repeat(drawnCount(count))} ${count}`);
    }
    push('');
  }

  const analysis = chart.analysis;
  if (analysis) {
    const { geJuInfo, strongWeak, xiJiShen, shiShenAnalysis, currentDaYun, currentYear } = analysis;
    if (geJuInfo) push('【格局判定】', geJuInfo.geJu, geJuInfo.geJuDesc, '');
    if (strongWeak) {
      push('【旺衰与喜用神】', `旺衰：${strongWeak.strongWeak}`);
      if (xiJiShen) {
        if (xiJiShen.xiShen.length > 0) push(`喜神：${xiJiShen.xiShen.join('、')}`);
        if (xiJiShen.jiShen.length > 0) push(`忌神：${xiJiShen.jiShen.join('、')}`);
        if (xiJiShen.xiJiDesc !== '') push(xiJiShen.xiJiDesc);
      }
      push(strongWeak.strongDetail, '');
    }
    if (shiShenAnalysis && shiShenAnalysis.distribution.size > 0) {
      push('【十神分布】');
      for (const category of SHI_SHEN_CATEGORIES) {
        const count = shiShenAnalysis.distribution.get(category) ?? 0;
        if (count > 0) push(`${category}: ${count}`);
      }
      if (shiShenAnalysis.primary.length > 0) push(`主要特征：${shiShenAnalysis.primary.join('、')}`);
      if (shiShenAnalysis.detail !== '') push(shiShenAnalysis.detail);
      push('');
    }
    if (currentDaYun) {
      push(
        '【当前大运解读】',
        `大运：${currentDaYun.ganZhi}`,
        `年龄：${currentDaYun.ageRange}`,
        `年份：${currentDaYun.yearRange}`,
        `十神：${currentDaYun.shiShen}`,
        currentDaYun.detail,
        '',
      );
    }
    if (currentYear) {
      push(
        `【${currentYear.year}年流年解析】`,
        `干支：${currentYear.ganZhi}`,
        `评分：${currentYear.score}/100`,
        `关键提示：${currentYear.keyHint}`,
        `宜：${currentYear.yi}`,
        `忌：${currentYear.ji}`,
        `关注领域：${currentYear.focus}`,
        '',
      );
    }
  }

  const shenSha = shenShaUnion(pillars);
  if (shenSha.length > 0) {
    push('【神煞】', ...shenSha.map((n) => `  • ${n}`), '');
  }

  push('---', '由岚舟生成');
  return lines.map((line) => line + '\n').join('');
}

/**
 * The chart as the AI service reads it. Its element key is "day_master_wuxing", not the record's
 * own spelling; the record's id and birth time are left out.
 */
export function buildAiContext(chart: BaziModel): Record<string, unknown> {
  return {
    user_name: chart.userName,
    is_male: chart.isMale,
    day_master: chart.dayMaster,
    day_master_wuxing: chart.dayMasterWuXing,
    lunar: chart.lunar,
    qi_yun: chart.qiYun,
    pillars: (chart.pillars ?? []).map(BaziPillarModel.toJson),
    da_yun: (chart.daYun ?? []).map(BaziDaYunModel.toJson),
    wu_xing_stats: chart.wuXingStats == null ? null : Object.fromEntries(chart.wuXingStats),
    analysis: chart.analysis == null ? null : BaziAnalysisModel.toJson(chart.analysis),
  };
}

/** The share payload, made anew at each drawing: its id is the moment of drawing. */
export function baziShareData(chart: BaziModel, strings: AppStrings, nowMs: number = Date.now()): ShareData {
  return {
    type: 'divination',
    id: String(nowMs),
    title: `${BAZI_NAME} · ${chart.userName ?? ''}`,
    description: strings.baziTitle,
    divType: BAZI_MODULE,
    payload: BaziModel.toJson(chart),
  };
}

/** The day pillar of a history card: the third pillar's stem and branch, when there is one. */
export function historySummaryLine(chart: BaziModel): string {
  const pillars = chart.pillars ?? [];
  const dayPillar = pillars.length >= 3 ? pillars[2].ganZhi : '';
  return `日柱 ${dayPillar} · 日主 ${chart.dayMaster ?? ''}${chart.dayMasterWuXing ?? ''}`;
}

/** A history card's name; the fallback is fixed Chinese. */
export function historyName(chart: BaziModel): string {
  return chart.userName ?? '未知';
}

/** The delete question of a history card; only the first {name} names the person. */
export function deleteConfirmText(chart: BaziModel, strings: AppStrings): string {
  const name = chart.userName ?? '';
  return strings.deleteConfirmBazi.replace('{name}', () => name);
}
