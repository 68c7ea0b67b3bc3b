/*
 * Follows a report from the press on a flag to the request that leaves the page, for the post, a
 * comment and a reply. fakeCommunity answers the page's requests and records them in `sent`.
 * open() builds the route params, registers the services and renders the page, in that order, and
 * returns the record once the comment and its reply are loaded. Each case then fills in the dialog
 * and compares the single report request and the message shown.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { colors } from '@/constants/colors';
import { PostModel } from '@/models/PostModel';
import { User } from '@/models/User';
import { pushForResult } from '@/pages/common/navigation';
import type { PostDetailParams } from '@/pages/community/routeNames';
import { CommunityService } from '@/services/CommunityService';
import { Observable } from '@/services/Observable';
import type { UserService } from '@/services/UserService';
import { fakeCommunity, type SentRequest } from '@/testing/fakeCommunity';
import { messageBarColour, renderWithApp, testServices } from '@/testing/renderWithApp';
import { registerAppServices } from '@/widgets/AppServices';
import { provide } from '@/widgets/useService';

import { PostDetailPage } from './PostDetailPage';

const post = PostModel.fromJson({ id: 'p1', content: '今晨起卦', created_at: '2026-12-20 10:00' });

const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  content: `内容${id}`,
  created_at: '2026-12-20 11:00',
  user_nickname: `作者${id}`,
  ...extra,
});

/** The post's one comment c1 with its one reply r1; a report is taken. */
function answer({ method, path }: SentRequest) {
  // The comment page must match exactly, while replies match by prefix, so whatever follows the
  // page number in that path does not matter.
  if (method === 'POST' && path === '/community/reports/') return { status: 201, body: {} };
  if (path === '/community/posts/p1/comments/?page=1')
    return { status: 200, body: { results: [item('c1', { reply_count: 1 })], next: null, count: 1 } };
  if (path.startsWith('/community/posts/p1/comments/?parent=c1&page=1'))
    return { status: 200, body: { results: [item('r1', { parent_id: 'c1' })], next: null, count: 1 } };
  return undefined;
}

async function open() {
  const { service, sent } = fakeCommunity(answer);
  let params = {} as PostDetailParams;
  // The params come from the action that pushForResult dispatches, so the page opens with what a
  // push would hand it. Nothing is awaited before the render, so dispatch has to run within this
  // call. The result promise is ignored.
  void pushForResult<PostModel>(
    { dispatch: (action) => void (params = (action.payload as { params: PostDetailParams }).params) },
    'PostDetailPage',
    { post },
  );
  // A current user is set because a report passes the sign-in guard before the dialog opens.
  const user = Object.assign(new Observable(), { currentUser: User.fromJson({ id: 1 }) });
  const services = {
    ...testServices(undefined, [provide(CommunityService, service)]),
    user: user as unknown as UserService,
  };
  // The sign-in guard reads the app-wide services outside the view tree.
  registerAppServices(services);
  const navigation = { goBack: jest.fn(), push: jest.fn(), dispatch: jest.fn(), addListener: () => () => {} };
  renderWithApp(
    // The post card at the top reaches the navigation through its context.
    <NavigationContext.Provider value={navigation as never}>
      <PostDetailPage route={{ key: 'k', name: 'PostDetailPage', params }} navigation={navigation as never} />
    </NavigationContext.Provider>,
    services,
  );
  // Lets the comment page arrive and then the preview it sets off, so both c1 and r1 are on
  // screen.
  await act(async () => {});
  return sent;
}

describe('a report from the post page', () => {
  it.each<[string, string, string, Record<string, string>, string]>([
    [
      'the post, from its card',
      'post-card-p1-report',
      '投诉帖子',
      { post: 'p1' },
      '投诉已提交，我们会尽快处理',
    ],
    ['a comment', 'comment-c1-report', '投诉评论', { post: 'p1', comment: 'c1' }, '投诉已提交'],
    ['a reply', 'comment-r1-report', '投诉评论', { post: 'p1', comment: 'r1' }, '投诉已提交'],
  ])('on %s names what is reported', async (_target, flag, title, target, confirmation) => {
    const sent = await open();
    fireEvent.press(screen.getByTestId(flag));
    // The dialog opens only after the guard's promise has settled, so it cannot be looked up right
    // after the press.
    await act(async () => {});
    const dialog = within(screen.getByTestId('report-dialog'));
    expect(dialog.getByText(title)).toBeTruthy();
    fireEvent.press(dialog.getByTestId('report-reason-harassment'));
    // The spaces around the text are there to be trimmed: the request is expected without them.
    fireEvent.changeText(dialog.getByTestId('report-detail'), '  连日刷屏  ');
    await act(async () => fireEvent.press(dialog.getByTestId('report-submit')));

    // `sent` also holds the page loads. Comparing the whole filtered list shows that one submit
    // sends exactly one report, and that a reply is named by its own id r1, not by its parent c1.
    const reports = sent.filter((r) => r.path === '/community/reports/');
    expect(reports).toEqual([
      {
        method: 'POST',
        path: '/community/reports/',
        body: { reason: 'harassment', detail: '连日刷屏', ...target },
      },
    ]);
    expect(messageBarColour(confirmation)).toBe(colors.success);
  });
});
