// The folk nine-palace paths (/api/liuyao/): cast by characters, suggested characters, the
// signed-in user's history and its delete; and the first page of deities (/api/knowledge/deities/)
// that the nine-palace result matches remedies against.
//
// The cast counts each character's strokes around the nine palaces: a count of n ends on palace
// ((n - 1) mod 9) + 1 (palace 1 for 0 or 1). The stand-in knows the strokes of a small table of
// common characters; any other character counts its code point mod 20 plus 1. Positions run 1, 2,
// 3, ... in character order. Casts with a valid access token are kept in that user's history
// (newest first, the results under "detail" → "detail"); without a token they are answered and
// kept nowhere; a token that is not valid gets 401. The palace texts follow Accept-Language.
import { jsonBody, sendJson } from '../state.mjs';
import { historyStore, signedInUser, tokenUser } from '../util.mjs';

/**
 * Changing an entry moves that character's palace: 道 with 12 strokes lands on ((12 - 1) mod 9) + 1
 * = 3, 速喜.
 */
const STROKES = {
  一: 1,
  二: 2,
  三: 3,
  人: 2,
  大: 3,
  山: 3,
  水: 4,
  火: 4,
  木: 4,
  天: 4,
  日: 4,
  月: 4,
  风: 4,
  心: 4,
  中: 4,
  云: 4,
  今: 4,
  凤: 4,
  生: 5,
  石: 5,
  乐: 5,
  白: 5,
  龙: 5,
  平: 5,
  业: 5,
  地: 6,
  安: 6,
  吉: 6,
  字: 6,
  好: 6,
  光: 6,
  年: 6,
  问: 6,
  如: 6,
  花: 7,
  运: 7,
  财: 7,
  寿: 7,
  何: 7,
  事: 8,
  金: 8,
  雨: 8,
  和: 8,
  明: 8,
  诚: 8,
  春: 9,
  星: 9,
  秋: 9,
  美: 9,
  勇: 9,
  信: 9,
  顺: 9,
  贵: 9,
  海: 10,
  家: 10,
  爱: 10,
  健: 10,
  梦: 11,
  情: 11,
  雪: 11,
  康: 11,
  道: 12,
  喜: 12,
  缘: 12,
  智: 12,
  富: 12,
  福: 13,
  意: 13,
  新: 13,
  德: 15,
  题: 15,
};

/**
 * Rows stand in palace order, palace 1 first, and castResults unpacks them by position: name, then
 * info, detail and remedy in Chinese, then the same three in English. Neither rows nor columns can
 * be reordered on their own.
 */
const PALACES = [
  [
    '大安',
    '长期、缓慢、稳定；属木 方向正东',
    '求安稳 大安最吉，求变化，大安不吉',
    '可拜三清',
    'Long-term, slow, steady; Wood element, East direction',
    'Best for stability and peace. Not ideal for major changes.',
    'Pray to 三清',
  ],
  [
    '留连',
    '停止、反复、复杂；属木 方向西南',
    '想挽留，留连是吉，否则都和恶心',
    '可拜文昌',
    'Stagnation, repetition, complexity; Wood element, Southwest direction',
    'Good if you wish to hold on. Otherwise, complications arise.',
    'Pray to 文昌',
  ],
  [
    '速喜',
    '惊喜、快速、突然；属火 方向正南',
    '意想不到的好事',
    '可拜雷祖',
    'Surprise, rapid, sudden; Fire element, South direction',
    'Unexpected good news is on the way.',
    'Pray to 雷祖',
  ],
  [
    '赤口',
    '争斗、凶恶、伤害；属金 方向正西',
    '吵架、打架、是非、诉讼是非。肉体受伤害（尤其赤口叠现）',
    '可拜将帅',
    'Conflict, danger, harm; Metal element, West direction',
    'Disputes, quarrels, lawsuits.',
    'Pray to 将帅',
  ],
  [
    '小吉',
    '起步、不多、尚可；属水 方向正北',
    '成中有缺，适合起步',
    '可拜真武',
    'Beginning, modest, acceptable; Water element, North direction',
    'Good with some flaws — suitable for starting new things.',
    'Pray to 真武',
  ],
  [
    '空亡',
    '失去、虚伪、空想；属土、方向内',
    '先得再失，尤忌金钱事情。可多接触玄学、哲学、心理学',
    '可拜玉皇',
    'Loss, illusion, fantasy; Earth element, inward direction',
    'Gain then lose. Especially cautious with money.',
    'Pray to 玉皇',
  ],
  [
    '病符',
    '病态、异常、治疗；属金 方向西南',
    '先有病，才需要治',
    '可拜后土',
    'Illness, abnormality, healing; Metal element, Southwest direction',
    'Illness comes first, then the need for healing.',
    'Pray to 后土',
  ],
  [
    '桃花',
    '欲望、牵绊、异性；属土 方向东北',
    '人际关系，牵绊此事',
    '可拜城隍',
    'Desire, attachment, romance; Earth element, Northeast direction',
    'Interpersonal relationships are influencing this matter.',
    'Pray to 城隍',
  ],
  [
    '天德',
    '贵人、上司、高远；属金 方向西北',
    '求人办事，靠人成事',
    '可拜紫徽',
    'Noble, superior, elevated; Metal element, Northwest direction',
    'Success comes through others.',
    'Pray to 紫徽',
  ],
];

