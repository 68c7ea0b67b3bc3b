// The six-palace paths (/api/liuren/): palace data, the cast, and the signed-in user's history.
//
// The cast counts as the service does: month from 大安, day from where the month lands, hour from
// where the day lands, each counting its start palace as the first. Characters are counted by a
// stand-in rule (each character's code point modulo 30, plus 1), since the stand-in has no stroke
// table. Casts with a valid access token are kept in that user's history; casts without a token
// are answered and kept nowhere; a token that is not valid gets 401, as on every guarded path.
// Readings and verses are Chinese; the combination verse and the advice follow Accept-Language.
import { jsonBody, sendJson } from '../state.mjs';
import { historyStore, tokenUser } from '../util.mjs';

const PALACES = [
  [
    '大安',
    '木',
    '青色',
    '东方',
    '青龙',
    '一五七',
    true,
    '吉',
    '静止、心安、吉祥',
    '大安事事昌，求财在坤方，失物去不远，宅舍保安康，行人身未动，病者主无妨，将军回田野，仔细更推详',
  ],
  [
    '留连',
    '水',
    '黑色',
    '北方',
    '玄武',
    '二八十',
    false,
    '凶',
    '拖延、纠缠、反复',
    '留连事难成，求谋日未明，官事凡宜缓，去者未回程，失物南方见，急讨方遂心，更须防口舌，人口且平平',
  ],
  [
    '速喜',
    '火',
    '红色',
    '南方',
    '朱雀',
    '三六九',
    true,
    '吉',
    '快速、喜庆、吉利',
    '速喜喜来临，求财向南行，失物申未午，逢人路上寻，官事有福德，病者无祸侵，田宅六畜吉，行人有信音',
  ],
  [
    '赤口',
    '金',
    '白色',
    '西方',
    '白虎',
    '四七十',
    false,
    '凶',
    '口舌、争斗、凶险',
    '赤口主口舌，官非切宜防，失物速速讨，行人有惊慌，六畜多作怪，病者出西方，更须防咀咒，诚恐染瘟殃',
  ],
  [
    '小吉',
    '水',
    '黑色',
    '北方',
    '六合',
    '一五七',
    true,
    '吉',
    '和合、吉利、顺遂',
    '小吉最吉昌，路上好商量，阴人来报喜，失物在坤方，行人即便至，交关甚是强，凡事皆和合，病者叩穷苍',
  ],
  [
    '空亡',
    '土',
    '黄色',
    '中央',
    '勾陈',
    '三六九',
    false,
    '凶',
    '落空、虚无、不利',
    '空亡事不祥，阴人多乖张，求财无利益，行人有灾殃，失物寻不见，官事有刑伤，病人逢暗鬼，解禳保安康',
  ],
].map(
  ([name, wuxing, color, direction, beast, luckyNumbers, auspicious, fortune, meaning, verse], index) => ({
    index,
    name,
    wuxing,
    color,
    direction,
    beast,
    luckyNumbers,
    auspicious,
    fortune,
    meaning,
    verse,
  }),
);

const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
const HOURS = BRANCHES.map((name, i) => {
  const start = (23 + 2 * i) % 24;
  const pad = (h) => String(h).padStart(2, '0');
  return { index: i + 1, name, range: `${pad(start)}:00-${pad((start + 2) % 24)}:00` };
});

const CATEGORY = {
  大安: '宜守不宜攻，稳中可获小财',
  留连: '事情拖延反复，宜缓不宜急',
  速喜: '时机已到，宜速行动',
  赤口: '口舌是非多，宜退不宜进',
  小吉: '和合生财，合作有利',
  空亡: '凡事不可强求，静待时机',
};
const CATEGORIES = ['求财', '问病', '失物', '出行', '婚姻', '官事', '行人', '谋事'];

const mod6 = (x) => ((x % 6) + 6) % 6;

function english(ctx) {
  return String(ctx.req.headers['accept-language'] ?? '').startsWith('en');
}

