// The scripture catalogue (/api/scriptures/): the category tree, paged lists by sub-category or by
// a title search, details with paragraphs or a chapter list, chapters, the signed-in user's
// favourites and reading history. 《道德经》 (id 1) also carries its text enciphered under the
// stand-in's test pass phrase, as the service sends it. The paragraph analysis stream lives with
// the other AI streams.
import { createCipheriv, createHash } from 'node:crypto';

import { jsonBody, sendJson } from '../state.mjs';
import { STANDIN_SCRIPTURE_PASSPHRASE } from '../scripturePhrase.mjs';
import { signedInUser, tokenUser } from '../util.mjs';

const CATEGORIES = [
  {
    id: 1,
    code: 'daozang',
    name_zh: '道藏',
    name_en: 'Daoist Canon',
    icon: '☯️',
    subcategories: [
      { id: 11, code: 'dongzhen', name_zh: '洞真部', name_en: 'Cavern of Perfection' },
      { id: 12, code: 'dongxuan', name_zh: '洞玄部', name_en: 'Cavern of Mystery' },
    ],
  },
  {
    id: 2,
    code: 'yi',
    name_zh: '易学',
    name_en: 'Studies of the Changes',
    icon: '☰',
    subcategories: [{ id: 21, code: 'yijing', name_zh: '易经', name_en: 'The Changes' }],
  },
  {
    id: 3,
    code: 'shushu',
    name_zh: '术数',
    name_en: 'Numerology',
    subcategories: [{ id: 31, code: 'meihua', name_zh: '梅花', name_en: 'Plum Blossom' }],
  },
  { id: 4, code: 'dandao', name_zh: '丹道', name_en: 'Inner Alchemy', icon: '🔥', subcategories: [] },
];

/**
 * Each sub is a sub-category id from CATEGORIES. Fields given here win over the defaults in
 * SCRIPTURES.
 */
const BASE = [
  { id: 1, sub: 11, title: '道德经', author: '老子', dynasty: '春秋', content_type: 'mixed' },
  { id: 2, sub: 11, title: '南华真经', author: '庄子', dynasty: '战国', is_multi_chapter: true },
  { id: 3, sub: 21, title: '周易', author: '', dynasty: '西周', content_type: 'annotated' },
  { id: 4, sub: 21, title: '周易本义', author: '朱熹', dynasty: '南宋', content_type: 'annotated' },
  { id: 5, sub: 31, title: '梅花易数', author: '邵雍', dynasty: '北宋' },
  { id: 6, sub: 12, title: '太上老君说常清静经', author: '', dynasty: '唐' },
  { id: 7, sub: 12, title: '黄帝阴符经', author: '', dynasty: '' },
];

const DESCRIPTIONS = {
  1: '道家根本经典 · The Classic of the Way and Virtue',
  2: '即《庄子》 · The Zhuangzi',
  3: '群经之首 · The Book of Changes',
  4: '《周易》注本 · Zhu Xi on the Changes',
  5: '以数起卦 · Plum-blossom numerology',
  6: '简称《清静经》 · The Scripture of Purity and Stillness',
  7: 'The Yinfu Scripture',
};

// Enough further scriptures in 洞真部 for a second page of the list and of a search for "经".
const NUMERALS = '一二三四五六七八九十';
/**
 * Ids run from 100 to 121. Titles can repeat (120 and 121 are both 洞真经卷十补), so tell scriptures
 * apart by id. With the two from BASE, 洞真部 holds 24, more than the default page of 20.
 */
const FILLER = Array.from({ length: 22 }, (_, i) => ({
  id: 100 + i,
  sub: 11,
  title: `洞真经卷${i < 10 ? NUMERALS[i] : `十${NUMERALS[i - 10] ?? ''}`}${i >= 20 ? '补' : ''}`,
  author: '',
  dynasty: '宋',
}));

const LONG_SCRIPTURE_ID = FILLER[FILLER.length - 1].id;

/**
 * The spread comes last so that a scripture's own fields override the defaults. The 6 in
 * total_paragraphs is what lists show; the detail route replaces it with the real count.
 */
const SCRIPTURES = [...BASE, ...FILLER].map((s) => ({
  content_type: 'original',
  is_multi_chapter: false,
  total_paragraphs: 6,
  sort_order: s.id,
  description: DESCRIPTIONS[s.id] ?? '',
  ...s,
}));

const TYPE_DISPLAY = { original: '纯原文', annotated: '原文+注解', mixed: '混合含脚注' };

