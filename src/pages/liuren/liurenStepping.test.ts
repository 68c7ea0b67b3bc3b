/*
 * Checks the replay from its parts up: the timing and shortening of counts, the palaces lit, the
 * layout of the ring, and last a whole run under fake timers. The run is given a recording view in
 * place of a page, so the lit palaces and steps can be compared as plain lists.
 */
import type { LiurenCastResult, LiurenCastStep } from '@/models/LiurenRecord';

import { litPalaces, runStepping, shownCount, tickPeriod } from './liurenStepping';
import { ringGeometry } from './widgets/LiurenPalmGrid';

/**
 * The names stay empty because the replay reads only indexes and counts.
 */
const step = (startIndex: number, count: number, resultIndex: number): LiurenCastStep => ({
  stepName: '',
  startIndex,
  startName: '',
  count,
  resultIndex,
  resultName: '',
});

describe('tick period and shown count', () => {
  it.each([
    [0, 300],
    [6, 300],
    [7, 200],
    [12, 200],
    [13, 120],
    [20, 120],
    [21, 80],
    [1_000_000, 80],
  ])('a count of %d ticks every %d ms', (count, period) => {
    expect(tickPeriod(count)).toBe(period);
  });

  // 31 is the first count to be shortened: 24 + (30 mod 6) + 1 = 25. A count of 0 is shown as 1.
  it.each([
    [0, 1],
    [1, 1],
    [30, 30],
    [31, 25],
    [36, 30],
    [37, 25],
    [Number.MAX_SAFE_INTEGER, 25 + ((Number.MAX_SAFE_INTEGER - 1) % 6)],
  ])('a count of %d is shown as %d palaces, landing where the full count lands', (count, shown) => {
    expect(shownCount(count)).toBe(shown);
    // The absolute value is needed because 25 - 31 leaves a remainder of -0, which toBe tells
    // apart from 0.
    expect(Math.abs((shown - Math.max(count, 1)) % 6)).toBe(0);
  });

  it('lights the start palace first and wraps from 空亡 to 大安', () => {
    // Five palaces from 4 run 4, 5, then 6 wraps to 0, and on to 1 and 2.
    expect(litPalaces(step(4, 5, 2))).toEqual([4, 5, 0, 1, 2]);
    expect(litPalaces(step(3, 0, 3))).toEqual([3]);
  });
});

describe('ring geometry', () => {
  it.each([
    [300, 500, 120],
    [80, 500, 50],
    [600, 900, 200],
  ])('an area %d × %d has radius %d', (w, h, r) => {
    expect(ringGeometry(w, h).radius).toBe(r);
  });

  // The centre is half of 300 × 500. Height is measured downwards, so straight above by the radius
  // of 120 is 250 - 120 = 130.
  it('puts 大安 in the centre and 留连 straight above it, the rest clockwise', () => {
    const { points } = ringGeometry(300, 500);
    expect(points[0]).toEqual({ x: 150, y: 250 });
    expect(points[1].x).toBeCloseTo(150);
    expect(points[1].y).toBeCloseTo(130);
    expect(points[2].x).toBeGreaterThan(150);
    expect(points[5].x).toBeLessThan(150);
  });
});

describe('the replay with fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Holds just the fields the replay reads, hence the cast. Each step starts where the one before
  // landed: 2, then 0, then 1.
  const result = {
    monthStep: step(0, 3, 2),
    dayStep: step(2, 5, 0),
    hourStep: step(0, 8, 1),
    finalShen: { index: 1 },
  } as unknown as LiurenCastResult;

  // The flag is read from the object at each check, so a test can close the page in the middle of
  // a run.
  function view(alive: { shown: boolean }) {
    const lit: number[] = [];
    const steps: number[] = [];
    return {
      lit,
      steps,
      setStep: (k: number) => steps.push(k),
      setHighlight: (i: number) => lit.push(i),
      sleep: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
      isShown: () => alive.shown,
    };
  }

  it('counts 3, 5 and 8 in 5550 ms, ending on the final palace', async () => {
    const v = view({ shown: true });
    let done: boolean | null = null;
    void runStepping(result, v).then((d) => (done = d));
    // Month takes 3 × 300 + 250, day 5 × 300 + 250 and hour 8 × 200 + 250, with two pauses of 400:
    // 5550 in all. The async advance also lets awaited code run between timers.
    await jest.advanceTimersByTimeAsync(5549);
    expect(done).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(v.steps).toEqual([0, 1, 2, 3]);
    // Each step repeats its landing palace for the hold, and the final palace is lit once more at
    // the end.
    expect(v.lit).toEqual([0, 1, 2, 2, 2, 3, 4, 5, 0, 0, 0, 1, 2, 3, 4, 5, 0, 1, 1, 1]);
  });

  it('stops when the page closes during the month step', async () => {
    const alive = { shown: true };
    const v = view(alive);
    let done: boolean | null = null;
    void runStepping(result, v).then((d) => (done = d));
    // By 400 ms palaces 0 and 1 are lit; the next check, at 600 ms, finds the page closed and ends
    // the run.
    await jest.advanceTimersByTimeAsync(400);
    alive.shown = false;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(done).toBe(false);
    expect(v.steps).toEqual([0]);
    expect(v.lit).toEqual([0, 1]);
  });
});
