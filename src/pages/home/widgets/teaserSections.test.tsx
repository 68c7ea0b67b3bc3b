/*
 * Tests the home tab's two teaser sections, knowledge modules and community posts, through the
 * real components. The network is replaced at a different depth for each: modules at
 * `ApiService.get`, so the service's parsing and the tile rules run too, and posts at
 * `CommunityService.getPosts`. Each `describe` has its own `show` helper that sets the answer,
 * renders and waits for it to be drawn, so the tests can look at the screen at once.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EnStrings } from '@/l10n/EnStrings';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { PostModel } from '@/models/PostModel';
import { CommunitySection } from '@/pages/home/widgets/CommunitySection';
import { KnowledgeSection } from '@/pages/home/widgets/KnowledgeSection';
import { ApiService } from '@/services/ApiService';
import { CommunityService } from '@/services/CommunityService';
import { LanguageService, LanguageType } from '@/services/LanguageService';
import { renderWithApp, testServices } from '@/testing/renderWithApp';

/**
 * Named with `mock` so that Jest's lifted `jest.mock` factory may refer to it; the component's
 * `dispatch` calls are read back from here.
 */
const mockNavigation = { dispatch: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => {}) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Just the hook is replaced. The rest of the library stays real, which lets a test compare
  // against a genuine `StackActions.push`.
  useNavigation: () => mockNavigation,
}));

/**
 * A module as the service sends it. The English subtitle is empty by default, so the fallback
 * between languages is in play unless `extra` overrides it.
 */
const module = (id: string, route: string, sortOrder: number, extra: Record<string, unknown> = {}) => ({
  id,
  name_zh: `模块${id}`,
  name_en: `Module ${id}`,
  subtitle_zh: `副题${id}`,
  subtitle_en: '',
  icon: 'map',
  color: 'goldAmber',
  route,
  sort_order: sortOrder,
  ...extra,
});

/**
 * The language is switched before the services are built around it, so the first render is already
 * in English.
 */
async function english() {
  const language = new LanguageService();
  await language.switchLanguage(LanguageType.english);
  return testServices(language);
}

beforeEach(() => {
  // Puts back the spied service methods, so an answer set by one test does not reach the next.
  jest.restoreAllMocks();
  mockNavigation.dispatch.mockReset();
});

