// The purple-star paths (/api/ziweidoushu/): a chart for a birth time, the signed-in user's stored
// charts and their delete.
//
// Any birth time from 1900 on gets twelve palaces with their stems, names, decade limits, the
// fourteen main stars, the auspicious and malefic stars, lu-cun and tian-ma, the twelve spirits and
// the year's four transformations. The solar month and day stand in for the lunar ones (good
// enough for sample data). The same three birth dates as the four-pillars paths carry the written
// analysis in both languages, whatever the hour: 1990-01-01, 1985-06-15 and 2001-03-05. Tokens and
// history behave as there: kept per user, newest first, nothing kept without a token.
import { jsonBody, sendJson } from '../state.mjs';
import { historyStore, signedInUser, tokenUser } from '../util.mjs';

/**
 * Stems are handled as indexes 0 to 9 into this string, and branches as 0 to 11 into BRANCHES;
 * they become characters when the chart is built.
 */
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const PALACES = [
  '命宫',
  '兄弟',
  '夫妻',
  '子女',
  '财帛',
  '疾厄',
  '迁移',
  '交友',
  '官禄',
  '田宅',
  '福德',
  '父母',
];
const SPIRITS = [
  '博士',
  '力士',
  '青龙',
  '小耗',
  '将军',
  '奏书',
  '飞廉',
  '喜神',
  '病符',
  '大耗',
  '伏兵',
  '官府',
];
// Element of each pair of the sixty (甲子 乙丑 share one), as the bureau names it.
const NA_YIN_ELEMENT = '金火木土金火水土金木水土火木水金火木土金火水土金木水土火木水';
/**
 * The number has two uses in reckon: it divides the day to place 紫微, and it is the age at which
 * the first decade limit starts.
 */
const BUREAU = {
  水: ['水二局', 2],
  木: ['木三局', 3],
  金: ['金四局', 4],
  土: ['土五局', 5],
  火: ['火六局', 6],
};
/**
 * Offsets in branches from the branch of 紫微; TIAN_FU_GROUP is counted the same way from the branch
 * of 天府.
 */
const ZI_WEI_GROUP = { 紫微: 0, 天机: -1, 太阳: -3, 武曲: -4, 天同: -5, 廉贞: -8 };
const TIAN_FU_GROUP = { 天府: 0, 太阴: 1, 贪狼: 2, 巨门: 3, 天相: 4, 天梁: 5, 七杀: 6, 破军: 10 };
/**
 * One row per year stem, each holding four two-character star names that pair with HUA in order.
 * Row 0 (甲) gives 廉贞 化禄, 破军 化权, 武曲 化科 and 太阳 化忌.
 */
const SI_HUA = [
  '廉贞破军武曲太阳',
  '天机天梁紫微太阴',
  '天同天机文昌廉贞',
  '太阴天同天机巨门',
  '贪狼太阴右弼天机',
  '武曲贪狼天梁文曲',
  '太阳武曲太阴天同',
  '巨门太阳文曲文昌',
  '天梁紫微左辅武曲',
  '破军巨门太阴贪狼',
];
const HUA = ['化禄', '化权', '化科', '化忌'];
/**
 * Branch index of 禄存 by year stem; KUI_YUE is indexed the same way and holds the branches of 天魁
 * and 天钺.
 */
const LU_CUN = [2, 3, 5, 6, 5, 6, 8, 9, 11, 0];
const KUI_YUE = [
  [1, 7],
  [0, 8],
  [11, 9],
  [11, 9],
  [1, 7],
  [0, 8],
  [1, 7],
  [6, 2],
  [3, 5],
  [3, 5],
];
/**
 * Indexed by the year branch modulo 4, so branches four apart share an entry: 午 is 6, 6 % 4 is 2,
 * which gives 8 (申).
 */
const TIAN_MA = [2, 11, 8, 5];
/**
 * Chinese text first, English second, picked by the lang index in analysisFor. The keys also
 * decide which transformed stars get a line there, so a new key can add entries to si_hua.
 */
