/*
 * Pins how `getContent` turns HTML into plain text: markup goes, block elements and line breaks
 * become single newlines, and character references are resolved.
 */
import { getContent } from '../html';

describe('plain text of HTML', () => {
  // References are resolved in two rounds: `&amp;amp;` becomes `&amp;`, then `&`. Likewise
  // `&lt;b&gt;` first becomes a tag, which is then dropped as markup.
  it.each([
    ['plain text', 'Hello', 'Hello'],
    ['tags dropped', '<p>Caring <b>doctor</b></p>', 'Caring doctor'],
    ['a whole document gives its body', '<html><head><title>T</title></head><body><p>Body</p></body></html>', 'Body'],
    ['a title before the content stays out', '<title>T</title><p>Text</p>', 'Text'],
    ['references resolved', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['references resolved twice', 'Tom &amp;amp; Jerry', 'Tom & Jerry'],
    ['markup made from references is dropped', '&lt;b&gt;bold&lt;/b&gt; text', 'bold text'],
    ['a line break keeps its lines apart', 'one<br>two', 'one\ntwo'],
    ['paragraphs and list items stay apart', '<p>Family medicine</p><ul><li>Chronic care</li><li>Diabetes</li></ul>', 'Family medicine\nChronic care\nDiabetes'],
    ['blocks inside inline text', 'Speaks <b>Arabic</b><div>and English</div>', 'Speaks Arabic\nand English'],
    ['blank lines fold into one break', '<p> </p><p>a</p>\n\n<p>b</p>', 'a\nb'],
    ['non-breaking space', 'a&nbsp;b', 'a\u00a0b'],
    ['empty', '', ''],
    ['unclosed tags', '<div><p>open', 'open'],
  ])('%s', (_name, html, text) => {
    expect(getContent(html)).toBe(text);
  });
});
