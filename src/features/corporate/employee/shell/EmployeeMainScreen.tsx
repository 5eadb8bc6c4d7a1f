/** The home of an employee account: the approval gate, then the home and profile tabs under a curved bar. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MedicalLoading } from '@/kit/animations/placeholders';
import { CurvedTabBar, type CurvedTabItem } from '@/kit/layout/CurvedTabBar';

import type { EmployeeMainScreenController } from './EmployeeMainScreenController';

/**
 * The position in this list is the page number: the bar reports 0 for Home and 1 for Profile, and
 * the render below tests the same numbers. Reordering the items means changing those tests too.
 */
const ITEMS: CurvedTabItem[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Profile', icon: 'person' },
];

export interface EmployeeMainScreenProps {
  controller: EmployeeMainScreenController;
  home: () => ReactElement;
  profile: () => ReactElement;
  onLogout: () => void;
}

export const EmployeeMainScreen = observer(function EmployeeMainScreen({ controller: c, home, profile, onLogout }: EmployeeMainScreenProps) {
  // The effect starts the first load and closes the controller on unmount. A load that ends after
  // that neither changes the flags nor opens the approval page.
  useEffect(() => {
    void c.initializeData();
    return () => c.dispose();
  }, [c]);

  // The order of the branches matters. An employee awaiting approval keeps isLoading true, so the
  // loading view stays and the tabs are not built. Retry sets isLoading true and failed false,
  // which leads back through the loading view. Past the gate, the home stays mounted and is only
  // hidden, so it keeps its state, while the profile is built on entering page 1 and dropped on
  // leaving it.
  return (
    <View style={styles.root} testID="EmployeeMainScreen">
      {c.isLoading ? (
        <View style={styles.loading} testID="employee-shell-loading">
          <MedicalLoading />
        </View>
      ) : c.failed ? (
        <SafeAreaView style={styles.failed} testID="employee-shell-failed">
          <Text style={styles.failedText}>Your profile could not be loaded.</Text>
          <Pressable style={styles.retry} onPress={() => void c.initializeData()} accessibilityRole="button">
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
          <Pressable onPress={onLogout} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.logout}>Logout</Text>
          </Pressable>
        </SafeAreaView>
      ) : (
        <SafeAreaView style={styles.root} edges={['bottom']} testID="employee-tabs">
          {/* Both pages stay built; the bar only changes which one is shown (they cannot be swiped). */}
          <View style={[styles.page, c.page !== 0 && styles.hidden]}>{home()}</View>
          {c.page === 1 ? <View style={styles.page}>{profile()}</View> : null}
          <CurvedTabBar items={ITEMS} index={c.page} onChange={(i) => c.setPage(i)} animationMs={600} barColor="#ffffff" />
        </SafeAreaView>
      )}
    </View>
  );
});

/**
 * The hidden style comes after the page style in the array, so display 'none' takes the home out
 * of the layout and leaves its space to the profile.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  page: { flex: 1, minHeight: 0 },
  hidden: { display: 'none' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24, backgroundColor: '#EEEEEE' },
  failedText: { fontSize: 15, color: '#091C40', textAlign: 'center' },
  retry: { backgroundColor: '#EC008C', borderRadius: 10, paddingVertical: 10, paddingHorizontal: 28 },
  retryText: { color: '#ffffff', fontWeight: '700' },
  logout: { color: '#1a56c4', fontWeight: '600' },
});