const MEANINGS = {
  紫微: ['尊贵稳重，有领导之才', 'Noble and steady, a born leader'],
  天机: ['机智灵活，善于谋划', 'Quick-witted and a good planner'],
  太阳: ['光明磊落，热心助人', 'Open-hearted and generous'],
  武曲: ['刚毅果断，善于理财', 'Resolute and good with money'],
  天同: ['温和知足，福气深厚', 'Gentle, content and blessed'],
  廉贞: ['个性鲜明，敢爱敢恨', 'Strong-willed and passionate'],
  天府: ['宽厚稳健，善于守成', 'Generous and steady, a keeper'],
  太阴: ['温柔细腻，重视家庭', 'Tender and devoted to family'],
  贪狼: ['多才多艺，善于交际', 'Many-talented and sociable'],
  巨门: ['口才出众，思虑深远', 'Eloquent and deep-thinking'],
  天相: ['忠厚正直，乐于助人', 'Honest and helpful'],
  天梁: ['老成持重，有长者风范', 'Mature, with an elder’s bearing'],
  七杀: ['勇往直前，不畏艰难', 'Bold and undaunted'],
  破军: ['开创进取，敢于变革', 'Pioneering and daring to change'],
};
const BUREAU_MEANING = {
  水: ['水二局之人聪慧善变，随遇而安', 'Water-2 people are clever and adaptable'],
  木: ['木三局之人仁厚向上，生机勃勃', 'Wood-3 people are kind and growing'],
  金: ['金四局之人刚毅果决，重义守信', 'Metal-4 people are firm and loyal'],
  土: ['土五局之人稳重踏实，厚德载物', 'Earth-5 people are steady and reliable'],
  火: ['火六局之人热情积极，行动迅速', 'Fire-6 people are warm and swift'],
};
const WRITTEN = {
  '1990-01-01': {
    lunar: '一九八九年腊月初五',
    summary: ['命局稳中有变，宜静心修身，厚积薄发。', 'A steady chart with changes; patience brings reward.'],
  },
  '1985-06-15': {
    lunar: '一九八五年四月廿七',
    summary: [
      '命宫得吉星相助，贵人多，宜把握机遇。',
      'Helpful stars in the life palace; seize your chances.',
    ],
  },
  '2001-03-05': {
    lunar: '二〇〇一年二月十一',
    summary: ['格局中和，勤勉可成，切忌急躁。', 'A balanced chart; diligence succeeds, haste does not.'],
  },
};
/**
 * One character per branch in the order of BRANCHES, so each string must stay twelve long. 庙 and 旺
 * count as strong and 陷 as weak; 平 and 闲 go in neither list.
 */
const BRIGHT = {
  紫微: '闲庙庙旺闲旺庙庙旺平陷旺',
  天机: '庙陷旺旺旺平庙陷旺旺旺平',
  太阳: '陷陷旺庙旺旺庙旺平平陷陷',
  武曲: '旺庙平陷庙平旺庙平旺庙平',
  天同: '旺陷平庙旺旺陷陷庙平平庙',
  廉贞: '平旺庙闲旺陷平庙庙平旺陷',
  天府: '旺庙庙平庙旺旺庙旺平庙旺',
  太阴: '庙庙陷陷陷陷陷陷旺旺庙庙',
  贪狼: '旺庙平旺庙陷旺庙平旺庙陷',
  巨门: '旺庙旺庙庙旺旺庙旺旺庙旺',
  天相: '庙庙庙陷旺平旺平庙陷陷平',
  天梁: '庙旺庙庙旺陷庙旺陷平旺陷',
  七杀: '旺旺庙陷庙平旺旺庙平庙平',
  破军: '庙庙陷旺旺平庙庙陷陷旺平',
};

/**
 * The % operator keeps the sign of the left side, so counting backwards would give negative
 * indexes: -1 % 12 is -1, while mod(-1, 12) is 11.
 */
const mod = (n, m) => ((n % m) + m) % m;

/** The branch of the purple star for a day and a bureau number. */
function ziWeiBranch(day, ju) {
  // q is the day divided by the bureau number, rounded up, and r is what the day lacks to reach
  // that multiple. An even r moves the result forward, an odd one back. Day 5 with bureau 2 gives
  // q 3 and r 1, so 2 + 3 - 1 - 1 = 3 (卯).
  const q = Math.ceil(day / ju);
  const r = q * ju - day;
  return mod(2 + q - 1 + (r % 2 === 0 ? r : -r), 12);
}

/**
 * Places everything by branch index first, then walks the twelve palaces to build the boxes. The
 * order matters: the life palace and its stem give the element, the element gives the bureau
 * number, and that number places the main stars and starts the decade limits. The date must
 * already be checked, as chartFor does.
 */