describe('KnowledgeSection', () => {
  // The default services are made anew on each call, as default arguments are evaluated when the
  // function runs.
  async function show(results: unknown[], services = testServices()) {
    jest.spyOn(ApiService.instance, 'get').mockResolvedValue({ success: true, data: results });
    renderWithApp(<KnowledgeSection onViewAll={() => {}} />, services);
    // The empty `act` gives the resolved answer time to arrive and the section time to redraw;
    // without it the spinner would still be on screen.
    await act(async () => {});
  }

  it('shows scriptures first, then by sort order, and never the daily zen module', async () => {
    await show([
      module('3', 'deity_list', 3),
      module('1', 'symbol_category', 1),
      module('z', 'daily_zen', 0),
      module('9', 'scriptures', 9),
    ]);
    // The matches come in the order they are drawn, so the list checks the sorting as well as the
    // filter. Sort orders 3, 1, 0 and 9 go in; 9 comes out first because it is the scriptures, 0
    // is gone, then 1 and 3 follow.
    const cards = screen.getAllByTestId(/^home-module-/).map((c) => c.props.testID);
    expect(cards).toEqual([
      'home-module-scriptures',
      'home-module-symbol_category',
      'home-module-deity_list',
    ]);
  });

  it('opens a module of a known route without the guard; a card of another route does nothing', async () => {
    await show([module('1', 'pilgrimage_map', 1), module('2', 'shop', 2)]);
    fireEvent.press(screen.getByTestId('home-module-pilgrimage_map'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.push('PilgrimageMapPage'));
    // Forgets the first press, so the next check speaks for the second card alone.
    mockNavigation.dispatch.mockReset();
    fireEvent.press(screen.getByTestId('home-module-shop'));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('in English falls back to the Chinese subtitle, then to the English name', async () => {
    // The first module has no English subtitle but a Chinese one; the second has neither.
    await show([module('1', 'deity_list', 1), module('2', 'map', 2, { subtitle_zh: '' })], await english());
    expect(screen.getByText('副题1')).toBeTruthy();
    // Two matches: the name once as the title and once standing in for the subtitle.
    expect(screen.getAllByText('Module 2')).toHaveLength(2);
  });

  it.each<[string, string, boolean]>([
    ['an emoji', '🧧', true],
    ['a Chinese character', '道', true],
    ['an icon name', 'map', false],
  ])('draws %s icon as text: %p', async (_name, icon, asText) => {
    await show([module('1', 'deity_list', 1, { icon })]);
    // An icon name must not appear as a word on the tile, so for `map` the text has to be absent.
    expect(screen.queryByText(icon) != null).toBe(asText);
  });

  it('with only daily zen on offer: the empty text', async () => {
    // The service did send a module here, so this checks that emptiness is judged after the
    // filter.
    await show([module('z', 'daily_zen', 0)]);
    expect(screen.getByText('暂无模块')).toBeTruthy();
  });
});

describe('CommunitySection', () => {
  // Built through `fromJson`, so the posts pass through the model's own parsing; the creation time
  // is the moment of the test.
  const post = (id: string, extra: Record<string, unknown> = {}) =>
    PostModel.fromJson({ id, content: `内容${id}`, created_at: new Date().toISOString(), ...extra });

  // Takes a function rather than a result, so a test can make the request fail, and returns the
  // handler to check the way to the community tab.
  async function show(getPosts: () => Promise<PostModel[]>, services = testServices()) {
    jest.spyOn(CommunityService.prototype, 'getPosts').mockImplementation(getPosts);
    const onViewMore = jest.fn();
    renderWithApp(<CommunitySection onViewMore={onViewMore} />, services);
    await act(async () => {});
    return onViewMore;
  }

  it('teases the first two posts of the feed and leads on to the community tab', async () => {
    // Three posts go in and two cards come out, so the limit is put to work; the tag gets its "#"
    // from the card, not from the data.
    const more = await show(async () => [post('1', { tags: ['八字'] }), post('2'), post('3')]);
    expect(screen.getAllByTestId(/^community-teaser-/)).toHaveLength(2);
    expect(screen.getByText('#八字')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community-section-view-more'));
    expect(more).toHaveBeenCalled();
  });

  it('one post: one card and the way on', async () => {
    await show(async () => [post('1')]);
    expect(screen.getAllByTestId(/^community-teaser-/)).toHaveLength(1);
    expect(screen.getByText(ZhCNStrings.viewMore)).toBeTruthy();
  });

  it('an author who stays anonymous is the guest of the current language', async () => {
    // The stored nickname is the Chinese word for an anonymous user, which must not appear as it
    // is in English.
    await show(async () => [post('1', { user_nickname: '匿名用户' })], await english());
    expect(screen.getByText(EnStrings.guest)).toBeTruthy();
  });

  // The answers are functions so that the rejected promise is made when the section asks for it.
  // Made while the table is built, it would be a rejection nobody handles yet.
  it.each<[string, () => Promise<PostModel[]>, string]>([
    ['no posts', async () => [], ZhCNStrings.noPosts],
    [
      'a failed request, whose words stay unshown',
      () => Promise.reject(new Error('获取帖子列表失败: 500')),
      ZhCNStrings.loadFailed,
    ],
  ])('%s', async (_name, getPosts, text) => {
    await show(getPosts);
    expect(screen.getByText(text)).toBeTruthy();
    // The error's text carries the status code 500, so finding no 500 shows that the raw message
    // stays off the screen.
    expect(screen.queryByText(/500/)).toBeNull();
    // Both rows expect the link to be missing: with no post to tease, there is no "view more"
    // either.
    expect(screen.queryByTestId('community-section-view-more')).toBeNull();
  });
});
