// The animation player's set-up (its WebAssembly in the browser) runs before anything renders.
import '@/kit/animations/lottieSetup';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { log } from '@/core/log/logger';
import { createPlatform } from '@/platform/createPlatform';

import { main } from './main';
import { MyApp } from './MyApp';

/** Runs start-up once, then shows the shell. An unsupported platform stops here. */
export function App() {
  // One state value covers three cases: two fixed strings and an Error. The render tests for the
  // strings, so whatever remains is the Error that StartFailed needs.
  const [state, setState] = useState<'starting' | 'ready' | Error>('starting');
  useEffect(() => {
    main(createPlatform())
      .then(() => setState('ready'))
      .catch((error: unknown) => {
        log('start-up failed: ', error);
        // A rejection can carry any value. Wrapping a non-Error keeps a rejected string such as
        // 'ready' from being taken for a state and opening the shell.
        setState(error instanceof Error ? error : new Error(String(error)));
      });
  }, []);
  // MyApp registers a controller and sets the first route during its first render, so it is
  // mounted only after main has resolved.
  return (
    <GestureHandlerRootView style={styles.root}>
      {state === 'ready' ? <MyApp /> : state === 'starting' ? <View style={styles.root} /> : <StartFailed error={state} />}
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