function reckon(y, mo, d, h, isMale) {
  // Subtracting 4 makes year 4 index 0 in both cycles. 1990 gives 1986, so stem 6 (庚) and branch 6
  // (午).
  const yearStem = mod(y - 4, 10);
  const yearBranch = mod(y - 4, 12);
  // Two-hour slots that begin on odd hours; the last % 12 puts 23:00 in slot 0 together with
  // 00:00.
  const hour = Math.floor((h + 1) / 2) % 12;
  // Both palaces count the month forward from 寅 (2); the hour then goes back for ming and forward
  // for shen, so they coincide in slots 0 and 6.
  const ming = mod(2 + (mo - 1) - hour, 12);
  const shen = mod(2 + (mo - 1) + hour, 12);
  // Palace stems run from the 寅 palace, whose stem follows from the year's.
  const stemOf = (branch) => mod((((yearStem % 5) * 2 + 2) % 10) + mod(branch - 2, 12), 10);
  const mingStem = stemOf(ming);
  // The place in the sixty with this stem and branch. One exists because stemOf gives a stem of
  // the same parity as its branch: stem 4 with branch 2 gives 14, and pair 7 is 土.
  const sixty = [...Array(60).keys()].find((i) => i % 10 === mingStem && i % 12 === ming);
  const element = NA_YIN_ELEMENT[Math.floor(sixty / 2)];
  const [bureauName, ju] = BUREAU[element];
  const zi = ziWeiBranch(d, ju);
  // Mirrors 紫微 across the 寅-申 line: the two indexes add up to 4 modulo 12, so both stars meet at 2
  // and at 8.
  const fu = mod(4 - zi, 12);
  // Forward for a man with an even year stem or a woman with an odd one. It sets the direction of
  // both the decade limits and the twelve spirits.
  const forward = (yearStem % 2 === 0) === isMale;
  // Indexed by branch, not by palace. The callback makes fresh arrays for each slot; one shared
  // object would put every star in all twelve.
  const stars = Array.from({ length: 12 }, () => ({ main: [], ji: [], lu: [], sha: [], other: [] }));
  for (const [star, off] of Object.entries(ZI_WEI_GROUP)) stars[mod(zi + off, 12)].main.push(star);
  for (const [star, off] of Object.entries(TIAN_FU_GROUP)) stars[mod(fu + off, 12)].main.push(star);
  stars[mod(4 + mo - 1, 12)].ji.push('左辅');
  stars[mod(10 - (mo - 1), 12)].ji.push('右弼');
  stars[mod(10 - hour, 12)].ji.push('文昌');
  stars[mod(4 + hour, 12)].ji.push('文曲');
  stars[KUI_YUE[yearStem][0]].ji.push('天魁');
  stars[KUI_YUE[yearStem][1]].ji.push('天钺');
  const lu = LU_CUN[yearStem];
  stars[lu].lu.push('禄存');
  stars[TIAN_MA[yearBranch % 4]].lu.push('天马');
  // These two flank 禄存, and the spirits are counted from it too, so a change to LU_CUN moves them
  // all.
  stars[mod(lu + 1, 12)].sha.push('擎羊');
  stars[mod(lu - 1, 12)].sha.push('陀罗');
  stars[mod(1 + hour, 12)].sha.push('火星');
  stars[mod(3 + hour, 12)].sha.push('铃星');
  stars[mod(11 + hour, 12)].sha.push('地劫');
  stars[mod(11 - hour, 12)].sha.push('地空');
  stars[mod(yearBranch + 9, 12)].other.push('红鸾');
  stars[mod(yearBranch + 3, 12)].other.push('天喜');
  // Keyed by star name, in the order of HUA; the two-character pattern cuts the row into names.
  const siHua = {};
  [...SI_HUA[yearStem].matchAll(/../g)].forEach(([star], i) => (siHua[star] = HUA[i]));
  const thisYear = new Date().getFullYear();
  const boxes = {};
  for (let k = 0; k < 12; k++) {
    // Walk from the life palace so the palace names follow their order.
    const branch = mod(ming - k, 12);
    // Forward, the second palace named (兄弟) lies one branch behind ming, so its step is 11 and its
    // decade comes last; backward, its step is 1. With bureau 5 the life palace has 5-14 and step
    // 1 has 15-24.
    const step = forward ? mod(branch - ming, 12) : mod(ming - branch, 12);
    const start = ju + step * 10;
    const s = stars[branch];
    boxes[BRANCHES[branch]] = {
      tian_gan: STEMS[stemOf(branch)],
      di_zhi: BRANCHES[branch],
      gong_gan: PALACES[k],
      da_xian: `${start}-${start + 9}`,
      xiao_xian: null,
      liunian: mod(thisYear - 4, 12) === branch ? String(thisYear) : null,
      is_ming_gong: branch === ming,
      is_shen_gong: branch === shen,
      fourteen_stars: s.main,
      liu_ji_stars: s.ji,
      tian_lu_tian_ma_stars: s.lu,
      liu_sha_stars: s.sha,
      other_stars: s.other,
      twelve_shen: [SPIRITS[forward ? mod(branch - lu, 12) : mod(lu - branch, 12)]],
    };
  }
  return { ming, shen, zi, element, bureauName, siHua, boxes };
}

