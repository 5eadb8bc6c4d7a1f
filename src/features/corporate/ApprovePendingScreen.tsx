/**
 * The page a new company or employee sees until the account is approved:
 * a waiting clock, a word of thanks and the one way out, logging out. It
 * checks nothing itself; whoever opens it has found the account waiting.
 * Its route ignores the back key (see routes.ts).
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { openLogoutDialog } from '@/features/accounts/navigation';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { LazyLottieAnimation } from '@/kit/animations/lazy';

export const APPROVAL_TEXT = 'Thank you we have your details, Our team will get back to you soon';

export function ApprovePendingScreen() {
  const { width, height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.root} testID="ApprovePendingScreen">
      <View style={styles.column}>
        <ScreenTitle style={styles.hiddenTitle}>Waiting for approval</ScreenTitle>
        <LazyLottieAnimation
          asset="assets/json/clock_waiting.json"
          width={width * 0.6}
          height={height * 0.5}
          accessibilityLabel="Waiting for approval"
          testID="clock-waiting"
        />
        <Text style={styles.text}>{APPROVAL_TEXT}</Text>
        <Pressable onPress={() => void openLogoutDialog(true)} accessibilityRole="button" accessibilityLabel="Logout" style={styles.button}>
          <Text style={styles.buttonText}>Logout</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.primary },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  // Read out as the page's title; the page shows the clock instead of one.
  hiddenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  text: { fontSize: 16, color: '#333333', textAlign: 'center' },
  button: { marginTop: 20, height: 40, paddingHorizontal: 40, borderRadius: 20, backgroundColor: ColorHelper.red_color, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
