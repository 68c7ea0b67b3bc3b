// Almanac screen figures: the data of one month's day cells and of the picked day's cards once the
// engine has the year, against one 60 Hz frame; and the date search over its longest range.
// Run with `npm run bench` (or npx tsx scripts/bench/calendar-pages.ts).
import { performance } from 'node:perf_hooks';

import { LunarYear } from '../../src/calendar/LunarYear';
import { lunarOfDay } from '../../src/pages/calendar/calendarDay';
import { searchDays } from '../../src/pages/calendar/dateSearch';
import { dayCellInfo, monthGrid } from '../../src/pages/calendar/monthGrid';

const FRAME_MS = 1000 / 60;
const fmt = (x: number, digits = 2) => x.toFixed(digits);

function best(run: () => void, repeat: number): number {
  run();
  let min = Infinity;
  for (let i = 0; i < repeat; i++) {
    const t = performance.now();
    run();
    min = Math.min(min, performance.now() - t);
  }
  return min;
}

let sink = 0;

/** Everything the almanac page derives when it draws a month with a picked day. */
function drawMonth(year: number, month: number) {
  const grid = monthGrid({ year, month });
  for (let day = 1; day <= grid.dayCount; day++) sink += dayCellInfo({ year, month, day }).lower.length;
  const lunar = lunarOfDay({ year, month, day: 15 });
  sink += lunar.getDayYi().length + lunar.getDayJi().length + lunar.getFestivals().length;
  sink += lunar.getOtherFestivals().length + lunar.getDayNaYin().length + lunar.getDaySha().length;
}

const monthMs = best(() => drawMonth(2025, 1), 50);
console.log('almanac month, day cells and the picked day, the year already computed:');
console.log(`  January 2025 ${fmt(monthMs, 3)} ms, ${fmt((100 * monthMs) / FRAME_MS, 1)} % of a 60 Hz frame`);

const today = { year: 2024, month: 2, day: 29 };
const filters = { range: '1y', suitable: true, weekendsOnly: false };
const warmMs = best(() => (sink += searchDays('嫁娶', today, filters).length), 20);
const coldMs = best(() => {
  LunarYear.fromYear(1999); // pushes the searched years out of the one-year cache
  sink += searchDays('嫁娶', today, filters).length;
}, 10);
console.log('date search for 嫁娶 over one year from 29 February (367 days):');
console.log(`  years cached ${fmt(warmMs)} ms, years computed first ${fmt(coldMs)} ms (goal under 100 ms)`);
if (sink === 0) console.log('');
