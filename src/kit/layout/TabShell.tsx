/**
 * A page with a bottom bar of tabs; a tap on a tab shows its content in the
 * same page (the navigation stack does not change). Each tab item has an
 * icon and an accessible name, and says whether it is the one shown.
 */
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '@/core/theme/colors';
import { tabSemantics } from '@/kit/a11y/semantics';
import MaterialIcons from '@/kit/icons/MaterialIcons';

export interface ShellTab {
  /** The tab's name on the bar, also its accessible name. */
  label: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  render: () => ReactElement;
}

export interface TabShellProps {
  tabs: readonly ShellTab[];
  initialIndex?: number;
  testID?: string;
}

export function TabShell({ tabs, initialIndex = 0, testID }: TabShellProps) {
  const [index, setIndex] = useState(Math.min(Math.max(0, initialIndex), Math.max(0, tabs.length - 1)));
  const current = tabs[index];
  return (
    <SafeAreaView style={styles.root} testID={testID} edges={['bottom']}>
      <View style={styles.content}>{current ? current.render() : null}</View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const selected = i === index;
          const color = selected ? ColorHelper.red_color : '#9E9E9E';
          return (
            <Pressable
              key={tab.label}
              onPress={() => setIndex(i)}
              {...tabSemantics(selected)}
              accessibilityLabel={tab.label}
              style={styles.item}
              testID={`tab-${tab.label}`}
            >
              <MaterialIcons name={tab.icon} size={26} color={color} />
              <Text style={[styles.label, { color }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
    backgroundColor: '#ffffff',
    height: 60,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 2 },
});
