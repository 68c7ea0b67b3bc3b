// The knowledge paths (/api/knowledge/...) but the deities, which the nine-palace module serves:
// the culture modules per location, the daily zen quote and the zen stories, the symbol
// categories with their symbols, the Daoist articles, the Eastern stories (ten a page, "next" a
// page number) and the pilgrimage sites (ten a page, "next" an address), each with its detail.
// Every answer is sample data; unknown ids get 404.
import { sendJson } from '../state.mjs';

/**
 * One fixed time for all entries that carry created_at, so answers do not change between runs.
 */
const CREATED = '2024-05-01T08:00:00+08:00';

/**
 * Arguments are positional, and extra is spread last so that it can replace any default. The deity
 * and scriptures entries use it to fill the descriptions that are empty elsewhere.
 */
function module(id, code, nameZh, nameEn, subtitleZh, subtitleEn, icon, color, route, order, extra = {}) {
  return {
    id,
    code,
    name_zh: nameZh,
    name_en: nameEn,
    subtitle_zh: subtitleZh,
    subtitle_en: subtitleEn,
    desc_zh: '',
    desc_en: '',
    icon,
    color,
    route,
    is_active: true,
    show_on_home: true,
    show_on_list: true,
    sort_order: order,
    ...extra,
  };
}

/** The list ends with the scriptures, which the culture tab moves to the top. */
const MODULES = [
  module(
    'm-deity',
    'deity',
    '神仙图鉴',
    'Pantheon',
    '众神谱系',
    'Deities of the Dao',
    '🧧',
    'chinaRed',
    'deity_list',
    1,
    {
      desc_zh: '道教神仙的来历与拜神指南',
      desc_en: 'Where the deities come from and how to honour them',
    },
  ),
  module(
    'm-symbol',
    'symbol',
    '符号解码',
    'Symbol Decoder',
    '',
    '',
    'auto_fix_high',
    'goldAmber',
    'symbol_category',
    2,
  ),
  module(
    'm-zen',
    'zen',
    '禅意冥想',
    'Zen & Meditation',
    '每日禅语',
    'Daily zen',
    '🧘',
    'mysticPurple',
    'daily_zen',
    3,
  ),
  module(
    'm-pilgrimage',
    'pilgrimage',
    '圣地巡礼',
    'Pilgrimage Guide',
    '名山宫观',
    'Sacred sites',
    'map',
    'celestialBlue',
    'pilgrimage_map',
    4,
  ),
  module(
    'm-stories',
    'stories',
    '东方故事',
    'Eastern Stories',
    '神话传说',
    'Myths and legends',
    'auto_stories',
    'orange',
    'eastern_stories',
    5,
  ),
  module(
    'm-articles',
    'daoist_article',
    '道教知识',
    'Daoist Articles',
    '道教文化图文',
    'Daoist Articles',
    '📖',
    'orchidPink',
    'daoist_articles',
    6,
  ),
  module(
    'm-scriptures',
    'scriptures',
    '道教典籍',
    'Daoist Scriptures',
    '三洞四辅道藏',
    'Daoist Scriptures',
    '📜',
    'goldAmber',
    'scriptures',
    0,
    {
      desc_zh: '收录道藏经典，自动区分原文与注解',
      desc_en: 'Daoist canon with auto-detected annotations',
    },
  ),
];

/**
 * Served unchanged whatever the current day is, so display_date does not follow the clock.
 */
const ZEN_QUOTE = {
  id: 'zen-2024-05-01',
  quote_zh: '上善若水，水善利万物而不争。',
  source: '《道德经》第八章',
  explanation: '最高的善像水一样，滋养万物而不与之相争。处世当谦下柔和，利人而不争功。',
  background_image_url: null,
  display_date: '2024-05-01',
};

/**
 * The entries differ on purpose in shape: the second has no audio_url key, an empty insight and no
 * tags, so a reader of this list meets both a null and an absent field. The content is HTML.
 */
