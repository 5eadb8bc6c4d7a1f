import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FirebaseHelpers } from '@/core/startup/analytics';

import { OnBoardingWidget } from './OnBoardingWidget';

/**
 * The welcome page as the app's first screen, before the navigator has loaded:
 * the same page as the routed welcome, drawn with nothing but what it shows.
 * "Skip" is the caller's: it starts the navigator at the sign-in screen.
 */
export function FirstWelcome({ onSkip }: { onSkip: () => void }) {
  useEffect(() => {
    void FirebaseHelpers.logScreenView('Welcome', 'Welcome Screen');
  }, []);
  return (
    <SafeAreaProvider>
      {/* as a page of the navigator: its content is the main landmark */}
      <View role="main" style={styles.main}>
        <OnBoardingWidget onSkip={onSkip} />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
