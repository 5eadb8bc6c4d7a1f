import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from './AppBar';

/**
 * The frame of a screen whose content is still being built: its title, an
 * optional greeting, and a short line saying what the screen is for.
 */
export function StandInScreen({ title, testID, lines = [] }: { title: string; testID: string; lines?: string[] }) {
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <AppBar title={title} />
      <View style={styles.body}>
        {lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 24, gap: 12 },
  line: { fontSize: 16, color: '#333333' },
});
