// The grab handle of a bottom sheet: the sheet's height follows a drag, within its limits.
import { useEffect, useState } from 'react';
import { PanResponder, useWindowDimensions, type PanResponderInstance } from 'react-native';

/** A sheet's heights as shares of the window: where it opens, and how low and high a drag takes it. */
export interface SheetLimits {
  initial: number;
  min: number;
  max: number;
}

/** A drag that ends this far below the smallest height closes the sheet, as bottom sheets do. */
const CLOSE_MARGIN = 0.1;

/**
 * The height share after a drag of `dy` points from `start`. Without `free` it stays within the
 * limits; with it, it may fall below them, only to signal closing.
 */
export function draggedShare(
  limits: SheetLimits,
  start: number,
  dy: number,
  windowHeight: number,
  free = false,
): number {
  const share = Math.min(limits.max, start - dy / windowHeight);
  return free ? share : Math.max(limits.min, share);
}

/** Where a drag that ends leaves the sheet: its height share, or null when the sheet closes. */
export function releasedShare(
  limits: SheetLimits,
  start: number,
  dy: number,
  windowHeight: number,
): number | null {
  const end = draggedShare(limits, start, dy, windowHeight, true);
  return end < limits.min - CLOSE_MARGIN ? null : Math.max(limits.min, end);
}

/** The drag's bookkeeping changes on every move and draws nothing. */
class SheetDrag {
  readonly pan: PanResponderInstance;
  private start: number;
  private share: number;

  constructor(
    limits: SheetLimits,
    private height: number,
    private close: () => void,
    setShare: (share: number) => void,
    dragDownCloses: boolean,
  ) {
    this.start = limits.initial;
    this.share = limits.initial;
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.start = this.share;
      },
      onPanResponderMove: (_e, g) => {
        const share = draggedShare(limits, this.start, g.dy, this.height, dragDownCloses);
        if (!dragDownCloses) this.share = share;
        setShare(share);
      },
      onPanResponderRelease: (_e, g) => {
        if (!dragDownCloses) return;
        const end = releasedShare(limits, this.start, g.dy, this.height);
        if (end == null) this.close();
        else setShare(end);
      },
    });
  }

  update(share: number, height: number, close: () => void): void {
    this.share = share;
    this.height = height;
    this.close = close;
  }
}

/**
 * The sheet's height share and the handlers for its grab handle, with the window's height. With
 * `dragDownCloses`, a drag released well below the smallest height closes the sheet.
 */
export function useSheetDrag(limits: SheetLimits, close: () => void, dragDownCloses = true) {
  const { height } = useWindowDimensions();
  const [share, setShare] = useState(limits.initial);
  const [drag] = useState(() => new SheetDrag(limits, height, close, setShare, dragDownCloses));
  useEffect(() => {
    drag.update(share, height, close);
  }, [drag, share, height, close]);
  return { share, height, handle: drag.pan.panHandlers };
}
