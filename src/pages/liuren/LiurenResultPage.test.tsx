/*
 * Checks the result screen with one fixed reading: its cards and tabs, the English labels, and the
 * share, copy and AI actions. The reward service and the clipboard are replaced by stubs that
 * write their names into a shared list, which shows the order in which copying calls them. That
 * list and the mock call counts start empty in each test. The AI test follows the recorded
 * navigation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { liurenCategoryTable } from '@/models/liurenTables';
import { RewardService } from '@/services/RewardService';
import { liurenResult } from '@/testing/liurenResults';
import { messageBarColour } from '@/testing/renderWithApp';
import { ShareService } from '@/services/ShareService';

import { buildLiurenReport } from './liurenReport';
import { LiurenResultPage } from './LiurenResultPage';
import { openScreen } from '@/testing/renderScreen';

// Jest moves this call above the imports, so the screen gets the stub too when it loads
// expo-clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The 失物 entry is taken out so that one tab has no reading, which the tab test uses to reach the
 * placeholder.
 */
const categories = liurenCategoryTable.get('大安');
categories.delete('失物');

const result = liurenResult({ categoryAnalysis: categories });

let order: string[];

// The clipboard stub is created once for the whole file, so its calls have to be cleared here or a
// copy from one test would count in the next. Its implementation is set again as well, because it
// must write to the list.
beforeEach(() => {
  jest.clearAllMocks();
  order = [];
  // With both reward methods stubbed, no real use is counted and no tip dialog opens to block the
  // copy.
  jest.spyOn(RewardService.instance, 'incrementCoreUsage').mockImplementation(async () => {
    order.push('count');
  });
  jest.spyOn(RewardService.instance, 'checkAndShowRewardDialog').mockImplementation(async () => {
    order.push('tip');
  });
  (Clipboard.setStringAsync as jest.Mock).mockImplementation(async () => {
    order.push('copy');
    return true;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('LiurenResultPage', () => {
  it('shows the palace, the process and no combination card for an empty combination verse', async () => {
    await openScreen(LiurenResultPage, { result });
    expect(screen.getByText('起卦结果')).toBeTruthy();
    expect(screen.getByText('"此事能否成功？"')).toBeTruthy();
    expect(screen.getByText('从速喜起，数9 → 大安')).toBeTruthy();
    expect(screen.getByText('结果')).toBeTruthy();
    expect(screen.queryByTestId('liuren-combination')).toBeNull();
    expect(screen.getByTestId('liuren-advice')).toHaveTextContent(/暂无数据/);
  });

  it('shows the selected tab’s reading, or 暂无数据 for a missing one', async () => {
    await openScreen(LiurenResultPage, { result });
    // The first tab is selected on opening. The non-null assertion holds because only 失物 was
    // removed from the map, not 求财.
    expect(screen.getByTestId('liuren-category-text')).toHaveTextContent(categories.get('求财')!);
    fireEvent.press(screen.getByTestId('liuren-tab-2'));
    expect(screen.getByTestId('liuren-category-text')).toHaveTextContent('暂无数据');
  });

  it('labels tabs and cards in English but keeps the process wording Chinese', async () => {
    await openScreen(LiurenResultPage, { result }, { english: true });
    for (const label of ['Result', 'Casting Process', 'Wealth', 'Lost Items', 'Plans', 'AI Deep Analysis']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The process line must read exactly as in the Chinese test, while the labels around it
    // change.
    expect(screen.getByText('从速喜起，数9 → 大安')).toBeTruthy();
  });

  it('takes a new share id for each share, not the moment the screen opened', async () => {
    const link = jest.spyOn(ShareService.instance, 'copyShareLink').mockResolvedValue(null);
    // The clock is held at 1000 while the screen opens. An id fixed at that moment would give
    // "1000" twice instead of "5000" and "9000".
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    await openScreen(LiurenResultPage, { result });
    for (const at of [5_000, 9_000]) {
      now.mockReturnValue(at);
      fireEvent.press(screen.getByTestId('share-button'));
      // The share sheet appears only after the press, so its copy button is awaited. Each round
      // finishes before the clock moves on, which ties each id to its own press.
      await act(async () => {
        fireEvent.press(await screen.findByTestId('share-sheet-copy'));
      });
    }
    expect(link.mock.calls.map(([data]) => data.id)).toEqual(['5000', '9000']);
  });

  it('copies after counting the use and the tip dialog, then says so', async () => {
    await openScreen(LiurenResultPage, { result });
    await act(async () => {
      fireEvent.press(screen.getByTestId('liuren-copy'));
    });
    // Comparing the whole list checks the order and also that each of the three steps ran exactly
    // once.
    expect(order).toEqual(['count', 'tip', 'copy']);
    // The expected text is built from the same result by buildLiurenReport, so this checks what is
    // copied without fixing the wording of the report.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(buildLiurenReport(result));
    expect(await screen.findByText('排盘结果已复制到剪切板')).toBeTruthy();
    expect(messageBarColour('排盘结果已复制到剪切板')).toBe('#2DD4BF');
  });

  it('asks before the AI analysis and opens it with the six-palace title', async () => {
    const { navigation } = await openScreen(LiurenResultPage, { result });
    fireEvent.press(screen.getByTestId('liuren-ai'));
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('ai-confirm-ok'));
    });
    // A single navigation must follow the confirmation. toMatchObject ignores extra parameters,
    // but arrays must match in length, so sourceBooks really has to be empty.
    expect(navigation.calls).toHaveLength(1);
    expect(navigation.calls[0]).toMatchObject({
      name: 'AiAnalysisResultPage',
      params: { title: '小六壬 - AI 深度解析', sourceBooks: [] },
    });
  });
});
