import type { ReactNode } from 'react';

/** The zoom range of the image viewer. */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** Props of the zoom area around one image of the viewer (one file per platform). */
export interface ZoomAreaProps {
  width: number;
  height: number;
  /** Changes whenever the pager settles on another image: the zoom returns to none. */
  resetKey: number;
  /** While zoomed in the pager stops taking swipes, so a drag moves the image. */
  onZoomedChange: (zoomed: boolean) => void;
  /** A tap on the image closes the viewer. */
  onTap: () => void;
  children: ReactNode;
}
