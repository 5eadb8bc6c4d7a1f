import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { listenToBackKey } from './backKey';
import { connectBrowserHistory } from './browserHistory';
import { handleBackPress, navigationRef, onNavigationReady, onNavigationStateChange, onNavigationUnmounted, stackPaths, watchStack } from './Nav';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageKeyContext } from './pageKey';
import { pageFor } from './pages';
import { pageScrollStyle } from './pageScroll';
import type { StackParams } from './routeNames';

const Stack = createStackNavigator<StackParams>();

const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The fade page route: one second in, 300 ms out, the page beneath stays still. */
const fadeOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 1000, easing: fastOutSlowIn } },
    close: { animation: 'timing', config: { duration: 300, easing: fastOutSlowIn } },
  },
  gestureEnabled: false,
};

/**
 * Every card is as tall as the navigator, never taller: in the browser the
 * stack would otherwise let a card grow with its page and leave scrolling to
 * the document, which the page does not scroll. Each page scrolls in its own
 * frame instead (see PageHost).
 */
const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const dialogOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
  gestureEnabled: false,
};

const BOOT_KEY = 'boot';

function PageHost({ routeKey }: { routeKey: string }) {
  const entry = pageFor(routeKey);
  if (routeKey === BOOT_KEY) return <View style={styles.boot} />;
  if (!entry) return <MissingPage />;
  const page = <PageErrorBoundary routeKey={routeKey}>{entry.element}</PageErrorBoundary>;
  return (
    <PageKeyContext.Provider value={routeKey}>
      {/* A page's content is the main landmark (<main> on the web); a dialog over a page is not. Both scroll in their frame. */}
      {entry.kind === 'dialog' ? (
        <View style={styles.frame}>{page}</View>
      ) : (
        <View role="main" style={styles.frame}>
          {page}
        </View>
      )}
    </PageKeyContext.Provider>
  );
}

function MissingPage() {
  return (
    <View style={styles.missing}>
      <Text>ERROR</Text>
    </View>
  );
}

const navTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

export function AppNavigator() {
  useEffect(() => {
    const stopListening = listenToBackKey(handleBackPress);
    // In the browser, its Back button presses the same back key.
    const history = connectBrowserHistory({ paths: stackPaths, back: handleBackPress });
    const unwatch = watchStack(() => history.stackChanged());
    return () => {
      unwatch();
      history.disconnect();
      stopListening();
      onNavigationUnmounted();
    };
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      onReady={onNavigationReady}
      onStateChange={onNavigationStateChange}
      documentTitle={{ formatter: () => 'Kelvara' }}
    >
      <Stack.Navigator screenOptions={screenOptions} initialRouteName="Page">
        <Stack.Screen name="Page" initialParams={{ key: BOOT_KEY }}>{({ route }) => <PageHost routeKey={route.params.key} />}</Stack.Screen>
        <Stack.Screen name="FadePage" options={fadeOptions}>
          {({ route }) => <PageHost routeKey={route.params.key} />}
        </Stack.Screen>
        <Stack.Screen name="Dialog" options={dialogOptions}>
          {({ route }) => <PageHost routeKey={route.params.key} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  boot: { flex: 1, backgroundColor: '#ffffff' },
  frame: { flex: 1, ...pageScrollStyle },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
