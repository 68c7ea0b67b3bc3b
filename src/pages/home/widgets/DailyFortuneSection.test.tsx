/*
 * Drives the card through sign-in, opening, refreshing and remounting, then checks its text
 * helpers on their own. Requests are held, so a test sees what was sent and decides when, and
 * after which other events, an answer arrives. That control makes the late answer of a former user
 * testable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DailyFortuneSection } from '@/pages/home/widgets/DailyFortuneSection';
import { DailyFortuneModel } from '@/models/FortuneModel';
import { User } from '@/models/User';
import { firstThree, fortuneShare, luckyColour } from '@/pages/home/widgets/dailyFortuneText';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import { clearDevice, holdRequests, renderCard } from '@/pages/home/widgets/homeCardsTestSupport';

// Jest lifts these mocks above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('@/widgets/BirthDatePicker', () => jest.requireActual('@/testing/fakeBirthDatePicker'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `addListener` hands back a function because a caller may run it to unsubscribe.
  useNavigation: () => ({ dispatch: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => {}) }),
}));

/**
 * Four suitable entries show the cut to three, and the empty unsuitable list shows the dash. Only
 * the quote varies, so it tells which answer is on screen.
 */
const fortune = (quote: string) => ({
  success: true,
  data: { score: 80, yi_list: ['祭祀', '出行', '会友', '读书'], ji_list: [], quote, lunar_date: '冬月初七' },
});

/**
 * An empty async act lets promises that are already resolved run on and their state updates be
 * drawn.
 */
async function settle() {
  await act(async () => {});
}

/**
 * The press is awaited inside act because the handler awaits the login check before it asks for
 * anything.
 */
async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

// A fortune left on the device would be shown at once in the next test, which then would find no
// open button to press.
afterEach(clearDevice);

