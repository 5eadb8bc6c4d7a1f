/** "Patient History": the employee's past bookings, one history card each. */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { HistoryListScreen } from '@/kit/history/HistoryListScreen';

import type { CorporateHistoryScreenController } from './CorporateHistoryScreenController';

export interface CorporateHistoryScreenProps {
  /**
   * Its identity drives the load: a different instance disposes of the old one and loads again.
   */
  controller: CorporateHistoryScreenController;
  /** The stored free-service flag, read when the list is built. */
  insuranceAccepted: () => boolean;
  onBack: () => void;
}

export const CorporateHistoryScreen = observer(function CorporateHistoryScreen({ controller: c, insuranceAccepted, onBack }: CorporateHistoryScreenProps) {
  // `initializeData` catches a failed load itself, so its promise can be dropped with `void`.
  useEffect(() => {
    void c.initializeData();
    // Closes the controller on unmount, so that a reply still under way is discarded.
    return () => c.dispose();
  }, [c]);

  return <HistoryListScreen testID="CorporateHistoryScreen" loading={c.loading} rows={c.rows} insuranceAccepted={insuranceAccepted} onBack={onBack} look={styles} />;
});

/**
 * Handed whole to `HistoryListScreen` as its `look`, so the keys are part of that contract and not
 * private names.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  band: { height: 16, backgroundColor: ColorHelper.red_color, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  list: { flex: 1, minHeight: 0 },
});
