import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log/logger';
import { whenIdle } from '@/core/navigation/routeRegistry';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { FirstWelcome } from '@/features/accounts/welcome/FirstWelcome';
import { createPlatform } from '@/platform/createPlatform';

import { FIRST_SCREEN_WAITS_FOR_FONTS, FONTS } from './fonts';
import { main } from './main';
import { appPlatformConfig } from './platformConfig';
import { RootView } from './RootView';

type Shell = typeof import('./MyApp');
let loadedShell: Shell | null = null;
let loadingShell: Promise<Shell> | null = null;

/** The shell (the navigator, every area's routes): loads once, and starts as soon as it has loaded. */
function loadShell(): Promise<Shell> {
  loadingShell ??= import('./MyApp').then(
    (shell) => {
      shell.startShell();
      loadedShell = shell;
      return shell;
    },
    (error: unknown) => {
      loadingShell = null; // the next try fetches it again
      throw error;
    },
  );
  return loadingShell;
}

/**
 * Runs start-up once, then shows the first screen. An unsupported platform
 * stops here. A theme font that fails to load leaves the platform's font in
 * its place.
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
      {state instanceof Error ? <StartFailed error={state} /> : state === 'ready' && fontsSettled ? <FirstScreen /> : <View style={styles.root} />}
    </RootView>
  );
}

/**
 * A signed-in user's first screen is the shell (it opens the home). Anybody
 * else first sees the welcome page, drawn before the shell has loaded: the
 * shell and the sign-in screen load while it waits for a tap, and "Skip"
 * starts the shell at the sign-in screen.
 */
function FirstScreen() {
  const [signedIn] = useState(() => prefs().isActive());
  const [start, setStart] = useState<'/' | '/signup' | null>(signedIn ? '/' : null);
  const [shell, setShell] = useState<Shell | null>(loadedShell);
  const [failed, setFailed] = useState(false);

  const load = (then?: (shell: Shell) => void) =>
    loadShell().then(
      (loaded) => {
        then?.(loaded);
        setShell(loaded);
      },
      (error: unknown) => {
        log('the app shell did not load: ', error);
        if (signedIn) setFailed(true);
      },
    );

  useEffect(() => {
    if (signedIn) {
      void load();
      return undefined;
    }
    return whenIdle(() => void load((loaded) => loaded.prefetchSignIn()));
  }, []);

  if (shell && start) return <shell.MyApp start={start} />;
  if (failed) {
    return (
      <View style={styles.failed}>
        <Text>The app could not load. Check your connection.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setFailed(false);
            void load();
          }}
        >
          <Text style={styles.retry}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  if (signedIn) return <View style={styles.root} />;
  return (
    <FirstWelcome
      onSkip={() => {
        setStart('/signup');
        if (!shell) void load();
      }}
    />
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
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  retry: { fontWeight: '700', padding: 12 },
});
