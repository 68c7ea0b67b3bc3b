/*
 * Renders the chart page from JSON records and checks what it draws and what its copy and AI
 * buttons do. Records go through BaziModel.fromJson first, so parsing and drawing are tested
 * together. Sections are found by test id, while the table and the bars are read back as flat
 * lists of drawn texts and styles. The clipboard is mocked for the whole file, and the reward
 * service is spied on only where the copy order matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, type ViewStyle } from 'react-native';

import { BaziModel } from '@/models/BaziModel';
import { BaziPanPage } from '@/pages/bazi/BaziPanPage';
import { buildCopyText } from '@/pages/bazi/baziReading';
import { openScreen, renderScreen } from '@/testing/renderScreen';
import { RewardService } from '@/services/RewardService';
import { fullChartJson } from '@/testing/baziCharts';
import { drawnColouredTexts, drawnTexts } from '@/testing/drawnTexts';

// The clipboard is a native module, so the tests put a function in its place that reports success
// and records the copied text.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const SECTIONS = [
  'bazi-pillar-table',
  'bazi-info',
  'bazi-da-yun',
  'bazi-ge-ju',
  'bazi-strong-weak',
  'bazi-wu-xing',
  'bazi-shi-shen',
  'bazi-zhi-relations',
  'bazi-shen-sha',
  'bazi-current-da-yun',
  'bazi-current-year',
  'bazi-summary',
  'bazi-knowledge-refs',
];

async function open(json: Record<string, unknown>) {
  const view = renderScreen(BaziPanPage, { chart: BaziModel.fromJson(json) });
  await act(async () => {});
  return view;
}

/**
 * The result follows the order of SECTIONS, whatever order the page draws in, so comparing it
 * tells which sections are present.
 */
const shownSections = () => SECTIONS.filter((id) => screen.queryByTestId(id) != null);

afterEach(() => jest.restoreAllMocks());

