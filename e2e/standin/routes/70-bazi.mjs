// The four-pillars paths (/api/bazi/): a chart for a birth time, the signed-in user's stored
// charts and their delete.
//
// Any birth time from 1900 on gets its pillars, hidden stems, ten gods, growth stages, na-yin,
// element counts, a few shen sha, luck periods and the branch relations, reckoned with the
// month boundaries on their usual days (a day off near a boundary is good enough for sample data).
// Three birth dates also carry the full written analysis, whatever the hour:
// 1990-01-01, 1985-06-15 and 2001-03-05. A chart asked with a valid access token is kept in that
// user's history (newest first, with its "id"); without a token it is answered and kept nowhere;
// a token that is not valid gets 401.
import { jsonBody, sendJson } from '../state.mjs';
import { historyStore, signedInUser, tokenUser } from '../util.mjs';

/**
 * The reckoning handles stems and branches as indexes into these strings, and the tables below
 * follow the same order. An even stem index is yang, an odd one yin.
 */
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const ELEMENTS = '木火土金水';
const STEM_ELEMENT = [0, 0, 1, 1, 2, 2, 3, 3, 4, 4];
const BRANCH_ELEMENT = [4, 2, 0, 0, 2, 1, 1, 2, 3, 3, 2, 4];
/**
 * The first character of each entry is the branch's main stem, the only one reckon counts in the
 * distribution.
 */
const HIDDEN = [
  '癸',
  '己癸辛',
  '甲丙戊',
  '乙',
  '戊乙癸',
  '丙庚戊',
  '丁己',
  '己丁乙',
  '庚壬戊',
  '辛',
  '戊辛丁',
  '壬甲',
];
/**
 * Two neighbouring places of the sixty-cycle share a name, so 甲子 (0) and 乙丑 (1) both read the
 * first entry.
 */
const NA_YIN = [
  '海中金',
  '炉中火',
  '大林木',
  '路旁土',
  '剑锋金',
  '山头火',
  '涧下水',
  '城头土',
  '白蜡金',
  '杨柳木',
  '泉中水',
  '屋上土',
  '霹雳火',
  '松柏木',
  '长流水',
  '砂石金',
  '山下火',
  '平地木',
  '壁上土',
  '金箔金',
  '覆灯火',
  '天河水',
  '大驿土',
  '钗钏金',
  '桑柘木',
  '大溪水',
  '沙中土',
  '天上火',
  '石榴木',
  '大海水',
];
const STAGES = ['长生', '沐浴', '冠带', '临官', '帝旺', '衰', '病', '死', '墓', '绝', '胎', '养'];
/** The branch of each stem's 长生; yang stems count forward from it, yin stems backward. */
const CHANG_SHENG = [11, 6, 2, 9, 2, 9, 5, 0, 8, 3];
/** The first days of the months 丑 (January) to 子 (December), by their solar terms. */
const MONTH_START = [6, 4, 6, 5, 6, 6, 7, 8, 8, 8, 7, 7];
/**
 * Indexed by the day branch modulo 4: 子 (0), 辰 (4) and 申 (8) all read entry 0, so their 驿马 is
 * branch 2, 寅.
 */
const GROUPS = { 驿马: [2, 11, 8, 5], 桃花: [9, 6, 3, 0], 华盖: [4, 1, 10, 7] };
const NOBLE = [
  [1, 7],
  [0, 8],
  [11, 9],
  [11, 9],
  [1, 7],
  [0, 8],
  [1, 7],
  [6, 2],
  [5, 3],
  [5, 3],
];
const CHONG = [
  [0, 6],
  [1, 7],
  [2, 8],
  [3, 9],
  [4, 10],
  [5, 11],
];
const HE = [
  [0, 1, 2],
  [2, 11, 0],
  [3, 10, 1],
  [4, 9, 3],
  [5, 8, 4],
  [6, 7, 1],
];
const HAI = [
  [0, 7],
  [1, 6],
  [2, 5],
  [3, 4],
  [8, 11],
  [9, 10],
];
const CATEGORY = {
  正官: '官杀',
  七杀: '官杀',
  正印: '印',
  偏印: '印',
  正财: '财',
  偏财: '财',
  食神: '食伤',
  伤官: '食伤',
  比肩: '比劫',
  劫财: '比劫',
};

/**
 * The % operator keeps the sign of its left side, so -1 % 12 is -1 and would miss a table; this
 * gives 11.
 */
const mod = (n, m) => ((n % m) + m) % m;

