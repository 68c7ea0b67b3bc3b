/*
 * Checks what the article and story pages put on screen, which paths they ask for and what they
 * push or share, with the service's answers prepared per request path. answerPaths has to run
 * before openScreen, because a page sends its first request as it opens. The `table` it returns
 * stays live: a test changes an entry and then presses retry or opens the page again to get the
 * new answer. `asked` records the requested paths in order, which is how the paging tests see a
 * request that is repeated or held back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  DaoistArticleDetailPage,
  articleShareData,
} from '@/pages/knowledge/daoist_article/DaoistArticleDetailPage';
import { DaoistArticleListPage } from '@/pages/knowledge/daoist_article/DaoistArticleListPage';
import { EasternStoriesPage } from '@/pages/knowledge/eastern_stories/EasternStoriesPage';
import {
  EasternStoryDetailPage,
  storyShareData,
} from '@/pages/knowledge/eastern_stories/EasternStoryDetailPage';
import { answerPaths, ok, type Answer } from '@/pages/knowledge/knowledgeTestSupport';
import { openScreen } from '@/testing/renderScreen';

/**
 * A record as the service sends it, with snake_case keys. `extra` is spread last, so article({
 * view_count: 1 }) adds a field and article({ title: 'x' }) would replace the default one. There
 * is no content_type by default, and such an article is shown as rich text.
 */
const article = (extra: Record<string, unknown> = {}) => ({
  id: 'a1',
  title: '道教源流',
  summary: '从老子说起',
  content: '<h2>先秦</h2><p>正文</p>',
  created_at: '2024-01-01',
  ...extra,
});
const ARTICLE = '/knowledge/daoist-articles/a1/';
const STORY = '/knowledge/eastern-stories/s1/';
/**
 * The whole string, query included, is the key of the answer, so the order of the parameters and
 * the page size of 10 must match what the story list really asks for.
 */
const storyPage = (page: number) => `/knowledge/eastern-stories/?page=${page}&page_size=10`;
const story = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `故事${id}`,
  created_at: '2024-01-01',
  ...extra,
});

