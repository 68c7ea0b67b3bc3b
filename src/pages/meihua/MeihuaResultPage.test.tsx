/*
 * Covers the result page in its two forms: the full view for a rebuilt or fresh result, and the
 * names-only view for a stored record. The params decide which is shown, and `fromHistory` decides
 * whether opening the page stores the reading. Storage is cleared before each test, and the
 * reward, AI and network services are spied on where a test needs them. The tests then follow the
 * page's actions: copying waits for the tip dialog, and the AI request must carry the question.
 * The last table checks how a stored record is turned into those params.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { MeihuaRecord } from '@/models/MeihuaRecord';
import { MeihuaResult } from '@/models/MeihuaResult';
import { buildCopyReport, recordAiContext } from '@/pages/meihua/meihuaReading';
import { resultParamsForStored } from '@/pages/divination/reopenReading';
import { MeihuaResultPage } from '@/pages/meihua/MeihuaResultPage';
import { renderScreen } from '@/testing/renderScreen';
import { AiService, type AiEvent, type AiEventStream } from '@/services/AiService';
import { ApiService } from '@/services/ApiService';
import { RewardService } from '@/services/RewardService';
import type { MeihuaResultParams } from '@/pages/meihua/routeNames';
import { messageBarColour } from '@/testing/renderWithApp';

// Jest moves this call above the imports, so the page and the test share one fake clipboard
// function.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Changing the third line of 天泽履, a yin line, to yang gives 乾为天, so the names and `dongYao` agree
 * with one another. The relation is a code here, while stored records carry it as Chinese text.
 */
const result = MeihuaResult.fromJson({
  benGuaName: '天泽履',
  huGuaName: '风火家人',
  bianGuaName: '乾为天',
  dongYao: 3,
  tiGuaName: '乾',
  yongGuaName: '震',
  relation: 'yongKeTi',
  analysis: '宜静待。',
});

/**
 * With `fromHistory` false, opening this stores a reading and counts a use; tests that must avoid
 * both spread it with `fromHistory: true`.
 */
const fresh: MeihuaResultParams = {
  result,
  method: 'number',
  input: '数字: 12, 7',
  question: '近期的投资运势如何',
  fromHistory: false,
};

/**
 * The patch is spread last and so overrides the defaults. With `detailJson` null there is nothing
 * to rebuild a full result from, which leads to the names-only view.
 */
const storedRecord = (patch: Partial<ConstructorParameters<typeof MeihuaRecord>[0]> = {}) =>
  new MeihuaRecord({
    id: '1741309500000',
    method: 'text',
    input: '文字: 梅花',
    question: '',
    benGuaName: '天泽履',
    huGuaName: '风火家人',
    bianGuaName: '乾为天',
    dongYao: 3,
    tiGuaName: '乾',
    yongGuaName: '震',
    relation: '体克用',
    analysis: '小吉|体克用|第一段|第二段',
    createdAt: new Date(2025, 2, 7, 9, 5),
    detailJson: null,
    ...patch,
  });

async function open(params: MeihuaResultParams) {
  const view = renderScreen(MeihuaResultPage, params);
  // Lets the storing that starts when the page opens finish before a test looks at storage or at
  // the counts.
  await act(async () => {});
  return view;
}

