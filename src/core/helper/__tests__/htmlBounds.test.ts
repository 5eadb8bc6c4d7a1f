/*
 * Checks that huge or deeply nested HTML is cut to fixed bounds before it is read, and that its
 * words still come through. Each sample goes through `boundedHtml` directly and through both
 * readers, plain text and blocks.
 */
import { getContent } from '@/core/helper/html';
import { boundedHtml, MAX_HTML_CHARS, MAX_HTML_TAGS } from '@/core/helper/htmlBounds';
import { htmlToBlocks } from '@/kit/html/safeHtml';

/**
 * `nested('<b>', '</b>', 2, 'x')` gives `<b><b>x</b></b>`.
 */
const nested = (open: string, close: string, levels: number, inner: string) => open.repeat(levels) + inner + close.repeat(levels);

/** What one doctor's own "About" may hold. */
const HOSTILE: Array<[string, string, string]> = [
  ['90,000 empty inline elements (990 KB)', '<span></span>'.repeat(60_000) + '<b></b>'.repeat(30_000) + 'after', 'after'],
  ['a description nested 100,000 deep', nested('<div>', '</div>', 100_000, 'deep words'), 'deep words'],
  ['100,000 nested bold spans', nested('<b>', '</b>', 100_000, 'bold words'), 'bold words'],
  ['50,000 unclosed list items', '<ul>' + '<li>x'.repeat(50_000) + 'last words', 'last words'],
  ['comments and entities', '<!-- c -->'.repeat(50_000) + '&amp;amp; words', 'words'],
];

describe('hostile HTML is read within bounds and keeps its words', () => {
  it.each(HOSTILE)('%s', (_what, html, words) => {
    const started = Date.now();
    const bounded = boundedHtml(html);
    expect(bounded.length).toBeLessThanOrEqual(MAX_HTML_CHARS);
    // Counts opening and closing tags as well as comment starts; `match` gives null when there are
    // none, hence the empty list.
    expect((bounded.match(/<\/?[A-Za-z!?]/g) ?? []).length).toBeLessThanOrEqual(MAX_HTML_TAGS);
    expect(getContent(html)).toContain(words);
    expect(JSON.stringify(htmlToBlocks(html))).toContain(words);
    // unbounded, the parser alone took minutes on these and the plain-text reader overflowed its stack
    expect(Date.now() - started).toBeLessThan(8_000);
  });

  it('cuts a text past the character bound, keeping what comes first', () => {
    // 50,000 words of five characters make 250,000, so the second paragraph lies past the
    // character bound.
    const long = `<p>${'word '.repeat(50_000)}</p><p>unread</p>`;
    const text = getContent(long);
    expect(text.startsWith('word word')).toBe(true);
    expect(text).not.toContain('unread');
  });

  it('leaves ordinary texts as they are', () => {
    const about = '<p>Family medicine</p><ul><li>Chronic care</li></ul>';
    expect(boundedHtml(about)).toBe(about);
  });
});
