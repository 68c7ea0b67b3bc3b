// What the phone's and the browser's SlideTrack share: the curve of a glide and the track's form.
import type { ViewProps } from 'react-native';

/** Fast out, slow in: the control points of the cubic Bézier every glide follows. */
export const GLIDE_CURVE = [0.4, 0, 0.2, 1] as const;

/** A row that code places or glides sideways, and that a finger can take over mid-glide. */
export interface SlideTrackMotion {
  /** Puts the row at `x` at once; a glide under way ends, unfinished. */
  place(x: number): void;
  /** Glides the row to `x` over `ms`; `done(false)` when something else moved it first. */
  glide(x: number, ms: number, done: (finished: boolean) => void): void;
  /** Stops the row where it is now, mid-glide too, and hands that place to `then`. */
  halt(then?: (x: number) => void): void;
}

export interface SlideTrackViewProps<Track> extends ViewProps {
  track: Track;
}