async function storedIds(): Promise<string[]> {
  const raw = await AsyncStorage.getItem('meihua_history');
  // Storage gives null until something has been written, which is read here as no records.
  return raw ? (JSON.parse(raw) as { id: string }[]).map((r) => r.id) : [];
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The clipboard fake is created once for the whole run of tests, so its recorded calls would
  // otherwise carry over from one test to the next.
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('storing the reading', () => {
  it('stores a fresh reading once, counting one core use (the cast counted the other)', async () => {
    const count = jest.spyOn(RewardService.instance, 'incrementCoreUsage');
    const { redraw } = await open(fresh);
    expect(await storedIds()).toHaveLength(1);
    expect(count).toHaveBeenCalledTimes(1);
    // Drawing the page again must not store a second copy; the storing belongs to the opening and
    // not to each render.
    redraw();
    await act(async () => {});
    expect(await storedIds()).toHaveLength(1);
  });

  // Both kinds of reopened reading are tried, since storing either again would add a duplicate to
  // the history whenever the user looked at it.
  it.each([
    ['a reading reopened with a rebuilt result', { ...fresh, fromHistory: true }],
    ['a record shown by its names', { question: '', record: storedRecord() }],
  ])('stores nothing for %s', async (_, params) => {
    await open(params);
    expect(await storedIds()).toEqual([]);
  });
});

describe('the full view', () => {
  it('marks the moving line, counted from the bottom, and shows its words', async () => {
    await open(fresh);
    // Searching within the row ties the label and the words to the moving line itself; `dongYao` 3
    // has to give 三爻, the third from the bottom.
    const row = screen.getByTestId('meihua-moving-row');
    expect(within(row).getByText('三爻')).toBeTruthy();
    expect(within(row).getByText('眇能视，跛能履，履虎尾咥人，凶')).toBeTruthy();
    expect(screen.getByText('三六 眇能视，跛能履，履虎尾咥人，凶')).toBeTruthy();
    expect(screen.getByText('第3爻动，阴→阳，三位（人位），此爻变动预示事态在此层面发生变化。')).toBeTruthy();
  });

  it('reads the question by its category in the relation colour', async () => {
    await open(fresh);
    // The code `yongKeTi` from the fixture must reach the screen as 用克体. The category box is
    // derived from the question's wording: one about investment falls under 财运.
    expect(screen.getByText('凶 | 用克体')).toBeTruthy();
    expect(screen.getByText('乾（金）为体，震（木）为用。体用克体用，凶。')).toBeTruthy();
    expect(within(screen.getByTestId('meihua-question-category')).getByText('[ 财运 ]')).toBeTruthy();
  });

  it('has no question row and no category box for an empty question', async () => {
    await open({ ...fresh, question: '' });
    expect(screen.queryByTestId('meihua-result-question')).toBeNull();
    expect(screen.queryByTestId('meihua-question-category')).toBeNull();
  });
});

describe('copying', () => {
  it('counts a use, waits for the tip dialog, then copies the report and says so', async () => {
    // The three fakes write their names into one list, because separate call counts could not show
    // which came first.
    const order: string[] = [];
    let closeTip: () => void = () => {};
    jest.spyOn(RewardService.instance, 'incrementCoreUsage').mockImplementation(async () => {
      order.push('count');
    });
    jest.spyOn(RewardService.instance, 'checkAndShowRewardDialog').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          order.push('tip');
          // Keeps the tip's promise open until the test calls `closeTip`, as a dialog waiting for
          // the user would.
          closeTip = resolve;
        }),
    );
    (Clipboard.setStringAsync as jest.Mock).mockImplementation(async () => {
      order.push('copy');
      return true;
    });
    await open(fresh);
    // Opening a fresh reading has already counted one use, so the list is emptied to leave just
    // what the press causes.
    order.length = 0;
    fireEvent.press(screen.getByTestId('meihua-copy'));
    await act(async () => {});
    // With the tip still open, the clipboard must not have been touched.
    expect(order).toEqual(['count', 'tip']);
    await act(async () => closeTip());
    expect(order).toEqual(['count', 'tip', 'copy']);
    // The expected text comes from the same builder with the fresh params, so this checks that the
    // page passes the right values, not how the report is worded.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      buildCopyReport(result, 'number', '数字: 12, 7', '近期的投资运势如何'),
    );
    expect(await screen.findByText('排盘结果已复制到剪切板')).toBeTruthy();
    expect(messageBarColour('排盘结果已复制到剪切板')).toBe('#2DD4BF');
  });

  it('copies nothing when the page was left before the tip check was over', async () => {
    let closeTip: () => void = () => {};
    const count = jest.spyOn(RewardService.instance, 'incrementCoreUsage').mockResolvedValue();
    jest
      .spyOn(RewardService.instance, 'checkAndShowRewardDialog')
      .mockImplementation(() => new Promise<void>((resolve) => (closeTip = resolve)));
    // A reopened reading counts nothing on opening, so the single count expected below can only
    // come from the press.
    const { unmount } = await open({ ...fresh, fromHistory: true });
    fireEvent.press(screen.getByTestId('meihua-copy'));
    await act(async () => {});
    // Leaving while the tip is pending is the case under test: the use stays counted, but the
    // clipboard must not change once the user is elsewhere.
    unmount();
    await act(async () => closeTip());
    expect(count).toHaveBeenCalledTimes(1);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});

describe('the AI action', () => {
  it('asks first, then opens the analysis with the reading, the module word and the question', async () => {
    // The stub never sends an event; the test needs it just as an object to recognise again in the
    // navigation params.
    const stream: AiEventStream = { listen: jest.fn(() => ({ cancel: jest.fn() })) };
    // Spying on the prototype catches the call whichever instance the page uses.
    const analyze = jest.spyOn(AiService.prototype, 'analyzeDivinationCachedStream').mockReturnValue(stream);
    const { navigation } = await open(fresh);
    fireEvent.press(screen.getByTestId('meihua-ai'));
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ai-confirm-ok'));
    await act(async () => {});
    // The question goes in twice, merged into the reading and as its own argument.
    expect(analyze).toHaveBeenCalledWith(
      { ...result.toJson(), question: '近期的投资运势如何' },
      'meihua',
      '近期的投资运势如何',
    );
    // The page hands over the stream without listening to it, so the analysis page is the one that
    // starts it.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('AiAnalysisResultPage', { title: '梅花易数 - AI 深度解析', stream, sourceBooks: [] }),
    );
  });
});

