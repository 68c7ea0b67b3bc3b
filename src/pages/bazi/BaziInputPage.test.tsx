/*
 * Drives the chart input page from typed name to opened chart, with the network replaced by a spy
 * on ApiService's post. Before each test the spy is set to answer with a full chart, and a test
 * that needs another answer sets its own before the page submits. The tests then read the body
 * handed to post, the texts on screen and the pushes on the fake navigation. Fake timers stand in
 * for the wait of the analysing dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '@/models/ApiResponse';
import { BaziInputPage } from '@/pages/bazi/BaziInputPage';
import { BAZI_PAN_ROUTE } from '@/pages/bazi/routeNames';
import { renderScreen } from '@/testing/renderScreen';
import { ANALYZING_MS } from '@/pages/divination/widgets/AnalyzingDialog';
import { ApiService } from '@/services/ApiService';
import { fullChartJson } from '@/testing/baziCharts';

let post: jest.SpyInstance;

function answerCharts(answer: ApiResponse | Promise<ApiResponse>) {
  // Promise.resolve takes a ready answer or a promise alike. A second call within a test replaces
  // the answer that beforeEach set.
  post = jest.spyOn(ApiService.instance, 'post').mockImplementation(() => Promise.resolve(answer));
}

async function open() {
  const view = renderScreen(BaziInputPage);
  // The empty async act lets effects and promises started by the first render settle before a test
  // queries the screen.
  await act(async () => {});
  return view;
}

async function submit(name: string) {
  fireEvent.changeText(screen.getByTestId('bazi-name'), name);
  // Awaiting the press also lets the mocked answer work its way through the page, so a test can
  // check the outcome right after submit.
  await act(async () => fireEvent.press(screen.getByTestId('bazi-submit')));
}

const sentBody = () => post.mock.calls[0][1] as Record<string, unknown>;

beforeEach(() => {
  // Without fake timers the jump over ANALYZING_MS below would have no clock to move.
  jest.useFakeTimers();
  answerCharts({ success: true, data: fullChartJson });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the chart input', () => {
  it('opens on 1 January 1990 and the first double hour, in Chinese date form', async () => {
    await open();
    expect(screen.getByText('1990年1月1日')).toBeTruthy();
    expect(screen.getByText('子时 (23:00-01:00)')).toBeTruthy();
  });

  it('refuses a blank name and sends nothing', async () => {
    await open();
    await submit('   ');
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the defaults and the trimmed name, then opens the chart after the analysing dialog', async () => {
    const { navigation } = await open();
    await submit('  张三 ');
    // The first double hour, 23:00 to 01:00, is sent as midnight of the chosen date itself.
    expect(sentBody()).toEqual({ birthday: '1990-01-01 00:00:00', is_male: true, user_name: '张三' });
    expect(screen.getByText('正在分析生成卜卦结果')).toBeTruthy();
    // The answer is already in by now, so it is the dialog's time that holds back the push.
    expect(navigation.push).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ANALYZING_MS);
    });
    expect(navigation.push).toHaveBeenCalledWith(BAZI_PAN_ROUTE, {
      chart: expect.objectContaining({ id: 42, dayMaster: '丙' }),
    });
    expect(screen.getByTestId('bazi-submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('sends the chosen sex and double hour', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('bazi-sex-female')));
    await act(async () => fireEvent.press(screen.getByTestId('bazi-birth-hour')));
    await act(async () => fireEvent.press(screen.getByTestId('bazi-birth-hour-11')));
    await submit('李四');
    // Double hour 11 is sent as 22:00, two hours for each step from 0.
    expect(sentBody()).toEqual({ birthday: '1990-01-01 22:00:00', is_male: false, user_name: '李四' });
  });

  // An empty answer and a refusal share one general text, and the refusal's own message is not
  // shown. A chart that cannot be parsed shows the parser's error after a different prefix.
  it.each<[string, ApiResponse, string]>([
    ['no chart', { success: true, data: null }, '排盘失败，请稍后重试'],
    ['a refusal', { success: false, message: '出生时间格式不正确' }, '排盘失败，请稍后重试'],
    ['a chart of the wrong shape', { success: true, data: [1] }, '排盘出错: the chart is not an object'],
  ])('reports %s and stays usable', async (_name, answer, message) => {
    answerCharts(answer);
    const { navigation } = await open();
    await submit('张三');
    expect(screen.getByText(message)).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('bazi-submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('shows nothing and opens nothing when left while the chart is computed', async () => {
    // Receives the resolver once post is called, which lets the test answer after the page is
    // gone.
    let answer: (r: ApiResponse) => void = () => {};
    post = jest
      .spyOn(ApiService.instance, 'post')
      .mockImplementation(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    const { navigation, unmount } = await open();
    await submit('张三');
    unmount();
    await act(async () => answer({ success: true, data: fullChartJson }));
    await act(async () => {
      // Runs out the full dialog time, so that a push merely delayed by the dialog would be caught
      // too.
      await jest.advanceTimersByTimeAsync(ANALYZING_MS);
    });
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
