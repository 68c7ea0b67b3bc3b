/*
 * Checks the bars by what is really drawn: the height of each coloured rectangle is turned back
 * into a score and compared with the scores passed in. The cases cover clamping, the fallback for
 * a list of the wrong length, the spoken label and the move to new scores.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/testing/renderWithApp';
import { FiveElementsChart, PLOT_HEIGHT } from '@/widgets/FiveElementsChart';

/** Each bar's height as a score out of 100. */
const drawnScores = () =>
  [0, 1, 2, 3, 4].map((i) =>
    Math.round((Number(screen.getByTestId(`five-elements-bar-${i}`).props.height) / PLOT_HEIGHT) * 100),
  );

// Restores the real clock even when the test that fakes it fails, so later tests do not inherit
// it.
afterEach(() => jest.useRealTimers());

describe('FiveElementsChart', () => {
  it.each([
    ['scores in range', [45, 10, 0, 100, 73], [45, 10, 0, 100, 73]],
    ['scores past either end', [0, 120, -5, 30, 100], [0, 100, 0, 30, 100]],
    ['four scores', [10, 20, 30, 40], [45, 65, 80, 95, 55]],
    ['six scores', [10, 20, 30, 40, 50, 60], [45, 65, 80, 95, 55]],
    ['no scores', [], [45, 65, 80, 95, 55]],
  ])('%s draw bars of %j', (_, scores, bars) => {
    renderWithApp(<FiveElementsChart scores={scores} />);
    expect(drawnScores()).toEqual(bars);
  });

  it('names the elements under the bars and reads the scores out', () => {
    renderWithApp(<FiveElementsChart scores={[20, 40, 60, 80, 100]} />);
    for (const name of ['金', '木', '水', '火', '土']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId('five-elements-chart').props.accessibilityLabel).toBe(
      '金 20, 木 40, 水 60, 火 80, 土 100',
    );
  });

  it('moves to new scores', async () => {
    jest.useFakeTimers();
    // The first scores show without a tween, so the bars stand at 0 until the redraw; 500 ms then
    // outlasts the 150 ms move.
    const view = renderWithApp(<FiveElementsChart scores={[0, 0, 0, 0, 0]} />);
    view.redraw(<FiveElementsChart scores={[50, 60, 70, 80, 90]} />);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(drawnScores()).toEqual([50, 60, 70, 80, 90]);
  });
});
