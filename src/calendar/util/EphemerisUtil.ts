import { earthLongitudeSeries } from '../data/earthLongitudeSeries';
import { packedQb, packedSb } from '../data/ephemerisCorrections';
import { moonLongitudeSeries } from '../data/moonLongitudeSeries';
import { mod } from './SolarUtil';

// Local bindings: a global lookup of Math per call is slow where code runs in a sandboxed context.
const { cos, sin, floor } = Math;

// Days are counted from J2000 (JD 2451545.0, 2000-01-01 12:00 TT); T in Julian centuries. Every
// day this module returns is in UTC+8: terrestrial time moved back by ΔT and forward 8 hours.

const PI = Math.PI;
const PI2 = 2 * Math.PI;
const J2000 = 2451545;
/** Arcseconds in a radian. */
const rad = 206264.80624709636;
const UTC8 = 8 / 24;

/** Mean-period table regime of new moons: (start JD, period) rows, then the end of the regime. */
export const newMoonPeriods: readonly number[] = [
  1457698.231017, 29.53067166, 1546082.512234, 29.53085106, 1640640.7353, 29.5306, 1642472.151543,
  29.53085439, 1683430.5093, 29.53086148, 1752148.041079, 29.53085097, 1807665.420323, 29.53059851,
  1883618.1141, 29.5306, 1907360.7047, 29.5306, 1936596.2249, 29.5306, 1939135.6753, 29.5306, 1947168.0,
];

/** Mean-period table regime of solar terms, same layout. */
export const solarTermPeriods: readonly number[] = [
  1640650.479938, 15.218425, 1642476.703182, 15.21874996, 1683430.515601, 15.218750011, 1752157.640664,
  15.218749978, 1807675.003759, 15.218620279, 1883627.765182, 15.218612292, 1907369.1281, 15.218449176,
  1936603.140413, 15.218425, 1939145.52418, 15.218466998, 1947180.7983, 15.218524844, 1964362.041824,
  15.218533526, 1987372.340971, 15.218513908, 1999653.819126, 15.218530782, 2007445.469786, 15.218535181,
  2021324.917146, 15.218526248, 2047257.232342, 15.218519654, 2070282.898213, 15.218425, 2073204.87285,
  15.218515221, 2080144.500926, 15.218530782, 2086703.688963, 15.218523776, 2110033.182763, 15.218425,
  2111190.300888, 15.218425, 2113731.271005, 15.218515671, 2120670.840263, 15.218425, 2123973.309063,
  15.218425, 2125068.997336, 15.218477932, 2136026.312633, 15.218472436, 2156099.495538, 15.218425,
  2159021.324663, 15.218425, 2162308.575254, 15.218461742, 2178485.706538, 15.218425, 2178759.662849,
  15.218445786, 2185334.0208, 15.218425, 2187525.481425, 15.218425, 2188621.191481, 15.218437494, 2322147.76,
];

/** ΔT in seconds: rows of (year, a0, a1, a2, a3), a cubic in tenths of the span to the next row. */
export const deltaTTable: readonly number[] = [
  -4000, 108371.7, -13036.8, 392, 0, -500, 17201, -627.82, 16.17, -0.3413, -150, 12200.6, -346.41, 5.403,
  -0.1593, 150, 9113.8, -328.13, -1.647, 0.0377, 500, 5707.5, -391.41, 0.915, 0.3145, 900, 2203.4, -283.45,
  13.034, -0.1778, 1300, 490.1, -57.35, 2.085, -0.0072, 1600, 120, -9.81, -1.532, 0.1403, 1700, 10.2, -0.91,
  0.51, -0.037, 1800, 13.4, -0.72, 0.202, -0.0193, 1830, 7.8, -1.81, 0.416, -0.0247, 1860, 8.3, -0.13, -0.406,
  0.0292, 1880, -5.4, 0.32, -0.183, 0.0173, 1900, -2.3, 2.06, 0.169, -0.0135, 1920, 21.2, 1.69, -0.304,
  0.0167, 1940, 24.2, 1.22, -0.064, 0.0031, 1960, 33.2, 0.51, 0.231, -0.0109, 1980, 51, 1.29, -0.026, 0.0032,
  2000, 63.87, 0.1, 0, 0, 2005, 64.7, 0.21, 0, 0, 2012, 66.8, 0.22, 0, 0, 2016, 68.1024, 0.5456, -0.0542,
  -0.001172, 2020, 69.3612, 0.0422, -0.0502, 0.006216, 2024, 69.1752, -0.0335, -0.0048, 0.000811, 2028,
  69.0206, -0.0275, 0.0055, -0.000014, 2032, 68.9981, 0.0163, 0.0054, 0.000006, 2036, 69.1498, 0.0599, 0.0053,
  0.000026, 2040, 69.4751, 0.1035, 0.0051, 0.000046, 2044, 69.9737, 0.1469, 0.005, 0.000066, 2048, 70.6451,
  0.1903, 0.0049, 0.000085, 2050, 71.0457,
];

