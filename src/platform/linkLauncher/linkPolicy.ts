/**
 * Which links the app hands to the system or a browser tab: web pages,
 * e-mail and phone numbers only. A link from a reply (a banner, a file, a
 * store page) with any other scheme (javascript:, data:, intent:, an app's
 * own scheme, a local file) is refused.
 */
const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** The link's scheme in lower case, or null when it has none a browser would read as one. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match?.[1] ? match[1].toLowerCase() : null;
}

/** True for an http(s), mailto or tel link. */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

/** The log line of a refused link: its scheme only, never the link (which may carry tokens or personal data). */
export function refusedLinkLine(url: unknown): string {
  const scheme = typeof url === 'string' ? schemeOf(url) : null;
  return `link refused: ${scheme === null ? 'no scheme' : `scheme "${scheme.slice(0, 20)}"`}`;
}
