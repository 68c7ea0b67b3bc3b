/*
 * The reader is run on short pieces of HTML and its blocks are compared, in full where the
 * emphasis flags matter and through `texts` where only the split into blocks and runs does. The
 * later cases pick out single fields: the block's tag and quoting, then each run's address and
 * code mark.
 */
import { htmlBlocks, type HtmlBlock } from './htmlBlocks';

/**
 * Reduces a text block to its runs' texts and an image to 'img' with its address, so flags, tags
 * and quoting go unchecked wherever this is used.
 */
const texts = (blocks: HtmlBlock[]) =>
  blocks.map((b) => (b.kind === 'text' ? b.runs.map((r) => r.text) : ['img', b.src]));

describe('htmlBlocks', () => {
  // The newline between the two paragraphs must leave no block: it becomes a single blank, which
  // is dropped because no run has been started yet.
  it('reads paragraphs with bold, italic and link runs', () => {
    expect(
      htmlBlocks('<p><b>供奉场所：</b>三清殿</p>\n<p>著<i>《道德经》</i><a href="x">链接</a></p>'),
    ).toEqual([
      {
        kind: 'text',
        tag: 'p',
        quoted: false,
        runs: [
          { text: '供奉场所：', bold: true, italic: false, link: false },
          { text: '三清殿', bold: false, italic: false, link: false },
        ],
      },
      {
        kind: 'text',
        tag: 'p',
        quoted: false,
        runs: [
          { text: '著', bold: false, italic: false, link: false },
          { text: '《道德经》', bold: false, italic: true, link: false },
          { text: '链接', bold: false, italic: false, link: true, href: 'x' },
        ],
      },
    ]);
  });

  // Each inner array is one block and each string one run. A list marker is a run of its own, as
  // is the newline of a br. The self-closing p before 戊 still ends the block in progress but opens
  // nothing, so 戊 stands alone.
  it.each<[string, string, string[][]]>([
    ['text outside any paragraph', '前言<p>正文</p>后记', [['前言'], ['正文'], ['后记']]],
    ['entities', '<p>A &amp; B &lt;c&gt; &#20013;&#x6587; &unknown;</p>', [['A & B <c> 中文 &unknown;']]],
    ['a line break', '<p>一<br/>二</p>', [['一', '\n', '二']]],
    ['unknown tags and comments', '<p><span class="x">字</span><!-- note --></p>', [['字']]],
    [
      'scripts, styles and frames',
      '<p>甲</p><script>alert(1)</script><style>p{}</style><iframe src="x">框</iframe><p>乙</p>',
      [['甲'], ['乙']],
    ],
    [
      'self-closing elements, which hide or mark nothing after them',
      '<p>甲<iframe src="x"/>乙</p><script /><p><b/>丙<a href="y"/>丁</p><p/>戊',
      [['甲', '乙'], ['丙', '丁'], ['戊']],
    ],
    [
      'entity names an object inherits',
      '<p>&constructor; &toString; &amp;</p>',
      [['&constructor; &toString; &']],
    ],
    ['empty paragraphs', '<p> </p><p></p>', []],
    ['an empty text', '', []],
    [
      'an image between paragraphs',
      '<p>上</p><img src="/media/a.png" alt="a"><p>下</p>',
      [['上'], ['img', '/media/a.png'], ['下']],
    ],
    [
      'list items',
      '<ul><li>甲</li><li>乙</li></ul><ol><li>一</li><li>二</li></ol>',
      [
        ['• ', '甲'],
        ['• ', '乙'],
        ['1. ', '一'],
        ['2. ', '二'],
      ],
    ],
  ])('handles %s', (_, html, expected) => {
    expect(texts(htmlBlocks(html))).toEqual(expected);
  });

  it('marks nothing after a self-closing bold, italic, code or anchor element', () => {
    const [block] = htmlBlocks('<p><b/><i/><code/><a href="y"/>丙</p>');
    expect(block).toEqual({
      kind: 'text',
      tag: 'p',
      quoted: false,
      runs: [{ text: '丙', bold: false, italic: false, link: false }],
    });
  });

  // A block takes the name of the innermost open element, but containers such as blockquote and
  // div are reported as 'p'. That is why 直引, written straight into a quote, reads as a quoted
  // paragraph.
  it('names each block by its element and marks quoted ones', () => {
    const blocks = htmlBlocks(
      '<h2>标题</h2><h3>小节</h3><blockquote><p>引文</p></blockquote><blockquote>直引</blockquote><div>尾</div>',
    );
    expect(blocks.map((b) => b.kind === 'text' && [b.tag, b.quoted])).toEqual([
      ['h2', false],
      ['h3', false],
      ['p', true],
      ['p', true],
      ['p', false],
    ]);
  });

  // The inner anchor around 乙 has no address, so the search goes outward and finds that of 甲. Both
  // are closed before 丙, which is left without one. The address also has its `&amp;` decoded.
  it('keeps the address of the innermost anchor that has one, and marks code', () => {
    const [block] = htmlBlocks(
      "<p><a href='https://a.example/?q=1&amp;r=2'>甲<a>乙</a></a><a>丙</a><code>x = 1</code></p>",
    );
    const runs = block.kind === 'text' ? block.runs : [];
    // A run leaves out `href` and `code` when they do not apply; the defaults give each row a
    // definite value to compare.
    expect(runs.map((r) => [r.text, r.href ?? null, r.code ?? false])).toEqual([
      ['甲', 'https://a.example/?q=1&r=2', false],
      ['乙', 'https://a.example/?q=1&r=2', false],
      ['丙', null, false],
      ['x = 1', null, true],
    ]);
  });
});