/**
 * Takes the result of reckon and a WRITTEN entry. The strong and weak lists follow the order in
 * which the boxes were added, from the life palace on.
 */
function analysisFor(base, written) {
  const mingBox = base.boxes[BRANCHES[base.ming]];
  const strong = [];
  const weak = [];
  for (const box of Object.values(base.boxes)) {
    for (const star of box.fourteen_stars) {
      const word = BRIGHT[star][BRANCHES.indexOf(box.di_zhi)];
      if (word === '庙' || word === '旺') strong.push(star);
      if (word === '陷') weak.push(star);
    }
  }
  // lang is 0 for Chinese and 1 for English. Star, bureau and transformation names stay Chinese in
  // both, and transformed stars without a MEANINGS entry, such as 文昌, are left out.
  const block = (lang) => ({
    ming_gong: {
      di_zhi: BRANCHES[base.ming],
      stars: mingBox.fourteen_stars.map((name) => ({ name, meaning: MEANINGS[name][lang] })),
    },
    wu_xing_ju: { name: base.bureauName, meaning: BUREAU_MEANING[base.element][lang] },
    si_hua: Object.entries(base.siHua)
      .filter(([star]) => MEANINGS[star])
      .map(([star, hua]) => ({
        hua,
        star,
        meaning: lang === 0 ? `${star}${hua}，${MEANINGS[star][0]}` : `${MEANINGS[star][1]} (${hua})`,
      })),
    star_states: { strong, weak },
    summary: written.summary[lang],
  });
  return { zh: block(0), en: block(1) };
}

/**
 * Whole hours only: a text with minutes other than 00 does not match.
 */
const BIRTH_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):00:00$/;

/** The chart for a birth time text, or null when the text is not one. */
export function chartFor(birthday, isMale, userName, now = new Date()) {
  const m = BIRTH_TIME.exec(birthday);
  if (!m) return null;
  const [y, mo, d, h] = m.slice(1).map(Number);
  // Date.UTC rolls impossible dates over, so 30 February lands in March and the month comparison
  // below rejects it.
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (y < 1900 || h > 23 || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  const base = reckon(y, mo, d, h, isMale);
  const written = WRITTEN[birthday.slice(0, 10)];
  const chart = {
    ming_gong: BRANCHES[base.ming],
    shen_gong: BRANCHES[base.shen],
    is_male: isMale,
    zi_wei_xing: BRANCHES[base.zi],
    user_name: userName,
    birthday,
    wu_xing_ju: base.bureauName,
    add_time: now.toISOString(),
    lunar: written?.lunar ?? '',
    si_hua_xing: base.siHua,
    mingpan_boxs: base.boxes,
  };
  // For other dates the analysis key is absent, not null.
  if (written) chart.analysis = analysisFor(base, written);
  return chart;
}

export default function register(router, state) {
  const ziwei = historyStore(state, 'ziwei');

  router.post('/api/ziweidoushu/paipan/', (ctx) => {
    const userId = tokenUser(state, ctx);
    // false ends the request, while null goes on: the chart is then made and sent but not stored.
    if (userId === false) return;
    const body = jsonBody(ctx);
    const birthday = typeof body.birthday === 'string' ? body.birthday : '';
    const userName = typeof body.user_name === 'string' ? body.user_name : '';
    const chart = chartFor(birthday, body.is_male === true, userName);
    if (!chart) return sendJson(ctx, 400, { success: false, message: '出生时间格式不正确' });
    if (userId != null) {
      // The counter is shared by all users, so ids do not repeat between their lists. A chart that
      // is not stored has no id.
      chart.id = ziwei.nextId++;
      const list = ziwei.histories.get(userId) ?? [];
      list.unshift(chart);
      ziwei.histories.set(userId, list);
    }
    sendJson(ctx, 200, { success: true, data: chart });
  });

  router.get('/api/ziweidoushu/history/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    sendJson(ctx, 200, { success: true, data: ziwei.histories.get(userId) ?? [] });
  });

  router.delete('/api/ziweidoushu/history/:id/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const list = ziwei.histories.get(userId) ?? [];
    // Path parameters are text while stored ids are numbers, hence String. The search covers the
    // user's own list, so another user's id gets 404.
    const i = list.findIndex((r) => String(r.id) === ctx.params.id);
    if (i < 0) return sendJson(ctx, 404, { success: false, message: '记录不存在' });
    // Removes from the stored array itself, so nothing has to be set back.
    list.splice(i, 1);
    sendJson(ctx, 200, { success: true, message: '删除成功' });
  });
}
