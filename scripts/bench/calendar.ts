// Calendar engine figures: solar-to-lunar conversion of every day 1901-2100 against ICU's Chinese
// calendar, one almanac month of 42 cells, and a year-long scan of the day almanac.
// Run with `npm run bench` (or npx tsx scripts/bench/calendar.ts).
import { performance } from 'node:perf_hooks';
import { Lunar } from '../../src/calendar/Lunar';
import { LunarYear } from '../../src/calendar/LunarYear';
import { Solar } from '../../src/calendar/Solar';

const fmt = (x: number, digits = 2) => x.toFixed(digits);

function time(run: () => void, repeat: number): number {
  run(); // warm-up
  let best = Infinity;
  for (let i = 0; i < repeat; i++) {
    const t = performance.now();
    run();
    best = Math.min(best, performance.now() - t);
  }
  return best;
}

// 1. Every day 1901-2100, solar to lunar year, month and day.
const days: Solar[] = [];
for (let s = Solar.fromYmdHms(1901, 1, 1, 12, 0, 0); s.year <= 2100; s = s.nextDay(1)) days.push(s);
let sink = 0;
const engineMs = time(() => {
  for (const s of days) {
    const l = Lunar.fromSolar(s);
    sink += l.getYear() + l.getMonth() + l.getDay();
  }
}, 3);
const icu = new Intl.DateTimeFormat('zh-u-ca-chinese', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
const icuMs = time(() => {
  for (const s of days) {
    const parts = icu.formatToParts(new Date(Date.UTC(s.year, s.month - 1, s.day)));
    sink += parts.length;
  }
}, 1);
const enginePerDay = (engineMs * 1000) / days.length;
const icuPerDay = (icuMs * 1000) / days.length;
console.log(`solar to lunar, ${days.length} days 1901-2100 (engine with its one-year cache):`);
console.log(`  engine ${fmt(enginePerDay)} µs/day, ICU ${fmt(icuPerDay)} µs/day`);
console.log(`  ratio ICU/engine ${fmt(icuPerDay / enginePerDay, 1)}x (goal at least 10x)`);

// 2. One almanac month: 42 cells from the Sunday on or before the 1st, everything the page shows.
function month(year: number, m: number): number {
  const first = Solar.fromYmdHms(year, m, 1, 0, 0, 0);
  const start = first.nextDay(-first.getWeek());
  let n = 0;
  for (let i = 0; i < 42; i++) {
    const l = Lunar.fromSolar(start.nextDay(i));
    n += l.toString().length + l.getYearInGanZhi().length + l.getMonthInGanZhiExact().length;
    n += l.getDayInGanZhi().length + l.getDayNaYin().length + l.getDaySha().length;
    n += l.getFestivals().length + l.getOtherFestivals().length + l.getDayYi().length + l.getDayJi().length;
  }
  return n;
}
const warmMs = time(() => (sink += month(2024, 6)), 50);
const coldMs = time(() => {
  LunarYear.fromYear(1999); // another year in the cache, so this month computes its year anew
  sink += month(2024, 6);
}, 20);
const turnMs = time(() => (sink += month(2025, 1)), 20);
console.log('almanac month, 42 cells with lunar date, ganzhi, festivals, 宜 and 忌:');
console.log(`  June 2024, year cached ${fmt(warmMs, 3)} ms (${fmt(2 / warmMs, 1)}x under the 2 ms goal)`);
console.log(`  June 2024, year computed first ${fmt(coldMs, 3)} ms (${fmt(2 / coldMs, 1)}x under the goal)`);
console.log(
  `  January 2025, cells on both sides of the year's turn ${fmt(turnMs, 3)} ms (${fmt(2 / turnMs, 1)}x)`,
);

// 3. A year-long scan of the day almanac, as the date search does for one activity.
function scan(activity: string): number {
  let found = 0;
  const from = Solar.fromDate(new Date(2024, 5, 1, 12, 0, 0));
  for (let i = 0; i < 366; i++) {
    if (Lunar.fromSolar(from.nextDay(i)).getDayYi().includes(activity)) found++;
  }
  return found;
}
const scanMs = time(() => (sink += scan('嫁娶')), 20);
console.log(
  `year scan of getDayYi, 366 days: ${fmt(scanMs, 2)} ms (${fmt(50 / scanMs, 1)}x under the 50 ms goal)`,
);
if (sink === 0) console.log('');
