// Where the mascot and its speech bubble stand, from the figure's position and the size of the
// area it floats over.

export const FIGURE = 65;
export const BUBBLE_MAX_WIDTH = 220;
export const BUBBLE_TAIL = 8;
/** The bubble is kept at least this far above the area's bottom edge. */
const BUBBLE_ROOM = 100;
const EDGE = 16;
const START_FROM_BOTTOM = 300;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export type BubbleSide = 'left' | 'right';

const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), Math.max(low, high));

/** The figure kept wholly inside the area. */
export function keepInside(p: Point, area: Size): Point {
  return { x: clamp(p.x, 0, area.width - FIGURE), y: clamp(p.y, 0, area.height - FIGURE) };
}

/** The first place: 16 from the right edge, 300 above the bottom of the screen. */
export function startPosition(area: Size, screen: Size): Point {
  return keepInside({ x: area.width - FIGURE - EDGE, y: screen.height - START_FROM_BOTTOM }, area);
}

/**
 * The bubble stands on the side with more room (right of a figure in the left half), level with
 * the figure's top or, too near the top, below it, and never past the area's edges.
 */
export function bubblePlacement(p: Point, area: Size): { side: BubbleSide; left: number; top: number } {
  const side: BubbleSide = area.width / 2 > p.x + FIGURE / 2 ? 'right' : 'left';
  const gap = BUBBLE_TAIL + 8;
  const left = side === 'left' ? p.x - BUBBLE_MAX_WIDTH - gap : p.x + FIGURE + gap;
  const above = p.y - gap;
  const top = above >= 0 ? above : p.y + FIGURE + gap;
  return {
    side,
    left: clamp(left, 0, area.width - BUBBLE_MAX_WIDTH),
    top: clamp(top, 0, area.height - BUBBLE_ROOM),
  };
}
