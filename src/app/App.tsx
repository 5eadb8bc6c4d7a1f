// The animation player's set-up (its WebAssembly in the browser) runs before anything renders.
import '@/kit/animations/lottieSetup';
import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { log } from '@/core/log/logger';
import { createPlatform } from '@/platform/createPlatform';

import { main } from './main';
import { MyApp } from './MyApp';

/** Runs start-up once, then shows the shell. An unsupported platform stops here. */
/** The theme's font family; a font that fails to load leaves the platform's font in its place. */
const FONTS = { Poppins: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf') };

export function App() {
  const [state, setState] = useState<'starting' | 'ready' | Error>('starting');
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const fontsSettled = fontsLoaded || fontError !== null;
  useEffect(() => {
    main(createPlatform())
      .then(() => setState('ready'))
      .catch((error: unknown) => {
        log('start-up failed: ', error);
        setState(error instanceof Error ? error : new Error(String(error)));
      });
  }, []);
  return (
    <GestureHandlerRootView style={styles.root}>
      {state instanceof Error ? <StartFailed error={state} /> : state === 'ready' && fontsSettled ? <MyApp /> : <View style={styles.root} />}
    </GestureHandlerRootView>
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
