/*
 * Plays the carousel on fake timers and reads its position from the test id that only the current
 * slide carries. Slides are drawn only once a layout event has given a width, so `show` fires one
 * right after rendering. The cases then step through automatic moves and check what stops them: a
 * press, a hidden tab, an open dialog or a lone banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BannerListModel } from '@/models/BannerModel';
import { AUTO_MOVE_MS, AUTO_PLAY_MS, BannerCarousel } from '@/pages/shared/BannerCarousel';
import { renderWithApp } from '@/testing/renderWithApp';
import { showDialog } from '@/widgets/DialogHost';
import { InView } from '@/widgets/useInView';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`, so the prefix has to stay.
 */
const mockNavigation = { push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const banner = (id: string): BannerListModel => ({
  id,
  title: `标题${id}`,
  coverImage: '',
  linkType: '无链接',
  targetRoute: null,
});

function show(ids: string[], inView = true) {
  // Built once and shared by both draws: a new array would rebuild the strip and send the carousel
  // back to its first banner, hiding whether it had held its place.
  const banners = ids.map(banner);
  const carousel = (shown: boolean) => (
    <InView when={shown}>
      <BannerCarousel banners={banners} />
    </InView>
  );
  const view = renderWithApp(carousel(inView));
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 130 } },
  });
  return { showTab: (shown: boolean) => view.redraw(carousel(shown)) };
}

const shownSlide = () => screen.getByTestId(/^banner-slide-/).props.testID as string;

async function nextMove() {
  await act(async () => {
    // One step is 4000 + 800 + 50 = 4850 ms, enough for a pause and the move after it. The extra
    // 850 ms adds up: four steps reach 19400 ms and take in four ticks, but a fifth would reach
    // 24250 ms and take in two.
    jest.advanceTimersByTime(AUTO_PLAY_MS + AUTO_MOVE_MS + 50);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.push.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('BannerCarousel', () => {
  it('draws nothing for no banners', () => {
    renderWithApp(<BannerCarousel banners={[]} />);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('moves on every four seconds and comes round from the last banner to the first', async () => {
    show(['a', 'b', 'c']);
    expect(shownSlide()).toBe('banner-slide-a');
    await nextMove();
    expect(shownSlide()).toBe('banner-slide-b');
    await nextMove();
    await nextMove();
    // The strip is [c, a, b, c, a] and starts on index 1. The third move ends on index 4, the copy
    // of a, and jumps back to index 1, from where the next move reaches b.
    expect(shownSlide()).toBe('banner-slide-a');
    await nextMove();
    expect(shownSlide()).toBe('banner-slide-b');
  });

  it('holds still while a finger is on it', async () => {
    show(['a', 'b']);
    fireEvent(screen.getByTestId('banner-slide-a'), 'pressIn');
    await nextMove();
    await nextMove();
    expect(shownSlide()).toBe('banner-slide-a');
    // Lifting the finger restarts the timer, so the next move comes a full pause later.
    fireEvent(screen.getByTestId('banner-slide-a'), 'pressOut');
    await nextMove();
    expect(shownSlide()).toBe('banner-slide-b');
  });

  it('stays where it is while its tab is hidden, and moves on again once shown', async () => {
    const { showTab } = show(['a', 'b'], false);
    await nextMove();
    await nextMove();
    expect(shownSlide()).toBe('banner-slide-a');
    showTab(true);
    await nextMove();
    expect(shownSlide()).toBe('banner-slide-b');
    showTab(false);
    await nextMove();
    expect(shownSlide()).toBe('banner-slide-b');
  });

  it('holds still while a dialog is open over it, and moves on again once it is closed', async () => {
    show(['a', 'b', 'c']);
    let close: () => void = () => {};
    await act(async () => {
      // The dialog draws nothing; its being open is what pauses the carousel, and the saved `done`
      // closes it later.
      void showDialog((done) => {
        close = done;
        return null;
      });
    });
    await nextMove();
    await nextMove();
    expect(shownSlide()).toBe('banner-slide-a');
    await act(async () => close());
    await nextMove();
    expect(shownSlide()).toBe('banner-slide-b');
  });

  it('a single banner stays where it is', async () => {
    show(['a']);
    await nextMove();
    expect(shownSlide()).toBe('banner-slide-a');
  });

  it('a tap opens the banner shown', async () => {
    show(['a', 'b']);
    await nextMove();
    await act(async () => fireEvent.press(screen.getByTestId('banner-slide-b')));
    // The fixture has a null route, so the tap leads to the banner's own page.
    expect(mockNavigation.push).toHaveBeenCalledWith('BannerDetailPage', { id: 'b' });
  });
});
