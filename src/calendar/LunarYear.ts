/*
 * Reckons the fifteen lunar months and 31 solar terms belonging to one solar year. The constructor
 * does this in a fixed order: it finds the winter solstice before the year, lists term days in jq
 * and exact term instants, lists new moon days in hs, picks the leap position by comparing hs with
 * jq, and then numbers the months. Callers of fromYear share one cached instance, and the getters
 * turn term Julian days into dates on first request.
 */
import { Solar } from './Solar';
import { LunarMonth, lunarMonthNames } from './LunarMonth';
import { EphemerisUtil } from './util/EphemerisUtil';
import { mod } from './util/SolarUtil';

/**
 * The lists jq and hs count days from this noon; it is added back before a value is stored on the
 * object.
 */
const J2000 = 2451545;
const PI_12 = 0.2617993877991494;

/** Keys of the 31 exact solar terms, from the 大雪 of the year before to the 惊蛰 of the year after. */
export const solarTermKeys: readonly string[] = [
  'DA_XUE',
  '冬至',
  '小寒',
  '大寒',
  '立春',
  '雨水',
  '惊蛰',
  '春分',
  '清明',
  '谷雨',
  '立夏',
  '小满',
  '芒种',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '处暑',
  '白露',
  '秋分',
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
  'DONG_ZHI',
  'XIAO_HAN',
  'DA_HAN',
  'LI_CHUN',
  'YU_SHUI',
  'JING_ZHE',
];

export { lunarMonthNames };

