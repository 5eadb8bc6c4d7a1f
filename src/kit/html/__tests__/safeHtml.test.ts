/*
 * Checks the parser without drawing anything: safeHref on single addresses, then htmlToBlocks on
 * whole HTML texts compared with the expected tree. The last group feeds it nesting thousands of
 * levels deep and checks that the words survive while the tree stays shallow. Most checks are
 * table rows, so a new case is usually one more row.
 */
import { MAX_HTML_DEPTH, htmlToBlocks, safeHref, type BlockNode } from '../safeHtml';

/**
 * Builds the expected text node; "as const" keeps kind a literal type so the result fits
 * InlineNode.
 */
const t = (text: string) => ({ kind: 'text' as const, text });

describe('links that may be opened', () => {
  it.each([
    ['https://kelvara.example/terms', 'https://kelvara.example/terms'],
    ['HTTP://kelvara.example', 'HTTP://kelvara.example'],
    ['mailto:care@kelvara.example', 'mailto:care@kelvara.example'],
    ['  https://kelvara.example  ', 'https://kelvara.example'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    [' \u0001javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox', null],
    ['tel:+971500000000', null],
    ['/relative/path', null],
    ['//evil.example/x', null],
    ['https:/evil', null],
    ['', null],
    [undefined, null],
  ])('%p → %p', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });
});

describe('HTML to blocks', () => {
  // Each row holds a test name, the HTML and the expected blocks. The newline between the
  // paragraphs in the second row yields no block, since a run of blanks is trimmed to nothing. A
  // span tag is unwrapped without merging its text, hence the separate "Click " and "me".
  const cases: Array<[string, string, BlockNode[]]> = [
    ['plain text', 'Hello   world', [{ kind: 'paragraph', children: [t('Hello world')] }]],
    [
      'a heading and paragraphs',
      '<h2>Terms &amp; Conditions</h2><p>One</p>\n<p> Two </p>',
      [
        { kind: 'heading', level: 2, children: [t('Terms & Conditions')] },
        { kind: 'paragraph', children: [t('One')] },
        { kind: 'paragraph', children: [t('Two')] },
      ],
    ],
    [
      'lists',
      '<ul><li>A</li> <li>B <b>bold</b></li></ul><ol><li>1st</li></ol>',
      [
        {
          kind: 'list',
          ordered: false,
          items: [
            [{ kind: 'paragraph', children: [t('A')] }],
            [{ kind: 'paragraph', children: [t('B '), { kind: 'span', style: 'bold', children: [t('bold')] }] }],
          ],
        },
        { kind: 'list', ordered: true, items: [[{ kind: 'paragraph', children: [t('1st')] }]] },
      ],
    ],
    [
      'scripts, styles, frames, forms and images dropped with their content',
      '<p>Safe</p><script>alert(1)</script><style>p{}</style><iframe src="https://x">f</iframe><form><input value="x"><button>Go</button></form><img src="https://t" alt="pic">',
      [{ kind: 'paragraph', children: [t('Safe')] }],
    ],
    [
      'event handlers ignored, the text kept',
      '<p onclick="steal()" style="color:red">Click <span onmouseover="x()">me</span></p>',
      [{ kind: 'paragraph', children: [t('Click '), t('me')] }],
    ],
    [
      'a safe link kept, an unsafe one shown as plain text',
      '<p><a href="https://kelvara.example">site</a> <a href="javascript:alert(1)">bad</a> <a href="mailto:a@b.c">mail</a></p>',
      [
        {
          kind: 'paragraph',
          children: [
            { kind: 'link', href: 'https://kelvara.example', children: [t('site')] },
            t(' '),
            { kind: 'span', style: 'underline', children: [t('bad')] },
            t(' '),
            { kind: 'link', href: 'mailto:a@b.c', children: [t('mail')] },
          ],
        },
      ],
    ],
    ['line breaks', 'one<br>two', [{ kind: 'paragraph', children: [t('one'), { kind: 'break' }, t('two')] }]],
    ['escaped markup stays text', '&lt;script&gt;x&lt;/script&gt;', [{ kind: 'paragraph', children: [t('<script>x</script>')] }]],
    ['unclosed markup', '<p><b>open', [{ kind: 'paragraph', children: [{ kind: 'span', style: 'bold', children: [t('open')] }] }]],
    ['nothing but blanks', ' <p> </p> ', []],
  ];
  it.each(cases)('%s', (_name, html, blocks) => {
    expect(htmlToBlocks(html)).toEqual(blocks);
  });
});

describe('deeply nested HTML', () => {
  // Repeats the opening tag, then the inner text, then the closing tag: two levels of "<b>" around
  // "x" give "<b><b>x</b></b>".
  const nested = (open: string, close: string, levels: number, inner: string) => open.repeat(levels) + inner + close.repeat(levels);
  const cases: Array<[string, string]> = [
    ['5,000 divs', nested('<div>', '</div>', 5000, 'deep words')],
    ['5,000 bold spans', nested('<b>', '</b>', 5000, 'deep words')],
    ['5,000 nested lists', nested('<ul><li>', '</li></ul>', 5000, 'deep words')],
    ['5,000 quotes', nested('<blockquote>', '</blockquote>', 5000, 'deep words')],
    ['50,000 unclosed spans', '<i>'.repeat(50_000) + 'deep words'],
  ];
  it.each(cases)('%s keep their text, as far as the depth limit allows, without failing', (_what, html) => {
    // Declared outside the closure so that the checks after it can read the result.
    let blocks: ReturnType<typeof htmlToBlocks> = [];
    expect(() => {
      blocks = htmlToBlocks(html);
    }).not.toThrow();
    // Searching the serialised tree finds the words whatever kind of node they ended up in.
    expect(JSON.stringify(blocks)).toContain('deep words');
    // No node of the result is nested deeper than the limit allows.
    const depthOf = (value: unknown): number =>
      value && typeof value === 'object' ? 1 + Math.max(0, ...Object.values(value as object).map(depthOf)) : 0;
    // depthOf counts arrays as well as objects, so one paragraph holding one text already measures
    // 4: outer array, paragraph, children array, text. The factor of 4 leaves room for these extra
    // layers, giving a bound of 128 for a limit of 32.
    expect(depthOf(blocks)).toBeLessThan(MAX_HTML_DEPTH * 4);
  });

  // Five elements deep, well under the limit, so bold and italic must survive. The div and p tags
  // add no nodes of their own beyond the single paragraph.
  it('keeps the formatting of ordinary nesting', () => {
    expect(htmlToBlocks('<div><div><p>a <b><i>b</i></b></p></div></div>')).toEqual([
      { kind: 'paragraph', children: [{ kind: 'text', text: 'a ' }, { kind: 'span', style: 'bold', children: [{ kind: 'span', style: 'italic', children: [{ kind: 'text', text: 'b' }] }] }] },
    ]);
  });
});
