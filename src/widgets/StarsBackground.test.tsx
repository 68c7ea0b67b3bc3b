/*
 * Checks the star field as arithmetic and as rendered views. Scripted draws and fixed clock values
 * pin the formulas; mounted fields use real random draws, so their flattened styles are held only
 * to bounds and stability.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { createStars, StarsBackground, starOpacity, twinkle } from '@/widgets/StarsBackground';

function starStyles(): ViewStyle[] {
  // The query gives an empty list when no star is mounted, which the zero-star case relies on.
  return screen.queryAllByTestId('star').map((star) => StyleSheet.flatten(star.props.style));
}

describe('star field', () => {
  it('draws each star from five random numbers in order', () => {
    const values = [0.5, 0.25, 0.5, 0, 0.5];
    let i = 0;
    const [star] = createStars(1, () => values[i++]);
    expect(star).toEqual({ x: 0.5, y: 0.25, size: 2, phase: 0, speed: 0.8 });
  });

  it.each([
    ['a rising star at clock 0', 0, 48],
    ['the same star a quarter turn on, at its brightest', 0.3125, 77],
    ['at its faintest', 0.9375, 20],
  ])('%s (clock %s) is painted with alpha %s', (_, t, alpha) => {
    // At speed 0.8, t = 0.3125 is a quarter turn, so k = 1 and 0.30 * 255 = 76.5 rounds to 77.
    const star = { x: 0, y: 0, size: 2, phase: 0, speed: 0.8 };
    expect(Math.round(starOpacity(twinkle(star, t)) * 255)).toBe(alpha);
  });

  it('shows the asked number of stars, lets touches through, and keeps them in place when redrawn', () => {
    const view = render(<StarsBackground starCount={20} />);
    const field = screen.getByTestId('stars');
    expect(field.props.pointerEvents).toBe('none');
    const before = starStyles();
    expect(before).toHaveLength(20);
    for (const s of before) {
      // Width is twice a size drawn from 1 up to 3.
      expect(s.width).toBeGreaterThanOrEqual(2);
      expect(s.width).toBeLessThanOrEqual(6);
      expect(s.borderRadius).toBe((s.width as number) / 2);
    }
    // With the count unchanged, the random positions must not be drawn again.
    view.rerender(<StarsBackground starCount={20} />);
    expect(starStyles().map((s) => [s.left, s.top])).toEqual(before.map((s) => [s.left, s.top]));
  });

  it('zero stars is an empty field', () => {
    render(<StarsBackground starCount={0} />);
    expect(starStyles()).toEqual([]);
  });
});