/** Nutation in longitude: (phase, rate, rate², amplitude in 0.01″, unused obliquity amplitude). */
export const nutationTerms: readonly number[] = [
  2.1824, -33.75705, 0.000036, -1720, 920, 3.5069, 1256.66393, 0.000011, -132, 57, 1.3375, 16799.4182,
  -0.000051, -23, 10, 4.3649, -67.5141, 0.000072, 21, -9, 0.04, -628.302, 0, -14, 0, 2.36, 8328.691, 0, 7, 0,
  3.46, 1884.966, 0, -5, 2, 5.44, 16833.175, 0, -4, 2, 3.69, 25128.11, 0, -3, 0, 3.55, 628.362, 0, 2, 0,
];

// Each packed character stands for a fixed run of correction digits.
const decodeTable: Record<string, string> = (() => {
  const zeros = (n: number) => '0'.repeat(n);
  const table: Record<string, string> = { J: zeros(2), I: zeros(3), H: zeros(4), G: zeros(5) };
  'tsrqponml'.split('').forEach((c, i) => (table[c] = zeros(i + 1) + '2'));
  'kigfedcba'.split('').forEach((c, i) => (table[c] = zeros(i + 1) + '1'));
  table.j = '0101';
  table.h = '001001';
  'FEDCBA'.split('').forEach((c, i) => (table[c] = zeros(10 * (i + 1))));
  return table;
})();

let qbDigits: string | undefined;
let sbDigits: string | undefined;

/** Sum of the terms of a moon list that start within its first `positions` numbers. */
function moonSum(list: readonly number[], positions: number, T: number, T2: number, T3: number, T4: number) {
  let s = 0;
  for (let j = 0; j < positions; j += 6) {
    s +=
      list[j] *
      cos(
        list[j + 1] +
          list[j + 2] * T +
          (list[j + 3] * T2) / 1e4 +
          (list[j + 4] * T3) / 1e8 +
          (list[j + 5] * T4) / 1e8,
      );
  }
  return s;
}

/** Row of a (start, period, ..., end) table whose next start exceeds x: the period multiple. */
function tableDay(table: readonly number[], x: number): number {
  let i = 0;
  while (i + 2 < table.length - 1 && table[i + 2] <= x) i += 2;
  const start = table[i];
  const period = table[i + 1];
  const d = floor(start + period * floor((x - start) / period) + 0.5);
  return d === 1683460 ? 1683461 : d;
}

function correction(digits: string, position: number): number {
  const c = digits.charAt(position);
  return c === '1' ? 1 : c === '2' ? -1 : 0;
}

export class EphemerisUtil {
  private constructor() {}

  /** Solar-term correction digits ("0" none, "1" a day later, "2" a day earlier), unpacked once. */
  static get _qb(): string {
    qbDigits ??= EphemerisUtil._decode(packedQb);
    return qbDigits;
  }

  /** New-moon correction digits, unpacked once. */
  static get _sb(): string {
    sbDigits ??= EphemerisUtil._decode(packedSb);
    return sbDigits;
  }

  static _decode(text: string): string {
    let out = '';
    for (const c of text) out += decodeTable[c] ?? c;
    return out;
  }

