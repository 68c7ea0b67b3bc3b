/*
 * Runs both zen pages against canned answers keyed by request path and checks what ends up on
 * screen. The answers have the service's raw snake_case form, so the tests also cover how it is
 * turned into the model. A test sets its answers first, as the page asks for its data on opening,
 * then presses and reads the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPaths, ok } from '@/pages/knowledge/knowledgeTestSupport';
import { openScreen } from '@/testing/renderScreen';

import { DailyZenPage, zenShareData } from './DailyZenPage';
import { ZenStoriesPage } from './ZenStoriesPage';

const QUOTE = '/knowledge/zen/daily-quote/';
const STORIES = '/knowledge/zen/stories/';
/**
 * The extra fields are spread last, so a test can add to the base story or break it, as with
 * content set to null.
 */
const story = (extra: Record<string, unknown>) => ({
  id: 's',
  title: '吃茶去',
  content: '<p>赵州<b>吃茶</b></p>',
  created_at: '2024-01-01',
  ...extra,
});

afterEach(() => jest.restoreAllMocks());

describe('the daily zen page', () => {
  it('shows the quote with its source and insight, in Chinese also in English', async () => {
    answerPaths({
      [QUOTE]: ok({ id: 'z', quote_zh: '上善若水', source: '道德经', explanation: '利万物而不争' }),
    });
    await openScreen(DailyZenPage, {}, { english: true });
    expect(screen.getByText('上善若水')).toBeTruthy();
    expect(screen.getByText('—— 道德经')).toBeTruthy();
    expect(screen.getByText('Modern Insight')).toBeTruthy();
  });

  // The answer has neither field, yet the page treats them as empty texts; the share description
  // still keeps its dashes.
  it('leaves out the source line and the insight heading when they are empty', async () => {
    answerPaths({ [QUOTE]: ok({ id: 'z', quote_zh: '本来无一物' }) });
    await openScreen(DailyZenPage);
    expect(screen.queryByText(/^——/)).toBeNull();
    expect(screen.queryByText('现代启示')).toBeNull();
    expect(zenShareData({ quoteZh: '本来无一物', source: '', explanation: '' })).toEqual({
      type: 'zen',
      id: 'daily',
      title: '本来无一物',
      description: '—— ',
    });
  });

  it('shows no quote and no retry after a failed request', async () => {
    // An empty table has no answer for the quote's path, which is how these tests make a request
    // fail.
    answerPaths({});
    await openScreen(DailyZenPage);
    expect(screen.getByText('今日暂无禅语')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('offers a retry for an answer that is no quote, and loads again from it', async () => {
    const { table, asked } = answerPaths({ [QUOTE]: ok({ id: 'z' }) });
    await openScreen(DailyZenPage);
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    // Changed after the first load has failed, so only the request made by the retry sees the good
    // quote.
    table[QUOTE] = ok({ id: 'z', quote_zh: '日日是好日' });
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('日日是好日')).toBeTruthy();
    // Two entries prove one request on opening and exactly one more from the retry.
    expect(asked).toEqual([QUOTE, QUOTE]);
  });

  // No quote is available here, which shows that the header's button does not depend on the load.
  it('opens the stories from the header', async () => {
    answerPaths({});
    const { navigation } = await openScreen(DailyZenPage);
    fireEvent.press(screen.getByText('故事集'));
    expect(navigation.calls).toEqual([{ kind: 'push', name: 'ZenStoriesPage', params: undefined }]);
  });
});

describe('the zen stories page', () => {
  it('unfolds a story to its text and insight, with the tags under the title', async () => {
    answerPaths({ [STORIES]: ok([story({ tags: ['赵州', 1], modern_insight: '平常心' })]) });
    await openScreen(ZenStoriesPage);
    expect(screen.getByText('赵州 · 1')).toBeTruthy();
    // A string must match the whole text, so the title "吃茶去" does not count; the bold "吃茶" exists
    // only once the body is rendered.
    expect(screen.queryByText('吃茶')).toBeNull();
    fireEvent.press(screen.getByTestId('zen-story-0-head'));
    expect(screen.getByText('吃茶')).toBeTruthy();
    expect(screen.getByText('现代生活启示')).toBeTruthy();
    expect(screen.getByText('平常心')).toBeTruthy();
  });

  it('unfolds a story without insight to the text alone', async () => {
    // The list comes wrapped in "results" here and bare in the test before; both forms must be
    // accepted. This story also has no tags.
    answerPaths({ [STORIES]: ok({ results: [story({})] }) });
    await openScreen(ZenStoriesPage);
    fireEvent.press(screen.getByTestId('zen-story-0-head'));
    expect(screen.queryByText('现代生活启示')).toBeNull();
  });

  // The two cases keep apart a request that fails, shown as an empty collection, and an answer
  // that arrives but cannot be used, shown as an error.
  it.each<[string, Record<string, unknown>, string]>([
    ['a failed request shows the empty text', {}, '暂无故事'],
    [
      'a story without content shows the error',
      { [STORIES]: ok([story({ content: null })]) },
      '加载失败，请稍后重试',
    ],
  ])('%s', async (_, table, text) => {
    answerPaths(table as never);
    await openScreen(ZenStoriesPage);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
