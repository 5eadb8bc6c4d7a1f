/** @jest-environment jsdom */
import { getContent } from '../html';
import { plainText } from '../plainText.web';

// The browser build reads HTML with the browser's own parser; it gives what the phones' reader gives.
test.each([
  ['tags dropped', '<p>Caring <b>doctor</b></p>'],
  ['references resolved twice', 'Tom &amp;amp; Jerry'],
  ['markup made from references is dropped', '&lt;b&gt;bold&lt;/b&gt; text'],
  ['a line break', 'one<br>two'],
  ['paragraphs and list items', '<p>Family medicine</p><ul><li>Chronic care</li><li>Diabetes</li></ul>'],
  ['blocks inside inline text', 'Speaks <b>Arabic</b><div>and English</div>'],
  ['a description nested 20,000 deep', '<div>'.repeat(20_000) + 'deep words' + '</div>'.repeat(20_000)],
])('%s', (_what, html) => {
  expect(plainText(html)).toBe(getContent(html));
});
