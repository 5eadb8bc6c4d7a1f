/** A section whose body opens and closes under its title, and a text that shows its first lines until expanded. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/**
 * `initiallyOpen` is read on the first render only; changing it later neither opens nor closes a
 * mounted section.
 */
export function ExpandableSection({ title, initiallyOpen = true, children }: { title: string; initiallyOpen?: boolean; children: ReactNode }) {
  const [open, setOpen] = useState(initiallyOpen);
  // While closed, the children are not rendered at all, so state held inside them is lost and
  // starts afresh at the next opening. The open state is given both as accessibilityState and as
  // aria-expanded for assistive technology.
  return (
    <View style={styles.section}>
      <Pressable
        style={styles.header}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color="#091C40" />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

/**
 * The text cut to `lines` lines followed by "… " and "Show more"; expanded,
 * the whole text followed by "Show less". Short texts show no link.
 */
export function ExpandableText({ text, lines = 2, style }: { text: string; lines?: number; style?: StyleProp<TextStyle> }) {
  // Lifts the line limit while true, and keeps the link on screen so that the text can be cut
  // again.
  const [expanded, setExpanded] = useState(false);
  // Null means no layout has been reported yet. The link is drawn in that state too, because the
  // condition below hides it only for an explicit false.
  const [overflows, setOverflows] = useState<boolean | null>(null);
  return (
    <View>
      <Text
        style={style}
        numberOfLines={expanded ? undefined : lines}
        onTextLayout={(e) => {
          // The first reported layout decides and later ones are ignored, so the layout that
          // follows an expansion cannot change the answer.
          if (overflows === null) setOverflows(e.nativeEvent.lines.length > lines);
        }}
      >
        {text}
      </Text>
      {overflows !== false || expanded ? (
        <Text style={styles.more}>
          {expanded ? '' : '… '}
          <Text style={styles.link} onPress={() => setExpanded(!expanded)} accessibilityRole="button">
            {expanded ? 'Show less' : 'Show more'}
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The row's space-between pushes title and arrow to opposite ends of the header.
 */
const styles = StyleSheet.create({
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  title: { fontFamily: 'Poppins', fontSize: 16, fontWeight: '700', color: '#091C40' },
  body: { paddingBottom: 12 },
  more: { fontSize: 13, color: '#616161' },
  link: { color: '#00AEEF', fontWeight: '600' },
});
