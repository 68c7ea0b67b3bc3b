import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { DeityModel } from '@/models/DeityModel';
import { LiuyaoCharResult, LiuyaoRecord } from '@/models/LiuyaoRecord';
import { AiService } from '@/services/AiService';
import { KnowledgeService } from '@/services/KnowledgeService';
import { LiuyaoCastError, LiuyaoService } from '@/services/LiuyaoService';
import { RewardService } from '@/services/RewardService';

import { liuyaoParamsFromRecord } from '@/pages/divination/reopenReading';

import { LiuyaoDivinationPage } from './LiuyaoDivinationPage';
import { openScreen } from '@/testing/renderScreen';
import { DEITY_DETAIL_ROUTE } from '@/pages/knowledge/deity_cards/routeNames';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn().mockResolvedValue(true) }));

const palace = (name: string, index: number, solve: string) => ({
  name,
  index,
  info: `${name}信息`,
  detail: `${name}详解`,
  solve,
});
const results: LiuyaoCharResult[] = [
  { char: '天', strokes: 4, orderIndex: 1, analyze: palace('赤口', 4, '可拜将帅') },
  { char: '地', strokes: 12, orderIndex: 2, analyze: palace('留连', 2, '可拜三清') },
  { char: '人', strokes: 7, orderIndex: 3, analyze: palace('病符', 7, '静心') },
];

/** The palace number that is lit, or 0 when the grid is dark. */
function litPalace(): number {
  for (let n = 1; n <= 9; n++) {
    if (screen.getByTestId(`liuyao-palace-${n}`).props['aria-selected']) return n;
  }
  return 0;
}

