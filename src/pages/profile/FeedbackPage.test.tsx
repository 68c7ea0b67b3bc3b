/*
 * Runs the feedback page against prepared answers and checks the list it loads on opening, the
 * local length rule and the sending of the form. Because opening the page already sends a request,
 * the tests that compare requests empty the log first and then look only at what the submission
 * caused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/constants/colors';
import { messageBarColour } from '@/testing/renderWithApp';

import { FeedbackPage } from './FeedbackPage';
import { settle } from '@/testing/renderScreen';
import { DEMO_USER, fakeTransport, ok, refused, renderProfileScreen } from './profileTestHost';

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The second entry lacks a type and a status and has an empty reply, so it exercises the
 * fallbacks.
 */
const ENTRIES = [
  { type: 'feature', content: '希望加入夜间模式', status: 'resolved', admin_reply: '已加入' },
  { content: '没有类型和状态', admin_reply: '' },
];

/**
 * The table has no default here, since the page asks for the list as soon as it mounts.
 */
async function open(table: Parameters<typeof fakeTransport>[0]) {
  const sent = fakeTransport(table);
  const view = await renderProfileScreen(FeedbackPage, { sent, user: DEMO_USER });
  return { ...view, sent };
}

it('lists the sent entries with their status, type and reply', async () => {
  await open({ 'GET /auth/feedback/': ok({ results: ENTRIES }) });
  expect(screen.getAllByTestId('feedback-entry')).toHaveLength(2);
  expect(screen.getByText('已解决')).toBeTruthy();
  // Belongs to the entry without a status, which is shown as pending.
  expect(screen.getByText('待处理')).toBeTruthy();
  // Exactly one label for two entries: the empty reply must not draw a reply box.
  expect(screen.getAllByText('管理员回复')).toHaveLength(1);
});

// One answer succeeds without a list, the other is refused. In both cases the spinner must give
// way to the empty text.
it.each([
  ['an answer without results', ok({ count: 0 })],
  ['a refused list', refused(500)],
])('%s shows the empty text', async (_name, answer) => {
  await open({ 'GET /auth/feedback/': answer });
  expect(screen.getByText('暂无反馈记录')).toBeTruthy();
});

it('refuses content under five characters after trimming, in orange', async () => {
  const { sent } = await open({ 'GET /auth/feedback/': ok({ results: [] }) });
  // Empties the array in place, because the transport keeps writing to this same array.
  sent.length = 0;
  // Eight characters as typed but four after trimming, so a check on the raw text would wrongly
  // let it through.
  fireEvent.changeText(screen.getByTestId('feedback-content'), '  四个字啊  ');
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle();
  expect(messageBarColour('反馈内容不能少于5个字')).toBe(colors.warning);
  expect(sent).toEqual([]);
});

it('sends the chosen type and trimmed content without a blank contact, then empties the form and reloads', async () => {
  const { sent } = await open({
    'GET /auth/feedback/': ok({ results: [] }),
    'POST /auth/feedback/': ok({ id: 1 }),
  });
  sent.length = 0;
  fireEvent.press(screen.getByTestId('feedback-type-complaint'));
  fireEvent.changeText(screen.getByTestId('feedback-content'), ' 五个字的反馈 ');
  // A contact of spaces only must leave the body without a contact key, not with an empty one.
  fireEvent.changeText(screen.getByTestId('feedback-contact'), '   ');
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle();
  // The GET after the POST is the reload of the list. The content arrives without its outer
  // spaces.
  expect(sent).toEqual([
    { what: 'POST /auth/feedback/', body: { type: 'complaint', content: '五个字的反馈' } },
    { what: 'GET /auth/feedback/' },
  ]);
  expect(messageBarColour('反馈已提交，感谢您的反馈')).toBe(colors.success);
  expect(screen.getByTestId('feedback-content').props.value).toBe('');
  // The chosen type survives the sending; only the texts are emptied.
  expect(screen.getByTestId('feedback-type-complaint').props.accessibilityState).toEqual({ checked: true });
});

it('a refused submission keeps the texts and shows the service message in red', async () => {
  await open({
    'GET /auth/feedback/': ok({ results: [] }),
    'POST /auth/feedback/': refused(400, '反馈内容不能为空'),
  });
  fireEvent.changeText(screen.getByTestId('feedback-content'), '应用经常闪退');
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle();
  expect(messageBarColour('反馈内容不能为空')).toBe(colors.failure);
  // The text must still be there, so that the user can change it and send again.
  expect(screen.getByTestId('feedback-content').props.value).toBe('应用经常闪退');
});
