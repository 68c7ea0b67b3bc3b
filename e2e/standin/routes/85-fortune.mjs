// The fortune paths (/api/fortune/): today's fortune for a birth date and the summary of a
// personal chart. Neither asks for a token. Answers are reckoned from the dates alone, so the same
// birth date and day always get the same fortune: the day's stem-branch pair against the birth
// day's stem gives the relation, and the score, lists, colour and quote follow from it. The chart
// summary is made from the four-pillars stand-in's chart of the same birth hour.
import { jsonBody, sendJson } from '../state.mjs';
import { chartFor } from './70-bazi.mjs';

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const ELEMENTS = '木火土金水';
const STEM_ELEMENT = [0, 0, 1, 1, 2, 2, 3, 3, 4, 4];
const PINYIN = { 金: 'jin', 木: 'mu', 水: 'shui', 火: 'huo', 土: 'tu' };
const COLORS = [
  { name: '青色', short: '青', hex: '#2E8B57' },
  { name: '红色', short: '红', hex: '#C0392B' },
  { name: '黄色', short: '黄', hex: '#D4A853' },
  { name: '白色', short: '白', hex: '#ECF0F1' },
  { name: '黑色', short: '黑', hex: '#2C3E50' },
];
// By the step from the birth day's element to the day's element (same, it feeds, ...).
const RELATIONS = [
  { key: 'bihe', name: '比和', desc: '今日与日主同气相求，宜结伴同行，诸事顺遂。', score: 78 },
  { key: 'wosheng', name: '我生', desc: '今日日主生扶流日，付出较多，宜量力而行。', score: 66 },
  { key: 'woke', name: '我克', desc: '今日日主克制流日，为财星之日，宜把握机会。', score: 84 },
  { key: 'kewo', name: '克我', desc: '今日流日克制日主，压力稍大，宜谨言慎行。', score: 52 },
  { key: 'shengwo', name: '生我', desc: '今日流日生扶日主，贵人相助，宜求学问道。', score: 90 },
];
const YI = ['祭祀', '祈福', '出行', '会友', '读书', '纳财', '沐浴', '修造'];
const JI = ['动土', '远行', '争讼', '借贷', '安葬', '开仓', '嫁娶', '栽种'];
const QUOTES = [
  '上善若水，水善利万物而不争。',
  '知足不辱，知止不殆。',
  '大直若屈，大巧若拙。',
  '致虚极，守静笃。',
];

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const BIRTH_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):00$/;
const mod = (n, m) => ((n % m) + m) % m;

/** The year, month and day of a date text, or null when it names no real day. */
function dayOf(text) {
  const m = typeof text === 'string' ? DATE.exec(text) : null;
  if (!m) return null;
  const [y, mo, d] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d ? { y, mo, d } : null;
}

function dayIndex({ y, mo, d }) {
  const a = Math.floor((14 - mo) / 12);
  const yy = y + 4800 - a;
  const mm = mo + 12 * a - 3;
  const jdn =
    d +
    Math.floor((153 * mm + 2) / 5) +
    365 * yy +
    Math.floor(yy / 4) -
    Math.floor(yy / 100) +
    Math.floor(yy / 400) -
    32045;
  return mod(jdn + 49, 60);
}

const pick = (list, seed, count) =>
  Array.from({ length: count }, (_, i) => list[(seed + i * 3) % list.length]);

function dailyFortune(birth, target, targetText) {
  const birthStem = dayIndex(birth) % 10;
  const today = dayIndex(target);
  const me = STEM_ELEMENT[birthStem];
  const step = mod(STEM_ELEMENT[today % 10] - me, 5);
  const relation = RELATIONS[step];
  const favourite = mod(me + 4, 5);
  const color = COLORS[favourite];
  const seed = birthStem + today;
  return {
    target_date: targetText,
    lunar_date: '',
    score: relation.score + (seed % 7),
    yi_list: pick(YI, seed, 4),
    ji_list: pick(JI, seed + 1, 4),
    lucky_color: color.name,
    lucky_color_hex: color.hex,
    lucky_color_short: color.short,
    lucky_numbers: [(seed % 9) + 1, ((seed + 4) % 9) + 1],
    quote: QUOTES[seed % QUOTES.length],
    day_ganzhi: STEMS[today % 10] + BRANCHES[today % 12],
    day_master: STEMS[birthStem],
    day_master_wuxing: ELEMENTS[me],
    relation_key: relation.key,
    relation_name: relation.name,
    relation_desc: relation.desc,
    zhi_combine: '',
    fav_wuxing: ELEMENTS[favourite],
  };
}

function personalChart(birthTime, isMale, target) {
  const m = BIRTH_TIME.exec(birthTime);
  const chart = m && Number(m[3]) < 60 ? chartFor(`${m[1]} ${m[2]}:00:00`, isMale, '') : null;
  if (!chart) return null;
  const stats = chart.wu_xing_stats;
  const total = Object.values(stats).reduce((a, b) => a + b, 0) || 1;
  const five = {};
  for (const e of '金木水火土') five[PINYIN[e]] = Math.round((stats[e] * 100) / total);
  const scores = Object.values(five);
  const me = chart.day_master_wu_xing;
  const support = stats[me] + stats[ELEMENTS[mod(ELEMENTS.indexOf(me) - 1, 5)]];
  const strength = support >= 4 ? '身强' : support <= 2 ? '身弱' : '中和';
  const age = target.y - Number(birthTime.slice(0, 4));
  const current = chart.da_yun.find((p) => p.start_age <= age && age <= p.end_age) ?? null;
  return {
    birthday: birthTime,
    is_male: isMale,
    lunar: chart.lunar,
    day_master: chart.day_master,
    day_master_wuxing: me,
    day_master_label: `${chart.day_master}${me}`,
    label: `${me}命`,
    strength,
    five_elements: five,
    balance: Math.max(0, 100 - (Math.max(...scores) - Math.min(...scores))),
    current_dayun: current && {
      gan_zhi: current.gan_zhi,
      start_year: current.start_year,
      end_year: current.end_year,
      start_age: current.start_age,
      end_age: current.end_age,
    },
    pillars: Object.fromEntries(chart.pillars.map((p) => [p.zhu, p.gan_zhi])),
  };
}

export default function register(router) {
  router.post('/api/fortune/daily/', (ctx) => {
    const body = jsonBody(ctx);
    const birth = dayOf(body.birthday);
    const target = dayOf(body.target_date);
    if (!birth || !target) return sendJson(ctx, 400, { success: false, message: '日期格式不正确' });
    sendJson(ctx, 200, { success: true, data: dailyFortune(birth, target, body.target_date) });
  });

  router.post('/api/fortune/chart/', (ctx) => {
    const body = jsonBody(ctx);
    const target = dayOf(body.target_date);
    const chart =
      target && typeof body.birthday === 'string'
        ? personalChart(body.birthday, body.is_male !== false, target)
        : null;
    if (!chart) return sendJson(ctx, 400, { success: false, message: '出生时间格式不正确' });
    sendJson(ctx, 200, { success: true, data: chart });
  });
}
