/** "Patient History": the employee's past bookings, one history card each. */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '@/core/theme/colors';
import { MedicalLoading } from '@/kit/animations/placeholders';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { HistoryCardWidget } from '@/kit/history/HistoryCardWidget';

import type { CorporateHistoryScreenController } from './CorporateHistoryScreenController';

export interface CorporateHistoryScreenProps {
  controller: CorporateHistoryScreenController;
  /** The stored free-service flag, read when the list is built. */
  insuranceAccepted: () => boolean;
  onBack: () => void;
}

export const CorporateHistoryScreen = observer(function CorporateHistoryScreen({ controller: c, insuranceAccepted, onBack }: CorporateHistoryScreenProps) {
  useEffect(() => {
    void c.initializeData();
    return () => c.dispose();
  }, [c]);

  if (c.loading) {
    return (
      <View style={styles.loading} testID="CorporateHistoryScreen-loading">
        <MedicalLoading />
      </View>
    );
  }
  const accepted = insuranceAccepted();
  return (
    <SafeAreaView style={styles.root} testID="CorporateHistoryScreen">
      <AppBarDesign title="Patient History" onBack={onBack} />
      <View style={styles.band} />
      <FlatList
        style={styles.fill}
        data={c.rows}
        keyExtractor={(row, i) => `${row.id}-${i}`}
        renderItem={({ item }) => <HistoryCardWidget historyItem={item} insuranceAccepted={accepted} />}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  band: { height: 16, backgroundColor: ColorHelper.red_color, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  fill: { flex: 1, minHeight: 0 },
});
