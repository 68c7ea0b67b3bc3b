/*
 * Drives the own posts page through loading, failing and deleting, with each request held until
 * the test answers it. Index 0 in the pending list is the first load; what follows is a retry or a
 * deletion, depending on the test. Messages are checked together with the colour of their bar, so
 * a failure shown as a success would be caught. The confirmation dialog is operated by its test
 * IDs, with an empty act() after each press to let the awaiting code move on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '@/constants/colors';
import type { JsonObject } from '@/models/recordReader';
import { MyPostsPage } from '@/pages/profile/MyPostsPage';
import { TokenStorage } from '@/services/TokenStorage';
import { answerHeld, holdRequests, type HeldRequest } from '@/testing/heldRequests';
import { messageBarColour, renderScreenWithApp } from '@/testing/renderWithApp';

// The post card reaches for the stack's navigation itself; these tests open nothing from it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the module stays real through requireActual, so other parts of the app that use it
  // keep working.
  useNavigation: () => ({ push: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() }),
}));

const navigation = () => ({ push: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) });

/**
 * The defaults carry no status; a test that looks at the badge passes one in through the
 * overrides.
 */
const post = (id: string, overrides: JsonObject = {}): JsonObject => ({
  id,
  user_id: 1,
  user_nickname: '青云子',
  content: `内容${id}`,
  created_at: '2025-03-07 09:05',
  ...overrides,
});

let pending: HeldRequest[];

beforeEach(() => {
  jest.spyOn(TokenStorage, 'getAccessToken').mockResolvedValue('tok');
  pending = holdRequests();
});

afterEach(() => jest.restoreAllMocks());

const answer = (index: number, status: number, body?: object) => answerHeld(pending, index, status, body);

/**
 * Uses up request 0, so the next request a test causes, such as a deletion, is at index 1.
 */
async function openWith(posts: JsonObject[]) {
  await renderScreenWithApp(MyPostsPage, navigation());
  await answer(0, 200, { posts, has_next: false });
}

/**
 * Looks inside the post's own row, because the badge's test ID is the same on all posts.
 */
const badgeOf = (id: string) => {
  const row = screen.getByTestId(`my-post-${id}`);
  return within(row).getByTestId('my-post-status');
};

describe('the own posts page', () => {
  it('shows the empty text for an account without posts', async () => {
    await openWith([]);
    expect(screen.getByText('还没有发布任何帖子')).toBeTruthy();
  });

  // The first four statuses have a colour of their own, and "draft" falls back to the neutral one.
  // "constructor" is a name that plain objects inherit: a bare lookup in the colour table would
  // find a function there instead of nothing, so this row guards the own-entry lookup.
  it.each([
    ['published', '已发布', colors.success],
    ['pending', '审核中', colors.warning],
    ['rejected', '未通过', colors.danger],
    ['removed', '已下架', colors.danger],
    ['draft', '草稿', colors.slateLight],
    ['constructor', '未知', colors.slateLight],
  ])('a "%s" post shows its label on its colour', async (status, label, tint) => {
    await openWith([post('1', { status, status_display: label })]);
    const badge = badgeOf('1');
    expect(within(badge).getByText(label)).toBeTruthy();
    // The badge's style is an array of styles, so it has to be flattened before one property can
    // be read.
    expect((StyleSheet.flatten(badge.props.style) as ViewStyle).borderColor).toBe(tint);
  });

  // The retry must send a second request of its own, and its success must clear the error along
  // with the button.
  it('after a failed first load shows a retry instead of the spinner, and the retry loads the posts', async () => {
    await renderScreenWithApp(MyPostsPage, navigation());
    await answer(0, 500, { detail: '服务繁忙' });
    expect(screen.queryByTestId('my-posts-more')).toBeNull();
    expect(screen.getByText('加载失败: Exception: 服务繁忙')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-posts-retry'));
    await act(async () => {});
    expect(pending).toHaveLength(2);
    await answer(1, 200, { posts: [post('1')], has_next: false });
    expect(screen.getByTestId('my-post-1')).toBeTruthy();
    expect(screen.queryByTestId('my-posts-retry')).toBeNull();
  });

  it('tells a guest the load failed for want of a sign-in, with the empty text and no spinner', async () => {
    // Replaces the token set up before each test. Without one the load fails before any request
    // goes out, which is why pending stays empty.
    jest.spyOn(TokenStorage, 'getAccessToken').mockResolvedValue(null);
    await renderScreenWithApp(MyPostsPage, navigation());
    await act(async () => {});
    expect(pending).toHaveLength(0);
    expect(messageBarColour('加载失败: Exception: 未登录，请先登录')).toBe(colors.failure);
    expect(screen.getByText('还没有发布任何帖子')).toBeTruthy();
    expect(screen.queryByTestId('my-posts-more')).toBeNull();
  });

  // The second press on the delete button comes while the DELETE is still held, so it must open no
  // new dialog and send no second request.
  it('deletes after the confirmation, once however often it is tapped, and leaves the empty text', async () => {
    await openWith([post('1')]);
    fireEvent.press(screen.getByTestId('my-post-delete-1'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('my-posts-confirm-confirm'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('my-post-delete-1'));
    await act(async () => {});
    expect(screen.queryByTestId('my-posts-confirm')).toBeNull();
    // The list load at index 0 is skipped, and the address is cut up to and including "/api", so
    // the check doesn't depend on the configured host.
    expect(pending.slice(1).map((p) => [p.method, p.url.replace(/^.*\/api/, '')])).toEqual([
      ['DELETE', '/community/posts/1/delete/'],
    ]);
    await answer(1, 200, { success: true });
    expect(screen.getByText('还没有发布任何帖子')).toBeTruthy();
    expect(messageBarColour('帖子已删除')).toBe(colors.success);
  });

  // One pending request means just the first load: turning the question down sends nothing.
  it('deletes nothing when the question is turned down', async () => {
    await openWith([post('1')]);
    fireEvent.press(screen.getByTestId('my-post-delete-1'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('my-posts-confirm-cancel'));
    await act(async () => {});
    expect(pending).toHaveLength(1);
    expect(screen.getByTestId('my-post-1')).toBeTruthy();
  });

  // The button is disabled while the deletion runs. After the 403 it must be enabled again, or the
  // user couldn't try a second time.
  it('keeps the post with its button usable again when the deletion fails', async () => {
    await openWith([post('1')]);
    fireEvent.press(screen.getByTestId('my-post-delete-1'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('my-posts-confirm-confirm'));
    await act(async () => {});
    await answer(1, 403, { error: '无权删除该帖子' });
    expect(messageBarColour('删除失败: Exception: 无权删除该帖子')).toBe(colors.failure);
    expect(screen.getByTestId('my-post-1')).toBeTruthy();
    expect(screen.getByTestId('my-post-delete-1').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
