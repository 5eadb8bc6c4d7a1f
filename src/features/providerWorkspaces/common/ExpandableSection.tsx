/** A titled section that opens and closes at a tap on its title; open when first shown. */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/kit/icons/MaterialIcons';

/**
 * Shows `lines` first and `children` below them; either may be left out. Lines are keyed by
 * position, so two equal texts, such as the same hours on two days, don't clash.
 */
export function ExpandableSection({ title, children, lines }: { title: string; children?: ReactNode; lines?: readonly string[] }) {
  // Each section keeps its own state, so closing one leaves the others alone, and a section
  // mounted anew is open again. Closing removes the body from the tree, so any state held inside
  // `children` is lost.
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.section}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        style={styles.header}
      >
        <Text style={styles.title}>{title}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color="#616161" />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          {lines?.map((line, i) => (
            <Text key={i} style={styles.text}>
              {line}
            </Text>
          ))}
          {children}
        </View>
      ) : null}
    </View>
  );
}

/** A section with one text value. */
export const TextSection = ({ title, value }: { title: string; value: string }) => <ExpandableSection title={title} lines={[value]} />;

/**
 * A plain title above a group of sections; unlike a section's own title it can't be tapped.
 */
export function SectionHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * `flex: 1` on the title takes up the free width, which keeps the arrow at the right edge and lets
 * a long title wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#ffffff', borderRadius: 10, marginHorizontal: 12, marginVertical: 4, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10 },
  title: { fontSize: 15, fontWeight: '700', color: '#212121', fontFamily: 'Poppins', flex: 1 },
  body: { paddingHorizontal: 14, paddingBottom: 12, gap: 4 },
  text: { fontSize: 14, color: '#424242', fontFamily: 'Poppins' },
  heading: { fontSize: 16, fontWeight: '700', color: '#9E9E9E', marginHorizontal: 14, marginTop: 12, marginBottom: 4, fontFamily: 'Poppins' },
});