const ZEN_STORIES = [
  {
    id: 'zs-1',
    title: '吃茶去',
    content:
      '<p>有僧到赵州，师问：“曾到此间否？”僧曰：“曾到。”师曰：“<b>吃茶去</b>。”</p><p>又问一僧，僧曰：“不曾到。”师曰：“吃茶去。”</p>',
    modern_insight: '平常心是道：把眼前的小事做好，就是修行。',
    tags: ['赵州', '平常心'],
    audio_url: null,
    sort_order: 1,
    created_at: CREATED,
  },
  {
    id: 'zs-2',
    title: '庄周梦蝶',
    content: '<p>昔者庄周梦为蝴蝶，栩栩然蝴蝶也。俄然觉，则蘧蘧然周也。</p>',
    modern_insight: '',
    tags: [],
    sort_order: 2,
    created_at: CREATED,
  },
];

// More stories than one batch of a list draws, so the list must draw on as it is scrolled.
for (let n = 3; n <= 14; n++) {
  // Runs once when the module loads and brings the list to 14. The number n goes into the id,
  // title and sort_order, so it has to start after the two entries written by hand.
  ZEN_STORIES.push({
    id: `zs-${n}`,
    title: `禅门公案第${n}则`,
    content: `<p>第${n}则公案的正文。</p>`,
    modern_insight: '',
    tags: [],
    sort_order: n,
    created_at: CREATED,
  });
}

/**
 * Symbols exist only inside their category, and the detail path searches these same objects, so
 * list and detail agree. Optional fields vary: 如意纹 has no icon, comparison, tips or sort_order.
 */
const SYMBOL_CATEGORIES = [
  {
    id: 'cat-bagua',
    name: '八卦符号',
    icon: '☯️',
    sort_order: 1,
    symbols: [
      {
        id: 'sym-taiji',
        name_zh: '太极图',
        name_en: 'Taiji Diagram',
        icon: '☯️',
        description: '<p>太极图以<b>阴阳鱼</b>表示万物相生相成、循环不息。</p>',
        cultural_comparison: '<p>与西方二元对立不同，阴阳互含互化。</p>',
        fengshui_tips: '<p>太极图宜挂于厅堂正中，取调和之意。</p>',
        animation_data: null,
        sort_order: 1,
      },
      {
        id: 'sym-qian',
        name_zh: '乾卦',
        name_en: 'Qian Trigram',
        icon: '☰',
        description: '<p>乾为天，三阳爻，象征刚健。</p>',
        sort_order: 2,
      },
    ],
  },
  {
    id: 'cat-auspicious',
    name: '吉祥纹样',
    icon: '🏮',
    sort_order: 2,
    symbols: [
      {
        id: 'sym-ruyi',
        name_zh: '如意纹',
        name_en: 'Ruyi Pattern',
        description: '<p>如意纹取“称心如意”之意。</p>',
      },
    ],
  },
];

/**
 * Two kinds of article. The richtext one carries its body in content and an empty external_url;
 * the url one points to external_url, and its content is marked as text that is not to be shown.
 * The second also lacks subtitle, category and sort_order.
 */
const ARTICLES = [
  {
    id: 'art-1',
    title: '道教的起源与发展',
    subtitle: null,
    cover_image_url: null,
    summary: '从先秦道家到东汉五斗米道，道教如何形成。',
    category: 'history',
    category_display: '道教历史',
    content_type: 'richtext',
    content:
      '<h2>先秦渊源</h2><p>道教奉老子为道祖，以<i>《道德经》</i>为根本经典。</p><h3>东汉立教</h3><p>张道陵于鹤鸣山创立五斗米道。</p><blockquote>道生一，一生二，二生三，三生万物。</blockquote><p>其后历代传承，<a href="https://example.org">宗派</a>纷呈。</p>',
    external_url: '',
    tags: ['历史', '老子'],
    view_count: 128,
    sort_order: 1,
    created_at: CREATED,
  },
  {
    id: 'art-2',
    title: '全真教与正一派',
    cover_image_url: null,
    summary: '',
    category_display: '',
    content_type: 'url',
    content: '<p>此段不会显示。</p>',
    external_url: 'https://example.org/quanzhen-zhengyi',
    tags: [],
    view_count: 0,
    created_at: CREATED,
  },
];