/**
 * Every character here has an entry in STROKES, so a cast of a suggestion never uses the code
 * point rule. 天地人 counts 4, 6 and 2 strokes and lands on the palaces of the same numbers.
 */
const SUGGESTIONS = [
  '天地人',
  '风火山',
  '春秋月',
  '金木水',
  '日月星',
  '福寿康',
  '心安乐',
  '花好月',
  '云海光',
  '龙凤吉',
  '道德信',
  '喜事新',
  '明月心',
  '山水情',
  '家和安',
  '梦雪花',
];

/** Service deities of the first page; 文昌 differs from the built-in one so that tests can tell them apart. */
const DEITIES = [
  {
    id: 'wenchang',
    name_zh: '文昌',
    name_en: 'Wenchang',
    title: '梓潼帝君·主宰文运',
    title_en: '',
    tags: ['文运', '学业'],
    tags_en: [],
    avatar_url: null,
    avatar_placeholder: '📜',
    short_intro: '文昌帝君主宰功名禄位，护佑读书人。',
    short_intro_en: 'Wenchang watches over scholars and their examinations.',
    story: '<p>文昌帝君本名张亚子，<b>梓潼</b>人。</p>\n<p>元代加封为文昌帝君。</p>',
    story_en: '',
    worship_guide: '<p><b>供奉场所：</b>文昌宫、文昌阁。</p>',
    worship_guide_en: '<p><b>Worship Venues:</b> Wenchang temples.</p>',
    is_unlocked: true,
    pilgrimage_sites: [],
    sort_order: 1,
    created_at: '2024-01-01T08:00:00+08:00',
  },
  {
    id: 'mazu',
    name_zh: '妈祖',
    name_en: 'Mazu',
    title: '天上圣母·海上守护',
    title_en: 'Mazu — Goddess of the Sea',
    tags: ['海神', '护航'],
    tags_en: ['Sea', 'Voyages'],
    avatar_placeholder: '🌊',
    short_intro: '妈祖是护佑航海平安的女神。',
    short_intro_en: 'Mazu protects sailors and fishermen.',
    story: '<p>妈祖本名林默，宋代福建莆田湄洲人。</p>',
    story_en: '<p>Mazu was born Lin Mo on Meizhou Island in Fujian.</p>',
    sort_order: 2,
    created_at: '2024-01-02',
  },
];

/**
 * The fallback gives 1 to 20: 你 is code point 20320, whose remainder is 0, so it counts 1. Spaces
 * and punctuation inside the text are counted the same way.
 */
function strokesOf(char) {
  return STROKES[char] ?? (char.codePointAt(0) % 20) + 1;
}

function palaceOf(strokes) {
  // 9 strokes stay on palace 9 and 10 start over at 1. Without the guard a count of 0 would give
  // palace 0, for which PALACES has no row.
  return strokes <= 1 ? 1 : ((strokes - 1) % 9) + 1;
}

