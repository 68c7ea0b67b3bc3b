/*
 * Renders the history page inside the app wrapper and checks what its tabs, its retry and its row
 * presses do. Network histories are faked by a spy on the `ApiService` instance, while the
 * plum-blossom history is seeded through `AsyncStorage`. Both must be set up before `open` runs,
 * because the page reads its lists as it mounts. `open` returns the fake navigation, whose `push`
 * calls show which screen a row led to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MeihuaRecord } from '@/models/MeihuaRecord';
import { UnifiedHistoryPage } from '@/pages/history/UnifiedHistoryPage';
import { ApiService } from '@/services/ApiService';
import { renderScreenWithApp } from '@/testing/renderWithApp';

/**
 * `addListener` returns a function because callers expect to get an unsubscribe back.
 */
const navigation = () => ({ push: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) });

/** The service's answer to each history path; any path not named answers an empty list. */
function histories(answers: Record<string, unknown>) {
  jest.spyOn(ApiService.instance, 'get').mockImplementation(async (url: string) => {
    // The keys are path segments, not tab keys: the purple-star history is matched by
    // "ziweidoushu" although its tab is "ziwei".
    const area = Object.keys(answers).find((a) => url.includes(`/${a}/history/`));
    return { success: true, data: area ? answers[area] : [] };
  });
}

/**
 * Kept in its JSON form, as it is written to storage below. The time lies 30 seconds before this
 * module runs, which keeps the reading under one minute old, and the null detail leads to the
 * branch that opens by record.
 */
const storedMeihua = new MeihuaRecord({
  id: 'm1',
  method: 'number',
  input: '数字: 12, 7',
  question: '问前程',
  benGuaName: '天泽履',
  huGuaName: '风火家人',
  bianGuaName: '天水讼',
  dongYao: 3,
  tiGuaName: '乾',
  yongGuaName: '兑',
  relation: '体克用',
  analysis: '',
  createdAt: new Date(Date.now() - 30_000),
  detailJson: null,
}).toJson();

async function open() {
  const nav = navigation();
  await renderScreenWithApp(UnifiedHistoryPage, nav);
  // The empty async act lets the pending history promises settle, so the tests see the loaded page
  // and not the spinner.
  await act(async () => {});
  return nav;
}

// Returning the promise makes Jest wait until storage is empty before the test starts.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the unified history page', () => {
  it('shows "暂无记录" on every tab without records', async () => {
    histories({});
    await open();
    for (const tab of ['all', 'bazi', 'ziwei', 'liuren', 'liuyao', 'meihua']) {
      fireEvent.press(screen.getByTestId(`history-tab-${tab}`));
      expect(screen.getByText('暂无记录')).toBeTruthy();
    }
  });

  it('hides every row behind the retry when one history cannot be read, and shows them after', async () => {
    // An object where a list belongs makes the four-pillars read fail. The purple-star answer is
    // good, yet its row must stay hidden too.
    histories({
      bazi: { not: 'a list' },
      ziweidoushu: [{ id: 3, user_name: '李四', add_time: '2025-03-07 10:00:00' }],
    });
    await open();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('李四')).toBeNull();
    // Replaces the earlier answers before the retry; "bazi" is no longer named, so it now gets an
    // empty list and the load succeeds.
    histories({ ziweidoushu: [{ id: 3, user_name: '李四', add_time: '2025-03-07 10:00:00' }] });
    fireEvent.press(screen.getByText('重试'));
    await act(async () => {});
    expect(screen.getByText('李四')).toBeTruthy();
    expect(screen.getByText('2025/03/07')).toBeTruthy();
  });

  it('opens a four-pillars chart only when it has its pillars', async () => {
    // The first chart has no pillars at all, the second an empty list. The page tests for null and
    // not for length, so the empty list is enough to open.
    histories({
      bazi: [
        { id: 1, user_name: '无柱', birthday: '1990-01-01' },
        { id: 2, user_name: '有柱', birthday: '1991-01-01', pillars: [] },
      ],
    });
    const nav = await open();
    fireEvent.press(screen.getByText('无柱'));
    expect(nav.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('有柱'));
    expect(nav.push).toHaveBeenCalledWith('BaziPanPage', {
      chart: expect.objectContaining({ userName: '有柱' }),
    });
  });

  it('labels a reading made 30 seconds ago with 0 minutes and opens one without detail by its record', async () => {
    histories({});
    await AsyncStorage.setItem('meihua_history', JSON.stringify([storedMeihua]));
    const nav = await open();
    fireEvent.press(screen.getByTestId('history-tab-meihua'));
    // 30 seconds is less than one full minute, so the count reads 0.
    expect(screen.getByText('0分钟前')).toBeTruthy();
    fireEvent.press(screen.getByText('问前程'));
    expect(nav.push).toHaveBeenCalledWith('MeihuaResultPage', {
      question: '问前程',
      record: expect.objectContaining({ id: 'm1' }),
      fromHistory: false,
    });
  });
});