describe('the AI reading of another question', () => {
  /** Opens the AI page of `params` and answers the first event its stream sends. */
  async function firstEvent(params: MeihuaResultParams) {
    // Goes through the real confirm dialog, because the stream is made only after the user agrees.
    const { navigation } = await open(params);
    fireEvent.press(screen.getByTestId('meihua-ai'));
    fireEvent.press(await screen.findByTestId('ai-confirm-ok'));
    await act(async () => {});
    // The stream is taken from the params of the dispatched push, so the test can listen to it
    // without rendering the AI page.
    const pushed = (navigation.dispatch as jest.Mock).mock.calls[0][0] as {
      payload: { params: { stream: AiEventStream } };
    };
    return new Promise<AiEvent>((resolve) => {
      // A promise settles once, so events after the first are ignored.
      pushed.payload.params.stream.listen((e) => resolve(e));
    });
  }

  it.each([
    ['the full view', fresh],
    [
      'the names-only view',
      { question: '近期的投资运势如何', record: storedRecord({ question: '近期的投资运势如何' }) },
    ],
  ])(
    'in %s is never served from the device, and the service cache is asked with the question',
    async (_name, params) => {
      // What an earlier ask of the same cast about another question left on the device.
      const context = params.record ? recordAiContext(params.record) : result.toJson();
      const other = { success: true, analysis: '所问之事为「婚姻」', source_refs: [] };
      // The key is computed from the cast without a question. A lookup that left the question out
      // would find this answer about marriage and show it for a question about investment.
      await AsyncStorage.setItem(
        'ai_cache_' + AiService._computeCacheKey('meihua', context),
        JSON.stringify(other),
      );
      // The service's own cache answers here, so the event is still of type `cached`; the analysis
      // text is what tells the two sources apart.
      const post = jest.spyOn(ApiService.instance, 'post').mockResolvedValue({
        success: true,
        data: { found: true, analysis: '所问之事为「投资」', source_refs: [] },
      });
      expect(await firstEvent(params)).toMatchObject({ type: 'cached', analysis: '所问之事为「投资」' });
      // The question has to be inside the context sent, so that the service can tell two questions
      // about one cast apart.
      expect(post.mock.calls[0][1]).toEqual({
        module_type: 'meihua',
        context: { ...context, question: '近期的投资运势如何' },
      });
    },
  );

  it('without a question asks with the cast alone, as every reading without one always has', async () => {
    const stored = { success: true, analysis: '无问之解', source_refs: [] };
    // The same key as in the test above, but with no question it must be found: readings already
    // saved on the device under the plain cast have to stay reachable.
    await AsyncStorage.setItem(
      'ai_cache_' + AiService._computeCacheKey('meihua', result.toJson()),
      JSON.stringify(stored),
    );
    expect(await firstEvent({ ...fresh, question: '' })).toMatchObject({
      type: 'cached',
      analysis: '无问之解',
    });
  });
});

describe('the names-only view', () => {
  it('shows what the record carries and leads back to the first screen', async () => {
    const { navigation } = await open({ question: '', record: storedRecord() });
    expect(screen.getByTestId('meihua-record-detail')).toBeTruthy();
    expect(screen.getByText('文字起卦')).toBeTruthy();
    expect(screen.getByText('体: 乾')).toBeTruthy();
    expect(screen.getByText('动爻：第3爻')).toBeTruthy();
    // The stored analysis is joined with bars. Its first two fields are dropped from this card, so
    // 小吉|体克用|第一段|第二段 leaves 第一段|第二段.
    expect(within(screen.getByTestId('meihua-record-analysis')).getByText('第一段|第二段')).toBeTruthy();
    // Sharing and copying belong to the full view, and neither button may appear here.
    expect(screen.queryByTestId('share-button')).toBeNull();
    expect(screen.queryByTestId('meihua-copy')).toBeNull();
    fireEvent.press(screen.getByTestId('meihua-back-home'));
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  it('has no analysis card for an empty analysis', async () => {
    // Also passes a null question, which the params allow besides an empty string.
    await open({ question: null, record: storedRecord({ analysis: '' }) });
    expect(screen.queryByTestId('meihua-record-analysis')).toBeNull();
  });
});

describe('reopening a stored reading', () => {
  it.each([
    ['a device record without detail', 'names', null],
    ['a service record whose detail rebuilds', 'full', { benGua: { name: '天泽履' }, dongYao: 2 }],
    ['a service record whose detail does not rebuild', 'names', { benGua: 'x' }],
  ])('%s opens the %s view', (_, view, detailJson) => {
    // Calls the conversion directly, with no page rendered. A detail that cannot be rebuilt must
    // fall back to the record and not throw.
    const params = resultParamsForStored(storedRecord({ detailJson }));
    if (view === 'full') {
      expect(params).toMatchObject({ method: 'text', input: '文字: 梅花', question: '', fromHistory: true });
      // The detail says 2 while the record says 3, so 2 proves that the result was rebuilt from
      // the detail and not from the record's own fields.
      expect(params.result?.dongYao).toBe(2);
      // Exactly one of `result` and `record` is set, which is how the page knows which view to
      // draw.
      expect(params.record).toBeUndefined();
    } else {
      expect(params.record).toBeDefined();
      expect(params.result).toBeUndefined();
    }
  });
});
