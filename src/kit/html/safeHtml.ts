/**
 * Turns the back-end's HTML into a small tree of blocks and inline runs
 * that the app renders with its own components. Only a whitelist of tags
 * takes effect; scripts, styles, frames, forms and media are dropped with
 * their content; no attribute is kept except a link's address, and only
 * when it is an http, https or mailto link.
 */
import { parseDocument } from 'htmlparser2';

import { boundedHtml } from '@/core/helper/htmlBounds';

type DomNode = ReturnType<typeof parseDocument>['children'][number];
interface DomElement {
  type: string;
  name: string;
  attribs: Record<string, string>;
  children: DomNode[];
}

export type InlineStyle = 'bold' | 'italic' | 'underline' | 'strike' | 'code';

export type InlineNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'span'; style: InlineStyle; children: InlineNode[] }
  | { kind: 'link'; href: string; children: InlineNode[] };

export type BlockNode =
  | { kind: 'paragraph'; children: InlineNode[] }
  | { kind: 'heading'; level: number; children: InlineNode[] }
  | { kind: 'list'; ordered: boolean; items: BlockNode[][] }
  | { kind: 'quote'; children: BlockNode[] }
  | { kind: 'rule' };

/** Dropped together with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'noscript', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet',
  'head', 'title', 'meta', 'link', 'base', 'svg', 'math', 'canvas', 'video', 'audio', 'source', 'track',
  'img', 'picture', 'form', 'input', 'select', 'option', 'textarea', 'button',
]);

const CONTAINERS = new Set([
  'html', 'body', 'div', 'p', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'figure',
  'figcaption', 'address', 'center', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption',
  'dl', 'dt', 'dd', 'pre', 'details', 'summary',
]);

const HEADINGS: Record<string, number> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

const INLINE_STYLES: Record<string, InlineStyle> = {
  b: 'bold', strong: 'bold', i: 'italic', em: 'italic', cite: 'italic', u: 'underline', ins: 'underline',
  s: 'strike', del: 'strike', strike: 'strike', code: 'code', kbd: 'code', tt: 'code',
};

const SAFE_SCHEMES = new Set(['http', 'https', 'mailto']);

/**
 * Elements nested deeper than this stop taking effect: what is inside them is
 * kept as plain text. Real documents nest a few levels; a text nested
 * thousands deep would otherwise overflow the stack of the page drawing it.
 */
export const MAX_HTML_DEPTH = 32;

/** The plain text of a subtree, read without recursion (it may be nested any depth). */
function flatText(nodes: DomNode[]): string {
  const out: string[] = [];
  const stack: DomNode[] = [...nodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.type === 'text') {
      out.push((node as unknown as { data: string }).data);
      continue;
    }
    if (!isElement(node)) continue;
    const name = node.name.toLowerCase();
    if (DROPPED.has(name)) continue;
    if (name === 'br') out.push(' ');
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]!);
  }
  return out.join('').replace(/\s+/g, ' ');
}

/**
 * The address of a link when it may be opened: http, https or mailto.
 * Spaces and control characters (which browsers ignore inside a scheme)
 * are removed before the check; anything else, relative paths included,
 * gives null.
 */
export function safeHref(raw: string | undefined | null): string | null {
  if (!raw) return null;
  // eslint-disable-next-line no-control-regex
  const cleaned = raw.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (!SAFE_SCHEMES.has(scheme)) return null;
  if (scheme !== 'mailto' && !/^https?:\/\/[^/]/i.test(cleaned)) return null;
  return cleaned;
}

const isElement = (node: DomNode): node is DomNode & DomElement =>
  node.type === 'tag' || node.type === 'script' || node.type === 'style';

