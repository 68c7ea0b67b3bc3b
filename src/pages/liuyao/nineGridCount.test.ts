/*
 * Checks the timing of the stroke count over the nine palaces with a simulated clock. The run
 * helper starts a counter, stamps each reported view with the elapsed time and collects the
 * callbacks; the tests then advance the clock and inspect what was gathered. The rules pinned are
 * 500 ms per stroke, a reveal when the count ends and an 800 ms pause before the next character.
 */
import type { LiuyaoCharResult } from '@/models/LiuyaoRecord';

import { palaceNames } from './liuyaoTheme';
import { NineGridCounter, type CountView } from './nineGridCount';

/**
 * The analysis is a fixed filler. Where the light stops follows from the strokes, not from the
 * index given here.
 */
const result = (char: string, strokes: number): LiuyaoCharResult => ({
  char,
  strokes,
  orderIndex: 1,
  analyze: { name: '大安', index: 1, info: '', detail: '', solve: '' },
});

/** Runs a counter and keeps every view it reports, with the time it was reported at. */
function run(results: LiuyaoCharResult[]) {
  const views: (CountView & { at: number })[] = [];
  const starts: number[] = [];
  let finishedAt: number | null = null;
  const t0 = Date.now();
  const counter = new NineGridCounter(results, {
    // Copies the view, so each entry is a snapshot with its own time.
    onChange: (v) => views.push({ ...v, at: Date.now() - t0 }),
    onCharStart: (i) => starts.push(i),
    onAllFinished: () => (finishedAt = Date.now() - t0),
  });
  // Started after t0 is taken, and the first view arrives during this call, which is why it is
  // stamped 0.
  counter.start();
  return { views, starts, counter, finishedAt: () => finishedAt };
}

beforeEach(() => {
  // The fake timers also replace Date, so the recorded times move exactly with
  // advanceTimersByTime.
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NineGridCounter', () => {
  // The last palace is (strokes - 1) % 9 + 1: for 14 strokes 13 % 9 is 4, which gives palace 5
  // after 14 × 500 = 7000 ms. Zero strokes are counted as one.
  it.each<[number, number, string, number]>([
    [0, 1, '大安', 500],
    [1, 1, '大安', 500],
    [4, 4, '赤口', 2000],
    [9, 9, '天德', 4500],
    [10, 1, '大安', 5000],
    [14, 5, '小吉', 7000],
  ])('%i strokes end on palace %i (%s) after %i ms', (strokes, palace, name, ms) => {
    expect(palaceNames[palace - 1]).toBe(name);
    const { views, finishedAt } = run([result('天', strokes)]);
    // One millisecond before the end the last palace is still lit and nothing is revealed; the
    // next millisecond darkens the grid and reveals the character together.
    jest.advanceTimersByTime(ms - 1);
    expect(views.at(-1)?.litPalace).toBe(palace);
    expect(views.at(-1)?.revealed).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(views.at(-1)).toMatchObject({ litPalace: 0, revealed: [expect.objectContaining({ char: '天' })] });
    expect(finishedAt()).toBe(ms);
  });

  // Eleven strokes pass the ninth palace and go on to 1 and 2. The reveal would come at 5500 ms,
  // after the clock stops here.
  it('lights palace 1 at once and moves one palace every 500 ms, wrapping after 9', () => {
    const { views } = run([result('天', 11)]);
    jest.advanceTimersByTime(5000);
    expect(views.filter((v) => v.revealed.length === 0).map((v) => [v.at, v.litPalace])).toEqual([
      [0, 1],
      [500, 2],
      [1000, 3],
      [1500, 4],
      [2000, 5],
      [2500, 6],
      [3000, 7],
      [3500, 8],
      [4000, 9],
      [4500, 1],
      [5000, 2],
    ]);
  });

  // 4 strokes end at 2000 ms. After the pause the second count starts at 2800 and takes 6000,
  // ending at 8800; the third starts at 9600 and takes 3500, ending at 13,100.
  it('counts 4, 12 and 7 strokes one after the other with 800 ms pauses', () => {
    const { views, starts, finishedAt } = run([result('天', 4), result('地', 12), result('人', 7)]);
    jest.advanceTimersByTime(20_000);
    const reveals = views.filter((v, i) => i > 0 && v.revealed.length > views[i - 1].revealed.length);
    expect(reveals.map((v) => v.at)).toEqual([2000, 8800, 13_100]);
    // A light on palace 1 marks a new character only if the grid was dark before it. The wrap from
    // 9 to 1 within the 12 strokes is thereby left out.
    const firstLights = views.filter(
      (v, i) => v.litPalace === 1 && (i === 0 || views[i - 1].litPalace === 0),
    );
    expect(firstLights.map((v) => [v.at, v.currentIndex])).toEqual([
      [0, 0],
      [2800, 1],
      [9600, 2],
    ]);
    expect(starts).toEqual([0, 1, 2]);
    expect(finishedAt()).toBe(13_100);
  });

  // The first count ends at 500 ms, so the pause lasts until 1300; the steps check 500, 1299 and
  // 1300.
  it('keeps the character just finished current during the pause, and the grid dark', () => {
    const { views } = run([result('天', 1), result('地', 1)]);
    jest.advanceTimersByTime(500);
    expect(views.at(-1)).toMatchObject({ currentIndex: 0, litPalace: 0 });
    jest.advanceTimersByTime(799);
    expect(views.at(-1)).toMatchObject({ currentIndex: 0, litPalace: 0 });
    jest.advanceTimersByTime(1);
    expect(views.at(-1)).toMatchObject({ currentIndex: 1, litPalace: 1 });
  });

  it('walks only the results it was given', () => {
    const { views, finishedAt } = run([result('天', 2)]);
    jest.advanceTimersByTime(10_000);
    expect(views.at(-1)?.revealed).toHaveLength(1);
    expect(finishedAt()).toBe(1000);
  });

  // 600 ms falls inside the pause that runs from 500 to 1300, when the next start is already
  // pending. Stopping must cancel it, and the finish callback must not fire either.
  it('reports nothing more once stopped, also in a pause', () => {
    const { views, counter, finishedAt } = run([result('天', 1), result('地', 3)]);
    jest.advanceTimersByTime(600);
    const seen = views.length;
    counter.stop();
    jest.advanceTimersByTime(10_000);
    expect(views).toHaveLength(seen);
    expect(finishedAt()).toBeNull();
  });
});
