import React, { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appState, toCoordinate } from '@/core/appState';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Nav } from '@/core/navigation/Nav';
import { setPageLanguage } from '@/core/startup/pageLanguage';
import { runStartUpWork } from '@/core/startup/startUpWork';
import { NavigationBarColor, PAGE_LANGUAGE } from '@/core/startup/systemBars';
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

/** The root component: one navigator whose first route is "/". */
export function MyApp() {
  useState(() => {
    setUpAreas();
    setPageLanguage(PAGE_LANGUAGE);
    void Nav.startWithNamed('/');
    return true;
  });
  useEffect(() => {
    void callFunctionInit();
  }, []);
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
