import { BLOCK_ELEMENTS, joinLines } from './textLines';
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
  const first = parser.parseFromString(bounded, 'text/html').body;
  const second = parser.parseFromString(boundedHtml(first ? textOf(first) : ''), 'text/html').documentElement;
  return second ? textOf(second) : '';
}

const LINE = Symbol('line');

/** The text of a browser document's subtree without recursion, blocks on lines of their own. */
function textOf(root: Node): string {
  const out: string[] = [];
  const stack: Array<Node | typeof LINE> = [...Array.from(root.childNodes)].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node === LINE) {
      out.push('\n');
      continue;
    }
    if (node.nodeType === 3 || node.nodeType === 4) {
      out.push(node.nodeValue ?? '');
      continue;
    }
    if (node.nodeType !== 1) continue;
    const name = (node as Element).tagName.toLowerCase();
    if (BLOCK_ELEMENTS.has(name)) {
      out.push('\n');
      stack.push(LINE);
    }
    const children = Array.from(node.childNodes);
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]!);
  }
  return joinLines(out);
}
