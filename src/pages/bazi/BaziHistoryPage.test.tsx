/*
 * Drives the chart history page through a stubbed API service: listing, reopening, reloading and
 * deleting charts. Answers are set up first, then open renders the page and waits for its first
 * load. Deletion takes two steps, askDelete on the card and answerDialog on the question, and both
 * wait out the card's slide on fake timers. Those two helpers therefore belong to the second
 * group, which switches fake timers on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiResponse } from '@/models/ApiResponse';
import { BaziHistoryPage } from '@/pages/bazi/BaziHistoryPage';
import { BAZI_INPUT_ROUTE, BAZI_PAN_ROUTE } from '@/pages/bazi/routeNames';
import { renderScreen } from '@/testing/renderScreen';
import { ApiService } from '@/services/ApiService';
import { fullChartJson, shortChartJson } from '@/testing/baziCharts';

/**
 * A record that can be listed but has no pillars field, so there is no chart to reopen from it.
 */
const noPillars = { id: 9, user_name: '王五', day_master: '甲', day_master_wu_xing: '木' };

/** The service's history answers, one per GET in turn (the last one repeats). */
function answerHistory(...answers: ApiResponse[]) {
  // Counts the GETs. With two answers, calls 1, 2 and 3 read index 0, 1 and 1, because the index
  // is capped at the last one.
  let n = 0;
  return jest
    .spyOn(ApiService.instance, 'get')
    .mockImplementation(() => Promise.resolve(answers[Math.min(n++, answers.length - 1)]));
}

/**
 * Also takes a promise, so a case can decide when the service answers.
 */
function answerDelete(answer: ApiResponse | Promise<ApiResponse>) {
  return jest.spyOn(ApiService.instance, 'delete').mockImplementation(() => Promise.resolve(answer));
}

async function open() {
  const view = renderScreen(BaziHistoryPage);
  // An empty async act lets the stubbed GET resolve and the list render before the case looks at
  // the screen.
  await act(async () => {});
  return view;
}

/** Lets the card's slide finish. */
async function settle() {
  await act(async () => {
    // Moves jest's fake clock, so it needs fake timers to be on; the async form also lets promises
    // run between timers.
    await jest.advanceTimersByTimeAsync(500);
  });
}

/** Asks the card to delete itself the way a screen reader does (a full swipe does the same). */
async function askDelete(id: string) {
  await act(async () => {
    // The accessibility action avoids simulating a swipe gesture, which would depend on layout and
    // touch positions.
    fireEvent(screen.getByTestId(id), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  });
  await settle();
}

async function answerDialog(button: 'confirm' | 'cancel') {
  // The dialog's buttons are told apart by test id, so the cases do not depend on their wording.
  await act(async () => fireEvent.press(screen.getByTestId(`bazi-delete-${button}`)));
  await settle();
}

afterEach(() => jest.restoreAllMocks());

describe('the chart history', () => {
  it('lists the charts in the service order with name, day pillar and birth time', async () => {
    answerHistory({ success: true, data: [fullChartJson, shortChartJson] });
    await open();
    // Cards come back in screen order, so cards[0] must be the first record the service sent.
    const cards = screen.getAllByTestId('bazi-history-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('张三')).toBeTruthy();
    expect(within(cards[0]).getByText('日柱 丙寅 · 日主 丙火')).toBeTruthy();
    expect(within(cards[0]).getByText('♂')).toBeTruthy();
    expect(within(cards[1]).getByText('未知')).toBeTruthy();
    expect(within(cards[1]).getByText('♀')).toBeTruthy();
    expect(within(cards[1]).getByText('2001-03-05 00:00:00')).toBeTruthy();
  });

  it.each<[string, ApiResponse]>([
    ['an empty list', { success: true, data: [] }],
    ['a failed call', { success: false, message: '网络请求失败: offline' }],
  ])('shows the empty state for %s', async (_name, answer) => {
    // Both rows expect the same texts: a failed first load looks like an empty history.
    answerHistory(answer);
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('点击下方按钮开始您的第一次排盘')).toBeTruthy();
  });

  it('reopens a chart with pillars and ignores a tap on one without', async () => {
    answerHistory({ success: true, data: [fullChartJson, noPillars] });
    const { navigation } = await open();
    // The chart without pillars is tapped first, while push has no calls yet; the other order
    // would need the earlier call cleared.
    await act(async () => fireEvent.press(screen.getByText('王五')));
    expect(navigation.push).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('张三')));
    // The whole chart travels in the params, already turned from user_name into userName.
    expect(navigation.push).toHaveBeenCalledWith(BAZI_PAN_ROUTE, {
      chart: expect.objectContaining({ id: 42, userName: '张三' }),
    });
  });

  it('keeps the previous list when a reload cannot be read', async () => {
    // The second answer reports success, but its data is an object instead of a list, so it cannot
    // be read as charts.
    answerHistory({ success: true, data: [fullChartJson] }, { success: true, data: { results: [] } });
    await open();
    // Finds the list by its refreshing prop and calls onRefresh directly, in place of a pull
    // gesture.
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => list.props.onRefresh());
    // Neither the loading view nor an empty state may replace charts that are already on screen.
    expect(screen.queryByTestId('bazi-history-loading')).toBeNull();
    expect(screen.getByText('张三')).toBeTruthy();
  });

  it('reloads on the way back from a new chart', async () => {
    const get = answerHistory({ success: true, data: [] }, { success: true, data: [fullChartJson] });
    const { navigation } = await open();
    // Starts as a no-op: if the page adds no listener, calling it reloads nothing and the count of
    // two GETs below fails.
    let onFocus: () => void = () => {};
    // Set after the page has opened and before the press, so it captures a listener added from the
    // press onward. The event name is ignored.
    navigation.addListener.mockImplementation(((_event: string, listener: () => void) => {
      onFocus = listener;
      return () => {};
    }) as never);
    await act(async () => fireEvent.press(screen.getByTestId('bazi-history-new')));
    expect(navigation.push).toHaveBeenCalledWith(BAZI_INPUT_ROUTE);
    // Plays the return to this page, as no real navigator is there to send the event.
    await act(async () => onFocus());
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('张三')).toBeTruthy();
  });
});