function castResults(chars, english) {
  // Spreading splits by code point, so a rare character stored as two UTF-16 units stays one entry
  // and positions have no gaps.
  return [...chars].map((char, i) => {
    const strokes = strokesOf(char);
    const index = palaceOf(strokes);
    const [name, info, detail, solve, infoEn, detailEn, solveEn] = PALACES[index - 1];
    // Both languages share the same shape, and the palace name stays Chinese in either.
    return {
      char,
      strokes,
      orderIndex: i + 1,
      analyze: english
        ? { name, index, info: infoEn, detail: detailEn, solve: solveEn }
        : { name, index, info, detail, solve },
    };
  });
}

function shuffled(list) {
  // Works on a copy, since the swaps would otherwise reorder the shared SUGGESTIONS list for later
  // requests.
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    // Picks from 0 to i inclusive, so an item may stay where it is; that is what makes every order
    // equally likely.
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export default function register(router, state) {
  const liuyao = historyStore(state, 'liuyao');

  const userOf = (ctx) => tokenUser(state, ctx);
  const signedIn = (ctx) => signedInUser(state, ctx);

  router.post('/api/liuyao/cast/', (ctx) => {
    const userId = userOf(ctx);
    // Compares strictly with false, the mark of a refused token. A null user is an anonymous cast
    // and must go on to be answered.
    if (userId === false) return;
    const body = jsonBody(ctx);
    const chars = typeof body.chars === 'string' ? body.chars.trim() : '';
    if (!chars) return sendJson(ctx, 400, { success: false, message: '请输入汉字' });
    // Looks only at the start of the header: "en-US" gets English, while "zh-CN,en;q=0.5" or no
    // header at all gets Chinese.
    const english = String(ctx.req.headers['accept-language'] ?? '').startsWith('en');
    const detail = castResults(chars, english);
    if (userId != null) {
      const list = liuyao.histories.get(userId) ?? [];
      // Adding at the front keeps the list newest first, which the history route relies on because
      // it does not sort. An id is used up only by a cast that is kept.
      list.unshift({
        id: liuyao.nextId++,
        question: typeof body.question === 'string' ? body.question : '',
        add_time: new Date().toISOString(),
        detail: { chars, detail },
      });
      // Needed for a user's first cast, when list is a new array that the map does not hold yet.
      liuyao.histories.set(userId, list);
    }
    sendJson(ctx, 200, { success: true, data: { detail } });
  });

  router.get('/api/liuyao/suggestions/', (ctx) => {
    // A missing, non-numeric or zero count becomes 9, a negative one becomes 1, and 99 is cut to
    // the 16 suggestions there are.
    const count = Math.max(1, Math.min(SUGGESTIONS.length, parseInt(ctx.query.get('count') ?? '9', 10) || 9));
    sendJson(ctx, 200, { success: true, data: { suggestions: shuffled(SUGGESTIONS).slice(0, count) } });
  });

  router.get('/api/liuyao/history/', (ctx) => {
    const userId = signedIn(ctx);
    if (userId == null) return;
    sendJson(ctx, 200, { success: true, data: liuyao.histories.get(userId) ?? [] });
  });

  router.delete('/api/liuyao/history/:id/', (ctx) => {
    const userId = signedIn(ctx);
    if (userId == null) return;
    const list = liuyao.histories.get(userId) ?? [];
    // The path parameter is text and the stored id a number, hence the String. Only the caller's
    // own list is searched, so another user's id answers 404.
    const i = list.findIndex((r) => String(r.id) === ctx.params.id);
    if (i < 0) return sendJson(ctx, 404, { success: false, message: '记录不存在' });
    // Removes the record from the very array the map holds, so nothing has to be stored back.
    list.splice(i, 1);
    sendJson(ctx, 200, { success: true, message: '删除成功' });
  });

  router.get('/api/knowledge/deities/', (ctx) => {
    const page = Math.max(1, parseInt(ctx.query.get('page') ?? '1', 10) || 1);
    const size = Math.max(1, parseInt(ctx.query.get('page_size') ?? '12', 10) || 12);
    // Pages count from 1: page 2 with size 1 slices from 1 to 2 and returns 妈祖. A page past the
    // end gives an empty list, not an error.
    const results = DEITIES.slice((page - 1) * size, page * size);
    // A page number, not an address, and null once this page reaches the end: with size 1 it is 2
    // on page 1 and null on page 2.
    const next = page * size < DEITIES.length ? page + 1 : null;
    sendJson(ctx, 200, { count: DEITIES.length, next, previous: null, results });
  });
}
