/*
 * Pins down how htmlParagraphs splits markup: first the full runs with their emphasis, then a
 * table of edge cases.
 */
import { htmlParagraphs } from './htmlText';

/**
 * An expected run without emphasis; both flags are spelled out because toEqual tells false from a
 * missing value.
 */
const plain = (text: string) => ({ text, bold: false, italic: false });

describe('htmlParagraphs', () => {
  it('reads paragraphs with bold and italic runs', () => {
    expect(htmlParagraphs('<p><b>供奉场所：</b>三清殿</p>\n<p>著<i>《道德经》</i>五千言</p>')).toEqual([
      [{ text: '供奉场所：', bold: true, italic: false }, plain('三清殿')],
      [plain('著'), { text: '《道德经》', bold: false, italic: true }, plain('五千言')],
    ]);
  });

  it.each<[string, string, string[][]]>([
    ['text outside any paragraph', '前言<p>正文</p>后记', [['前言'], ['正文'], ['后记']]],
    ['entities', '<p>A &amp; B &lt;c&gt; &#20013;&#x6587; &unknown;</p>', [['A & B <c> 中文 &unknown;']]],
    ['a line break', '<p>一<br/>二</p>', [['一', '\n', '二']]],
    ['unknown tags and comments', '<p><span class="x">字</span><!-- note --></p>', [['字']]],
    ['scripts and styles', '<p>甲</p><script>alert(1)</script><style>p{}</style><p>乙</p>', [['甲'], ['乙']]],
    ['empty paragraphs', '<p> </p><p></p>', []],
    ['an empty text', '', []],
  ])('handles %s', (_, html, expected) => {
    // Compares texts only, so these cases say nothing about the emphasis flags.
    expect(htmlParagraphs(html).map((runs) => runs.map((r) => r.text))).toEqual(expected);
  });
});
