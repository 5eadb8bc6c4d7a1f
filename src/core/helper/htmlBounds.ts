/**
 * Bounds on the back-end's HTML texts before anything parses them. A doctor writes his own
 * "About", so one text may hold anything: a megabyte of markup, a hundred thousand empty tags,
 * tags nested a hundred thousand deep. Parsing such a text costs time in the square of its tags
 * (each closing tag looks back through the open ones) and reading it by recursion overflows the
 * stack, so the text is bounded first: it is cut at `MAX_HTML_CHARS` characters, and past its
 * `MAX_HTML_TAGS`-th tag the markup is dropped while the words stay, as plain text.
 */
export const MAX_HTML_CHARS = 100_000;
export const MAX_HTML_TAGS = 2_000;
/** What is read at all: a text longer than this is cut before anything else. */
const MAX_READ = 2_000_000;

const TAG_START = /<\/?[A-Za-z!?]/g;
const TAGS = /<\/?[A-Za-z!?][^>]*>?/g;

export function boundedHtml(html: string): string {
  let text = html.length > MAX_READ ? html.slice(0, MAX_READ) : html;
  TAG_START.lastIndex = 0;
  let count = 0;
  for (let m = TAG_START.exec(text); m !== null; m = TAG_START.exec(text)) {
    count += 1;
    if (count > MAX_HTML_TAGS) {
      text = text.slice(0, m.index) + text.slice(m.index).replace(TAGS, '');
      break;
    }
  }
  return text.length > MAX_HTML_CHARS ? text.slice(0, MAX_HTML_CHARS) : text;
}
