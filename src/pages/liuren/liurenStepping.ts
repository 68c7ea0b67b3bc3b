// The replay of a cast on the palm: month, day and hour counts light the palaces one by one.

import type { LiurenCastResult, LiurenCastStep } from '@/models/LiurenRecord';

export const STEP_PAUSE_MS = 400;
export const RESULT_HOLD_MS = 250;
export const ANALYZING_MS = 2000;

/** Counts above this many palaces (five rounds) are shown shortened to the same landing palace. */
const MAX_SHOWN = 30;

export function mod6(x: number): number {
  return ((x % 6) + 6) % 6;
}

/** Tick period of a count: longer counts tick faster. */
export function tickPeriod(count: number): number {
  const n = Math.max(count, 1);
  if (n <= 6) return 300;
  if (n <= 12) return 200;
  if (n <= 20) return 120;
  return 80;
}

/**
 * How many palaces the replay lights. A count lands on the same palace as any count six more or
 * less, so a large number is shown as at most five rounds and still reaches its result in seconds.
 */
export function shownCount(count: number): number {
  const n = Math.max(count, 1);
  if (n <= MAX_SHOWN) return n;
  return MAX_SHOWN - 6 + mod6(n - 1) + 1;
}

/** The palaces lit by one step, in order, before it settles on its result. */
export function litPalaces(step: LiurenCastStep): number[] {
  return Array.from({ length: shownCount(step.count) }, (_, i) => mod6(step.startIndex + i));
}

export interface SteppingView {
  setStep(step: number): void;
  setHighlight(index: number): void;
  /** Resolves after `ms`; the page's timers. */
  sleep(ms: number): Promise<void>;
  /** False once the page has closed: nothing further is shown. */
  isShown(): boolean;
}

/** Replays the three counts; answers true when it ran to the end while the page was shown. */
export async function runStepping(result: LiurenCastResult, view: SteppingView): Promise<boolean> {
  const steps = [result.monthStep, result.dayStep, result.hourStep];
  for (let k = 0; k < steps.length; k++) {
    if (k > 0) {
      await view.sleep(STEP_PAUSE_MS);
      if (!view.isShown()) return false;
    }
    const step = steps[k];
    view.setStep(k);
    const period = tickPeriod(step.count);
    for (const palace of litPalaces(step)) {
      if (!view.isShown()) return false;
      view.setHighlight(palace);
      await view.sleep(period);
    }
    if (!view.isShown()) return false;
    view.setHighlight(step.resultIndex);
    await view.sleep(RESULT_HOLD_MS);
    if (!view.isShown()) return false;
  }
  view.setStep(3);
  view.setHighlight(result.finalShen.index);
  return true;
}