describe('the chart page', () => {
  it('shows every section of a full chart', async () => {
    await open(fullChartJson);
    expect(shownSections()).toEqual(SECTIONS);
    expect(screen.getByText('张三 - 八字排盘')).toBeTruthy();
    expect(screen.getByText('伤官格')).toBeTruthy();
    expect(screen.getByText('72 pts')).toBeTruthy();
  });

  it('shows only the sections a chart without analysis or periods can fill', async () => {
    // Takes the four keys out and leaves the rest, so the page sees them as absent rather than
    // null.
    const { analysis: _a, da_yun: _d, user_name: _n, is_male: _m, ...rest } = fullChartJson;
    await open(rest);
    expect(shownSections()).toEqual([
      'bazi-pillar-table',
      'bazi-info',
      'bazi-wu-xing',
      'bazi-shen-sha',
      'bazi-summary',
    ]);
    expect(screen.getByText(' - 八字排盘')).toBeTruthy();
    // A record that does not state the sex gets the female label.
    expect(screen.getByText('♀ 女命')).toBeTruthy();
  });

  // The two kinds of count differ: element counts that are all zero hide their section, while a
  // distribution with a single zero entry keeps its own. Only an empty distribution hides that
  // one.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['all-zero element counts', { wu_xing_stats: { 木: 0, 火: 0 } }, []],
    ['an empty distribution', { analysis: { shi_shen_analysis: { distribution: {} } } }, []],
    [
      'a zero distribution',
      { analysis: { shi_shen_analysis: { distribution: { 印: 0 } } } },
      ['bazi-shi-shen'],
    ],
    ['pilgrimages only', { analysis: { knowledge_refs: { related_pilgrimage: ['武当山'] } } }, []],
    ['no day master', { day_master: '' }, []],
  ])('hides or keeps the sections for %s', async (_name, json, expected) => {
    // The empty pillars list also keeps the shen sha section away, and without a day master there
    // is no summary, so what remains comes from the case's own JSON.
    await open({ pillars: [], ...json });
    // The pillar table and the info section are drawn for every record here, so they are left out
    // of the comparison.
    expect(shownSections().filter((id) => !['bazi-pillar-table', 'bazi-info'].includes(id))).toEqual(
      expected,
    );
  });

  // The record lists the pillars year, month, day, hour; the table reads hour to year. Each row:
  // its label, then one cell per pillar.
  const pillarCells = [
    ['七杀', '日主', '比肩', '伤官'],
    ['壬', '丙', '丙', '己'],
    ['戊 乙 癸', '甲 丙 戊', '癸', '丙 庚 戊'],
    ['辰', '寅', '子', '巳'],
    ['', '偏印', '正官', '比肩'],
    ['冠带', '长生', '胎', '临官'],
    ['长流水', '炉中火', '涧下水', '大林木'],
    ['水土', '火木', '火水', '土火'],
  ];
  it.each<[string, boolean, string, string[]]>([
    ['Chinese', false, '柱', ['十神', '天干', '藏干', '地支', '十神', '地势', '纳音', '五行']],
    ['English', true, ' Pillar', ['SS', 'Stem', 'H.Stem', 'Branch', 'SS', 'Terrain', 'Na Yin', 'Wu Xing']],
  ])(
    'lays the pillar table out from the hour pillar to the year pillar (%s)',
    async (_l, english, suffix, labels) => {
      const chart = BaziModel.fromJson(fullChartJson);
      await openScreen(BaziPanPage, { chart }, { english });
      // Empty cells count as texts too, such as the corner of the header and the blank ten-god
      // cell of the hour pillar; the split into rows relies on that.
      const texts = drawnTexts(screen.getByTestId('bazi-pillar-table'));
      // Five texts make one row, a label and four pillars. The header and eight rows give 45
      // texts, hence nine slices.
      const drawnRows = Array.from({ length: texts.length / 5 }, (_, i) => texts.slice(i * 5, i * 5 + 5));
      // Only the row labels and the header suffix follow the language: 时 becomes 时柱 or 时 Pillar,
      // while the cells stay as the record has them.
      expect(drawnRows).toEqual([
        ['', ...['时', '日', '月', '年'].map((zhu) => zhu + suffix)],
        ...labels.map((label, i) => [label, ...pillarCells[i]]),
      ]);
    },
  );

  // The chart counts 木 1, 火 3, 土 2, 金 0, 水 2: each bar is a share of the largest count, 3.
  it.each<[number, string, string, string, string]>([
    [0, '木', '1', '#2DD4BF', '33%'],
    [1, '火', '3', '#FF5252', '100%'],
    [2, '土', '2', '#D4A574', '67%'],
    [3, '金', '0', '#FFD700', '0%'],
    [4, '水', '2', '#4FC3F7', '67%'],
  ])(
    'draws element row %i, %s with its count %s, in its colour',
    async (i, element, count, colour, share) => {
      await open(fullChartJson);
      const section = screen.getByTestId('bazi-wu-xing');
      // Drops the section's first text, which belongs to no element. After it each element gives
      // two texts, name and count.
      const [, ...rows] = drawnColouredTexts(section);
      // Row 3, 金, is therefore found at places 6 and 7.
      expect(rows.slice(2 * i, 2 * i + 2).map((r) => r.text)).toEqual([element, count]);
      expect(rows[2 * i].colour.toUpperCase()).toBe(colour);
      // Bars are recognised by a width in percent. The check for a string type keeps host nodes
      // only, since a component wrapping one can carry the same style and would be counted twice.
      const bars = section
        .findAll(
          (n) => typeof n.type === 'string' && /%$/.test(String(StyleSheet.flatten(n.props.style)?.width)),
        )
        .map((n) => StyleSheet.flatten(n.props.style) as ViewStyle);
      // A third of the width is 33.33…%, so the width is rounded before it is compared.
      expect(`${Math.round(parseFloat(String(bars[i].width)))}%`).toBe(share);
      expect(String(bars[i].backgroundColor).toUpperCase()).toBe(colour);
    },
  );

  it('shows a shen sha of two pillars in both rows and once among the meanings', async () => {
    await open(fullChartJson);
    const section = within(screen.getByTestId('bazi-shen-sha'));
    // Two pillar rows and one line among the meanings make three.
    expect(section.getAllByText('驿马')).toHaveLength(3);
    expect(section.getAllByText('变动奔波，远方发展')).toHaveLength(1);
    expect(section.getByText('时柱')).toBeTruthy();
    expect(section.queryByText('日柱')).toBeNull();
  });

  it('draws a chart whose names from the service are those every object inherits', async () => {
    const [year, ...rest] = fullChartJson.pillars;
    // Names such as constructor and toString exist on every plain object, so a lookup that ignored
    // ownership would return a function instead of finding nothing.
    await open({
      ...fullChartJson,
      day_master_wu_xing: 'constructor',
      pillars: [{ ...year, shen_sha: ['toString'] }, ...rest],
      analysis: { ...fullChartJson.analysis, xi_ji_shen: { xi_shen: ['constructor'], ji_shen: [] } },
    });
    const section = within(screen.getByTestId('bazi-shen-sha'));
    // Once in the year pillar's row and once among the meanings, where an unknown shen sha is
    // still listed.
    expect(section.getAllByText('toString')).toHaveLength(2);
    // A built-in function turned into text contains these words, so their absence shows that no
    // inherited member was drawn.
    expect(screen.queryByText(/native code/)).toBeNull();
    // An element outside the five has nothing it generates or controls, so the summary leaves that
    // item out.
    expect(within(screen.getByTestId('bazi-summary')).queryByText('生克')).toBeNull();
  });

  it('shows the void row but not the no-relations line when only the void branches are set', async () => {
    await open({ analysis: { zhi_relations: { kong_wang: '戌亥', zhi_detail: '细' } } });
    expect(screen.getByText('戌亥 空亡')).toBeTruthy();
    expect(screen.queryByText('四柱地支无明显合冲刑害关系。')).toBeNull();
  });

  it('counts the use and gives the tip dialog its turn before it copies', async () => {
    let tipClosed: () => void = () => {};
    const increment = jest.spyOn(RewardService.instance, 'incrementCoreUsage');
    // The dialog's promise stays open until the test calls tipClosed, which makes the moment
    // before the copy observable.
    jest
      .spyOn(RewardService.instance, 'checkAndShowRewardDialog')
      .mockImplementation(() => new Promise<void>((resolve) => (tipClosed = resolve)));
    await open(fullChartJson);
    await act(async () => fireEvent.press(screen.getByTestId('bazi-copy')));
    expect(increment).toHaveBeenCalledTimes(1);
    // The use is already counted at this point, but the copy still waits for the dialog.
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    await act(async () => tipClosed());
    // The clipboard gets the same text that buildCopyText gives for an equal record.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(buildCopyText(BaziModel.fromJson(fullChartJson)));
    expect(screen.getByText('排盘结果已复制到剪切板')).toBeTruthy();
  });

  it('opens the AI page with the chart only after the reminder is confirmed', async () => {
    const { navigation } = await open(fullChartJson);
    await act(async () => fireEvent.press(screen.getByTestId('bazi-ai')));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('ai-confirm-ok')));
    // The AI page is opened by a dispatched navigation action, so its params sit inside the
    // payload. The nested matchers check only the title and the empty book list.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          params: expect.objectContaining({ title: '八字排盘 - AI 深度解析', sourceBooks: [] }),
        }),
      }),
    );
  });
});
