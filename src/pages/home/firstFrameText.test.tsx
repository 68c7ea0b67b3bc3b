/*
 * Compares two renders: the text styles the primer lays out and those the home frame draws first.
 * A style used by the frame but absent from the primer's list fails the test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HomePage } from '@/pages/home/HomePage';
import { HOME_FIRST_FRAME_TEXT } from '@/pages/home/firstFrameText';
import { drawnTextStyles } from '@/testing/drawnTexts';
import { renderWithApp, testServices } from '@/testing/renderWithApp';
import { TextStylePrimer } from '@/widgets/TextStylePrimer';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) }),
}));

afterEach(() => jest.useRealTimers());

it('the consent placeholder lays out every text style of the home tab’s first frame', async () => {
  render(<TextStylePrimer textStyles={HOME_FIRST_FRAME_TEXT} />);
  // The primer's texts are hidden, so the query has to include hidden elements.
  const primed = drawnTextStyles(screen.getByTestId('text-style-primer', { includeHiddenElements: true }));
  screen.unmount();

  // The first frame, before the parts that come in the frames after it.
  jest.useFakeTimers();
  renderWithApp(<HomePage />, testServices());
  const drawn = drawnTextStyles(screen.getByTestId('home-page'));
  // Guards the next check, which would pass trivially if no styles were found.
  expect(drawn.length).toBeGreaterThan(5);
  // One-way: extra primed styles are allowed, and the failure output names the missing ones.
  expect(drawn.filter((style) => !primed.includes(style))).toEqual([]);
  await act(async () => {});
});
