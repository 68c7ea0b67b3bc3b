/*
 * Runs the inbox and the message detail against requests that stay open until a test answers them.
 * Each request lands in the shared pending list in the order it was sent, and answer() settles one
 * by its index, so a test can let a later request finish before an earlier one. That is how the
 * races between tabs and pages are played out. Presses are followed by an empty act() where the
 * request must have gone out before the next line looks at it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { MessageModel } from '@/models/MessageModel';
import type { JsonObject } from '@/models/recordReader';
import { MessageDetailPage } from '@/pages/profile/MessageDetailPage';
import { MessagesPage } from '@/pages/profile/MessagesPage';
import { TokenStorage } from '@/services/TokenStorage';
import { answerHeld, holdRequests, type HeldRequest } from '@/testing/heldRequests';
import { renderScreenWithApp } from '@/testing/renderWithApp';

/**
 * addListener must return a function, because the inbox keeps the result and calls it to
 * unsubscribe. The mock never fires an event by itself.
 */
const navigation = () => ({ push: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) });

/**
 * A message as the service sends it, in snake case, created five minutes before now. The overrides
 * are spread last, so they win over the defaults.
 */
const message = (id: string, overrides: JsonObject = {}): JsonObject => ({
  id,
  message_type: 'system',
  subtype: 'content_approved',
  title: `标题${id}`,
  content: '内容',
  is_read: false,
  created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
  ...overrides,
});

/**
 * Replaced before each test, so the indexes start again from 0, which is the first load of the
 * page.
 */
let pending: HeldRequest[];

const answer = (index: number, status: number, body?: object) => answerHeld(pending, index, status, body);

/**
 * One page of the service's answer. The count is the length of this page and not a total, so
 * has_next alone tells the list that more can be fetched.
 */
const page = (messages: JsonObject[], unread = 0, more = false) => ({
  results: messages,
  count: messages.length,
  has_next: more,
  unread_count: unread,
});

// The token is put in place before the page renders, since requests that need a sign-in wouldn't
// go out without one.
beforeEach(() => {
  jest.spyOn(TokenStorage, 'getAccessToken').mockResolvedValue('tok');
  pending = holdRequests();
});

afterEach(() => jest.restoreAllMocks());

