/** Renders the back-end's HTML through the app's own text and view components. */
import React, { Fragment, useMemo, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { log } from '@/core/log/logger';

import { htmlToBlocks, safeHref, type BlockNode, type InlineNode, type InlineStyle } from './safeHtml';

/** Opens a link after checking its scheme once more. */
export function openSafeLink(href: string): void {
  // What gets opened is the address safeHref returns, with spaces and control characters removed,
  // not the raw text. A tab inside "java\tscript:" is dropped first, and the joined scheme is then
  // refused.
  const safe = safeHref(href);
  if (!safe) return;
  // The press handler does not wait for this promise, so a rejection is logged here instead of
  // going unhandled.
  Linking.openURL(safe).catch((error: unknown) => log('link not opened: ', error));
}

const SPAN_STYLES: Record<InlineStyle, TextStyle> = {
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
};

/**
 * Recurses through spans and links; htmlToBlocks caps the nesting, which keeps the recursion
 * shallow. The result belongs inside a Text, where nested Text elements inherit the outer style
 * and a newline breaks the line.
 */
function renderInlines(nodes: InlineNode[]): ReactNode[] {
  return nodes.map((node, i) => {
    switch (node.kind) {
      case 'text':
        return <Fragment key={i}>{node.text}</Fragment>;
      case 'break':
        return <Fragment key={i}>{'\n'}</Fragment>;
      case 'span':
        return (
          <Text key={i} style={SPAN_STYLES[node.style]}>
            {renderInlines(node.children)}
          </Text>
        );
      case 'link':
        return (
          <Text key={i} style={styles.link} accessibilityRole="link" onPress={() => openSafeLink(node.href)}>
            {renderInlines(node.children)}
          </Text>
        );
    }
  });
}

/**
 * Indexed directly by heading level 1 to 6, so the leading 0 is only a filler: level 2 reads 21.
 */
const HEADING_SIZES = [0, 24, 21, 19, 17, 16, 15];

/**
 * Calls itself for list items and quotes, since both hold blocks of their own.
 */
function Block({ block }: { block: BlockNode }) {
  switch (block.kind) {
    case 'paragraph':
      return <Text style={styles.paragraph}>{renderInlines(block.children)}</Text>;
    case 'heading':
      return (
        <Text accessibilityRole="header" style={[styles.heading, { fontSize: HEADING_SIZES[block.level] ?? 16 }]}>
          {renderInlines(block.children)}
        </Text>
      );
    case 'list':
      // Numbers come from the position among the items htmlToBlocks kept; it leaves out empty
      // ones, so the numbering has no gaps.
      return (
        <View style={styles.list} accessibilityRole="list">
          {block.items.map((item, i) => (
            <View key={i} style={styles.item}>
              <Text style={styles.marker}>{block.ordered ? `${i + 1}.` : '•'}</Text>
              <View style={styles.itemBody}>
                {item.map((b, j) => (
                  <Block key={j} block={b} />
                ))}
              </View>
            </View>
          ))}
        </View>
      );
    case 'quote':
      return (
        <View style={styles.quote}>
          {block.children.map((b, j) => (
            <Block key={j} block={b} />
          ))}
        </View>
      );
    case 'rule':
      return <View style={styles.rule} />;
  }
}

export function SafeHtml({ html, testID }: { html: string; testID?: string }) {
  // Saves parsing again on renders where html is the same string.
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  return (
    <View testID={testID} style={styles.root}>
      {blocks.map((b, i) => (
        <Block key={i} block={b} />
      ))}
    </View>
  );
}

/**
 * itemBody takes the width left beside the marker, so long text wraps there instead of running
 * under the number.
 */
const styles = StyleSheet.create({
  root: { gap: 10 },
  paragraph: { fontSize: 15, lineHeight: 22, color: '#333333' },
  heading: { fontWeight: '700', color: '#222222' },
  list: { gap: 6 },
  item: { flexDirection: 'row', gap: 8 },
  marker: { width: 20, fontSize: 15, lineHeight: 22, color: '#333333', textAlign: 'right' },
  itemBody: { flex: 1, gap: 6 },
  quote: { borderLeftWidth: 3, borderLeftColor: '#cccccc', paddingLeft: 10, gap: 6 },
  rule: { height: 1, backgroundColor: '#dddddd' },
  link: { color: '#0b6bcb', textDecorationLine: 'underline' },
});