/** Month number by position in the month cycle; position 0 holds the winter solstice. */
const monthNumbers = [11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

// Years whose leap month is set by the calendar's own rulings rather than by the principal-term rule.
// prettier-ignore
export const leapElevenYears: ReadonlySet<number> = new Set([
  75, 94, 170, 265, 322, 398, 469, 553, 583, 610, 678, 735, 754, 773, 849, 887, 936, 1050, 1069, 1126,
  1145, 1164, 1183, 1259, 1278, 1308, 1373, 1403, 1441, 1460, 1498, 1555, 1593, 1612, 1631, 1642, 2033,
  2128, 2147, 2242, 2614, 2728, 2910, 3062, 3244, 3339, 3616, 3711, 3730, 3825, 4007, 4159, 4197, 4322,
  4341, 4379, 4417, 4531, 4599, 4694, 4713, 4789, 4808, 4971, 5085, 5104, 5161, 5180, 5199, 5294, 5305,
  5476, 5677, 5696, 5772, 5791, 5848, 5886, 6049, 6068, 6144, 6163, 6258, 6402, 6440, 6497, 6516, 6630,
  6641, 6660, 6679, 6736, 6774, 6850, 6869, 6899, 6918, 6994, 7013, 7032, 7051, 7070, 7089, 7108, 7127,
  7146, 7222, 7271, 7290, 7309, 7366, 7385, 7404, 7442, 7461, 7480, 7491, 7499, 7594, 7624, 7643, 7662,
  7681, 7719, 7738, 7814, 7863, 7882, 7901, 7939, 7958, 7977, 7996, 8034, 8053, 8072, 8091, 8121, 8159,
  8186, 8216, 8235, 8254, 8273, 8311, 8330, 8341, 8349, 8368, 8444, 8463, 8474, 8493, 8531, 8569, 8588,
  8626, 8664, 8683, 8694, 8702, 8713, 8721, 8751, 8789, 8808, 8816, 8827, 8846, 8884, 8903, 8922, 8941,
  8971, 9036, 9066, 9085, 9104, 9123, 9142, 9161, 9180, 9199, 9218, 9256, 9294, 9313, 9324, 9343, 9362,
  9381, 9419, 9438, 9476, 9514, 9533, 9544, 9552, 9563, 9571, 9582, 9601, 9639, 9658, 9666, 9677, 9696,
  9734, 9753, 9772, 9791, 9802, 9821, 9886, 9897, 9916, 9935, 9954, 9973, 9992,
]);

// prettier-ignore
export const leapTwelveYears: ReadonlySet<number> = new Set([
  37, 56, 113, 132, 151, 189, 208, 227, 246, 284, 303, 341, 360, 379, 417, 436, 458, 477, 496, 515, 534,
  572, 591, 629, 648, 667, 697, 716, 792, 811, 830, 868, 906, 925, 944, 963, 982, 1001, 1020, 1039, 1058,
  1088, 1153, 1202, 1221, 1240, 1297, 1335, 1392, 1411, 1422, 1430, 1517, 1525, 1536, 1574, 3358, 3472,
  3806, 3988, 4751, 4941, 5066, 5123, 5275, 5343, 5438, 5457, 5495, 5533, 5552, 5715, 5810, 5829, 5905,
  5924, 6421, 6535, 6793, 6812, 6888, 6907, 7002, 7184, 7260, 7279, 7374, 7556, 7746, 7757, 7776, 7833,
  7852, 7871, 7966, 8015, 8110, 8129, 8148, 8224, 8243, 8338, 8406, 8425, 8482, 8501, 8520, 8558, 8596,
  8607, 8615, 8645, 8740, 8778, 8835, 8865, 8930, 8960, 8979, 8998, 9017, 9055, 9074, 9093, 9112, 9150,
  9188, 9237, 9275, 9332, 9351, 9370, 9408, 9427, 9446, 9457, 9465, 9495, 9560, 9590, 9628, 9647, 9685,
  9715, 9742, 9780, 9810, 9818, 9829, 9848, 9867, 9905, 9924, 9943, 9962, 10000,
]);

/** First days (noon Julian days) of the two spans in which months were named one place on. */
const shiftedSpans: readonly [number, number][] = [
  [1724360, 1729794],
  [1807724, 1808699],
];

let cached: LunarYear | undefined;

/** The lunar months and exact solar terms around one solar year; immutable after construction. */
export class LunarYear {
  /**
   * Starts with the month holding the winter solstice of year - 1, so the first entries belong to
   * the previous lunar year.
   */
  readonly months: readonly LunarMonth[];
  readonly jieQiJulianDays: readonly number[];
  private termSolars?: readonly Solar[];
  private termMap?: ReadonlyMap<string, Solar>;

  /** The lunar year of a solar year, from a cache of one year. */
  static fromYear(year: number): LunarYear {
    // A different year replaces the cached one, so alternating between two years rebuilds on each
    // call.
    if (cached?.year !== year) cached = new LunarYear(year);
    return cached;
  }

  constructor(readonly year: number) {
    const Y = year;
    const mid = Math.floor((Y - 2000) * 365.2422 + 180);
    // Aims at a December solstice, then steps back a year if it falls after mid. For 2024 mid is
    // 8945 and w first lands near 9121, so it drops to about 8756, 22 December 2023.
    let w = Math.floor((mid - 355 + 183) / 365.2422) * 365.2422 + 355;
    if (EphemerisUtil.calcQi(w) > mid) w -= 365.2422;

    const jq: number[] = [];
    for (let i = 0; i < 26; i++) jq.push(EphemerisUtil.calcQi(w + 15.2184 * i));

    const terms: number[] = [];
    for (let i = 0; i < 31; i++) {
      // The terms start one place before jq, hence i - 1; both ends beyond jq are estimated with
      // the mean spacing.
      const base = i === 0 ? jq[0] - 15.2184 : i <= 26 ? jq[i - 1] : jq[25] + 15.2184 * (i - 26);
      // Picks the solar longitude as a multiple of 15 degrees. Base 8756 gives floor(594.6) = 594
      // steps. The floor can pick a neighbouring term, so a result over 5 days from base is solved
      // again one step away.
      const a = Math.floor(((base + 293) / 365.2422) * 24) * PI_12;
      let r = EphemerisUtil.qiAccurate(a);
      if (r - base > 5) r = EphemerisUtil.qiAccurate(a - PI_12);
      else if (r - base < -5) r = EphemerisUtil.qiAccurate(a + PI_12);
      terms.push(r + J2000);
    }
    this.jieQiJulianDays = terms;

    let s = EphemerisUtil.calcShuo(jq[0]);
    // The first month must contain the solstice, so a new moon after it is moved back one
    // lunation; one on the same day stays.
    if (s > jq[0]) s -= 29.53;
    const hs: number[] = [];
    for (let i = 0; i < 16; i++) hs.push(EphemerisUtil.calcShuo(s + 29.5306 * i));

    // Position 16 lies beyond the 15 months built and so means no leap month.
    let leap = 16;
    if (leapElevenYears.has(Y)) leap = 13;
    else if (leapTwelveYears.has(Y)) leap = 14;
    else if (hs[13] <= jq[24]) {
      leap = 13;
      for (let i = 1; i <= 13; i++) {
        // Month i is leap when the next month starts no later than principal term 2 * i. In 2023,
        // hs[5] and jq[8] both fall on 20 April, so leap is 4 and that month is stored as -2.
        if (hs[i + 1] <= jq[2 * i]) {
          leap = i;
          break;
        }
      }
    }

    const months: LunarMonth[] = [];
    let y = Y - 1;
    let previous: number | undefined;
    for (let i = 0; i < 15; i++) {
      const position = i >= leap ? i - 1 : i;
      const J = hs[i] + J2000;
      const renamed = J === shiftedSpans[0][1] || J === shiftedSpans[1][1];
      let n = monthNumbers[mod(position, 12)];
      if (shiftedSpans.some(([from, to]) => J >= from && J < to)) n = monthNumbers[mod(position + 1, 12)];
      // Counting this month as 12 keeps it from being lower than the previous number, which would
      // step the year too early.
      if (renamed) n = 12;
      if (previous !== undefined && n < previous) y += 1;
      const stored = i === leap ? -n : renamed ? -11 : n;
      months.push(new LunarMonth(y, stored, Math.floor(hs[i + 1] - hs[i]), J));
      previous = n;
    }
    this.months = months;
  }

  /** The exact solar terms as dates, in the order of `solarTermKeys`; built once and shared. */
  getJieQiSolars(): readonly Solar[] {
    this.termSolars ??= this.jieQiJulianDays.map((jd) => Solar.fromJulianDay(jd));
    return this.termSolars;
  }

  /** The same dates keyed by `solarTermKeys`, in that order. */
  getJieQi(): ReadonlyMap<string, Solar> {
    // Terms occurring twice have two spellings in the keys; equal keys would let the later date
    // overwrite the earlier.
    this.termMap ??= new Map(this.getJieQiSolars().map((s, i) => [solarTermKeys[i], s]));
    return this.termMap;
  }

  toString(): string {
    return String(this.year);
  }
}