/**
 * Finds the list by its scrollEventThrottle, a lookup that throws unless exactly one element
 * matches. The offset of 900 plus the visible 400 makes 1300, which is past the content height of
 * 1200, so the event counts as near the end whatever distance the page allows.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1200, width: 400 },
      layoutMeasurement: { height: 400, width: 400 },
    },
  });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Puts back console.log and also the Linking.openURL spy of a single test, so no mocked opener
// leaks into the next one.
afterEach(() => jest.restoreAllMocks());

describe('the article detail page', () => {
  // The external view needs both a content_type of exactly 'url' and an address that is not empty.
  // With 'URL' in capitals, or with an empty address, the article falls back on its rich text.
  it.each<[string, Record<string, unknown>, 'content-richtext' | 'content-external']>([
    ['rich text', {}, 'content-richtext'],
    ['a link article', { content_type: 'url', external_url: 'https://example.org/a' }, 'content-external'],
    ['a link article without address', { content_type: 'url', external_url: '' }, 'content-richtext'],
    [
      'an upper-case content type',
      { content_type: 'URL', external_url: 'https://example.org/a' },
      'content-richtext',
    ],
  ])('shows %s in its view', async (_, extra, view) => {
    answerPaths({ [ARTICLE]: ok(article(extra)) });
    await openScreen(DaoistArticleDetailPage, { articleId: 'a1' });
    expect(screen.getByTestId(view)).toBeTruthy();
    // The heading comes from the article's HTML, so it must be there in the rich text view and
    // absent in the external one. Comparing two booleans checks both directions with one line.
    expect(screen.queryByText('先秦') != null).toBe(view === 'content-richtext');
  });

  it('opens only web addresses, and ignores what the opener answers', async () => {
    // The opener rejects here, as it does when no app can take the address. The page has to
    // swallow that rejection and keep showing its notice.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const { table } = answerPaths({
      [ARTICLE]: ok(article({ content_type: 'url', external_url: 'javascript:alert(1)' })),
    });
    const view = await openScreen(DaoistArticleDetailPage, { articleId: 'a1' });
    fireEvent.press(screen.getByText('阅读全文'));
    expect(open).not.toHaveBeenCalled();
    // The first page is taken down before its answer changes, so the second one loads the https
    // address from a fresh start.
    view.unmount();
    table[ARTICLE] = ok(article({ content_type: 'url', external_url: 'https://example.org/a' }));
    await openScreen(DaoistArticleDetailPage, { articleId: 'a1' });
    // The async act waits for the rejected promise to settle, so the checks below see the page
    // after the failure and not before it.
    await act(async () => fireEvent.press(screen.getByText('阅读全文')));
    expect(open).toHaveBeenCalledWith('https://example.org/a');
    expect(screen.getByText('此内容为外部链接')).toBeTruthy();
  });

  it.each<[number, string | null]>([
    [0, null],
    [1, '1 次阅读'],
  ])('a view count of %i shows %p', async (count, line) => {
    answerPaths({ [ARTICLE]: ok(article({ view_count: count })) });
    await openScreen(DaoistArticleDetailPage, { articleId: 'a1' });
    // A missing line makes the query null and the optional chain undefined; `?? null` turns that
    // into the null the table expects. For a count of 1 the whole string '1 次阅读' is compared.
    expect(screen.queryByText(/次阅读/)?.props.children ?? null).toBe(line);
  });

  it('offers a retry when the article is missing and when it cannot be read, in Chinese also in English', async () => {
    // With an empty table the request gets no answer, which the page reports as an article not
    // found.
    const { table } = answerPaths({});
    await openScreen(DaoistArticleDetailPage, { articleId: 'a1' }, { english: true });
    expect(screen.getByText('文章未找到')).toBeTruthy();
    // A record without a title arrives but cannot be read, so the page shows the reason instead of
    // the not-found text. Retry must work from this state as well as from the first.
    table[ARTICLE] = ok({ id: 'a1' });
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('article "title" is missing')).toBeTruthy();
    table[ARTICLE] = ok(article());
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('正文')).toBeTruthy();
  });

  it('shares under the opened id, the summary or else the title describing it', () => {
    // The cast lets a partial article through the type check; articleShareData reads no fields
    // beyond these two.
    const read = { title: '道', summary: '' } as never;
    expect(articleShareData('a1', read)).toEqual({
      type: 'daoistArticle',
      id: 'a1',
      title: '道',
      description: '道',
    });
  });
});

describe('the article list', () => {
  // An undefined answer leaves the path out of the table, so the request fails. The list shows
  // that just like an empty answer, without a retry button; a record it cannot read is what brings
  // up the error with retry.
  it.each<[string, Answer | undefined, string]>([
    ['an empty list', ok([]), '暂无道教知识文章'],
    ['a failed request', undefined, '暂无道教知识文章'],
    ['an unreadable article', ok([{ id: 'x' }]), '加载失败'],
  ])('shows %s', async (_, answer, text) => {
    answerPaths(answer ? { '/knowledge/daoist-articles/': answer } : {});
    await openScreen(DaoistArticleListPage);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('重试') != null).toBe(text === '加载失败');
  });

  it('marks link articles and opens the tapped one', async () => {
    // The list comes wrapped in `results` here and as a bare array in the table above, so both
    // shapes have to be accepted.
    answerPaths({
      '/knowledge/daoist-articles/': ok({ results: [article({ content_type: 'url', tags: ['史'] })] }),
    });
    const { navigation } = await openScreen(DaoistArticleListPage);
    expect(screen.getByTestId('content-link-mark')).toBeTruthy();
    expect(screen.getByText('#史')).toBeTruthy();
    fireEvent.press(screen.getByTestId('daoist-article-a1'));
    expect(navigation.calls).toEqual([
      { kind: 'push', name: 'DaoistArticleDetailPage', params: { articleId: 'a1' } },
    ]);
  });
});

describe('the Eastern stories', () => {
  it('shows the total under the first page and asks for page 2 once on scrolls near the end', async () => {
    // Ten stories fill the first page, `next: 2` says that another one follows, and the count of
    // 25 is the total shown under the list.
    const first = ok({ results: Array.from({ length: 10 }, (_, i) => story(`s${i}`)), count: 25, next: 2 });
    const { asked } = answerPaths({
      [storyPage(1)]: first,
      [storyPage(2)]: ok({ results: [story('last')], count: 25 }),
    });
    await openScreen(EasternStoriesPage);
    expect(screen.getByText('25 篇故事')).toBeTruthy();
    // Both scrolls happen inside one act, so the second comes while page 2 is still on its way and
    // must not ask for it again.
    await act(async () => {
      scrollToEnd();
      scrollToEnd();
    });
    expect(asked).toEqual([storyPage(1), storyPage(2)]);
    // Page 2 has no `next`, so the list has ended and the line with the total goes away, although
    // the count is still 25.
    expect(screen.queryByText('25 篇故事')).toBeNull();
  });

  // The first two rows end in the same empty text without retry. In the third the results are
  // empty too, but a `next` of 'page2' makes the whole page unreadable, and that is an error with
  // retry.
  it.each<[string, Answer | undefined, string, boolean]>([
    ['an empty first page', ok({ results: [], count: 0 }), '暂无故事，敬请期待', false],
    ['a failed first request', undefined, '暂无故事，敬请期待', false],
    ['a first page whose next is no number', ok({ results: [], next: 'page2' }), '加载失败', true],
  ])('shows %s', async (_, answer, text, retry) => {
    answerPaths(answer ? { [storyPage(1)]: answer } : {});
    await openScreen(EasternStoriesPage);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('重试') != null).toBe(retry);
  });

  it('keeps the list when a later page cannot be read, and asks for it again', async () => {
    const first = ok({ results: [story('a')], count: 2, next: 2 });
    // The story on page 2 has no title, so that page cannot be read.
    const { asked } = answerPaths({ [storyPage(1)]: first, [storyPage(2)]: ok({ results: [{ id: 'b' }] }) });
    await openScreen(EasternStoriesPage);
    // Two separate acts let the first failure settle before the second scroll. That scroll then
    // asks for page 2 again, which shows that a failed page is neither skipped nor blocks further
    // loading.
    await act(async () => scrollToEnd());
    await act(async () => scrollToEnd());
    expect(asked).toEqual([storyPage(1), storyPage(2), storyPage(2)]);
    expect(screen.getByText('故事a')).toBeTruthy();
    expect(screen.getByText('2 篇故事')).toBeTruthy();
  });

  it('shows a story in English with the not-found text and a retry', async () => {
    const { table } = answerPaths({});
    // Unlike the article page, the story page takes its texts from the current language, so the
    // not-found text, the retry label and the notice are all English here.
    await openScreen(EasternStoryDetailPage, { storyId: 's1' }, { english: true });
    expect(screen.getByText('Story not found')).toBeTruthy();
    table[STORY] = ok(story('s1', { content_type: 'url', external_url: 'https://example.org/s' }));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('This is an external link')).toBeTruthy();
    expect(screen.getByText('Read Full Article')).toBeTruthy();
  });

  // A story has no fallback to the title, in contrast to articleShareData, which would describe
  // this one as 't'.
  it('shares a story without summary with an empty description', () => {
    expect(storyShareData('s1', { title: 't', summary: '' } as never)).toEqual({
      type: 'story',
      id: 's1',
      title: 't',
      description: '',
    });
  });
});