/**
 * Names a stem's relation to the day stem from the distance between their elements and from
 * whether both are yang or both yin. ELEMENTS is in generating order, so step 0 is the same
 * element, 1 one the day stem feeds, 2 one it controls, 3 one that controls it and 4 one that
 * feeds it. For 丙 (2) and 癸 (9) the elements are 1 and 4, the step is 3 and the parities differ:
 * 正官.
 */
function tenGod(dayStem, stem) {
  const me = STEM_ELEMENT[dayStem];
  const other = STEM_ELEMENT[stem];
  const same = dayStem % 2 === stem % 2;
  const step = mod(other - me, 5);
  return [
    same ? '比肩' : '劫财',
    same ? '食神' : '伤官',
    same ? '偏财' : '正财',
    same ? '七杀' : '正官',
    same ? '偏印' : '正印',
  ][step];
}

/**
 * For 丙 (2) the count starts at 寅 (2), so 子 (0) is mod(-2, 12) = 10 places on: 胎. For the yin stem
 * 乙 (1) it starts at 午 (6), and 巳 (5) is one place back: 沐浴.
 */
function stage(dayStem, branch) {
  const start = CHANG_SHENG[dayStem];
  return STAGES[dayStem % 2 === 0 ? mod(branch - start, 12) : mod(start - branch, 12)];
}

/**
 * Counts January and February as months 10 and 11 of the year before, so that a leap day falls at
 * the end of the counted year. 2000-01-01 gives 2451545.
 */
function julianDayNumber(y, m, d) {
  const a = Math.floor((14 - m) / 12);
  const yy = y + 4800 - a;
  const mm = m + 12 * a - 3;
  return (
    d +
    Math.floor((153 * mm + 2) / 5) +
    365 * yy +
    Math.floor(yy / 4) -
    Math.floor(yy / 100) +
    Math.floor(yy / 400) -
    32045
  );
}

const ganZhi = (stem, branch) => STEMS[stem] + BRANCHES[branch];
/**
 * Place in the sixty-cycle, 0 to 59, valid only when stem and branch are both even or both odd. 丙寅
 * is 12 - 10 = 2; 甲戌 is 0 - 50, which the added 60 brings to 10.
 */
const sixtyIndex = (stem, branch) => (6 * stem - 5 * branch + 60) % 60;

/**
 * Expects numbers that chartFor has already checked, and a real boolean in isMale, which meets a
 * strict comparison. The order matters: the year stem decides the month stem, the day stem decides
 * the hour stem, and the ten gods are read against the day, so raw is complete before the pillars
 * are built.
 */