/** A scripture's paragraphs: an opening header, its text, and for some types notes and footnotes. */
function paragraphsOf(s) {
  if (s.id === 1) {
    return [
      ['header', '第一章'],
      ['original', '　　道可道，非常道；名可名，非常名。\n\t无名天地之始，有名万物之母。'],
      ['annotation', '此言道不可以言语尽之。'],
      ['original', '故常无欲，以观其妙；常有欲，以观其徼。'],
      ['footnote', '徼：边际，归终。'],
      ['original', '此两者同出而异名，同谓之玄。玄之又玄，众妙之门。'],
    ];
  }
  // The last of 洞真部 is long: more paragraphs than the reader draws at first.
  if (s.id === LONG_SCRIPTURE_ID) {
    return [
      ['header', s.title],
      ...Array.from({ length: 40 }, (_, i) => [
        'original',
        `第 ${i + 1} 段：致虚极，守静笃，万物并作，吾以观复。`,
      ]),
    ];
  }
  // Only a type other than original gets the note, so 周易 has four paragraphs and 黄帝阴符经 three.
  return [
    ['header', s.title],
    ['original', `《${s.title}》首段：致虚极，守静笃，万物并作，吾以观复。`],
    ...(s.content_type === 'original' ? [] : [['annotation', '注：复者，归根复命也。']]),
    ['original', '夫物芸芸，各复归其根。归根曰静，是谓复命。'],
  ];
}

/**
 * Keyed by scripture id. Each paragraph_count has to match the chapter's rows in CHAPTER_TEXT,
 * which is keyed by the same id and then by chapter_index.
 */
const CHAPTERS = {
  2: [
    { id: 201, chapter_index: 1, title: '', paragraph_count: 2 },
    { id: 202, chapter_index: 2, title: '齐物论', paragraph_count: 2 },
  ],
};

const CHAPTER_TEXT = {
  2: {
    1: [
      ['original', '北冥有鱼，其名为鲲。鲲之大，不知其几千里也。'],
      ['annotation', '逍遥游之始，言大小之辨。'],
    ],
    2: [
      ['original', '天地与我并生，而万物与我为一。'],
      ['footnote', '一：齐同之意。'],
    ],
  },
};

/**
 * Keeps chapters apart by hundreds: the second row of chapter 2 gets id 2-2 and para_index 202,
 * while a text without chapters gets 0-2, 2 and a null chapter_index. A chapter of more than 100
 * rows would run into the next one's indexes.
 */
const asParagraphs = (rows, chapter) =>
  rows.map(([para_type, content], i) => ({
    id: `${chapter ?? 0}-${i + 1}`,
    para_index: (chapter ?? 0) * 100 + i + 1,
    chapter_index: chapter ?? null,
    para_type,
    content,
  }));

/** The text enciphered as the service does it: AES-256-CBC under SHA-256 of the pass phrase. */
function encipher(text, id) {
  // SHA-256 yields the 32 bytes AES-256 takes as its key, and MD5 the 16 bytes the IV needs. The
  // IV depends on the id alone, so the same text gives the same output on every request.
  // cipher.final has to follow update, as it adds the last, padded block.
  const key = createHash('sha256').update(STANDIN_SCRIPTURE_PASSPHRASE, 'utf8').digest();
  const iv = createHash('md5').update(`iv-${id}`).digest();
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const content = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return { encrypted_content: content.toString('base64'), encryption_iv: iv.toString('base64') };
}

/**
 * Gives the category and the sub-category together, or two nulls, so callers can destructure the
 * result either way.
 */
const subOf = (id) => {
  for (const c of CATEGORIES) for (const sub of c.subcategories) if (sub.id === id) return [c, sub];
  return [null, null];
};

