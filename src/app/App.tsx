import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log/logger';
import { createPlatform } from '@/platform/createPlatform';

import { FIRST_SCREEN_WAITS_FOR_FONTS, FONTS } from './fonts';
import { main } from './main';
import { MyApp } from './MyApp';
import { appPlatformConfig } from './platformConfig';
import { RootView } from './RootView';

/**
 * Runs start-up once, then shows the shell. An unsupported platform stops
 * here. A theme font that fails to load leaves the platform's font in its place.
 */
export function App() {
  const [state, setState] = useState<'starting' | 'ready' | Error>('starting');
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const fontsSettled = fontsLoaded || fontError !== null || !FIRST_SCREEN_WAITS_FOR_FONTS;
  useEffect(() => {
    main(createPlatform(appPlatformConfig()))
      .then(() => setState('ready'))
      .catch((error: unknown) => {
        log('start-up failed: ', error);
        setState(error instanceof Error ? error : new Error(String(error)));
      });
  }, []);
  return (
    <RootView style={styles.root}>
      {state instanceof Error ? <StartFailed error={state} /> : state === 'ready' && fontsSettled ? <MyApp /> : <View style={styles.root} />}
    </RootView>
  );
}

function StartFailed({ error }: { error: Error }) {
  return (
    <View style={styles.failed}>
      <Text>{error.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