function reckon(y, m, d, hour, isMale) {
  // The pillar year turns at the February boundary, not on 1 January. 1990-01-01 counts as 1989,
  // and 1989 - 4 = 1985 gives stem 5 and branch 5, 己巳.
  const solarYear = m < 2 || (m === 2 && d < MONTH_START[1]) ? y - 1 : y;
  const yearStem = mod(solarYear - 4, 10);
  const yearBranch = mod(solarYear - 4, 12);
  // Month branch: 丑 in January before its term is the previous 子.
  let monthBranch = mod(m, 12);
  if (d < MONTH_START[m - 1]) monthBranch = mod(monthBranch - 1, 12);
  // The year stem fixes the stem of the 寅 month, and the other months count on from there. For
  // 1990-01-01, year stem 5 and branch 0 give 0 + 2 + 10 = 12, so stem 2: 丙子.
  const monthStem = mod((yearStem % 5) * 2 + 2 + mod(monthBranch - 2, 12), 10);
  // The 49 lines the day count up with the sixty-cycle: for 2000-01-01 the remainder is 54, so
  // stem 4 and branch 6, 戊午.
  const dayIndex = mod(julianDayNumber(y, m, d) + 49, 60);
  const dayStem = dayIndex % 10;
  const dayBranch = dayIndex % 12;
  // 子 spans midnight: hour 23 gives 12 % 12 = 0, and hour 0 gives 0 too. The day pillar does not
  // move on at 23, and the hour stem follows that same day.
  const hourBranch = Math.floor((hour + 1) / 2) % 12;
  const hourStem = mod((dayStem % 5) * 2 + hourBranch, 10);
  const raw = [
    ['年', yearStem, yearBranch],
    ['月', monthStem, monthBranch],
    ['日', dayStem, dayBranch],
    ['时', hourStem, hourBranch],
  ];

  const counts = [0, 0, 0, 0, 0];
  const categories = { 官杀: 0, 印: 0, 财: 0, 食伤: 0, 比劫: 0 };
  const pillars = raw.map(([zhu, stem, branch]) => {
    counts[STEM_ELEMENT[stem]]++;
    counts[BRANCH_ELEMENT[branch]]++;
    const hidden = [...HIDDEN[branch]];
    const stemGod = zhu === '日' ? '日主' : tenGod(dayStem, stem);
    // 日主 has no entry in CATEGORY, and counting it would add an undefined key holding NaN. The
    // distribution therefore sums to 7, while the element counts sum to 8.
    if (zhu !== '日') categories[CATEGORY[stemGod]]++;
    categories[CATEGORY[tenGod(dayStem, STEMS.indexOf(hidden[0]))]]++;
    const shenSha = [];
    for (const [name, byGroup] of Object.entries(GROUPS))
      if (byGroup[dayBranch % 4] === branch) shenSha.push(name);
    if (NOBLE[dayStem].includes(branch)) shenSha.unshift('天乙贵人');
    return {
      zhu,
      gan_zhi: ganZhi(stem, branch),
      gan: STEMS[stem],
      zhi: BRANCHES[branch],
      hide_gan: hidden,
      wu_xing: ELEMENTS[STEM_ELEMENT[stem]] + ELEMENTS[BRANCH_ELEMENT[branch]],
      na_yin: NA_YIN[Math.floor(sixtyIndex(stem, branch) / 2)],
      shi_shen_gan: stemGod,
      shi_shen_zhi: hidden.map((s) => tenGod(dayStem, STEMS.indexOf(s))),
      di_shi: stage(dayStem, branch),
      shen_sha: shenSha,
    };
  });

  // Luck periods run forward for a yang year and a man or a yin year and a woman; three days to
  // the next (or back to the last) month boundary make one year of waiting.
  const forward = (yearStem % 2 === 0) === isMale;
  // Forward, this is the current month's boundary if the birth day comes before it, otherwise the
  // next month's; backward, the current month's once reached, otherwise the previous one's.
  // Date.UTC carries month 12 or -1 into the neighbouring year by itself, but the table index has
  // to be wrapped.
  const boundary = forward
    ? new Date(
        Date.UTC(
          y,
          m - 1 + (d >= MONTH_START[m - 1] ? 1 : 0),
          MONTH_START[(m - (d >= MONTH_START[m - 1] ? 0 : 1)) % 12],
        ),
      )
    : new Date(
        Date.UTC(
          y,
          m - 1 - (d >= MONTH_START[m - 1] ? 0 : 1),
          MONTH_START[mod(m - 1 - (d >= MONTH_START[m - 1] ? 0 : 1), 12)],
        ),
      );
  // A man born on 1990-01-01 runs backward to 1989-12-07: 25 days, and 25 / 3 rounds to 8. Running
  // backward from a boundary day itself gives 0 days, which Math.max lifts to age 1.
  const days = Math.abs(boundary.getTime() - Date.UTC(y, m - 1, d)) / 86_400_000;
  const startAge = Math.max(1, Math.round(days / 3));
  // The first period is one step away from the month pillar, not on it. For that same man it is
  // 乙亥, one back from 丙子, for ages 8 to 17 and years 1998 to 2007.
  const daYun = Array.from({ length: 8 }, (_, i) => {
    const k = (i + 1) * (forward ? 1 : -1);
    return {
      gan_zhi: ganZhi(mod(monthStem + k, 10), mod(monthBranch + k, 12)),
      start_age: startAge + i * 10,
      end_age: startAge + i * 10 + 9,
      start_year: y + startAge + i * 10,
      end_year: y + startAge + i * 10 + 9,
    };
  });

  const branches = raw.map((p) => p[2]);
  const has = (a, b) => branches.includes(a) && branches.includes(b);
  const pairText = (a, b) => BRANCHES[a] + BRANCHES[b];
  // The two branches that the day's run of ten stems does not reach. For 丙寅, 2 - 2 + 10 = 10, so
  // 戌亥.
  const voidStart = mod(dayBranch - dayStem + 10, 12);
  // The relations and the distribution reach a chart only through its written analysis; the
  // pillars, luck periods and element counts go into every chart.
  return {
    dayStem,
    pillars,
    da_yun: daYun,
    qi_yun: `出生后${startAge}年起运`,
    wu_xing_stats: Object.fromEntries([...ELEMENTS].map((e, i) => [e, counts[i]])),
    relations: {
      san_he: [],
      liu_he: HE.filter(([a, b]) => has(a, b)).map(([a, b, wx]) => ({
        type: '六合',
        zhi_pair: pairText(a, b),
        wx: ELEMENTS[wx],
        effect: '相合',
      })),
      liu_chong: CHONG.filter(([a, b]) => has(a, b)).map(([a, b]) => ({
        type: '六冲',
        zhi_pair: pairText(a, b),
        effect: '相冲',
      })),
      xiang_hai: HAI.filter(([a, b]) => has(a, b)).map(([a, b]) => ({
        type: '六害',
        zhi_pair: pairText(a, b),
        effect: '相害',
      })),
      xiang_xing: [],
      kong_wang: BRANCHES[voidStart] + BRANCHES[(voidStart + 1) % 12],
      zhi_detail: '地支关系以日支为中心参看。',
    },
    distribution: categories,
  };
}

