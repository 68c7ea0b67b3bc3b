// The plum-blossom paths (/api/meihua/): the cast and the signed-in user's history.
//
// The cast follows the method's usual counting with the trigram numbers 乾1 兑2 离3 震4 巽5 坎6 艮7 坤8:
//   numbers: upper = first mod 8, lower = second mod 8, moving line = sum mod 6 (a remainder 0
//            counts as 8 or 6);
//   time:    year branch (子 = 1), lunar month and day, hour branch of the server's local time:
//            upper = year + month + day, lower and moving line = that plus the hour;
//   text:    a stand-in rule, since the stand-in has no stroke table: each character counts its
//            code point mod 30 plus 1; the first half gives the upper trigram, the whole the lower
//            trigram and the moving line.
// The mutual hexagram takes lines 2-4 and 3-5, the changed one flips the moving line; the trigram
// holding the moving line is the use, the other the body. Casts with a valid access token are kept
// in that user's history; without a token they are answered and kept nowhere; a token that is not
// valid gets 401. The analysis text follows Accept-Language (Chinese or English).
import { jsonBody, sendJson } from '../state.mjs';
import { historyStore, signedInUser, tokenUser } from '../util.mjs';

const TRIGRAMS = [
  ['乾', 'metal', [1, 1, 1]],
  ['兑', 'metal', [1, 1, 0]],
  ['离', 'fire', [1, 0, 1]],
  ['震', 'wood', [1, 0, 0]],
  ['巽', 'wood', [0, 1, 1]],
  ['坎', 'water', [0, 1, 0]],
  ['艮', 'earth', [0, 0, 1]],
  ['坤', 'earth', [0, 0, 0]],
];
const NATURES = '天泽火雷风水山地';

/** Full names by upper then lower trigram number. */
const SHORT_NAMES = [
  ['乾', '履', '同人', '无妄', '姤', '讼', '遁', '否'],
  ['夬', '兑', '革', '随', '大过', '困', '咸', '萃'],
  ['大有', '睽', '离', '噬嗑', '鼎', '未济', '旅', '晋'],
  ['大壮', '归妹', '丰', '震', '恒', '解', '小过', '豫'],
  ['小畜', '中孚', '家人', '益', '巽', '涣', '渐', '观'],
  ['需', '节', '既济', '屯', '井', '坎', '蹇', '比'],
  ['大畜', '损', '贲', '颐', '蛊', '蒙', '艮', '剥'],
  ['泰', '临', '明夷', '复', '升', '师', '谦', '坤'],
];

function hexagramName(upper, lower) {
  if (upper === lower) return `${TRIGRAMS[upper - 1][0]}为${NATURES[upper - 1]}`;
  return NATURES[upper - 1] + NATURES[lower - 1] + SHORT_NAMES[upper - 1][lower - 1];
}

const GENERATES = { wood: 'fire', fire: 'earth', earth: 'metal', metal: 'water', water: 'wood' };
const OVERCOMES = { wood: 'earth', earth: 'water', water: 'fire', fire: 'metal', metal: 'wood' };

const RELATION_NAMES = {
  yongShengTi: '用生体',
  biHe: '体用比和',
  tiKeChi: '体克用',
  tiShengYong: '体生用',
  yongKeTi: '用克体',
};

const ANALYSIS = {
  zh: {
    yongShengTi: '用卦生体卦，外力相助，所问之事顺遂，宜把握时机。',
    biHe: '体用比和，内外相得，事情平稳，宜守成。',
    tiKeChi: '体卦克用卦，事可成但需用力，付出终有回报。',
    tiShengYong: '体卦生用卦，自身耗损较多，宜收敛，不宜冒进。',
    yongKeTi: '用卦克体卦，外部阻力较大，宜静待时机，谨慎行事。',
  },
  en: {
    yongShengTi: 'The use trigram feeds the body: outside help comes, the matter goes smoothly.',
    biHe: 'Body and use are in harmony: the matter is steady; keep to what you have.',
    tiKeChi: 'The body masters the use: it can be done, with effort that pays off.',
    tiShengYong: 'The body feeds the use: your strength drains away; hold back for now.',
    yongKeTi: 'The use overcomes the body: resistance is strong; wait and act with care.',
  },
};

const mod = (n, m) => ((n % m) + m) % m || m;

function relationOf(ti, yong) {
  const a = TRIGRAMS[ti - 1][1];
  const b = TRIGRAMS[yong - 1][1];
  if (a === b) return 'biHe';
  if (GENERATES[b] === a) return 'yongShengTi';
  if (OVERCOMES[a] === b) return 'tiKeChi';
  if (GENERATES[a] === b) return 'tiShengYong';
  return 'yongKeTi';
}

function trigramOf(lines) {
  return TRIGRAMS.findIndex(([, , l]) => l.every((v, i) => v === lines[i])) + 1;
}

