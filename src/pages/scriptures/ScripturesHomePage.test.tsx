/*
 * Checks the library's category grid against a faked catalogue: the badge arithmetic by itself,
 * then the page in its empty, failed and loaded states. The page tests install the fake before
 * they open the screen, because opening it already starts the load.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ScriptureCategory } from '@/models/Scripture';

import { ScripturesHomePage, categoryBadge } from './ScripturesHomePage';
import { openScreen, settle } from '@/testing/renderScreen';
import { fakeCatalogue } from './scriptureTestHost';

// The fake catalogue spies on the shared ApiService instance, so its answers would otherwise carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the library home', () => {
  it.each([
    [
      'three sub-categories',
      [{ scripture_count: 12 }, { scripture_count: 20 }, { scripture_count: 10 }],
      '3类 · 42本',
    ],
    ['none', [], '0类 · 0本'],
    ['a count that is absent', [{}], '1类 · 0本'],
  ])('badges a category with %s', (_name, subcategories, badge) => {
    expect(categoryBadge(ScriptureCategory.fromJson({ subcategories }))).toBe(badge);
  });

  it.each([
    ['a failed answer shows the empty text', { success: false }, '暂无典籍数据'],
    [
      'an unreadable answer shows the failure with a retry',
      { success: true, data: 'x' },
      '加载失败，请稍后重试',
    ],
  ])('%s', async (_name, answer, text) => {
    fakeCatalogue({ '/scriptures/categories/': answer });
    await openScreen(ScripturesHomePage, {}, { settle: 'timers' });
    expect(screen.queryByTestId('scriptures-home-loading')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('loads again from the retry button and opens a category with what came with it', async () => {
    // The table entry is a function that reads this flag at each request, so flipping it lets the
    // retry succeed after the first load was rejected.
    let readable = false;
    fakeCatalogue({
      '/scriptures/categories/': () =>
        readable ? { success: true, data: [{ name_zh: '道藏', subcategories: [] }] } : new Error('bad shape'),
    });
    const { navigation } = await openScreen(ScripturesHomePage, {}, { settle: 'timers' });
    readable = true;
    fireEvent.press(screen.getByTestId('scripture-retry'));
    await settle();
    fireEvent.press(screen.getByTestId('scripture-category-0'));
    // The answer carries no icon, so '📖' is the model's default.
    expect(navigation.push).toHaveBeenCalledWith('ScriptureCategoryPage', {
      category: expect.objectContaining({ nameZh: '道藏', icon: '📖' }),
    });
  });
});