/** Month, day and hour of a cast body; characters by the stand-in rule, the time by the clock. */
function countsOf(body) {
  if (body.cast_method === 0 && typeof body.chars === 'string' && body.chars) {
    const n = [...body.chars].map((c) => (c.codePointAt(0) % 30) + 1);
    while (n.length < 3) n.push(1);
    return n.slice(0, 3);
  }
  if (body.month != null) return [body.month, body.day, body.hour].map((v) => Number(v) || 1);
  const now = new Date();
  const h = now.getHours();
  return [now.getMonth() + 1, now.getDate(), h === 23 || h === 0 ? 1 : Math.floor((h + 1) / 2) + 1];
}

function cast(body, ctx) {
  const [m, d, h] = countsOf(body);
  const monthIdx = mod6(m - 1);
  const dayIdx = mod6(monthIdx + d - 1);
  const finalIdx = mod6(dayIdx + h - 1);
  const step = (stepName, startIndex, count, resultIndex) => ({
    stepName,
    startIndex,
    startName: PALACES[startIndex].name,
    count,
    resultIndex,
    resultName: PALACES[resultIndex].name,
  });
  const finalShen = PALACES[finalIdx];
  const dayShen = PALACES[dayIdx];
  const en = english(ctx);
  return {
    input: {
      method: body.cast_method ?? 0,
      question: String(body.question ?? ''),
      month: m,
      day: d,
      hour: h,
      lunarStr: body.lunar_str ?? null,
    },
    monthStep: step('月', 0, m, monthIdx),
    dayStep: step('日', monthIdx, d, dayIdx),
    hourStep: step('时', dayIdx, h, finalIdx),
    finalShen,
    dayShen,
    combinationVerse: en
      ? `${dayShen.name} day with ${finalShen.name} hour: ${finalShen.auspicious ? 'the matter goes well' : 'wait and take care'}.`
      : `${dayShen.name}日遇${finalShen.name}时，${finalShen.auspicious ? '事可成，宜把握时机' : '事多阻，宜守待时'}。`,
    categoryAnalysis: Object.fromEntries(CATEGORIES.map((c) => [c, `${c}：${CATEGORY[finalShen.name]}`])),
    advice: en
      ? `${finalShen.name}: ${finalShen.auspicious ? 'act with confidence.' : 'hold back for now.'}`
      : `${finalShen.name}主${finalShen.fortune}，${finalShen.auspicious ? '可放手去做。' : '宜暂缓行事。'}`,
  };
}

export default function register(router, state) {
  const liuren = historyStore(state, 'liuren');

  const userOf = (ctx) => tokenUser(state, ctx);

  router.get('/api/liuren/data/', (ctx) =>
    sendJson(ctx, 200, { success: true, data: { shenList: PALACES, hourData: HOURS } }),
  );

  router.post('/api/liuren/cast/', (ctx) => {
    const userId = userOf(ctx);
    if (userId === false) return;
    const body = jsonBody(ctx);
    if (![0, 1, 2, 3].includes(body.cast_method)) {
      return sendJson(ctx, 400, { success: false, message: '起卦方式无效' });
    }
    const result = cast(body, ctx);
    if (userId != null) {
      const list = liuren.histories.get(userId) ?? [];
      list.unshift({
        id: liuren.nextId++,
        question: result.input.question,
        result,
        add_time: new Date().toISOString(),
      });
      liuren.histories.set(userId, list);
    }
    sendJson(ctx, 200, { success: true, data: result });
  });

  router.get('/api/liuren/history/', (ctx) => {
    const userId = userOf(ctx);
    if (userId === false) return;
    if (userId == null)
      return sendJson(ctx, 401, { detail: '身份认证信息未提供。', code: 'not_authenticated' });
    const results = liuren.histories.get(userId) ?? [];
    sendJson(ctx, 200, { success: true, data: { count: results.length, results } });
  });

  router.delete('/api/liuren/history/:id/', (ctx) => {
    const userId = userOf(ctx);
    if (userId === false) return;
    if (userId == null)
      return sendJson(ctx, 401, { detail: '身份认证信息未提供。', code: 'not_authenticated' });
    const list = liuren.histories.get(userId) ?? [];
    const i = list.findIndex((r) => String(r.id) === ctx.params.id);
    if (i < 0) return sendJson(ctx, 404, { success: false, message: '记录不存在' });
    list.splice(i, 1);
    sendJson(ctx, 200, { success: true, message: '删除成功' });
  });
}
