import { boundedHtml } from './htmlBounds';

/**
 * The plain text of an HTML text in the browser: the browser's own parser
 * reads the fragment, the text of its body is read as HTML a second time and
 * the whole document's text is given, as `getContent` does on phones (the
 * browser build so carries no HTML library for it).
 */
export function plainText(html: string): string {
  const bounded = boundedHtml(html);
  if (typeof DOMParser === 'undefined') return bounded;
  const parser = new DOMParser();
  const first = parser.parseFromString(bounded, 'text/html').body?.textContent ?? '';
  return parser.parseFromString(boundedHtml(first), 'text/html').documentElement?.textContent ?? '';
}
