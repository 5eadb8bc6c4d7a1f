import React, { useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appState, toCoordinate } from '@/core/appState';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Nav } from '@/core/navigation/Nav';
import { prefetchScreen } from '@/core/navigation/routeRegistry';
import { setPageLanguage } from '@/core/startup/pageLanguage';
import { runStartUpWork } from '@/core/startup/startUpWork';
import { NavigationBarColor, PAGE_LANGUAGE } from '@/core/startup/systemBars';
import { ACCOUNT_ROUTES } from '@/features/accounts/navigation';
import { IncomingCallBanner } from '@/features/calls/incoming/IncomingCallBanner';
import { SnackbarHost } from '@/kit/snackbar/SnackbarHost';
import { platform } from '@/platform';

import { setUpAreas } from './areas';
import { initAppsFlyer } from './attribution';

/** Reads the position once at start; a denied permission is asked for, and nothing is read this time. */
export async function checkLocationPermission(): Promise<boolean> {
  const location = platform().location;
  try {
    let enabled = await location.isServiceEnabled();
    if (!enabled) enabled = await location.requestService();
    const permission = await location.getPermission();
    if (permission === 'denied') {
      await location.requestPermission();
      return false;
    }
    const position = await location.getCurrentPosition();
    appState.currentLocation = toCoordinate(position.latitude, position.longitude);
    return enabled && permission === 'granted';
  } catch {
    return false;
  }
}

/** The shell's own start: attribution, the areas' start-up work (the call notifications and push handlers), then the location check. */
export async function callFunctionInit(): Promise<void> {
  await initAppsFlyer();
  await runStartUpWork();
  void checkLocationPermission();
}

let started = false;

/**
 * The shell's start, once: the areas' routes and set-up, the page language,
 * then attribution, the areas' start-up work and the location check. Runs as
 * soon as the shell's code has loaded, also while the first welcome page still
 * shows (the shell is mounted at the first tap).
 */
export function startShell(): void {
  if (started) return;
  started = true;
  setUpAreas();
  setPageLanguage(PAGE_LANGUAGE);
  void callFunctionInit();
}

/** While the first welcome page waits for a tap: the sign-in screen loads. */
export function prefetchSignIn(): void {
  prefetchScreen(ACCOUNT_ROUTES.signIn);
}

/** The root component: one navigator whose first route is `start` ("/" picks the welcome page or the home). */
export function MyApp({ start = '/' }: { start?: '/' | '/signup' }) {
  useState(() => {
    startShell();
    void Nav.startWithNamed(start);
    return true;
  });
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StatusBar style="dark" />
        <AppNavigator />
        <IncomingCallBanner />
        <SnackbarHost />
        <NavigationBarColor />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
