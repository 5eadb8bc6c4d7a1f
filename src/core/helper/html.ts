/** Plain text of the back-end's HTML texts (doctors' and sitters' "about" texts, reviews). */
import { parseDocument } from 'htmlparser2';

import { boundedHtml } from './htmlBounds';
import { BLOCK_ELEMENTS, joinLines } from './textLines';

type ChildNode = ReturnType<typeof parseDocument>['children'][number];

interface TagNode {
  name: string;
  children: ChildNode[];
}

function isTag(node: ChildNode): node is ChildNode & TagNode {
  return 'name' in node && 'children' in node;
}

/**
 * The text of the nodes in document order, read without recursion (markup may nest any depth);
 * blocks and list items are kept apart by line breaks.
 */
function textOf(nodes: ChildNode[]): string {
  const out: string[] = [];
  const stack: Array<ChildNode | typeof LINE> = [...nodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node === LINE) {
      out.push('\n');
      continue;
    }
    if (node.type === 'text' && 'data' in node) {
      out.push(String(node.data));
      continue;
    }
    if (node.type === 'comment' || !isTag(node)) continue;
    const block = BLOCK_ELEMENTS.has(node.name.toLowerCase());
    if (block) {
      out.push('\n');
      stack.push(LINE);
    }
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]!);
  }
  return joinLines(out);
}

const LINE = Symbol('line');

/** Elements an HTML document keeps out of its body when they come before the content. */
const HEAD_ONLY = new Set(['head', 'title', 'meta', 'link', 'base']);

/** The first `body` element, searched breadth by breadth without recursion. */
function findBody(nodes: ChildNode[]): ChildNode | null {
  const queue: ChildNode[] = [...nodes];
  for (let i = 0; i < queue.length; i++) {
    const node = queue[i]!;
    if (!isTag(node)) continue;
    if (node.name === 'body') return node;
    queue.push(...node.children);
  }
  return null;
}

function bodyText(html: string): string {
  const doc = parseDocument(boundedHtml(html));
  const body = findBody(doc.children);
  if (body && isTag(body)) return textOf(body.children);
  return textOf(doc.children.filter((n) => !(isTag(n) && HEAD_ONLY.has(n.name))));
}

/**
 * The text of the fragment's body, read as HTML a second time: character
 * references are resolved twice ("&amp;amp;" gives "&") and markup that the
 * first pass produced from references is dropped by the second. Texts past
 * the HTML bounds give the text before them.
 */
export function getContent(html: string): string {
  const first = bodyText(html);
  return textOf(parseDocument(boundedHtml(first)).children);
}
