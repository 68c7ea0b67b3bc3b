/*
 * Pins down the mascot's placement with plain numbers and no rendering. The expected values imply
 * a mascot 65 wide and high: 360 - 16 - 65 = 279 for the start, and limits of 295 and 635 when
 * dragged.
 */
import { bubblePlacement, keepInside, startPosition } from '@/pages/home/mascotLayout';

const AREA = { width: 360, height: 700 };

describe('the mascot', () => {
  // The height comes from the screen, not the area: 780 - 300 = 480.
  it('starts 16 from the right edge and 300 above the bottom of the screen', () => {
    expect(startPosition(AREA, { width: 360, height: 780 })).toEqual({ x: 279, y: 480 });
  });

  it.each([
    ['inside stays', { x: 100, y: 200 }, { x: 100, y: 200 }],
    ['past the left and top edges', { x: -40, y: -10 }, { x: 0, y: 0 }],
    ['past the right and bottom edges', { x: 500, y: 900 }, { x: 295, y: 635 }],
  ])('dragged: %s', (_name, p, expected) => {
    expect(keepInside(p, AREA)).toEqual(expected);
  });

  // To the right, left is 20 + 65 + 16 = 101; to the left, 279 - 236 = 43, and 200 - 236 is raised
  // to 0. Top is 16 above the mascot, capped at 700 - 100 = 600.
  it.each([
    ['in the right half: to its left', { x: 279, y: 480 }, { side: 'left', left: 43, top: 464 }],
    ['in the left half: to its right', { x: 20, y: 300 }, { side: 'right', left: 101, top: 284 }],
    ['within 16 of the top: below it', { x: 20, y: 10 }, { side: 'right', left: 101, top: 91 }],
    ['at the bottom: kept 100 above it', { x: 20, y: 635 }, { side: 'right', left: 101, top: 600 }],
    ['near the left edge, bubble to its left', { x: 200, y: 300 }, { side: 'left', left: 0, top: 284 }],
  ])('the bubble %s', (_name, p, expected) => {
    expect(bubblePlacement(p, AREA)).toEqual(expected);
  });
});
