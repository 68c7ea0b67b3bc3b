/*
 * Drives the entry page through its test IDs, with the service's `post` stubbed and the clock
 * faked. Input checks must stop a cast before anything is sent; a good cast must send the right
 * body, hold the dialog for its two seconds and then push the result. Further tests cover a second
 * press, a failed answer and a page that goes away midway. The last group covers how suggestions,
 * recent questions and the category sheet fill the question field.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiResponse } from '@/models/ApiResponse';
import { MeihuaInputPage } from '@/pages/meihua/MeihuaInputPage';
import { renderScreen } from '@/testing/renderScreen';
import { ApiService } from '@/services/ApiService';

/**
 * The reading the stubbed service returns for a cast; the successful cast reads its first name
 * back as `params.result.benGua.name`.
 */
const detail = {
  benGuaName: '天泽履',
  huGuaName: '风火家人',
  bianGuaName: '天水讼',
  dongYao: 3,
  tiGuaName: '乾',
  yongGuaName: '兑',
  relation: 'tiKeChi',
  analysis: '宜守',
};

let post: jest.SpyInstance;

/**
 * Accepts a plain answer or a promise, since Promise.resolve passes a promise through. A test may
 * call it again after the `beforeEach` to replace the successful default, as the failure test
 * does. The spy is kept in `post` so that tests can read the request bodies.
 */
function answerCasts(answer: ApiResponse | Promise<ApiResponse>) {
  post = jest.spyOn(ApiService.instance, 'post').mockImplementation(() => Promise.resolve(answer));
}

async function openPage() {
  const view = renderScreen(MeihuaInputPage);
  // Let the recent questions load.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  // The fake clock has to be in place before the page renders, so that the dialog's delay and the
  // time label run on it and can be moved by hand.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  answerCasts({ success: true, data: { detail } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('casting checks', () => {
  // The large number is 2^53 + 1, which a double cannot hold: it would round to 9007199254740992
  // and the cast would use a number the user never typed. Zero is refused as well, because the
  // message asks for positive integers. Two spaces count as no characters.
  it.each([
    [
      'both numbers missing',
      'number',
      { 'meihua-number-first': '', 'meihua-number-second': '' },
      '请输入两个正整数',
    ],
    ['a zero', 'number', { 'meihua-number-first': '0', 'meihua-number-second': '5' }, '请输入两个正整数'],
    [
      'a number past the exact range',
      'number',
      { 'meihua-number-first': '9007199254740993', 'meihua-number-second': '5' },
      '请输入两个正整数',
    ],
    ['no characters', 'text', { 'meihua-text-input': '  ' }, '请输入汉字'],
    ['Latin letters among the characters', 'text', { 'meihua-text-input': '梅hua' }, '请只输入中文汉字'],
  ])('%s shows the message in the red bar and sends nothing', async (_, tab, fields, message) => {
    await openPage();
    fireEvent.press(screen.getByTestId(`meihua-tab-${tab}`));
    for (const [id, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(id), text);
    fireEvent.press(screen.getByTestId(`meihua-cast-${tab}`));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('drops every character but digits as they are typed', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('meihua-tab-number'));
    // The dot goes as well as the letter, so 1a2.3 becomes 123 and not 12.
    fireEvent.changeText(screen.getByTestId('meihua-number-first'), '1a2.3');
    expect(screen.getByTestId('meihua-number-first').props.value).toBe('123');
  });
});

