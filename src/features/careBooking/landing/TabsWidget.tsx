/**
 * The customer's tab shell: the customer home tab first ("/home") or the
 * baby-sitting hub first ("/home2"), the account tab second, under a curved
 * two-item bar. A tab is built afresh each time it is shown.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { FirebaseHelpers } from '@/core/startup/analytics';
import { SettingsController } from '@/core/serverSettings/SettingsController';
import { CurvedTabBar, type CurvedTabItem } from '@/kit/layout/CurvedTabBar';

const ITEMS: CurvedTabItem[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Account', icon: 'person' },
];

export interface TabsWidgetProps {
  isBaBySitter: boolean;
  /** The customer home tab (index 0 of "/home"). */
  careHome: () => ReactElement;
  /** The baby-sitting hub (index 0 of "/home2"). */
  babySittingHome: () => ReactElement;
  /** The account tab (index 1). */
  account: () => ReactElement;
  /** Registers what the shell's tabs look up (the sitter controller, for the availability switch). */
  onCreate?: () => void;
}

export function TabsWidget({ isBaBySitter, careHome, babySittingHome, account, onCreate }: TabsWidgetProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  useState(() => {
    const settings = locator.findOrNull(SettingsController) ?? locator.put(SettingsController, new SettingsController());
    onCreate?.();
    return settings;
  });
  useEffect(() => {
    void FirebaseHelpers.logScreenView('tabs', 'TabsWidget');
    locator
      .find(SettingsController)
      .fetchSettings()
      .catch((e: unknown) => log('fetchSettings failed: ', e instanceof Error ? e.message : e));
  }, []);

  const page = currentIndex === 1 ? account() : isBaBySitter ? babySittingHome() : careHome();
  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID={isBaBySitter ? 'TabsWidget-babysitter' : 'TabsWidget'}>
      {/* A new key per selection: the page of a tab shown again is built afresh. */}
      <View style={styles.page} key={`${currentIndex}`}>
        {page}
      </View>
      <CurvedTabBar items={ITEMS} index={currentIndex} onChange={setCurrentIndex} animationMs={600} barColor="#ffffff" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Fills the page without taking its size from the tab's content.
  root: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#F5F7FB' },
  page: { flex: 1, minHeight: 0, overflow: 'hidden' },
});
