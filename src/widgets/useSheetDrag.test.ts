/*
 * Checks the drag arithmetic by plain calls, with no gesture or rendering: first the share during
 * a drag, then where a release leaves the sheet.
 */
import { draggedShare, releasedShare, type SheetLimits } from '@/widgets/useSheetDrag';

const limits: SheetLimits = { initial: 0.5, min: 0.3, max: 0.8 };
/**
 * Makes 100 points of drag equal a share of 0.1; a positive dy lowers the sheet.
 */
const WINDOW = 1000;

describe('a bottom sheet dragged by its handle', () => {
  it.each([
    ['up, within the limits', 0.5, -100, false, 0.6],
    ['up past the highest', 0.5, -500, false, 0.8],
    ['down past the lowest, held at it', 0.5, 400, false, 0.3],
    ['down past the lowest, free to signal closing', 0.5, 400, true, 0.1],
  ])('follows a drag %s', (_case, start, dy, free, share) => {
    // Approximate because floating-point 0.5 - 0.4 is not exactly 0.1.
    expect(draggedShare(limits, start, dy, WINDOW, free)).toBeCloseTo(share);
  });

  // Closing needs a share below 0.3 - 0.1 = 0.2: 250 points down gives 0.25 and returns to 0.3,
  // while 320 gives 0.18 and null.
  it.each([
    ['a little down: stays where it was let go', 0.5, 100, 0.4],
    ['just below the lowest: comes back to it', 0.5, 250, 0.3],
    ['well below the lowest: closes', 0.5, 320, null],
    ['up past the highest: stops at it', 0.5, -600, 0.8],
  ])('when let go %s', (_case, start, dy, end) => {
    const released = releasedShare(limits, start, dy, WINDOW);
    if (end == null) expect(released).toBeNull();
    else expect(released).toBeCloseTo(end);
  });
});