/**
 * Builds a story from its number, with two special cases. Story 1 has headings, bold text and
 * tags; story 2 is of type url with an empty summary and an outside address; from 3 on the text is
 * generated from n. Ids are story-1, story-2 and so on.
 */
function story(n) {
  return {
    id: `story-${n}`,
    title: n === 1 ? '女娲补天' : n === 2 ? '精卫填海' : `东方故事第${n}篇`,
    cover_image_url: null,
    summary: n === 1 ? '水神共工与火神祝融交战，天柱折断，女娲炼石补天。' : n === 2 ? '' : `第${n}篇的摘要`,
    content_type: n === 2 ? 'url' : 'richtext',
    content:
      n === 1
        ? '<h2>天柱折断</h2><p>往古之时，四极废，九州裂。</p><p>于是<b>女娲</b>炼五色石以补苍天。</p>'
        : `<p>第${n}篇的正文。</p>`,
    external_url: n === 2 ? 'https://example.org/jingwei' : '',
    tags: n === 1 ? ['神话', '女娲'] : [],
    sort_order: n,
    created_at: CREATED,
  };
}

// Further articles, for a list longer than one batch.
for (let n = 3; n <= 14; n++) {
  // Continues the numbering after art-2, so the list holds 14 articles by the time a request can
  // read it.
  ARTICLES.push({
    id: `art-${n}`,
    title: `道门讲稿第${n}篇`,
    cover_image_url: null,
    summary: '',
    category_display: '',
    content_type: 'richtext',
    content: `<p>第${n}篇讲稿的正文。</p>`,
    external_url: '',
    tags: [],
    view_count: n,
    sort_order: n,
    created_at: CREATED,
  });
}

/**
 * Twelve is more than one default page: page 1 holds ten stories and page 2 the last two. The
 * index starts at 0 and the ids at 1, hence i + 1.
 */
const STORIES = Array.from({ length: 12 }, (_, i) => story(i + 1));
/**
 * Only the default here, since a request can set page_size; the pilgrimage path has no such
 * parameter.
 */
const STORY_PAGE_SIZE = 10;

/**
 * Site 1 is complete and the others are sparse. Its latitude is a number but its longitude a
 * string, and both are null elsewhere, so a client has to accept all three forms.
 */
function site(n) {
  const base = {
    id: `site-${n}`,
    name_zh: n === 1 ? '武当山' : `圣地${n}`,
    name_en: n === 1 ? 'Wudang Mountains' : `Site ${n}`,
    location: n === 1 ? '湖北十堰' : '中国',
    latitude: n === 1 ? 32.4 : null,
    longitude: n === 1 ? '111.0' : null,
    description:
      n === 1
        ? '武当山是道教名山，真武大帝的道场，有“亘古无双胜境，天下第一仙山”之誉。'
        : `第${n}处圣地的介绍。`,
    best_season: n === 1 ? '春秋两季' : '',
    cover_image_url: null,
    gallery: [],
    sort_order: n,
  };
  // The travel tips, history and related deities are absent keys, not empty values, on every site
  // but the first. The list sends the same objects as the detail path, so site 1 has them there
  // too.
  if (n !== 1) return base;
  return {
    ...base,
    transport_tips: '乘高铁至武当山西站，转景区大巴。',
    hotel_tips: '可住山下镇上或山顶道院。',
    etiquette: '入殿勿踩门槛，勿大声喧哗。',
    historical_background: '明成祖大修武当，建九宫八观。',
    related_deities: [
      { name_zh: '真武大帝', title: '北方玄武', avatar_placeholder: '🐢' },
      { name_zh: '张三丰', title: '武当祖师' },
    ],
  };
}

/**
 * Twelve again, so that a second page of two sites exists.
 */
const SITES = Array.from({ length: 12 }, (_, i) => site(i + 1));
const SITE_PAGE_SIZE = 10;

/**
 * Takes no state: the handlers only read the constants above, so requests cannot affect one
 * another.
 */