  /** Day (from J2000, integral, UTC+8) of the solar term counted from the approximate day t. */
  static calcQi(t: number): number {
    const J = t + J2000;
    const k = floor(((J + 7 - 2451259) / 365.2422) * 24);
    const w = (k * PI) / 12;
    if (J >= 1640643.479938 && J < 2322140.76) return tableDay(solarTermPeriods, J + 7) - J2000;
    if (J >= 2322140.76 && J < 2436935) {
      const d = floor(EphemerisUtil.qiLow(w) + 0.5);
      return d + correction(EphemerisUtil._qb, floor(((J - 2322140.76) / 365.2422) * 24));
    }
    return floor(EphemerisUtil.qiHigh(w) + 0.5);
  }

  /** Day (from J2000, integral, UTC+8) of the new moon counted from the approximate day t. */
  static calcShuo(t: number): number {
    const J = t + J2000;
    const k = floor((J + 14 - 2451551) / 29.5306);
    const w = k * PI2;
    if (J >= 1457684.231017 && J < 1947154) return tableDay(newMoonPeriods, J + 14) - J2000;
    if (J >= 1947154 && J < 2436935) {
      const d = floor(EphemerisUtil.shuoLow(w) + 0.5);
      return d + correction(EphemerisUtil._sb, floor((J - 1947154) / 29.5306));
    }
    return floor(EphemerisUtil.shuoHigh(w) + 0.5);
  }

  /** Exact instant (days from J2000, UTC+8) at which the Sun's apparent longitude is w. */
  static qiAccurate(w: number): number {
    const t = EphemerisUtil.saLonT(w) * 36525;
    return t - EphemerisUtil.dtT(t) + UTC8;
  }

  static qiLow(w: number): number {
    const v = 628.3319653318;
    let T = (w - 4.895062166) / v;
    T -= (53 * T * T + 334116 * cos(4.67 + 628.307585 * T) + 2061 * cos(2.678 + 628.3076 * T) * T) / v / 1e7;
    const L =
      48950621.66 +
      6283319653.318 * T +
      53 * T * T +
      334166 * cos(4.669257 + 628.307585 * T) +
      3489 * cos(4.6261 + 1256.61517 * T) +
      2060.6 * cos(2.67823 + 628.307585 * T) * T -
      994 -
      834 * sin(2.1824 - 33.75705 * T);
    T -= (L / 1e7 - w) / 628.332 + (32 * (T + 1.8) * (T + 1.8) - 20) / 86400 / 36525;
    return T * 36525 + UTC8;
  }

  static qiHigh(w: number): number {
    let t = EphemerisUtil.saLonT2(w) * 36525;
    t = t - EphemerisUtil.dtT(t) + UTC8;
    const s = mod(t + 0.5, 1) * 86400;
    if (s < 1200 || s > 86400 - 1200) t = EphemerisUtil.saLonT(w) * 36525 - EphemerisUtil.dtT(t) + UTC8;
    return t;
  }

  static shuoLow(w: number): number {
    const v = 7771.37714500204;
    let T = (w + 1.08472) / v;
    T -=
      (-0.0000331 * T * T +
        0.10976 * cos(0.785 + 8328.6914 * T) +
        0.02224 * cos(0.187 + 7214.0629 * T) -
        0.03342 * cos(4.669 + 628.3076 * T)) /
        v +
      (32 * (T + 1.8) * (T + 1.8) - 20) / 86400 / 36525;
    return T * 36525 + UTC8;
  }

  static shuoHigh(w: number): number {
    let t = EphemerisUtil.msaLonT2(w) * 36525;
    t = t - EphemerisUtil.dtT(t) + UTC8;
    const s = mod(t + 0.5, 1) * 86400;
    if (s < 1800 || s > 86400 - 1800) t = EphemerisUtil.msaLonT(w) * 36525 - EphemerisUtil.dtT(t) + UTC8;
    return t;
  }

