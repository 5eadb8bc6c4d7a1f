/**
 * An option tile of a booking form: an icon over a label. A tile created on
 * stays on; any other tile switches on and off and reports its new state.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { theme } from '@/core/theme/theme';

/**
 * The parent hears about changes through `onChanged` but does not drive the tile, which keeps its
 * own on/off state.
 */
export interface SlotSelectionWidgetProps {
  title: string;
  icon: ImageSourcePropType;
  /**
   * Does two jobs: it seeds the state, and while true it locks the tile against taps.
   */
  initiallyOn: boolean;
  onChanged: (selected: boolean) => void;
}

export function SlotSelectionWidget({ title, icon, initiallyOn, onChanged }: SlotSelectionWidgetProps) {
  const { width } = useWindowDimensions();
  // `useState` reads its argument on the first render only, so a later change of `initiallyOn`
  // alters the lock but not the state.
  const [selected, setSelected] = useState(initiallyOn);
  const tint = selected ? '#ffffff' : theme.secondary;
  return (
    <Pressable
      style={[styles.tile, { width: width * 0.38 }, selected ? { backgroundColor: theme.secondary } : styles.off]}
      onPress={() => {
        // The Pressable itself gets no `disabled`, so a locked tile still receives the tap; this
        // return keeps it on and `onChanged` silent.
        if (initiallyOn) return;
        // Worked out once, because `selected` keeps its old value for the rest of this handler
        // even after `setSelected`.
        const next = !selected;
        setSelected(next);
        onChanged(next);
      }}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected, disabled: initiallyOn }}
      aria-checked={selected}
    >
      <Image source={icon} style={[styles.icon, { tintColor: tint }]} />
      <Text style={[styles.title, { color: tint }]} numberOfLines={3}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 120, borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 8, gap: 8 },
  off: { backgroundColor: 'rgba(158,158,158,0.15)' },
  icon: { width: 35, height: 35 },
  title: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