/** The written analysis of the three fixed birth dates. */
const WRITTEN = {
  '1990-01-01': {
    lunar: '一九八九年腊月初五',
    ge_ju_info: { ge_ju: '伤官格', ge_ju_desc: '月令透出伤官，聪明灵巧，才华外露，宜以印制之。' },
    strong_weak: {
      strong_weak: '身旺',
      de_ling: false,
      de_di_score: 3,
      de_shi_score: 2,
      total_score: 5,
      strong_detail: '丙火生于子月失令，然得地支寅木生扶、年支巳火帮身，日主偏旺。',
    },
    xi_ji_shen: { xi_shen: ['水', '金'], ji_shen: ['火', '木'], xi_ji_desc: '身旺宜泄宜克，以水金为喜用。' },
    current_da_yun: { shi_shen: '正官', detail: '官星当运，利于事业与名望，宜守规矩、重信誉。' },
    current_year: {
      key_hint: '比肩当令，宜合作共赢，忌意气用事。',
      score: 72,
      focus: '事业',
      yi: '合作、进修',
      ji: '冒进、争执',
    },
    shi_shen: { primary: ['食伤', '官杀'], detail: '食伤与官杀并见，才思敏捷而有约束。' },
    knowledge_refs: {
      related_deities: ['文昌'],
      related_symbols: ['太极'],
      related_zen_stories: ['磨砖作镜'],
      related_pilgrimage: ['武当山'],
    },
  },
  '1985-06-15': {
    lunar: '一九八五年四月廿七',
    ge_ju_info: { ge_ju: '食神格', ge_ju_desc: '月令午火为食神，性情温和，重享受而有口福。' },
    strong_weak: {
      strong_weak: '身弱',
      de_ling: false,
      de_di_score: 1,
      de_shi_score: 1,
      total_score: 2,
      strong_detail: '乙木生于午月，火旺泄身，日主偏弱。',
    },
    xi_ji_shen: { xi_shen: ['水', '木'], ji_shen: ['火', '金'], xi_ji_desc: '身弱宜生扶，以水木为喜用。' },
    current_da_yun: { shi_shen: '正印', detail: '印星护身，贵人相助，利于学业与置业。' },
    current_year: {
      key_hint: '伤官见官，言行宜谨慎。',
      score: 38,
      focus: '健康',
      yi: '静养、读书',
      ji: '远行、投机',
    },
    shi_shen: { primary: ['食伤'], detail: '食伤偏旺，宜以印制之。' },
    knowledge_refs: {
      related_deities: ['玉皇'],
      related_symbols: [],
      related_zen_stories: ['吃茶去'],
      related_pilgrimage: [],
    },
  },
  '2001-03-05': {
    lunar: '二〇〇一年二月十一',
    ge_ju_info: { ge_ju: '正财格', ge_ju_desc: '财星得位，勤俭务实，善于理财。' },
    strong_weak: {
      strong_weak: '中和',
      de_ling: true,
      de_di_score: 2,
      de_shi_score: 2,
      total_score: 4,
      strong_detail: '丁火生于寅月得令，日主中和。',
    },
    xi_ji_shen: { xi_shen: ['土'], ji_shen: [], xi_ji_desc: '' },
    current_da_yun: { shi_shen: '正印', detail: '印运扶身，宜进修。' },
    current_year: { key_hint: '比劫助身，宜结交良友。', score: 55, focus: '人际', yi: '交友', ji: '借贷' },
    shi_shen: { primary: [], detail: '' },
    knowledge_refs: {
      related_deities: [],
      related_symbols: [],
      related_zen_stories: [],
      related_pilgrimage: [],
    },
  },
};

