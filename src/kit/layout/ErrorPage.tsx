/*
 * Draws a fixed page without props or state: the app bar titled Error sits on top, and the body
 * below takes the remaining height and centres the word ERROR.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from './AppBar';

/** The page of a route that does not exist. */
export function ErrorPage() {
  return (
    <SafeAreaView style={styles.root} testID="ErrorPage">
      <AppBar title="Error" />
      <View style={styles.body}>
        <Text>ERROR</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
