/*
 * Runs the whole home frame on fake timers with a fake user and a stubbed API. The tests cover the
 * birthday question, what survives a sign-in and sign-out, the order of the home sections and a
 * tab that throws while drawing. Most follow one path: set the API answers, call `open`, let the
 * pending timers run with `settle`, then act on the user or the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/constants/colors';
import { AUTO_MOVE_MS, AUTO_PLAY_MS } from '@/pages/shared/BannerCarousel';
import { HomePage } from '@/pages/home/HomePage';
import { FakeUser } from '@/pages/home/widgets/homeCardsTestSupport';
import { ApiService } from '@/services/ApiService';
import type { UserService } from '@/services/UserService';
import { drawnTestIds } from '@/testing/drawnTexts';
import { messageBarColour, renderWithApp, testServices } from '@/testing/renderWithApp';

jest.mock('@/widgets/BirthDatePicker', () => jest.requireActual('@/testing/fakeBirthDatePicker'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) }),
}));

/**
 * Read each time the mocked tab renders, so a test can set it after the modules are loaded.
 */
let mockCultureFails = false;
// Keeps the module's other exports and wraps just the tab, which the frame reaches through its
// lazily loaded parts.
jest.mock('@/pages/knowledge/home/KnowledgeHomePage', () => {
  const actual = jest.requireActual('@/pages/knowledge/home/KnowledgeHomePage');
  return {
    ...actual,
    // Throws during render, because that is what an error boundary catches; a fault in an event
    // handler would pass it by.
    KnowledgeTab: () => {
      if (mockCultureFails) throw new Error('the culture tab cannot be drawn');
      return <actual.KnowledgeTab />;
    },
  };
});

/**
 * Fires the timers waiting now, such as the frame's zero-delay birthday timer, but not those they
 * start in turn, so a repeating timer can't loop forever.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

const dialogShown = () => screen.queryByTestId('birthday-dialog') != null;

async function setLater() {
  await act(async () => fireEvent.press(screen.getByTestId('birthday-later')));
}

/**
 * Returns the fake user so that a test can sign in and out while the frame stays mounted. API
 * answers a test needs must be stubbed before this call, since drawing starts the requests.
 */
function open() {
  const user = new FakeUser();
  renderWithApp(<HomePage />, { ...testServices(), user: user as unknown as UserService });
  return user;
}

// Posts fail by default; the tests that need answers to `get` stub it through `serveHome`.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(ApiService.instance, 'post').mockResolvedValue({ success: false, message: 'offline' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home frame asks for the birthday', () => {
  it('not of a guest, nor of a user whose birthday is set', async () => {
    const user = open();
    await settle();
    expect(dialogShown()).toBe(false);
    // The third argument is the birthday: a date means it is set, null means the user must be
    // asked.
    await act(async () => user.signIn(1, '', '1990-05-01'));
    await settle();
    expect(dialogShown()).toBe(false);
  });

  it('once per sign-in of a user without one, and again after signing out and in', async () => {
    const user = open();
    await act(async () => user.signIn(2, '', null));
    await settle();
    expect(dialogShown()).toBe(true);
    await setLater();
    // The same sign-in, seen again (a tab switch, a profile reload): no second question.
    await act(async () => user.signIn(2, '', null));
    await settle();
    expect(dialogShown()).toBe(false);

    // Signing out clears the remembered account, so the same id 2 counts as a new sign-in below.
    await act(async () => user.signOut());
    await settle();
    await act(async () => user.signIn(2, '', null));
    await settle();
    expect(dialogShown()).toBe(true);
  });

  it('and confirms a saved one with the green bar, but not one left for later', async () => {
    const user = open();
    await act(async () => user.signIn(3, '', null));
    await settle();
    await setLater();
    // Putting the question off doesn't resolve the dialog with `true`, so no message follows.
    expect(screen.queryByText('出生信息已保存')).toBeNull();

    // No `settle` is needed between these two: `act` flushes the effect that forgets the account,
    // and that effect starts no timer.
    await act(async () => user.signOut());
    await act(async () => user.signIn(3, '', null));
    await settle();
    fireEvent.press(screen.getByTestId('birthday-date'));
    await act(async () => fireEvent.press(screen.getByTestId('picker-15th')));
    await act(async () => fireEvent.press(screen.getByTestId('birthday-save')));
    expect(dialogShown()).toBe(false);
    expect(messageBarColour('出生信息已保存')).toBe(colors.success);
  });
});

