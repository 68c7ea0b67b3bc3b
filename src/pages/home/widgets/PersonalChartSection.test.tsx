/*
 * Tests the personal chart card from sign-in to the full chart, with the API's answers held back.
 * Each test renders the card, signs a user in through the fake user service, and then settles the
 * captured requests by their index in `sent`. That makes the order of answers part of the test,
 * which is how a late answer for a former user can be played out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PersonalChartSection } from '@/pages/home/widgets/PersonalChartSection';
import { clearDevice, holdRequests, renderCard } from '@/pages/home/widgets/homeCardsTestSupport';
import { drawnTexts, fillOf } from '@/testing/drawnTexts';
import { PLOT_HEIGHT } from '@/widgets/FiveElementsChart';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer just to outside variables named this way. `addListener` returns a function because callers
 * expect an unsubscribe.
 */
const mockNavigation = { dispatch: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => {}) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs, so it is already
  // assigned by then.
  useNavigation: () => mockNavigation,
}));

/**
 * A successful chart answer in the service's own field names. The label is the one part that
 * varies, so a test can tell from the screen whose answer was drawn.
 */
const summary = (label: string) => ({
  success: true,
  data: {
    birthday: '1990-05-01 12:00:00',
    is_male: false,
    label,
    lunar: '庚午年四月初七',
    strength: '身强',
    five_elements: { jin: 20, mu: 30, shui: 10, huo: 25, tu: 15 },
    current_dayun: { gan_zhi: '丙午', start_year: 2018, end_year: 2027 },
  },
});

async function tap(testID: string) {
  // The async `act` waits for the promises a press starts, so the request it sends is already in
  // `sent` on the next line.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

afterEach(async () => {
  // The navigation mock is shared by the whole file, so a push recorded in one test would
  // otherwise count in the next.
  mockNavigation.push.mockReset();
  // Clears the stored charts too; a copy left for the same birthday could answer the next test
  // without a request, and `sent[0]` would be missing.
  await clearDevice();
});

describe('the personal chart card', () => {
  it('drops a summary made for the birthday of a user who has since signed out', async () => {
    const sent = holdRequests();
    const { user } = renderCard(<PersonalChartSection />);
    await act(async () => user.signIn(1, '王小明', '1990-05-01'));
    await act(async () => user.signOut());
    await act(async () => user.signIn(2, '', '1985-02-03'));
    // Two requests for three user changes: signing out leaves no birthday, and the card then
    // resolves to null without asking the service.
    expect(sent.map((s) => s.body.birthday)).toEqual(['1990-05-01 12:00:00', '1985-02-03 12:00:00']);
    // The first user's answer arrives after the second has signed in. It must not be drawn, even
    // for a moment, while the second request is still open.
    await act(async () => sent[0]!.answer(summary('the first user’s chart')));
    expect(screen.queryByText('the first user’s chart')).toBeNull();
    await act(async () => sent[1]!.answer(summary('木命')));
    expect(screen.getByText('木命')).toBeTruthy();
    // No nickname: an empty name line and the frame's own initial.
    expect(screen.getByText('岚')).toBeTruthy();
  });

  it('shows the name’s initial, the current luck period and the balance', async () => {
    const sent = holdRequests();
    const { user } = renderCard(<PersonalChartSection />);
    await act(async () => user.signIn(1, '王小明', '1990-05-01'));
    await act(async () => sent[0]!.answer(summary('金命')));
    expect(screen.getByText('王')).toBeTruthy();
    expect(screen.getByText('当前大运：2018 - 2027 丙午')).toBeTruthy();
    expect(screen.getByText('平衡度: 60%')).toBeTruthy();
  });

  // The summary's scores: metal 20, wood 30, water 10, fire 25, earth 15.
  it.each<[number, string, number, string]>([
    [0, '金', 20, '#F5D78A'],
    [1, '木', 30, '#2DD4BF'],
    [2, '水', 10, '#3B82F6'],
    [3, '火', 25, '#C41E3A'],
    [4, '土', 15, '#78350F'],
  ])('draws bar %i for %s: its score, in its colour, its name under it', async (i, name, score, colour) => {
    const sent = holdRequests();
    const { user } = renderCard(<PersonalChartSection />);
    await act(async () => user.signIn(1, '王小明', '1990-05-01'));
    await act(async () => sent[0]!.answer(summary('金命')));
    const chart = screen.getByTestId('five-elements-chart');
    const bar = screen.getByTestId(`five-elements-bar-${i}`);
    // Compares the bar's height with the plot's as a rounded percentage, so a score of 30 must
    // fill 30% of `PLOT_HEIGHT` whatever that height is in points.
    expect(Math.round((Number(bar.props.height) / PLOT_HEIGHT) * 100)).toBe(score);
    expect(fillOf(bar)).toBe(colour);
    expect(drawnTexts(chart)[i]).toBe(name);
  });

  it('retries past the device copy after a failure, and asks the full chart with the summary’s birth data', async () => {
    const sent = holdRequests();
    const { user } = renderCard(<PersonalChartSection />);
    await act(async () => user.signIn(1, '王小明', '1990-05-01'));
    await act(async () => sent[0]!.answer({ success: false, message: 'offline' }));
    expect(screen.getByText('命盘数据获取失败')).toBeTruthy();
    await tap('personal-chart-retry');
    // A second request shows that the retry went to the service again.
    expect(sent[1]!.path).toBe('/api/fortune/chart/');
    await act(async () => sent[1]!.answer(summary('金命')));

    await tap('personal-chart-full');
    expect(sent[2]!.path).toBe('/api/bazi/paipan/');
    // The birth data comes back out of the summary's answer, including the `is_male: false` that
    // the sign-in never supplied.
    expect(sent[2]!.body).toEqual(
      expect.objectContaining({ birthday: '1990-05-01 12:00:00', is_male: false }),
    );
    await act(async () => sent[2]!.answer({ success: false, message: 'offline' }));
    // The summary is on screen by now, so this text comes from the message shown for the failed
    // full chart, not from the card's own error row.
    expect(screen.getByText('命盘数据获取失败')).toBeTruthy();
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });
});
