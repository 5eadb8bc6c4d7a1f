/**
 * The doctor's home: the bookings page or the account tab above a curved
 * bottom bar. Switching pages discards the page left behind, so coming back
 * to the bookings builds a fresh page (version check, load a second later).
 * It registers the workspace controller for as long as it is shown.
 */
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { accountTab } from '@/features/accounts/navigation';
import { CurvedTabBar, SECONDARY_BAR_COLOURS } from '@/kit/layout/CurvedTabBar';

import { useController } from '../../common/useController';
import { BabySitterMainScreenController } from '../../sitter/BabySitterMainScreenController';
import { sitterNavigation } from '../../sitter/sitterNavigation';
import { DoctorHomeScreen } from '../bookings/DoctorHomeScreen';

const ITEMS = [
  { icon: 'home', label: 'Bookings' },
  { icon: 'person', label: 'Account' },
] as const;

/** The page of an index: 1 is the account tab, anything else the bookings. */
export function currentPage(index: number): ReactElement {
  return index === 1 ? accountTab() : <DoctorHomeScreen />;
}

export function DoctorHome() {
  // The workspace controller is registered here as in the sitter home (it reads the stored user); neither page reads it for a doctor.
  useController(BabySitterMainScreenController, () => new BabySitterMainScreenController(sitterNavigation));
  const [pageIndex, setPageIndex] = useState(0);
  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID="DoctorHome">
      <View style={styles.page}>{currentPage(pageIndex)}</View>
      <CurvedTabBar
        items={ITEMS}
        index={pageIndex}
        onChange={setPageIndex}
        animationMs={600}
        {...SECONDARY_BAR_COLOURS}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
});