function inlines(nodes: DomNode[], depth = 0): InlineNode[] {
  if (depth >= MAX_HTML_DEPTH) {
    const text = flatText(nodes);
    return text === '' ? [] : [{ kind: 'text', text }];
  }
  const out: InlineNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      const text = (node as unknown as { data: string }).data.replace(/\s+/g, ' ');
      if (text !== '') out.push({ kind: 'text', text });
      continue;
    }
    if (!isElement(node)) continue;
    const name = node.name.toLowerCase();
    if (DROPPED.has(name)) continue;
    if (name === 'br') {
      out.push({ kind: 'break' });
      continue;
    }
    const children = inlines(node.children, depth + 1);
    const style = INLINE_STYLES[name];
    if (name === 'a') {
      const href = safeHref(node.attribs.href);
      out.push(href ? { kind: 'link', href, children } : { kind: 'span', style: 'underline', children });
    } else if (style) {
      out.push({ kind: 'span', style, children });
    } else {
      out.push(...children);
    }
  }
  return out;
}

function plainText(nodes: InlineNode[]): string {
  return nodes
    .map((n) => (n.kind === 'text' ? n.text : n.kind === 'break' ? '\n' : plainText(n.children)))
    .join('');
}

/** Trims the blanks at both ends of a run of inline nodes. */
function trimInlines(nodes: InlineNode[]): InlineNode[] {
  const trimEdge = (list: InlineNode[], atStart: boolean): InlineNode[] => {
    if (list.length === 0) return list;
    const index = atStart ? 0 : list.length - 1;
    const node = list[index]!;
    let replaced: InlineNode | null;
    if (node.kind === 'text') {
      const text = atStart ? node.text.trimStart() : node.text.trimEnd();
      replaced = text === '' ? null : { kind: 'text', text };
    } else if (node.kind === 'break') {
      replaced = node;
    } else {
      const children = trimEdge(node.children, atStart);
      replaced = children.length === 0 ? null : { ...node, children };
    }
    const rest = atStart ? list.slice(1) : list.slice(0, -1);
    if (replaced === null) return trimEdge(rest, atStart);
    return atStart ? [replaced, ...rest] : [...rest, replaced];
  };
  return trimEdge(trimEdge(nodes, true), false);
}

function blocks(nodes: DomNode[], depth = 0): BlockNode[] {
  const out: BlockNode[] = [];
  if (depth >= MAX_HTML_DEPTH) {
    const text = flatText(nodes).trim();
    if (text !== '') out.push({ kind: 'paragraph', children: [{ kind: 'text', text }] });
    return out;
  }
  let pending: DomNode[] = [];
  const flush = () => {
    const children = trimInlines(inlines(pending, depth));
    pending = [];
    if (children.length > 0 && plainText(children).trim() !== '') out.push({ kind: 'paragraph', children });
  };
  for (const node of nodes) {
    if (!isElement(node)) {
      if (node.type === 'text') pending.push(node);
      continue;
    }
    const name = node.name.toLowerCase();
    if (DROPPED.has(name)) continue;
    const level = HEADINGS[name];
    if (level) {
      flush();
      const children = trimInlines(inlines(node.children, depth + 1));
      if (children.length > 0) out.push({ kind: 'heading', level, children });
    } else if (name === 'ul' || name === 'ol') {
      flush();
      const items = node.children
        .filter((c) => isElement(c) || (c.type === 'text' && (c as unknown as { data: string }).data.trim() !== ''))
        .map((c) => (isElement(c) && c.name.toLowerCase() === 'li' ? blocks(c.children, depth + 2) : blocks([c], depth + 2)))
        .filter((item) => item.length > 0);
      if (items.length > 0) out.push({ kind: 'list', ordered: name === 'ol', items });
    } else if (name === 'li') {
      flush();
      const item = blocks(node.children, depth + 1);
      if (item.length > 0) out.push({ kind: 'list', ordered: false, items: [item] });
    } else if (name === 'blockquote') {
      flush();
      const children = blocks(node.children, depth + 1);
      if (children.length > 0) out.push({ kind: 'quote', children });
    } else if (name === 'hr') {
      flush();
      out.push({ kind: 'rule' });
    } else if (CONTAINERS.has(name)) {
      flush();
      out.push(...blocks(node.children, depth + 1));
    } else {
      pending.push(node);
    }
  }
  flush();
  return out;
}

/** The blocks of an HTML text; never fails (unclosed or odd markup gives what it can; a text past the bounds, what comes before them). */
export function htmlToBlocks(html: string): BlockNode[] {
  const doc = parseDocument(boundedHtml(html), { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  return blocks(doc.children);
}