describe('deleting a chart', () => {
  // The card's slide runs on timers, and settle can advance them only when they are fake.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks by name, deletes by id, removes the card and says so', async () => {
    answerHistory({ success: true, data: [fullChartJson, shortChartJson] });
    const del = answerDelete({ success: true, message: '删除成功' });
    await open();
    await askDelete('bazi_42');
    // The question names the chart, so the user can see which record is about to go.
    expect(screen.getByText('确定要删除 张三 的八字记录吗？')).toBeTruthy();
    await answerDialog('confirm');
    // The id 42 comes from the record and ends the address; the card's test id bazi_42 carries the
    // same number.
    expect(del).toHaveBeenCalledWith(expect.stringMatching(/\/bazi\/history\/42\/$/));
    expect(screen.queryByText('张三')).toBeNull();
    expect(screen.getByText('未知')).toBeTruthy();
    expect(screen.getByText('已删除')).toBeTruthy();
  });

  it('sends nothing when the question is refused', async () => {
    answerHistory({ success: true, data: [fullChartJson] });
    const del = answerDelete({ success: true });
    await open();
    await askDelete('bazi_42');
    await answerDialog('cancel');
    // The dialog has closed by now, so a request sent on closing would be caught as well.
    expect(del).not.toHaveBeenCalled();
    expect(screen.getByText('张三')).toBeTruthy();
  });

  it('keeps the card without a word when the service refuses', async () => {
    answerHistory({ success: true, data: [fullChartJson] });
    // A refusal arrives as a normal answer with success false, not as a thrown error, and the card
    // must survive it.
    answerDelete({ success: false, message: '记录不存在' });
    await open();
    await askDelete('bazi_42');
    await answerDialog('confirm');
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.queryByText('已删除')).toBeNull();
  });

  it('removes the chart with that id even when the list changed while the service answered', async () => {
    // The reload moves chart 42 from index 0 to index 2 and puts 王五 at index 0. Removing by the
    // remembered position would drop 王五, so the removal has to go by id.
    answerHistory(
      { success: true, data: [fullChartJson, shortChartJson] },
      { success: true, data: [noPillars, shortChartJson, fullChartJson] },
    );
    // Holds the resolver of the pending delete, so the case chooses the moment the service
    // answers.
    let answer: (r: ApiResponse) => void = () => {};
    jest
      .spyOn(ApiService.instance, 'delete')
      .mockImplementation(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    await open();
    await askDelete('bazi_42');
    await answerDialog('confirm');
    // The reload finishes while the delete is still waiting; answering first would leave no
    // changed list to test.
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    await act(async () => answer({ success: true }));
    await settle();
    expect(screen.queryByText('张三')).toBeNull();
    // The charts that were not deleted stay, including the one that arrived with the reload.
    expect(screen.getByText('王五')).toBeTruthy();
    expect(screen.getByText('未知')).toBeTruthy();
  });

  it('asks nothing for a chart without an id', async () => {
    // The record has no id field, so there is nothing to put in a delete address.
    answerHistory({ success: true, data: [{ user_name: '无号', pillars: [] }] });
    const del = answerDelete({ success: true });
    await open();
    // Its card is found under the test id 0, without the bazi_ prefix the other cases use.
    await askDelete('0');
    // It stops before the question, so the user is not asked to confirm a delete that cannot be
    // sent.
    expect(screen.queryByTestId('bazi-delete-dialog')).toBeNull();
    expect(del).not.toHaveBeenCalled();
  });
});
