// The banner paths (/api/community/banners/): the slides of each place ("home", "community") and
// the detail of one banner, without a token. The home slides cover each kind of link: none (the
// banner's own page), a scripture, a deity, a symbol and an outside address; the detail answers
// hold HTML content or, for one banner, a web page. Cover images are small SVG pictures served
// here. Unknown ids get 404; a list asked for another place is empty.
import { sendJson } from '../state.mjs';

const CREATED = '2024-05-01T08:00:00+08:00';
const UPDATED = '2024-06-01T08:00:00+08:00';
const HUES = { gold: ['#D4A853', '#5B3A0E'], red: ['#C41E3A', '#2A0A12'], blue: ['#1E88E5', '#0B1E3A'] };

function banner(id, location, title, hue, link = {}, detail = {}) {
  return {
    id,
    title,
    cover_image: `/media/banners/${hue}.svg`,
    location,
    link_type: '无链接',
    link_id: null,
    target_route: null,
    created_at: CREATED,
    ...link,
    detail,
  };
}

const FESTIVAL_HTML = [
  '<h2>三清圣诞法会</h2>',
  '<p>冬至之日，<strong>元始天尊</strong>圣诞。观中设坛诵经，祈福纳祥。</p>',
  '<blockquote>道生一，一生二，二生三，三生万物。</blockquote>',
  '<p>法会日程：</p><ul><li>辰时 开坛</li><li>午时 诵经</li><li>酉时 圆满</li></ul>',
  '<p>详情见<a href="https://example.org/fahui">法会公告</a>，或点<a href="javascript:alert(1)">这里</a>。</p>',
  '<p><img src="/media/banners/gold.svg"></p>',
].join('');

const BANNERS = [
  banner('b-festival', 'home', '三清圣诞法会 · 冬至祈福', 'gold', {}, { content_html: FESTIVAL_HTML }),
  banner('b-daodejing', 'home', '道德经 · 道可道，非常道', 'blue', {
    link_type: '经典',
    link_id: '1',
    target_route: '/scriptures/1',
  }),
  banner('b-zhenwu', 'home', '真武大帝 · 北方玄武', 'red', {
    link_type: '神仙',
    target_route: '/culture/deity/真武',
  }),
  banner('b-taiji', 'home', '太极图的奥秘', 'gold', {
    link_type: '符号',
    target_route: '/culture/symbol/sym-taiji',
  }),
  banner(
    'b-outside',
    'home',
    '岚舟官网',
    'blue',
    { link_type: '外部链接', target_route: 'https://example.org/' },
    { content_type: 'url', content_url: 'https://example.org/' },
  ),
  banner(
    'b-guidelines',
    'community',
    '社区公约 · 友善交流',
    'blue',
    {},
    {
      content_display: '<p>请友善发言，尊重他人，共建清净道场。</p>',
    },
  ),
  banner('b-about', 'community', '关于岚舟', 'gold', {}, { content_type: 'url', content_url: '' }),
];

const listEntry = ({ detail: _detail, ...entry }) => entry;

function detailOf(b) {
  return {
    id: b.id,
    title: b.title,
    cover_image: b.cover_image,
    location: b.location,
    content_type: 'html',
    content_html: '',
    content_url: null,
    content_display: '',
    content: [],
    created_at: CREATED,
    updated_at: UPDATED,
    ...b.detail,
  };
}

function picture(hue) {
  const [from, to] = HUES[hue];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="260" viewBox="0 0 720 260">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="720" height="260" fill="url(#g)"/>
<circle cx="600" cy="90" r="60" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="6"/>
<path d="M600 30a30 30 0 0 1 0 60a30 30 0 0 0 0 60a60 60 0 0 1 0-120z" fill="#ffffff" fill-opacity="0.35"/>
</svg>`;
}

export default function register(router) {
  router.get('/api/community/banners/', (ctx) => {
    const location = ctx.query.get('location');
    sendJson(ctx, 200, BANNERS.filter((b) => b.location === location).map(listEntry));
  });
  router.get('/api/community/banners/:id/', (ctx) => {
    const found = BANNERS.find((b) => b.id === ctx.params.id);
    if (found) sendJson(ctx, 200, detailOf(found));
    else sendJson(ctx, 404, { detail: '未找到。' });
  });
  router.get('/api/media/banners/:name', (ctx) => {
    const hue = /^(\w+)\.svg$/.exec(ctx.params.name)?.[1];
    if (!hue || !HUES[hue]) return sendJson(ctx, 404, { detail: '未找到。' });
    ctx.res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    ctx.res.end(picture(hue));
  });
}