  /**
   * Earth's heliocentric longitude (radians). n < 0 sums every term; otherwise n terms of L0 and
   * proportionally fewer of L1..L5, a term counting when it starts within the positions taken.
   */
  static eLon(T: number, n: number): number {
    const F = earthLongitudeSeries;
    const tau = T / 10;
    let L = 0;
    let tp = 1;
    for (let i = 0; i < 6; i++, tp *= tau) {
      const a = F[i + 1];
      const b = F[i + 2];
      const len = b - a;
      if (len === 0) continue;
      let end = b;
      if (n >= 0) {
        let positions = floor((3 * n * len) / 558 + 0.5);
        if (i >= 1) positions += 3;
        end = Math.min(a + positions, b);
      }
      let c = 0;
      for (let j = a; j < end; j += 3) c += F[j] * cos(F[j + 1] + tau * F[j + 2]);
      L += c * tp;
    }
    L /= F[0];
    const t2 = tau * tau;
    return L + (-0.0728 - 2.7702 * tau - 1.1019 * t2 - 0.0996 * t2 * tau) / rad;
  }

  /** Moon's geocentric longitude of date (radians); n < 0 sums every term, else n terms of the T⁰ list. */
  static mLon(T: number, n: number): number {
    const ob = moonLongitudeSeries;
    const T2 = T * T;
    const T3 = T2 * T;
    const T4 = T3 * T;
    const T5 = T4 * T;
    let v =
      (3.81034409 + 8399.684730072 * T - 3.319e-5 * T2 + 3.11e-8 * T3 - 2.033e-10 * T4) * rad +
      5028.792262 * T +
      1.1124406 * T2 +
      7.699e-5 * T3 -
      2.3479e-5 * T4 -
      1.78e-8 * T5;
    if (T - 10 > 0) v += -0.866 + 1.43 * (T - 10) + 0.054 * (T - 10) * (T - 10);
    const m0 = ob[0].length;
    const N = n < 0 ? m0 : 6 * n;
    let tp = 1;
    for (let i = 0; i < ob.length; i++, tp *= T) {
      const mi = ob[i].length;
      const positions = Math.min(floor((N * mi) / m0 + 0.5) + (i >= 1 ? 6 : 0), mi);
      v += moonSum(ob[i], positions, T, T2, T3, T4) * tp;
    }
    return v / rad;
  }

  /** Earth's angular velocity, radians per century. */
  static ev(T: number): number {
    const f = 628.307585 * T;
    return (
      628.332 +
      21 * sin(1.527 + f) +
      0.44 * sin(1.48 + f * 2) +
      0.129 * sin(5.82 + f) * T +
      0.00055 * sin(4.21 + f) * T * T
    );
  }

  /** Moon's angular velocity, radians per century. */
  static mv(T: number): number {
    let v = 8399.71 - 914 * sin(0.7848 + 8328.691425 * T + 0.0001523 * T * T);
    v -=
      179 * sin(2.543 + 15542.7543 * T) +
      160 * sin(0.1874 + 7214.0629 * T) +
      62 * sin(3.14 + 16657.3828 * T) +
      34 * sin(4.827 + 16866.9323 * T) +
      22 * sin(4.9 + 23871.4457 * T) +
      12 * sin(2.59 + 14914.4523 * T) +
      7 * sin(0.23 + 6585.7609 * T) +
      5 * sin(0.9 + 25195.624 * T) +
      5 * sin(2.32 - 7700.3895 * T) +
      5 * sin(3.88 + 8956.9934 * T) +
      5 * sin(0.49 + 7771.3771 * T);
    return v;
  }

  /** Annual aberration of the Sun's longitude (radians). */
  static gxcSunLon(T: number): number {
    const e = 0.016708634 - 0.000042037 * T - 0.0000001267 * T * T;
    const m = 628.301955 * T - 0.043126 - 0.000002732 * T * T;
    return (-20.49552 * (1 + e * cos(m))) / rad;
  }

  /** Nutation in longitude from the ten leading terms (radians). */
  static nutationLon2(T: number): number {
    const T2 = T * T;
    let dL = 0;
    for (let i = 0; i < nutationTerms.length; i += 5) {
      const a = i === 0 ? -1.742 * T : 0;
      dL +=
        (nutationTerms[i + 3] + a) *
        sin(nutationTerms[i] + nutationTerms[i + 1] * T + nutationTerms[i + 2] * T2);
    }
    return dL / 100 / rad;
  }

