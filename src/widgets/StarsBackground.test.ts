/*
 * Checks the star arithmetic as plain functions with nothing rendered: a scripted random source or
 * a fixed star goes in, and known figures come out.
 */
import { createStars, starOpacity, twinkle } from '@/widgets/StarsBackground';

describe('star field', () => {
  it('draws each star from five random numbers in order', () => {
    const values = [0.5, 0.25, 0.5, 0, 0.5];
    let i = 0;
    const [star] = createStars(1, () => values[i++]);
    // Size is 0.5 * 2 + 1 = 2 and speed is 0.5 * 0.8 + 0.4 = 0.8; swapping the draws for x and y
    // would fail here.
    expect(star).toEqual({ x: 0.5, y: 0.25, size: 2, phase: 0, speed: 0.8 });
  });

  it('a star with phase 0 at clock 0 has opacity 0.19 (alpha 48) and radius factor 1.075', () => {
    const star = { x: 0, y: 0, size: 2, phase: 0, speed: 0.8 };
    const k = twinkle(star, 0);
    expect(k).toBeCloseTo(0.5);
    expect(Math.round(starOpacity(k) * 255)).toBe(48);
    expect(1 + 0.15 * k).toBeCloseTo(1.075);
  });

  it('keeps opacity within 0.08 and 0.30', () => {
    expect(starOpacity(0)).toBeCloseTo(Math.round(0.08 * 255) / 255);
    expect(starOpacity(1)).toBeCloseTo(Math.round(0.3 * 255) / 255);
  });

  it('zero stars is an empty field', () => {
    expect(createStars(0)).toEqual([]);
  });
});
