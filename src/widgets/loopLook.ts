// The looks an endless animation runs through, shared by the phone's and the browser's LoopView.
import type { ViewProps } from 'react-native';

/** One look of a looping view: its opacity, its scale and its turn in degrees. */
export interface LoopLook {
  opacity?: number;
  scale?: number;
  rotate?: number;
}

export interface LoopViewProps extends ViewProps {
  /** Evenly spaced looks over one period, from the first to the last. */
  looks: readonly LoopLook[];
  /** One period (with `alternate`, one way), in milliseconds. */
  duration: number;
  easing?: 'linear' | 'ease-in-out';
  /** Runs the looks forwards then backwards, instead of starting again at the first. */
  alternate?: boolean;
}

/** The looks' values of one property, where every look sets it; null where none does. */
export function track(looks: readonly LoopLook[], key: keyof LoopLook): number[] | null {
  if (!looks.some((l) => l[key] != null)) return null;
  const rest = key === 'opacity' || key === 'scale' ? 1 : 0;
  return looks.map((l) => l[key] ?? rest);
}