function highlightedChar(): number {
  return [0, 1, 2].find((i) => screen.getByTestId(`liuyao-char-${i}`).props['aria-selected']) ?? -1;
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let cast: jest.SpyInstance;
let save: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 7) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(KnowledgeService, 'getCachedDeities').mockResolvedValue([]);
  jest.spyOn(KnowledgeService, 'findCachedDeityBySolveText').mockReturnValue(null);
  cast = jest.spyOn(LiuyaoService.prototype, 'castByChars').mockResolvedValue(results);
  save = jest.spyOn(LiuyaoService.prototype, 'saveRecord');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a new reading', () => {
  it('casts, counts each character around the palaces, pauses, then saves after the dialog', async () => {
    await openScreen(LiuyaoDivinationPage, { question: '今年运势如何', chars: '天地人' });
    expect(cast).toHaveBeenCalledWith('今年运势如何', '天地人');
    expect(screen.getByTestId('liuyao-steps-3')).toBeTruthy();
    expect(screen.getByText('4 画')).toBeTruthy();
    expect(screen.getByText('12 画')).toBeTruthy();

    // First character, 4 strokes: palaces 1, 2, 3, 4, then its card.
    expect([litPalace(), highlightedChar()]).toEqual([1, 0]);
    await advance(500);
    expect(litPalace()).toBe(2);
    await advance(1000);
    expect(litPalace()).toBe(4);
    await advance(500);
    expect(litPalace()).toBe(0);
    expect(screen.getByTestId('liuyao-result-0')).toBeTruthy();
    expect(highlightedChar()).toBe(0);

    // The 800 ms pause, then 12 strokes ending on palace 3 (12 - 1 = 11, 11 mod 9 = 2, palace 3).
    await advance(799);
    expect(litPalace()).toBe(0);
    await advance(1);
    expect([litPalace(), highlightedChar()]).toEqual([1, 1]);
    await advance(5500);
    expect(litPalace()).toBe(3);
    await advance(500);
    expect(screen.getByTestId('liuyao-result-1')).toBeTruthy();

    // Third character, 7 strokes, then the analysing dialog for 2 seconds.
    await advance(800 + 3500);
    expect(screen.getByTestId('liuyao-result-2')).toBeTruthy();
    expect(screen.getByTestId('liuyao-analyzing-dialog')).toBeTruthy();
    expect(screen.queryByTestId('liuyao-copy')).toBeNull();
    expect(save).not.toHaveBeenCalled();
    await advance(2000);
    expect(screen.queryByTestId('liuyao-analyzing-dialog')).toBeNull();
    expect(screen.getByTestId('liuyao-copy')).toBeTruthy();
    expect(screen.getByTestId('share-button')).toBeTruthy();
    expect(highlightedChar()).toBe(-1);

    expect(save).toHaveBeenCalledTimes(1);
    const saved = save.mock.calls[0][0] as LiuyaoRecord;
    expect(saved.question).toBe('今年运势如何');
    expect(saved.id).toMatch(/^\d{13}$/);
    expect(saved.createdAt.getTime()).toBe(Number(saved.id));
    expect(saved.lunarStr).toBeNull();
    expect(saved.results).toEqual(results);
    const stored = JSON.parse((await AsyncStorage.getItem('liuyao_history')) ?? '[]');
    expect(stored).toHaveLength(1);
  });

  it('saves nothing when the screen is left during the count', async () => {
    const view = await openScreen(LiuyaoDivinationPage, { question: 'q', chars: '天地人' });
    await advance(2500);
    view.unmount();
    await advance(30_000);
    expect(save).not.toHaveBeenCalled();
  });

  it('counts only the results the service returned, whatever was typed', async () => {
    cast.mockResolvedValue([results[0]]);
    await openScreen(LiuyaoDivinationPage, { question: 'q', chars: '天地人和𠀀' });
    expect(screen.getByTestId('liuyao-char-4')).toBeTruthy();
    await advance(2000);
    expect(screen.getByTestId('liuyao-analyzing-dialog')).toBeTruthy();
    await advance(2000);
    expect(screen.queryByTestId('liuyao-result-1')).toBeNull();
    expect(save.mock.calls[0][0].results).toHaveLength(1);
  });

  it.each<[string, Error, string]>([
    ['the service message', new Error('次数已用完'), '次数已用完'],
    ['the fixed text for an empty message', new Error(''), '起卦失败，请重试'],
    ['the description of another error', new TypeError('bad shape'), 'TypeError: bad shape'],
    ['the message of a refusal', new LiuyaoCastError('refused', '次数已用完'), '次数已用完'],
    ['the fixed text for a refusal without a message', new LiuyaoCastError('refused'), '服务器返回异常'],
    ['the fixed text for an answer without data', new LiuyaoCastError('noData'), '服务器返回数据为空'],
    [
      'the fixed text for an answer without results',
      new LiuyaoCastError('noResults'),
      '起卦数据为空，请尝试更换数字或汉字',
    ],
  ])('shows %s when the cast fails, and casts again on 重试', async (_, error, text) => {
    cast.mockRejectedValueOnce(error);
    await openScreen(LiuyaoDivinationPage, { question: 'q', chars: '天' });
    expect(screen.getByText(text)).toBeTruthy();
    cast.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.press(screen.getByTestId('liuyao-cast-retry'));
    expect(screen.getByTestId('liuyao-cast-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(cast).toHaveBeenCalledTimes(2);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('a stored reading', () => {
  const record = LiuyaoRecord.fromJson({
    id: '17',
    question: '今年运势如何',
    results: results.map((r) => ({ ...r, analyze: { ...r.analyze } })),
    createdAt: '2024-03-05T09:07:00.000',
  });

  it('opens finished, with no cell lit, no cast and no save', async () => {
    await openScreen(LiuyaoDivinationPage, liuyaoParamsFromRecord(record));
    expect(cast).not.toHaveBeenCalled();
    expect(litPalace()).toBe(0);
    expect(highlightedChar()).toBe(-1);
    expect(screen.getByTestId('liuyao-result-2')).toBeTruthy();
    expect(screen.getByTestId('liuyao-copy')).toBeTruthy();
    await advance(10_000);
    expect(save).not.toHaveBeenCalled();
  });

  it('copies after counting the use and after the tip dialog, the same text as after a cast', async () => {
    const order: string[] = [];
    jest.spyOn(RewardService.instance, 'incrementCoreUsage').mockImplementation(async () => {
      order.push('count');
    });
    jest.spyOn(RewardService.instance, 'checkAndShowRewardDialog').mockImplementation(async () => {
      order.push('tip');
    });
    (Clipboard.setStringAsync as jest.Mock).mockImplementation(async () => order.push('copy'));
    await openScreen(LiuyaoDivinationPage, liuyaoParamsFromRecord(record));
    fireEvent.press(screen.getByTestId('liuyao-copy'));
    await advance(0);
    expect(order).toEqual(['count', 'tip', 'copy']);
    const text = (Clipboard.setStringAsync as jest.Mock).mock.calls[0][0] as string;
    expect(
      text.startsWith(
        '═══ 民间小六壬 ═══\n\n【基本信息】\n问题：今年运势如何\n汉字：天地人\n\n【第1字：天（4画）】\n',
      ),
    ).toBe(true);
    expect(text.endsWith('化解建议：静心\n\n--- 由岚舟生成\n')).toBe(true);
    expect(screen.getByText('排盘结果已复制到剪切板')).toBeTruthy();
  });
});

describe('the AI action', () => {
  it('asks first, then opens the analysis of this reading with the module word liuyao', async () => {
    const stream = { listen: jest.fn(() => ({ cancel: jest.fn() })) };
    const analyze = jest.spyOn(AiService.prototype, 'analyzeDivinationCachedStream').mockReturnValue(stream);
    const record = LiuyaoRecord.fromJson({ id: '1', question: '今年运势如何', results: [results[0]] });
    const { navigation } = await openScreen(LiuyaoDivinationPage, liuyaoParamsFromRecord(record));
    fireEvent.press(screen.getByTestId('liuyao-ai'));
    await advance(0);
    expect(analyze).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ai-confirm-ok'));
    await advance(0);
    expect(analyze).toHaveBeenCalledWith(
      { question: '今年运势如何', chars: '天', results: [LiuyaoCharResult.toJson(results[0])] },
      'liuyao',
      '今年运势如何',
    );
    expect(navigation.calls.at(-1)).toMatchObject({
      kind: 'dispatch',
      name: 'AiAnalysisResultPage',
      params: { title: '民间小六壬 - AI 深度解析', stream, sourceBooks: [] },
    });
  });
});

describe('the deity link', () => {
  const record = LiuyaoRecord.fromJson({ id: '1', question: 'q', results: [results[1], results[2]] });

  it('names the built-in deity of the remedy and opens it, and shows no button without one', async () => {
    const { navigation } = await openScreen(LiuyaoDivinationPage, liuyaoParamsFromRecord(record));
    expect(screen.getByText('查看 三清')).toBeTruthy();
    expect(screen.queryByTestId('liuyao-result-1-deity')).toBeNull();
    fireEvent.press(screen.getByTestId('liuyao-result-0-deity'));
    expect(navigation.calls.at(-1)).toMatchObject({ kind: 'push', name: DEITY_DETAIL_ROUTE });
    expect(navigation.calls.at(-1)?.params.deity).toMatchObject({ name: '三清', titleZh: '道教至高神' });
    expect(navigation.calls.at(-1)?.params.deity.id).toBeUndefined();
  });

  it('prefers the service deity held in the cache', async () => {
    const served = DeityModel.fromJson({
      id: 'svc-1',
      name_zh: '三清',
      name_en: 'Three Pure Ones',
      title: '服务端三清',
      short_intro: '简介',
      created_at: '2024-01-01',
    });
    jest
      .spyOn(KnowledgeService, 'findCachedDeityBySolveText')
      .mockImplementation((t) => (t.includes('三清') ? served : null));
    const { navigation } = await openScreen(LiuyaoDivinationPage, liuyaoParamsFromRecord(record));
    fireEvent.press(screen.getByTestId('liuyao-result-0-deity'));
    expect(navigation.calls.at(-1)?.params.deity).toMatchObject({ id: 'svc-1', titleZh: '服务端三清' });
  });
});