describe('the daily fortune card', () => {
  it('opens today’s fortune on a tap: the first three of each list, "—" for an empty one', async () => {
    const sent = holdRequests();
    const { user } = renderCard(<DailyFortuneSection />);
    await act(async () => user.signIn(1, '青云子', '1990-05-01'));
    await tap('daily-fortune-open');
    expect(sent.map((s) => s.body)).toEqual([expect.objectContaining({ birthday: '1990-05-01' })]);
    await act(async () => sent[0]!.answer(fortune('知足不辱')));
    expect(screen.getByText('知足不辱')).toBeTruthy();
    expect(screen.getByText('祭祀、出行、会友')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });

  it.each([
    ['with a birthday goes straight on to', '1990-05-01', '1990-05-01'],
    ['without one first sets it, then gets', null, '1990-01-15'],
  ])('a guest who signs in through the prompt %s today’s fortune', async (_, birthday, asked) => {
    const sent = holdRequests();
    const { user } = renderCard(<DailyFortuneSection />);
    // Signs the user in before resolving, as a real prompt would, so the handler must read the
    // user again after its wait.
    jest.spyOn(AuthGuard, 'requireLogin').mockImplementation(async () => {
      user.signIn(1, '青云子', birthday);
      return true;
    });
    await tap('daily-fortune-prompt');
    // Only the row without a birthday meets the dialog; the saved date must then be the one sent.
    if (!birthday) {
      fireEvent.press(screen.getByTestId('birthday-date'));
      await tap('picker-15th');
      await tap('birthday-save');
    }
    await settle();
    // Comparing the whole list also proves that a single request was sent.
    expect(sent.map((s) => s.body.birthday)).toEqual([asked]);
    await act(async () => sent[0]!.answer(fortune('知足不辱')));
    expect(screen.getByText('知足不辱')).toBeTruthy();
  });

  it('drops an answer made for the birthday of a user who has since signed out', async () => {
    const sent = holdRequests();
    const { user } = renderCard(<DailyFortuneSection />);
    await act(async () => user.signIn(1, '青云子', '1990-05-01'));
    await tap('daily-fortune-open');
    await act(async () => user.signOut());
    await act(async () => user.signIn(2, 'Luna', '1985-02-03'));
    // The first user's answer arrives only now, when the card already belongs to Luna.
    await act(async () => sent[0]!.answer(fortune('the first user’s quote')));
    expect(screen.queryByText('the first user’s quote')).toBeNull();
    expect(screen.getByTestId('daily-fortune-open')).toBeTruthy();

    // Luna's own tap must still work, so the dropped answer may not leave the card busy.
    await tap('daily-fortune-open');
    expect(sent[1]!.body).toEqual(expect.objectContaining({ birthday: '1985-02-03' }));
    await act(async () => sent[1]!.answer(fortune('Luna’s quote')));
    expect(screen.getByText('Luna’s quote')).toBeTruthy();
  });

  // The two failures differ in their message: no fortune answered reads as failed loading, an
  // unreadable list entry as a network error.
  it.each([
    ['the service answers none', { success: false, message: 'offline' }, '加载失败，请稍后重试'],
    ['the answer cannot be read', { success: true, data: { yi_list: [3] } }, '网络异常，稍后再试'],
  ])('a failed refresh keeps the fortune shown with its message when %s', async (_, failure, message) => {
    const sent = holdRequests();
    const { user } = renderCard(<DailyFortuneSection />);
    await act(async () => user.signIn(1, '青云子', '1990-05-01'));
    await tap('daily-fortune-open');
    await act(async () => sent[0]!.answer(fortune('知足不辱')));
    await tap('daily-fortune-refresh');
    await act(async () => sent[1]!.answer(failure));
    expect(screen.getByText('知足不辱')).toBeTruthy();
    expect(screen.getByTestId('daily-fortune-error')).toHaveTextContent(message);
  });

  it('shows a fortune the device holds for today without a request', async () => {
    const sent = holdRequests();
    const first = renderCard(<DailyFortuneSection />);
    await act(async () => first.user.signIn(1, '青云子', '1990-05-01'));
    await tap('daily-fortune-open');
    await act(async () => sent[0]!.answer(fortune('知足不辱')));
    first.unmount();

    // A second mount of the card for the same user; `sent` still collects from before, so its
    // length stays 1 if nothing more is asked.
    const again = renderCard(<DailyFortuneSection />);
    await act(async () => again.user.signIn(1, '青云子', '1990-05-01'));
    await settle();
    expect(screen.getByText('知足不辱')).toBeTruthy();
    expect(sent).toHaveLength(1);
  });
});

describe('the lucky colour', () => {
  // Spaces and a missing "#" are accepted. Eight digits put the alpha first: 80 is 128, and 128 /
  // 255 gives 0.502. Text that is no colour falls back to gold.
  it.each([
    ['#3A7BD5', 'rgba(58,123,213,1)'],
    [' 3a7bd5 ', 'rgba(58,123,213,1)'],
    ['#80FF0000', 'rgba(255,0,0,0.502)'],
    ['red', 'rgba(212,168,83,1)'],
    ['', 'rgba(212,168,83,1)'],
    ['#F00', 'rgba(0,15,0,0)'],
  ])('%j gives %s', (text, colour) => {
    expect(luckyColour(text)).toBe(colour);
  });
});

describe('the suitable and unsuitable lists', () => {
  // A single entry gets no separator, and an empty list reads as a dash.
  it.each([
    [['祭祀', '出行', '会友', '读书', '纳财'], '、', '祭祀、出行、会友'],
    [['动土'], ', ', '动土'],
    [[], ', ', '—'],
  ])('%j joined by %j read %s', (items, separator, text) => {
    expect(firstThree(items, separator)).toBe(text);
  });
});

describe('the shared fortune', () => {
  const record = DailyFortuneModel.fromJson({
    lunar_date: '冬月初七',
    day_ganzhi: '甲戌',
    relation_name: '生我',
    quote: '致虚极，守静笃。',
  });

  it.each([
    ['a user with a nickname', User.fromJson({ id: 1, nickname: '青云子' }), '青云子'],
    ['a user without one', User.fromJson({ id: 2, nickname: '' }), ''],
    ['a guest', null, '岚舟用户'],
  ])('by %s carries the record in order, then the name %j', (_, user, name) => {
    const share = fortuneShare(record, user, new Date(1_767_000_000_000));
    expect(share).toMatchObject({
      type: 'fortune',
      id: '1767000000000',
      title: '今日运势 · 冬月初七',
      description: '甲戌 · 生我 | 致虚极，守静笃。',
    });
    // toMatchObject ignores key order, so the order is compared here on its own.
    expect(Object.keys(share.payload!)).toEqual([
      ...Object.keys(DailyFortuneModel.toJson(record)),
      'user_name',
    ]);
    expect(share.payload!.user_name).toBe(name);
  });
});
