/*
 * Drives the question and select pages through their test ids and checks which navigation calls
 * they make. openScreen renders a page and returns a navigation whose calls list records each push
 * or replace, so no real navigator is involved. Storage and mocks are reset before each test, and
 * the select page's suggestions come from a stubbed ApiService.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { ApiService } from '@/services/ApiService';
import { LiuyaoService } from '@/services/LiuyaoService';
import { AuthGuard } from '@/pages/shared/AuthGuard';

import { LiuyaoQuestionPage } from './LiuyaoQuestionPage';
import { LiuyaoSelectPage } from './LiuyaoSelectPage';
import { openScreen } from '@/testing/renderScreen';
import { LiuyaoRoute } from './routeNames';

beforeEach(async () => {
  // The recent questions are kept between page visits. Without clearing them, the test that
  // expects exactly one would depend on what ran before it.
  await AsyncStorage.clear();
  // Has to come before the new spy below, which it would otherwise undo at once.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('LiuyaoSelectPage', () => {
  // The stub reads this variable when it is called, so a test can change the next answer by
  // assigning a new list.
  let served: string[];
  // Runs after the outer beforeEach, so the restore there does not remove this stub. Other
  // addresses get an unsuccessful answer.
  beforeEach(() => {
    served = ['天地人', '风火山'];
    jest
      .spyOn(ApiService.instance, 'get')
      .mockImplementation(async (url: string) =>
        url.includes('/liuyao/suggestions/')
          ? { success: true, data: { suggestions: served } }
          : { success: false },
      );
  });

  // Each of these is empty after trimming. The page must show the warning and record no navigation
  // at all.
  it.each(['', '   ', '\n'])('refuses the blank characters %j', async (chars) => {
    const { navigation } = await openScreen(LiuyaoSelectPage, { question: '问' });
    fireEvent.changeText(screen.getByTestId('liuyao-chars-input'), chars);
    fireEvent.press(screen.getByTestId('liuyao-start'));
    expect(screen.getByText('请输入你的问题')).toBeTruthy();
    expect(navigation.calls).toEqual([]);
  });

  it.each<[string, string]>([
    [' 天地人 ', '天地人'],
    ['一', '一'],
    ['五个字也行', '五个字也行'],
    ['ab12', 'ab12'],
  ])('replaces itself with the divination screen for %j', async (typed, passed) => {
    const { navigation } = await openScreen(LiuyaoSelectPage, { question: '今年运势如何' });
    fireEvent.changeText(screen.getByTestId('liuyao-chars-input'), typed);
    fireEvent.press(screen.getByTestId('liuyao-start'));
    // The second press stands for a quick double tap. The first one has disabled the button, so a
    // single replace is expected.
    fireEvent.press(screen.getByTestId('liuyao-start'));
    expect(navigation.calls).toEqual([
      { kind: 'replace', name: LiuyaoRoute.divination, params: { question: '今年运势如何', chars: passed } },
    ]);
  });

  it('shows the question and the suggestions; a tap replaces the field, and 换一批 asks again', async () => {
    await openScreen(LiuyaoSelectPage, { question: '今年运势如何' });
    expect(screen.getByTestId('liuyao-select-question').props.children).toBe('今年运势如何');
    expect(screen.getByTestId('liuyao-steps-2')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('liuyao-chars-input'), '旧');
    fireEvent.press(screen.getByText('风火山'));
    expect(screen.getByTestId('liuyao-chars-input').props.value).toBe('风火山');
    // The refresh must ask the service again: had the page reused its first answer, the two old
    // chips would still be there.
    served = [];
    // The async act lets the pending request and the state update after it settle before the chips
    // are counted.
    await act(async () => fireEvent.press(screen.getByTestId('liuyao-refresh-chars')));
    expect(screen.queryAllByTestId('liuyao-chars-suggestion')).toHaveLength(0);
  });
});

describe('LiuyaoQuestionPage', () => {
  it.each(['', '   '])('refuses the blank question %j', async (q) => {
    const { navigation } = await openScreen(LiuyaoQuestionPage);
    fireEvent.changeText(screen.getByTestId('liuyao-question-input'), q);
    // goNext is asynchronous, so the press is awaited to give a wrongly started save or push time
    // to show up.
    await act(async () => fireEvent.press(screen.getByTestId('liuyao-question-next')));
    expect(screen.getByText('请输入你的问题')).toBeTruthy();
    expect(navigation.calls).toEqual([]);
  });

  // The same trimmed text must reach both places, the route params and the stored list.
  it('keeps the trimmed question among the recent ones and pushes the select screen with it', async () => {
    const { navigation } = await openScreen(LiuyaoQuestionPage);
    fireEvent.changeText(screen.getByTestId('liuyao-question-input'), '  今年运势如何 ');
    await act(async () => fireEvent.press(screen.getByTestId('liuyao-question-next')));
    expect(navigation.calls).toEqual([
      { kind: 'push', name: LiuyaoRoute.select, params: { question: '今年运势如何' } },
    ]);
    // Read through a new service instance, so the question cannot live only in the one the page
    // used.
    expect(await new LiuyaoService().getRecentQuestions()).toEqual(['今年运势如何']);
  });

  // The test does not fix which questions are drawn, only that there are three and that the tapped
  // one belongs to the categories.
  it('shows three suggestions from the categories; a tap replaces the field', async () => {
    await openScreen(LiuyaoQuestionPage);
    const shown = screen.getAllByTestId('liuyao-question-suggestion');
    expect(shown).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('liuyao-question-input'), '旧问题');
    fireEvent.press(shown[1]);
    const value = screen.getByTestId('liuyao-question-input').props.value;
    // The categories map a name to a list of questions; flattening the values gives one pool to
    // search.
    expect(Object.values(ZhCNStrings.liuyaoQuestionCategories).flat()).toContain(value);
    // Ties the field to the chip that was pressed, not just to some question from the pool.
    expect(within(shown[1]).getByText(value)).toBeTruthy();
  });

  // The second value is the number of history pushes expected for each answer of the guard.
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('opens the history only when the login guard answers %s', async (answer, pushes) => {
    // Stubbed so that the outcome does not depend on a real login state.
    const guard = jest.spyOn(AuthGuard, 'requireLogin').mockResolvedValue(answer);
    const { navigation } = await openScreen(LiuyaoQuestionPage);
    await act(async () => fireEvent.press(screen.getByTestId('liuyao-open-history')));
    expect(guard).toHaveBeenCalledWith(navigation, '排盘历史');
    // Counts pushes to the history alone, so other recorded calls would not disturb the result.
    expect(navigation.calls.filter((c) => c.name === LiuyaoRoute.history)).toHaveLength(pushes);
  });

  // The accent is compared as a literal colour, so a change to the theme's violet shows up here.
  it('opens the introduction in violet with the method sections', async () => {
    const { navigation } = await openScreen(LiuyaoQuestionPage);
    fireEvent.press(screen.getByTestId('liuyao-open-intro'));
    expect(navigation.calls[0]).toMatchObject({
      kind: 'push',
      name: 'ModuleIntroPage',
      params: { title: '民间小六壬', accentColor: '#8A2BE2' },
    });
    expect(navigation.calls[0].params.sections.length).toBeGreaterThan(0);
  });
});
