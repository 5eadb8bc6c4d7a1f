import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A centred message for a list or page with nothing to show. */
export function NotFoundText({ text = 'Bids not Found!' }: { text?: string }) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 22, fontWeight: '600', color: 'rgba(0,0,0,0.54)', textAlign: 'center' },
});