describe('the inbox', () => {
  // Three requests in order: 0 is the first load, 1 the marking, 2 the reload that follows it. The
  // reload reports 0 unread, and that is what takes the button away.
  it('offers to mark all read with the unread count, and reloads after marking', async () => {
    await renderScreenWithApp(MessagesPage, navigation());
    await answer(0, 200, page([message('1'), message('2'), message('3')], 3));
    fireEvent.press(screen.getByText('全部已读 (3)'));
    await act(async () => {});
    expect(pending[1]).toMatchObject({ method: 'POST', url: expect.stringContaining('/read-all/') });
    await answer(1, 200);
    await answer(2, 200, page([message('1', { is_read: true })], 0));
    expect(screen.getByText('已全部标记为已读')).toBeTruthy();
    expect(screen.queryByTestId('messages-mark-all')).toBeNull();
  });

  it('drops the answer of the tab left during its load and shows the new tab', async () => {
    await renderScreenWithApp(MessagesPage, navigation());
    fireEvent.press(screen.getByTestId('messages-tab-system'));
    await act(async () => {});
    expect(pending[1].url).toContain('type=system&page=1');
    // The new tab's request is answered first and the old tab's second, so a list that simply took
    // the latest answer would end up showing the old message.
    await answer(1, 200, page([message('s')]));
    await answer(0, 200, page([message('old')]));
    expect(screen.getByText('标题s')).toBeTruthy();
    expect(screen.queryByText('标题old')).toBeNull();
  });

  it('keeps what it shows when a later load fails, and says why', async () => {
    const nav = navigation();
    await renderScreenWithApp(MessagesPage, nav);
    await answer(0, 200, page([message('1')], 1));
    fireEvent.press(screen.getByText('标题1'));
    const [route, params] = nav.push.mock.calls[0] as unknown as [string, { message: { id: string } }];
    expect([route, params.message.id]).toEqual(['MessageDetailPage', '1']);
    // Opening the message registered the inbox's focus listener. It is picked out of the mock's
    // calls and run by hand to stand for coming back from the detail page.
    const [[, onFocus]] = nav.addListener.mock.calls as unknown as [string, () => void][];
    await act(async () => onFocus());
    await answer(1, 500, { detail: '服务繁忙' });
    expect(screen.getByText('加载失败: Exception: 服务繁忙')).toBeTruthy();
    expect(screen.getByText('标题1')).toBeTruthy();
  });

  it('appends the next page near the end, and drops a page that comes after a change of tab', async () => {
    await renderScreenWithApp(MessagesPage, navigation());
    await answer(0, 200, page([message('1')], 0, true));
    // An offset of 900 plus a viewport of 300 gives 1200, the full content height, so this scroll
    // sits exactly at the end of the list.
    const reachEnd = () =>
      act(async () =>
        fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
          nativeEvent: {
            contentOffset: { y: 900 },
            contentSize: { height: 1200, width: 400 },
            layoutMeasurement: { height: 300, width: 400 },
          },
        }),
      );
    await reachEnd();
    await reachEnd();
    // Two scrolls to the end sent one request for page 2, because the first was still open when
    // the second came.
    expect(pending.map((p) => p.url.split('?')[1])).toEqual(['type=all&page=1', 'type=all&page=2']);
    await answer(1, 200, page([message('2')], 0, true));
    expect(screen.getByText('标题2')).toBeTruthy();
    await reachEnd();
    expect(pending[2].url).toContain('type=all&page=3');
    fireEvent.press(screen.getByTestId('messages-tab-interaction'));
    await act(async () => {});
    // Index 3 is the first load of the new tab and index 2 is page 3 of the old one. Answering
    // them in this order makes the old page arrive last, when it must no longer be appended.
    await answer(3, 200, page([message('i')]));
    await answer(2, 200, page([message('3')]));
    expect(screen.getByText('标题i')).toBeTruthy();
    expect(screen.queryByText('标题3')).toBeNull();
  });

  it('shows the empty text for an empty inbox', async () => {
    await renderScreenWithApp(MessagesPage, navigation());
    await answer(0, 200, page([]));
    expect(screen.getByText('暂无消息')).toBeTruthy();
  });
});

describe('the message detail', () => {
  // The type picks the title and the subtype picks the text in the box. The type "activity" gets
  // the general title, and an empty subtype, marked by null in the last column, must leave the box
  // out.
  it.each([
    ['system', 'content_approved', '系统消息通知', '内容审核通过'],
    ['activity', 'admin_notice', '消息类型', '管理员通知'],
    ['activity', '', '消息类型', null],
  ])('a "%s" message with the subtype "%s" is titled %s', async (type, subtype, title, box) => {
    const model = MessageModel.fromJson(message('9', { message_type: type, subtype }));
    await renderScreenWithApp(MessageDetailPage, navigation(), { message: model });
    // The bar and the chip both name the kind.
    expect(screen.getAllByText(title).length).toBeGreaterThanOrEqual(2);
    const subtypeBox = screen.queryByTestId('message-subtype');
    if (box === null) expect(subtypeBox).toBeNull();
    else expect(within(subtypeBox!).getByText(box)).toBeTruthy();
  });

  // Both pages share one pending list, so a single entry for message 9 also proves that opening
  // message 10 sent nothing.
  it('marks an unread message read when it opens, and a read one not', async () => {
    await renderScreenWithApp(MessageDetailPage, navigation(), {
      message: MessageModel.fromJson(message('9')),
    });
    await renderScreenWithApp(MessageDetailPage, navigation(), {
      message: MessageModel.fromJson(message('10', { is_read: true })),
    });
    expect(pending.map((p) => p.url)).toEqual([expect.stringContaining('/community/messages/9/read/')]);
  });
});