describe('a cast', () => {
  it('sends the numbers and trimmed question, shows the analysing dialog for two seconds, then opens the result', async () => {
    const { navigation } = await openPage();
    // The spaces around the question must be gone from the request, the result params and the
    // stored recent list alike, so all three are compared with the trimmed text.
    fireEvent.changeText(screen.getByTestId('meihua-question-input'), '  近期的投资运势如何 ');
    fireEvent.press(screen.getByTestId('meihua-tab-number'));
    fireEvent.changeText(screen.getByTestId('meihua-number-first'), '12');
    fireEvent.changeText(screen.getByTestId('meihua-number-second'), '7');
    fireEvent.press(screen.getByTestId('meihua-cast-number'));
    // Lets the stubbed answer arrive, after which the dialog is open and its delay has begun.
    await act(async () => {});
    expect(post.mock.calls[0][1]).toEqual({
      question: '近期的投资运势如何',
      method: 'number',
      input_data: { num1: 12, num2: 7 },
    });
    expect(screen.getByText('正在分析生成卜卦结果')).toBeTruthy();
    expect(screen.getByText('请稍候...')).toBeTruthy();
    // Stopping one millisecond short and then adding it pins the delay at exactly 2000 ms.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(navigation.push).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('正在分析生成卜卦结果')).toBeNull();
    // The dialog must close without using the navigator; a goBack here would take the entry page
    // off the stack.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('MeihuaResultPage');
    expect(params).toMatchObject({
      method: 'number',
      input: '数字: 12, 7',
      question: '近期的投资运势如何',
      fromHistory: false,
    });
    expect(params.result.benGua.name).toBe('天泽履');
    expect(JSON.parse((await AsyncStorage.getItem('meihua_questions'))!)).toEqual(['近期的投资运势如何']);
  });

  it('labels a time cast with the moment of the press and keeps an empty question out of the recent list', async () => {
    // The clock moves from 22:50 to 23:10 between opening and pressing. The double hour 子时 begins
    // at 23:00, so the label can be right only if it is worked out at the press and not when the
    // page was drawn.
    jest.setSystemTime(new Date(2025, 2, 7, 22, 50));
    const { navigation } = await openPage();
    jest.setSystemTime(new Date(2025, 2, 7, 23, 10));
    fireEvent.press(screen.getByTestId('meihua-cast-time'));
    await act(async () => {});
    expect(post.mock.calls[0][1]).toEqual({ question: '', method: 'time', input_data: {} });
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigation.push.mock.calls[0][1]).toMatchObject({ input: '2025年3月7日 子时', question: '' });
    // Null means the key was never written, which is stricter than finding an empty list.
    expect(await AsyncStorage.getItem('meihua_questions')).toBeNull();
  });

  it('casts once while a request runs', async () => {
    // `answer` is filled with the resolver once the page sends its request, which leaves the
    // request pending for as long as the test likes.
    let answer: (r: ApiResponse) => void = () => {};
    post.mockImplementation(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    await openPage();
    fireEvent.press(screen.getByTestId('meihua-tab-text'));
    fireEvent.changeText(screen.getByTestId('meihua-text-input'), '梅花');
    fireEvent.press(screen.getByTestId('meihua-cast-text'));
    fireEvent.press(screen.getByTestId('meihua-cast-text'));
    // The button has to report itself disabled while the request is pending, besides ignoring the
    // second press.
    expect(screen.getByTestId('meihua-cast-text').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => answer({ success: true, data: { detail } }));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('shows the failure text and stays when the service gives no reading', async () => {
    answerCasts({ success: false, message: '网络请求失败: offline' });
    const { navigation } = await openPage();
    fireEvent.press(screen.getByTestId('meihua-cast-time'));
    // The bar shows the short text alone; the exact match would fail if the service's detail after
    // the colon came along.
    expect(await screen.findByText('网络请求失败')).toBeTruthy();
    expect(screen.queryByText('正在分析生成卜卦结果')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
    // The button must be usable again, or one failed request would block casting until the page is
    // reopened.
    expect(screen.getByTestId('meihua-cast-time').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('opens no result when the page has left the stack during the analysing dialog', async () => {
    const { navigation, unmount } = await openPage();
    fireEvent.press(screen.getByTestId('meihua-cast-time'));
    // The answer must be in and the dialog running before the unmount; otherwise the test would
    // leave at an earlier point of the cast than the one it names.
    await act(async () => {});
    unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('the question card', () => {
  it('hides the suggestions while the field holds text and shows the same ones once it is cleared', async () => {
    await openPage();
    // Reads the texts afresh at each call, so the sets before and after clearing can be compared.
    // The suggestions are random, so an equal list shows that they were kept and not drawn again.
    const texts = () =>
      screen.getAllByTestId('meihua-suggestion-text').map((s) => s.props.children as string);
    const before = texts();
    expect(before).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('meihua-suggestion')[1]);
    expect(screen.queryAllByTestId('meihua-suggestion')).toHaveLength(0);
    expect(screen.queryByTestId('meihua-all-categories')).toBeNull();
    fireEvent.press(screen.getByTestId('meihua-question-clear'));
    expect(texts()).toEqual(before);
  });

  it('offers the recent questions stored before the page opened, as chips that fill the field', async () => {
    // The comma inside the first question shows that the list is kept as JSON; splitting on commas
    // would give three chips.
    await AsyncStorage.setItem('meihua_questions', JSON.stringify(['工作,还是学习', '财运']));
    await openPage();
    const chips = screen.getAllByTestId('meihua-recent-question');
    expect(chips).toHaveLength(2);
    fireEvent.press(chips[0]);
    expect(screen.getByTestId('meihua-question-input').props.value).toBe('工作,还是学习');
  });

  it('puts a question picked in the category sheet into the field', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('meihua-all-categories'));
    expect(await screen.findByText('全部问题分类')).toBeTruthy();
    // The same question may also be among the random suggestions below the field.
    fireEvent.press(
      within(screen.getByTestId('meihua-category-sheet')).getByText('近期的焦虑情绪能否得到缓解'),
    );
    // Lets the sheet finish closing, since the picked question reaches the field as the sheet goes
    // away.
    await act(async () => {});
    expect(screen.queryByTestId('meihua-category-sheet')).toBeNull();
    expect(screen.getByTestId('meihua-question-input').props.value).toBe('近期的焦虑情绪能否得到缓解');
  });
});