/** The lunar year branch, month and day and the hour branch of a moment, by the Chinese calendar. */
function timeNumbers(date) {
  const parts = new Intl.DateTimeFormat('en-u-ca-chinese', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(date);
  const num = (type) => parseInt(parts.find((p) => p.type === type)?.value ?? '0', 10);
  const year = num('relatedYear') || date.getFullYear();
  const h = date.getHours();
  const hour = h >= 23 || h < 1 ? 1 : Math.floor((h + 1) / 2) + 1;
  return { year: mod(year - 3, 12), month: num('month'), day: num('day'), hour };
}

function codeCount(chars) {
  return [...chars].reduce((sum, c) => sum + (c.codePointAt(0) % 30) + 1, 0);
}

/** Upper and lower trigram numbers and the moving line of a request, or an error text. */
function castNumbers(method, input) {
  if (method === 'number') {
    const { num1, num2 } = input;
    if (!Number.isInteger(num1) || !Number.isInteger(num2) || num1 < 1 || num2 < 1) return '请输入两个正整数';
    return { upper: mod(num1, 8), lower: mod(num2, 8), moving: mod(num1 + num2, 6) };
  }
  if (method === 'text') {
    const text = typeof input.text === 'string' ? input.text.trim() : '';
    if (!text) return '请输入汉字';
    const chars = [...text];
    const first = codeCount(chars.slice(0, Math.max(1, Math.floor(chars.length / 2))).join(''));
    const all = codeCount(text);
    return { upper: mod(first, 8), lower: mod(all, 8), moving: mod(all, 6) };
  }
  if (method === 'time') {
    const t = timeNumbers(new Date());
    const base = t.year + t.month + t.day;
    return { upper: mod(base, 8), lower: mod(base + t.hour, 8), moving: mod(base + t.hour, 6) };
  }
  return '起卦方式无效';
}

function reading({ upper, lower, moving }, english) {
  const lines = [...TRIGRAMS[lower - 1][2], ...TRIGRAMS[upper - 1][2]];
  const huLower = trigramOf(lines.slice(1, 4));
  const huUpper = trigramOf(lines.slice(2, 5));
  const changed = lines.map((v, i) => (i === moving - 1 ? 1 - v : v));
  const bianLower = trigramOf(changed.slice(0, 3));
  const bianUpper = trigramOf(changed.slice(3, 6));
  const [ti, yong] = moving <= 3 ? [upper, lower] : [lower, upper];
  const relation = relationOf(ti, yong);
  return {
    benGuaName: hexagramName(upper, lower),
    huGuaName: hexagramName(huUpper, huLower),
    bianGuaName: hexagramName(bianUpper, bianLower),
    dongYao: moving,
    tiGuaName: TRIGRAMS[ti - 1][0],
    yongGuaName: TRIGRAMS[yong - 1][0],
    relation,
    analysis: ANALYSIS[english ? 'en' : 'zh'][relation],
  };
}

/** The history's inner detail: one object per hexagram and trigram, the relation by its name. */
function serviceDetail(flat) {
  return {
    benGua: { name: flat.benGuaName },
    huGua: { name: flat.huGuaName },
    bianGua: { name: flat.bianGuaName },
    tiGua: { name: flat.tiGuaName },
    yongGua: { name: flat.yongGuaName },
    dongYao: flat.dongYao,
    relation: RELATION_NAMES[flat.relation],
    analysis: flat.analysis,
  };
}

export default function register(router, state) {
  const meihua = historyStore(state, 'meihua');

  const userOf = (ctx) => tokenUser(state, ctx);
  const signedIn = (ctx) => signedInUser(state, ctx);

  router.post('/api/meihua/cast/', (ctx) => {
    const userId = userOf(ctx);
    if (userId === false) return;
    const body = jsonBody(ctx);
    const input = body.input_data && typeof body.input_data === 'object' ? body.input_data : {};
    const numbers = castNumbers(body.method, input);
    if (typeof numbers === 'string') return sendJson(ctx, 400, { success: false, message: numbers });
    const english = String(ctx.req.headers['accept-language'] ?? '').startsWith('en');
    const detail = reading(numbers, english);
    let id = null;
    if (userId != null) {
      id = meihua.nextId++;
      const list = meihua.histories.get(userId) ?? [];
      list.unshift({
        id,
        question: typeof body.question === 'string' ? body.question : '',
        method: body.method,
        add_time: new Date().toISOString(),
        detail: { input_data: input, detail: serviceDetail(detail) },
      });
      meihua.histories.set(userId, list);
    }
    sendJson(ctx, 200, { success: true, data: { id, detail } });
  });

  router.get('/api/meihua/history/', (ctx) => {
    const userId = signedIn(ctx);
    if (userId == null) return;
    sendJson(ctx, 200, { success: true, data: meihua.histories.get(userId) ?? [] });
  });

  router.delete('/api/meihua/history/:id/', (ctx) => {
    const userId = signedIn(ctx);
    if (userId == null) return;
    const list = meihua.histories.get(userId) ?? [];
    const i = list.findIndex((r) => String(r.id) === ctx.params.id);
    if (i < 0) return sendJson(ctx, 404, { success: false, message: '记录不存在' });
    list.splice(i, 1);
    sendJson(ctx, 200, { success: true, message: '删除成功' });
  });
}