export default function register(router, state) {
  /** Favourite scripture ids by user, in the order added; reading records by user. */
  const favourites = new Map();
  const history = new Map();
  let nextHistoryId = 1;
  // A reset empties the same Map objects the handlers below hold, and record ids start again at 1.
  (state.resetHooks ??= []).push(() => {
    favourites.clear();
    history.clear();
    nextHistoryId = 1;
  });

  const favouritesOf = (userId) => favourites.get(userId) ?? [];
  // The shape sent to callers: sub is dropped, and is_favorited is false without a user.
  // Favourites are kept as strings, so the id is turned into one before the lookup.
  const summary = (s, userId) => {
    const { sub: _sub, ...rest } = s;
    return {
      ...rest,
      content_type_display: TYPE_DISPLAY[s.content_type] ?? '',
      is_favorited: userId != null && favouritesOf(userId).includes(String(s.id)),
    };
  };
  // Both sides become strings because ids come as path text, as stored favourites or as whatever
  // type the body holds.
  const find = (id) => SCRIPTURES.find((s) => String(s.id) === String(id));

  router.get('/api/scriptures/categories/', (ctx) => {
    const results = CATEGORIES.map((c) => ({
      ...c,
      sort_order: c.id,
      subcategories: c.subcategories.map((sub, i) => ({
        ...sub,
        sort_order: i + 1,
        scripture_count: SCRIPTURES.filter((s) => s.sub === sub.id).length,
      })),
    }));
    sendJson(ctx, 200, { success: true, data: { results } });
  });

  router.get('/api/scriptures/', (ctx) => {
    const userId = tokenUser(state, ctx);
    if (userId === false) return;
    // Text that is not a number, and 0, fall back to the default; negative values are lifted to 1.
    const page = Math.max(1, Number(ctx.query.get('page') ?? 1) || 1);
    const pageSize = Math.max(1, Number(ctx.query.get('page_size') ?? 20) || 20);
    const search = ctx.query.get('search') ?? '';
    const sub = ctx.query.get('subcategory');
    let found = SCRIPTURES;
    if (sub != null) found = found.filter((s) => String(s.sub) === sub);
    if (search) found = found.filter((s) => s.title.includes(search) || s.description.includes(search));
    const results = found.slice((page - 1) * pageSize, page * pageSize).map((s) => summary(s, userId));
    // Here count is the total before paging. With 24 found at 20 a page, page 1 has 20 < 24, so
    // more follows; page 2 sends the last 4, and 40 < 24 is false. This answer has no success or
    // data wrapper.
    sendJson(ctx, 200, { count: found.length, page, has_next: page * pageSize < found.length, results });
  });

  // This path also fits the shape of /api/scriptures/:id/ and is registered ahead of it; a router
  // that takes the first match would otherwise read favorites as an id.
  router.get('/api/scriptures/favorites/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    // The outer id is only the place in the list and shifts when an earlier favourite is removed;
    // the toggle goes by scripture id.
    const results = favouritesOf(userId).map((id, i) => ({
      id: i + 1,
      scripture: summary(find(id), userId),
    }));
    sendJson(ctx, 200, { success: true, data: { count: results.length, results } });
  });

  router.post('/api/scriptures/favorites/toggle/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const id = String(jsonBody(ctx).scripture_id ?? '');
    if (!find(id)) return sendJson(ctx, 404, { success: false, message: '典籍不存在' });
    const list = favouritesOf(userId);
    const on = !list.includes(id);
    favourites.set(userId, on ? [...list, id] : list.filter((x) => x !== id));
    sendJson(ctx, 200, {
      success: true,
      data: { is_favorited: on, message: on ? '已收藏' : '已取消收藏' },
    });
  });

  router.get('/api/scriptures/read-history/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    // Sorting a copy leaves the stored list as it was. The times are UTC texts of one format, so
    // text order is time order, newest first.
    const results = [...(history.get(userId) ?? [])].sort((a, b) =>
      b.last_read_time.localeCompare(a.last_read_time),
    );
    sendJson(ctx, 200, { success: true, data: { results } });
  });

  router.post('/api/scriptures/read-history/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const s = find(jsonBody(ctx).scripture_id);
    if (!s) return sendJson(ctx, 404, { success: false, message: '典籍不存在' });
    const [category, sub] = subOf(s.sub);
    // Reading a scripture again drops its old record and adds one with a new id and time. A user
    // thus has at most one record for each scripture, and the old id then gives 404 on delete.
    const list = (history.get(userId) ?? []).filter((r) => r.scripture_id !== String(s.id));
    list.push({
      id: nextHistoryId++,
      scripture_id: String(s.id),
      scripture_title: s.title,
      category_name: category?.name_zh ?? '',
      sub_category_name: sub?.name_zh ?? '',
      last_read_time: new Date().toISOString(),
    });
    history.set(userId, list);
    sendJson(ctx, 201, { success: true, data: list[list.length - 1] });
  });

  router.delete('/api/scriptures/read-history/:id/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const list = history.get(userId) ?? [];
    const kept = list.filter((r) => String(r.id) !== ctx.params.id);
    if (kept.length === list.length) return sendJson(ctx, 404, { success: false, message: '记录不存在' });
    history.set(userId, kept);
    sendJson(ctx, 200, { success: true, data: null });
  });

  router.get('/api/scriptures/:id/', (ctx) => {
    const userId = tokenUser(state, ctx);
    if (userId === false) return;
    const s = find(ctx.params.id);
    if (!s) return sendJson(ctx, 404, { success: false, message: '典籍不存在' });
    const [category, sub] = subOf(s.sub);
    const chapters = CHAPTERS[s.id] ?? [];
    // A multi-chapter scripture sends its chapter list and no paragraphs, so its total_paragraphs
    // is 0; the text comes from the chapter route.
    const paragraphs = s.is_multi_chapter ? [] : asParagraphs(paragraphsOf(s));
    // The summary is spread first so that the real total_paragraphs overrides its value. 道德经
    // carries its plain paragraphs as well as their contents, joined by line breaks, in enciphered
    // form.
    const detail = {
      ...summary(s, userId),
      total_paragraphs: paragraphs.length,
      category_name: category?.name_zh ?? '',
      sub_category_name: sub?.name_zh ?? '',
      paragraphs,
      chapters,
      ...(s.id === 1 ? encipher(paragraphs.map((p) => p.content).join('\n'), s.id) : {}),
    };
    sendJson(ctx, 200, { success: true, data: detail });
  });

  router.get('/api/scriptures/:id/chapters/:n/', (ctx) => {
    const userId = tokenUser(state, ctx);
    if (userId === false) return;
    // Path parts are text and match the table keys as they are; an unknown scripture or chapter
    // gives undefined, and so 404.
    const rows = CHAPTER_TEXT[ctx.params.id]?.[ctx.params.n];
    if (!rows) return sendJson(ctx, 404, { success: false, message: '章节不存在' });
    sendJson(ctx, 200, { success: true, data: { paragraphs: asParagraphs(rows, Number(ctx.params.n)) } });
  });
}
