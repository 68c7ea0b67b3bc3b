// Checks the truncated series of the engine against the complete published theories: the Sun by
// the full VSOP87D Earth series with the FK5 frame correction, IAU 1980 nutation and annual
// aberration; the Moon by ELP/MPP02 (every term of 0.001" and more) with light time. ΔT is the
// engine's own on both sides, so the comparison measures the theory alone.
import elpMppDe from 'astronomia/data/elpMppDe';
import vsop87Dearth from 'astronomia/data/vsop87Dearth';
import { nutation } from 'astronomia/nutation';
import { EphemerisUtil } from './EphemerisUtil';

// Local bindings: a global lookup of Math per call is slow where code runs in a sandboxed context.
const { cos, sin } = Math;

type Rows = Record<string, number[][]>;
const published = {
  vsop87Dearth: vsop87Dearth as unknown as { L: Rows; R: Rows },
  elpMppDe: elpMppDe as unknown as { W1: number[]; L: Rows; R: Rows },
};

const J2000 = 2451545;
const TWO_PI = 2 * Math.PI;
const ARCSEC = Math.PI / 180 / 3600;
const FIRST_DAY = 2415020.5; // 1900-01-01 00:00
const END_DAY = 2488434.5; // 2101-01-01 00:00

/** A series flattened by power, for plain indexed loops (the references run a few million terms). */
const flatten = (rows: Rows) =>
  Object.keys(rows)
    .sort()
    .map((k) => Float64Array.from(rows[k].flat()));
const vsopL = flatten(published.vsop87Dearth.L);
const vsopR = flatten(published.vsop87Dearth.R);
const elpL = flatten(published.elpMppDe.L);
const elpR = flatten(published.elpMppDe.R);

/** VSOP87: sum of A cos(B + C tau) by power of tau. */
function vsopSum(series: Float64Array[], tau: number): number {
  let total = 0;
  for (let p = series.length - 1; p >= 0; p--) {
    const s = series[p];
    let c = 0;
    for (let j = 0; j < s.length; j += 3) c += s[j] * cos(s[j + 1] + s[j + 2] * tau);
    total = total * tau + c;
  }
  return total;
}

/** ELP/MPP02: sum of A sin(t0 + t1 T + t2 T^2 + t3 T^3 + t4 T^4) by power of T. */
function elpSum(series: Float64Array[], T: number): number {
  let total = 0;
  for (let p = series.length - 1; p >= 0; p--) {
    const s = series[p];
    let c = 0;
    for (let j = 0; j < s.length; j += 6) {
      c += s[j] * sin(s[j + 1] + T * (s[j + 2] + T * (s[j + 3] + T * (s[j + 4] + T * s[j + 5]))));
    }
    total = total * T + c;
  }
  return total;
}

/** Apparent geocentric longitude of the Sun: VSOP87D, FK5 correction, aberration (no nutation). */
function sunNoNutation(jde: number): number {
  const tau = (jde - J2000) / 365250;
  return vsopSum(vsopL, tau) + Math.PI - 0.09033 * ARCSEC - (20.4898 * ARCSEC) / vsopSum(vsopR, tau);
}

/** Geometric ELP longitude of date at the light-time earlier position (no nutation). */
function moonNoNutation(jde: number): number {
  const lightTime = elpSum(elpR, (jde - J2000) / 36525) / 299792.458 / 86400;
  const T = (jde - lightTime - J2000) / 36525;
  const [w0, w1, w2, w3, w4] = published.elpMppDe.W1;
  const mean = w0 + T * (w1 + T * (w2 + T * (w3 + T * w4)));
  const precession = T * (5028.79695 + T * (1.112 + T * (0.000077 - T * 0.00002353))) * ARCSEC;
  return mean + elpSum(elpL, T) * ARCSEC + precession;
}

const sunApparent = (jde: number) => sunNoNutation(jde) + nutation(jde)[0];

const wrap = (x: number) => x - TWO_PI * Math.round(x / TWO_PI);
const toUtc8 = (jde: number) => jde - J2000 - EphemerisUtil.dtT(jde - J2000) + 8 / 24;
const dayOf = (t: number) => Math.floor(t + 0.5);
const secondsFromMidnight = (t: number) => {
  const f = (((t + 0.5) % 1) + 1) % 1;
  return Math.min(f, 1 - f) * 86400;
};
const inRange = (t: number) => t + J2000 >= FIRST_DAY && t + J2000 < END_DAY;

/** Instant (JDE) at which f(jde) reaches the angle w, from a close first guess. */
function solve(f: (jde: number) => number, w: number, jde: number, daysPerTurn: number): number {
  let x = jde;
  for (let i = 0; i < 2; i++) x += (wrap(w - f(x)) / TWO_PI) * daysPerTurn;
  return x;
}

describe('solar terms against the full VSOP87D theory, 1900-2100', () => {
  // Longitude 0 is first reached in March 1999; k counts terms from there.
  const terms = Array.from({ length: 201 * 24 + 12 }, (_, k) => k - 2386);
  const rows = terms
    .map((k) => {
      const w = (k * Math.PI) / 12;
      const t = EphemerisUtil.qiAccurate(w);
      const guess = EphemerisUtil.saLonT(w) * 36525 + J2000;
      const reference = toUtc8(solve(sunApparent, w, guess, 365.2422));
      return { k, t, reference };
    })
    .filter((r) => inRange(r.reference));

  it('every qiAccurate instant is within one minute', () => {
    const worst = Math.max(...rows.map((r) => Math.abs(r.t - r.reference) * 86400));
    expect(rows[0].reference + J2000).toBeLessThan(FIRST_DAY + 16);
    expect(rows[rows.length - 1].reference + J2000).toBeGreaterThan(END_DAY - 16);
    expect(worst).toBeLessThan(60);
  });

  it('every calcQi day is the day of the exact term (UTC+8)', () => {
    const wrong = rows.filter(
      (r) =>
        secondsFromMidnight(r.reference) > 60 && EphemerisUtil.calcQi(r.reference) !== dayOf(r.reference),
    );
    expect(wrong.map((r) => r.k)).toEqual([]);
  });
});

describe('new moons against ELP/MPP02 and VSOP87D, 1900-2100', () => {
  // Nutation moves both bodies alike and drops out of the elongation.
  const elongation = (jde: number) => moonNoNutation(jde) - sunNoNutation(jde);
  const rows = Array.from({ length: 2490 }, (_, i) => i - 1240)
    .map((k) => {
      const w = k * TWO_PI;
      const exactTT = EphemerisUtil.msaLonT(w) * 36525;
      const t = exactTT - EphemerisUtil.dtT(exactTT) + 8 / 24;
      const reference = toUtc8(solve(elongation, 0, exactTT + J2000, 29.530589));
      return { k, t, reference };
    })
    .filter((r) => inRange(r.reference));

  it('every conjunction of the full solver is within one minute', () => {
    const worst = Math.max(...rows.map((r) => Math.abs(r.t - r.reference) * 86400));
    expect(rows[0].reference + J2000).toBeLessThan(FIRST_DAY + 30);
    expect(rows[rows.length - 1].reference + J2000).toBeGreaterThan(END_DAY - 30);
    expect(worst).toBeLessThan(60);
  });

  it('every calcShuo day is the day of the exact conjunction (UTC+8)', () => {
    const wrong = rows.filter(
      (r) =>
        secondsFromMidnight(r.reference) > 60 && EphemerisUtil.calcShuo(r.reference) !== dayOf(r.reference),
    );
    expect(wrong.map((r) => r.k)).toEqual([]);
  });
});
