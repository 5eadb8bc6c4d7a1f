import React, { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appState, toCoordinate } from '@/core/appState';
import { locator } from '@/core/locator/locator';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Nav, setNamedRouteBuilder } from '@/core/navigation/Nav';
import { RouteGenerator } from '@/core/routes/RouteGenerator';
import { VideoCallController } from '@/features/calls/VideoCallController';
import { IncomingCallBanner } from '@/features/calls/incoming/IncomingCallBanner';
import { NotificationApi } from '@/features/calls/incoming/NotificationApi';
import { installCallPushHandlers } from '@/features/calls/incoming/pushHandlers';
import { SnackbarHost } from '@/kit/snackbar/SnackbarHost';
import { platform } from '@/platform';

import { initAppsFlyer } from './attribution';
import { setPageLanguage } from './pageLanguage';
import { NavigationBarColor, PAGE_LANGUAGE } from './systemBars';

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

/** The shell's own start: attribution, the call notifications on Android, the call push handlers and the location check. */
export async function callFunctionInit(): Promise<void> {
  await initAppsFlyer();
  if (platform().device.os === 'android') {
    await NotificationApi.init();
    void NotificationApi.allowed();
  }
  // The call pushes: the foreground handler first, then the opened one.
  installCallPushHandlers();
  void checkLocationPermission();
}

/** The root component: one navigator whose first route is "/". */
export function MyApp() {
  useState(() => {
    if (!locator.isRegistered(VideoCallController)) locator.put(VideoCallController, new VideoCallController());
    setNamedRouteBuilder((name) => RouteGenerator.generateRoute(name));
    setPageLanguage(PAGE_LANGUAGE);
    Nav.startWithNamed('/');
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