export default function register(router) {
  router.get('/api/knowledge/modules/', (ctx) => {
    const location = ctx.query.get('location');
    // The filter runs before the cut, so hidden modules would not use up the four places. All
    // seven are visible now, so home gets the first four, and the scriptures, last in the array,
    // are not among them. Any other location, or none, gets the full list.
    const list = location === 'home' ? MODULES.filter((m) => m.show_on_home).slice(0, 4) : MODULES;
    sendJson(ctx, 200, { count: list.length, next: null, previous: null, results: list });
  });

  router.get('/api/knowledge/zen/daily-quote/', (ctx) => sendJson(ctx, 200, ZEN_QUOTE));
  // Sent as a bare array, without the count and results wrapper that the article and story lists
  // have.
  router.get('/api/knowledge/zen/stories/', (ctx) => sendJson(ctx, 200, ZEN_STORIES));

  router.get('/api/knowledge/symbols/categories/', (ctx) => sendJson(ctx, 200, SYMBOL_CATEGORIES));
  router.get('/api/knowledge/symbols/:id/', (ctx) => {
    // Flattens the categories on each request, so symbol ids must be unique across all of them;
    // with a duplicate the first one wins.
    const symbol = SYMBOL_CATEGORIES.flatMap((c) => c.symbols).find((s) => s.id === ctx.params.id);
    if (symbol) sendJson(ctx, 200, symbol);
    else sendJson(ctx, 404, { detail: '未找到。' });
  });

  // Wrapped like a paged answer, but all articles come at once and next is always null.
  router.get('/api/knowledge/daoist-articles/', (ctx) =>
    sendJson(ctx, 200, { count: ARTICLES.length, next: null, previous: null, results: ARTICLES }),
  );
  router.get('/api/knowledge/daoist-articles/:id/', (ctx) => {
    const article = ARTICLES.find((a) => a.id === ctx.params.id);
    if (article) sendJson(ctx, 200, article);
    else sendJson(ctx, 404, { detail: '未找到。' });
  });

  router.get('/api/knowledge/eastern-stories/', (ctx) => {
    // Falls back to page 1 for a missing, zero or unreadable number, and the maximum lifts
    // negative ones to 1. Without it a negative page would make slice count from the end of the
    // list.
    const page = Math.max(1, parseInt(ctx.query.get('page') ?? '1', 10) || 1);
    // Same guard for the size: 0 or text gives 10, and a negative number gives 1.
    const size = Math.max(
      1,
      parseInt(ctx.query.get('page_size') ?? `${STORY_PAGE_SIZE}`, 10) || STORY_PAGE_SIZE,
    );
    // A page past the end gives an empty list with status 200, not an error.
    const results = STORIES.slice((page - 1) * size, page * size);
    // With size 10, page 1 ends at 10, which is below 12, so next is 2; page 2 ends at 20 and next
    // is null. With size 5 there are three pages.
    const next = page * size < STORIES.length ? page + 1 : null;
    sendJson(ctx, 200, { count: STORIES.length, next, previous: null, results });
  });
  router.get('/api/knowledge/eastern-stories/:id/', (ctx) => {
    const found = STORIES.find((s) => s.id === ctx.params.id);
    if (found) sendJson(ctx, 200, found);
    else sendJson(ctx, 404, { detail: '未找到。' });
  });

  router.get('/api/knowledge/pilgrimage/', (ctx) => {
    const page = Math.max(1, parseInt(ctx.query.get('page') ?? '1', 10) || 1);
    const results = SITES.slice((page - 1) * SITE_PAGE_SIZE, page * SITE_PAGE_SIZE);
    const more = page * SITE_PAGE_SIZE < SITES.length;
    // Built on the origin of the incoming request, so the address leads back to the host and port
    // the client used. Page 1 links to page=2, and page 2 gives null.
    const next = more ? `${ctx.url.origin}/api/knowledge/pilgrimage/?page=${page + 1}` : null;
    sendJson(ctx, 200, { count: SITES.length, next, previous: null, results });
  });
  router.get('/api/knowledge/pilgrimage/:id/', (ctx) => {
    // Ids are matched as whole strings such as site-1, so a bare number gets 404.
    const found = SITES.find((s) => s.id === ctx.params.id);
    if (found) sendJson(ctx, 200, found);
    else sendJson(ctx, 404, { detail: '未找到。' });
  });
}
