/*
 * Drives the question page and the method page through rendered screens, with the API answered by
 * a stub and navigation recorded in a list of calls. Input goes in by test ID, and each test then
 * checks the message shown or the exact route and params pushed. Stubs and storage are set afresh
 * before each test, so the tests don't depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '@/models/ApiResponse';
import { ApiService } from '@/services/ApiService';

import { LiurenQuestionPage } from './LiurenQuestionPage';
import { LiurenSelectPage } from './LiurenSelectPage';
import { openScreen } from '@/testing/renderScreen';

/**
 * Two entries are enough: index 1 is the hour the page starts with, index 7 the one picked below.
 */
const hourData = [
  { index: 1, name: '子', range: '23:00-01:00' },
  { index: 7, name: '午', range: '11:00-13:00' },
];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Requests are told apart by their URL; one that matches neither pattern gets a failed response,
  // not a network call.
  jest.spyOn(ApiService.instance, 'get').mockImplementation(async (url: string): Promise<ApiResponse> => {
    if (url.endsWith('/liuren/data/')) return { success: true, data: { shenList: [], hourData } };
    if (url.includes('/liuyao/suggestions/'))
      return { success: true, data: { suggestions: ['天地人', '日月星'] } };
    return { success: false };
  });
  // Anything a test stored is gone before the next one runs.
  await AsyncStorage.clear();
});

// Takes the spies off again, so each setup wraps the real methods and not an earlier stub.
afterEach(() => jest.restoreAllMocks());

describe('LiurenQuestionPage', () => {
  it('refuses a question of blanks and passes one trimmed', async () => {
    const { navigation } = await openScreen(LiurenQuestionPage);
    expect(screen.getAllByRole('button').length).toBeGreaterThan(3);
    fireEvent.changeText(screen.getByTestId('liuren-question-input'), '   ');
    fireEvent.press(screen.getByTestId('liuren-next'));
    expect(await screen.findByText('请输入你的问题')).toBeTruthy();
    // The message alone would not prove that the page stayed; the empty list does.
    expect(navigation.calls).toEqual([]);
    fireEvent.changeText(screen.getByTestId('liuren-question-input'), '  此事能否成功？ ');
    fireEvent.press(screen.getByTestId('liuren-next'));
    expect(navigation.calls[0]).toEqual({
      kind: 'push',
      name: 'LiurenSelectPage',
      params: { question: '此事能否成功？' },
    });
  });

  it('opens the introduction with the six-palace title, colour and sections', async () => {
    const { navigation } = await openScreen(LiurenQuestionPage);
    fireEvent.press(screen.getByTestId('liuren-open-intro'));
    expect(navigation.calls[0]).toMatchObject({
      name: 'ModuleIntroPage',
      params: { title: '小六壬', accentColor: '#2DD4BF' },
    });
  });
});

describe('LiurenSelectPage', () => {
  async function open() {
    return openScreen(LiurenSelectPage, { question: '此事能否成功？' });
  }

  it('starts with the characters and their suggestions; a chip fills the field', async () => {
    await open();
    // Method 0 is the characters method, which the page holds as its initial state.
    expect(screen.getByTestId('liuren-method-0').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('日月星'));
    expect(screen.getByTestId('liuren-chars-input').props.value).toBe('日月星');
    expect(screen.getByTestId('liuren-chars-input').props.maxLength).toBe(3);
  });

  // Each row brings its own filling function. It takes the setter as an argument, because the
  // table is built before a screen exists.
  it.each([
    [
      'two characters',
      '0',
      (set: (id: string, t: string) => void) => set('liuren-chars-input', '天地'),
      '请输入3个汉字',
    ],
    [
      'a zero',
      '3',
      (set: (id: string, t: string) => void) => {
        set('liuren-number-1', '12');
        // The numbers beside it are valid, so the zero alone makes the parser answer null and
        // stops the cast.
        set('liuren-number-2', '0');
        set('liuren-number-3', '5');
      },
      '请输入三个正整数',
    ],
  ])('%s stop the cast with an orange message', async (_label, method, fill, message) => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`liuren-method-${method}`));
    fill((id, t) => fireEvent.changeText(screen.getByTestId(id), t));
    fireEvent.press(screen.getByTestId('liuren-start-cast'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(navigation.calls).toEqual([]);
  });

  it('keeps the manual month, day and hour across a switch of method and casts with them', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('liuren-method-2'));
    // The label needs the loaded hour list, and this query doesn't wait: the list must have
    // arrived by now.
    expect(screen.getByText('子时 (23:00-01:00)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liuren-day'));
    // The day entry appears after the press above, so it is awaited, and the async act lets the
    // resulting updates settle before the next step.
    await act(async () => {
      fireEvent.press(await screen.findByTestId('liuren-day-21'));
    });
    fireEvent.press(screen.getByTestId('liuren-hour'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('liuren-hour-7'));
    });
    // Leaving method 2 and coming back swaps the input card. The picks survive because the page
    // holds them, not the card.
    fireEvent.press(screen.getByTestId('liuren-method-0'));
    fireEvent.press(screen.getByTestId('liuren-method-2'));
    expect(screen.getByText('二十一')).toBeTruthy();
    expect(screen.getByText('午时 (11:00-13:00)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liuren-start-cast'));
    // The month was not touched and goes out as its initial 1; day and hour are the picked 21 and
    // 7.
    expect(navigation.calls[0]).toEqual({
      kind: 'push',
      name: 'LiurenCastPage',
      params: { question: '此事能否成功？', method: 2, month: 1, day: 21, hour: 7 },
    });
    // A second tap while the cast page opens pushes nothing more.
    fireEvent.press(screen.getByTestId('liuren-start-cast'));
    // The first press set the opening flag, which is cleared again by a focus event.
    expect(navigation.calls).toHaveLength(1);
  });
});