  /** Sun's apparent longitude. */
  static saLon(T: number, n: number): number {
    return EphemerisUtil.eLon(T, n) + EphemerisUtil.nutationLon2(T) + EphemerisUtil.gxcSunLon(T) + PI;
  }

  /** Moon's longitude minus the Sun's (nutation cancels). */
  static msaLon(T: number, mn: number, sn: number): number {
    return (
      EphemerisUtil.mLon(T, mn) - 0.0000034 - (EphemerisUtil.eLon(T, sn) + EphemerisUtil.gxcSunLon(T) + PI)
    );
  }

  /** T at which the Sun's apparent longitude is w, with the full series. */
  static saLonT(w: number): number {
    let T = (w - 1.75347 - PI) / 628.3319653318;
    T += (w - EphemerisUtil.saLon(T, 10)) / EphemerisUtil.ev(T);
    T += (w - EphemerisUtil.saLon(T, -1)) / EphemerisUtil.ev(T);
    return T;
  }

  /** Faster, coarser solution of saLonT. */
  static saLonT2(w: number): number {
    const v = 628.3319653318;
    let T = (w - 1.75347 - PI) / v;
    T -=
      (0.000005297 * T * T +
        0.0334166 * cos(4.669257 + 628.307585 * T) +
        0.0002061 * cos(2.67823 + 628.307585 * T) * T) /
      v;
    T += (w - EphemerisUtil.eLon(T, 8) - PI + (20.5 + 17.2 * sin(2.1824 - 33.75705 * T)) / rad) / v;
    return T;
  }

  /** T at which the Moon's longitude minus the Sun's is w. */
  static msaLonT(w: number): number {
    let T = (w + 1.08472) / 7771.37714500204;
    T += (w - EphemerisUtil.msaLon(T, 3, 3)) / 7771.37714500204;
    const v = EphemerisUtil.mv(T) - EphemerisUtil.ev(T);
    T += (w - EphemerisUtil.msaLon(T, 20, 10)) / v;
    T += (w - EphemerisUtil.msaLon(T, -1, 60)) / v;
    return T;
  }

  /** Faster, coarser solution of msaLonT. */
  static msaLonT2(w: number): number {
    let T = (w + 1.08472) / 7771.37714500204;
    const T2 = T * T;
    T -=
      (-0.00003309 * T2 +
        0.10976 * cos(0.784758 + 8328.6914246 * T + 0.000152292 * T2) +
        0.02224 * cos(0.1874 + 7214.0628654 * T - 0.00021848 * T2) -
        0.03342 * cos(4.669257 + 628.307585 * T)) /
      7771.37714500204;
    const L =
      EphemerisUtil.mLon(T, 20) -
      (4.8950632 +
        628.3319653318 * T +
        0.000005297 * T * T +
        0.0334166 * cos(4.669257 + 628.307585 * T) +
        0.0002061 * cos(2.67823 + 628.307585 * T) * T +
        0.000349 * cos(4.6261 + 1256.61517 * T) -
        20.5 / rad);
    const v =
      7771.38 -
      914 * sin(0.7848 + 8328.691425 * T + 0.0001523 * T * T) -
      179 * sin(2.543 + 15542.7543 * T) -
      160 * sin(0.1874 + 7214.0629 * T);
    T += (w - L) / v;
    return T;
  }

  /** ΔT in days for t days from J2000. */
  static dtT(t: number): number {
    return EphemerisUtil.dtCalc(t / 365.2425 + 2000) / 86400;
  }

  /** ΔT in seconds for a fractional year. */
  static dtCalc(y: number): number {
    const table = deltaTTable;
    const last = table.length - 2;
    if (y >= table[last]) {
      const x = (y - 1820) / 100;
      const v = 31 * x * x - 20;
      // Fades the parabola's jump onto the table's closing value (143.99 - 71.0457) over a century.
      return y <= table[last] + 100 ? v - (72.9443 * (table[last] + 100 - y)) / 100 : v;
    }
    let i = 0;
    while (i + 5 < last && table[i + 5] <= y) i += 5;
    const x = ((y - table[i]) / (table[i + 5] - table[i])) * 10;
    return table[i + 1] + table[i + 2] * x + table[i + 3] * x * x + table[i + 4] * x * x * x;
  }
}
