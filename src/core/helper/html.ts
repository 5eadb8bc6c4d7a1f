/** Plain text of the back-end's HTML texts (doctors' and sitters' "about" texts, reviews). */
import { DomUtils, parseDocument } from 'htmlparser2';

type ChildNode = ReturnType<typeof parseDocument>['children'][number];
const { textContent } = DomUtils;

interface TagNode {
  name: string;
  children: ChildNode[];
}

function isTag(node: ChildNode): node is ChildNode & TagNode {
  return 'name' in node && 'children' in node;
}

/** Elements an HTML document keeps out of its body when they come before the content. */
const HEAD_ONLY = new Set(['head', 'title', 'meta', 'link', 'base']);

function findBody(nodes: ChildNode[]): ChildNode | null {
  for (const node of nodes) {
    if (!isTag(node)) continue;
    if (node.name === 'body') return node;
    const inner = findBody(node.children);
    if (inner) return inner;
  }
  return null;
}

function bodyText(html: string): string {
  const doc = parseDocument(html);
  const body = findBody(doc.children);
  if (body) return textContent(body);
  return doc.children
    .filter((n) => !(isTag(n) && HEAD_ONLY.has(n.name)))
    .map((n) => textContent(n))
    .join('');
}

/**
 * The text of the fragment's body, read as HTML a second time: character
 * references are resolved twice ("&amp;amp;" gives "&") and markup that the
 * first pass produced from references is dropped by the second.
 */
export function getContent(html: string): string {
  const first = bodyText(html);
  return textContent(parseDocument(first));
}