const BIRTH_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):00:00$/;

/** The chart for a birth time text, or null when the text is not one. */
export function chartFor(birthday, isMale, userName, now = new Date()) {
  const m = BIRTH_TIME.exec(birthday);
  if (!m) return null;
  const [y, mo, d, h] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls an impossible day into the next month, so comparing month and day catches it:
  // 2001-02-30 becomes 2 March and is refused.
  if (y < 1900 || h > 23 || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  const base = reckon(y, mo, d, h, isMale);
  const written = WRITTEN[birthday.slice(0, 10)];
  const dayMaster = STEMS[base.dayStem];
  const chart = {
    user_name: userName,
    birthday,
    is_male: isMale,
    lunar: written?.lunar ?? '',
    day_master: dayMaster,
    day_master_wu_xing: ELEMENTS[STEM_ELEMENT[base.dayStem]],
    qi_yun: base.qi_yun,
    pillars: base.pillars,
    da_yun: base.da_yun,
    wu_xing_stats: base.wu_xing_stats,
  };
  if (written) {
    const year = now.getFullYear();
    const age = year - y;
    // Age is the plain difference of calendar years. If it falls before the first period or after
    // the eighth, the first one is used.
    const current = base.da_yun.find((p) => p.start_age <= age && age <= p.end_age) ?? base.da_yun[0];
    const yearGanZhi = ganZhi(mod(year - 4, 10), mod(year - 4, 12));
    chart.analysis = {
      ge_ju_info: written.ge_ju_info,
      strong_weak: written.strong_weak,
      xi_ji_shen: written.xi_ji_shen,
      zhi_relations: base.relations,
      da_yun_analysis: base.da_yun.map((p) => ({
        gan_zhi: p.gan_zhi,
        start_age: p.start_age,
        start_year: p.start_year,
        wx: ELEMENTS[STEM_ELEMENT[STEMS.indexOf(p.gan_zhi[0])]],
        shi_shen: tenGod(base.dayStem, STEMS.indexOf(p.gan_zhi[0])),
        relation_to_ri_zhu: '',
        brief: '',
      })),
      current_da_yun: {
        gan_zhi: current.gan_zhi,
        age_range: `${current.start_age}-${current.end_age}岁`,
        year_range: `${current.start_year}-${current.end_year}`,
        ...written.current_da_yun,
      },
      current_year: {
        year,
        gan_zhi: yearGanZhi,
        shi_shen_to_rizhu: tenGod(base.dayStem, mod(year - 4, 10)),
        relation_to_da_yun: '',
        ...written.current_year,
      },
      shi_shen_analysis: { distribution: base.distribution, ...written.shi_shen },
      knowledge_refs: written.knowledge_refs,
    };
  }
  return chart;
}

export default function register(router, state) {
  const bazi = historyStore(state, 'bazi');

  router.post('/api/bazi/paipan/', (ctx) => {
    const userId = tokenUser(state, ctx);
    // Compared with === because a caller without a token has no user id either, yet still gets a
    // chart.
    if (userId === false) return;
    const body = jsonBody(ctx);
    const birthday = typeof body.birthday === 'string' ? body.birthday : '';
    const userName = typeof body.user_name === 'string' ? body.user_name : '';
    const chart = chartFor(birthday, body.is_male === true, userName);
    if (!chart) return sendJson(ctx, 400, { success: false, message: '出生时间格式不正确' });
    if (userId != null) {
      // Set only after the birth time has passed, so a refused request uses up no number. The
      // stored object is also the one sent, so the caller learns the id that a delete needs.
      chart.id = bazi.nextId++;
      const list = bazi.histories.get(userId) ?? [];
      list.unshift(chart);
      bazi.histories.set(userId, list);
    }
    sendJson(ctx, 200, { success: true, data: chart });
  });

  router.get('/api/bazi/history/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    sendJson(ctx, 200, { success: true, data: bazi.histories.get(userId) ?? [] });
  });

  router.delete('/api/bazi/history/:id/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const list = bazi.histories.get(userId) ?? [];
    // Ids are numbers and the path part is text, hence String. Only the user's own list is
    // searched, so another user's id gives 404; the splice changes the list held in the map, so it
    // need not be set again.
    const i = list.findIndex((r) => String(r.id) === ctx.params.id);
    if (i < 0) return sendJson(ctx, 404, { success: false, message: '记录不存在' });
    list.splice(i, 1);
    sendJson(ctx, 200, { success: true, message: '删除成功' });
  });
}