const banner = (id: string) => ({
  id,
  title: `法会${id}`,
  location: 'home',
  created_at: '2024-12-01T08:00:00',
});
const module = {
  name_zh: '神仙谱',
  name_en: 'Deities',
  icon: 'auto_awesome',
  color: 'amber',
  route: '/deities',
};

/**
 * Answers the banner and module requests made for the home location and fails every other one. The
 * returned spy lets a test count the requests. Two banners by default, so the carousel has
 * somewhere to move.
 */
function serveHome(banners = [banner('a'), banner('b')]) {
  return jest.spyOn(ApiService.instance, 'get').mockImplementation(async (url: string) => {
    const { pathname, search } = new URL(url);
    if (pathname.endsWith('/community/banners/') && search.includes('home'))
      return { success: true, data: banners };
    if (pathname.endsWith('/knowledge/modules/') && search.includes('home'))
      return { success: true, data: [module] };
    return { success: false, message: 'offline' };
  });
}

describe('the home frame across a sign-in and a sign-out', () => {
  // Counts requests by path and by `location=home`, so the same endpoint asked for another place
  // isn't included.
  const asked = (get: jest.SpyInstance, path: string) =>
    get.mock.calls.filter(([url]) => {
      const { pathname, search } = new URL(url as string);
      return pathname.endsWith(path) && search.includes('location=home');
    }).length;

  it('keeps the banners and the knowledge tiles it loaded: no new request, the carousel goes on', async () => {
    const get = serveHome();
    const user = open();
    await settle();
    // The test renderer does no layout, so the carousel is told its size by hand.
    fireEvent(screen.getByTestId('home-banners'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 130 } },
    });
    // One full wait plus one slide movement, with 50 ms to spare, takes the carousel from `a` to
    // `b`.
    await act(async () => {
      jest.advanceTimersByTime(AUTO_PLAY_MS + AUTO_MOVE_MS + 50);
    });
    // The pattern would fail on two matches, so this also shows that a single slide is drawn.
    expect(screen.getByTestId(/^banner-slide-/).props.testID).toBe('banner-slide-b');

    // A user with a birthday, so the question doesn't come up over the frame.
    await act(async () => user.signIn(4, '', '1990-05-01'));
    await act(async () => user.signOut());
    await settle();

    expect(asked(get, '/community/banners/')).toBe(1);
    expect(asked(get, '/knowledge/modules/')).toBe(1);
    expect(screen.getByTestId(/^banner-slide-/).props.testID).toBe('banner-slide-b');
    expect(screen.getByText('神仙谱')).toBeTruthy();
  });
});

describe('the home tab', () => {
  const sections = [
    'daily-fortune-section',
    'hot-services',
    'personal-chart-section',
    'home-banners',
    'knowledge-section',
    'community-section',
  ];

  // With no banners the carousel is left out entirely, and the remaining sections keep their
  // order.
  it.each([
    ['with banners', [banner('a')], sections],
    ['without banners', [], sections.filter((id) => id !== 'home-banners')],
  ])('stacks its sections in their order %s', async (_case, banners, order) => {
    serveHome(banners);
    open();
    await settle();
    expect(drawnTestIds(screen.getByTestId('home-column'), sections)).toEqual(order);
  });
});

describe('a tab that cannot be drawn', () => {
  // A plain variable isn't reset by `restoreAllMocks`, and a value left over would break the tab
  // for later tests.
  afterEach(() => {
    mockCultureFails = false;
  });

  it('shows its error with a way back home, while the other tabs and the bottom bar stay', async () => {
    // React reports render errors through `console.error` even when a boundary catches them.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockCultureFails = true;
    open();
    await settle();
    // Opened tabs stay mounted when hidden, so a plain query would still find them; leaving out
    // hidden elements tells which one is in front.
    const visible = (testID: string) =>
      screen.queryByTestId(testID, { includeHiddenElements: false }) != null;
    expect(visible('tab-home')).toBe(true);
    // Bar positions follow the frame's page order from 0: home, culture, fortune, community.
    fireEvent.press(screen.getByTestId('bottom-tab-1'));
    expect([visible('screen-failed'), visible('tab-home')]).toEqual([true, false]);
    fireEvent.press(screen.getByText('返回首页'));
    expect(visible('tab-home')).toBe(true);
    fireEvent.press(screen.getByTestId('bottom-tab-2'));
    expect(visible('tab-fortune')).toBe(true);
  });
});
