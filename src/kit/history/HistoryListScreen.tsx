/**
 * "Patient History": the app bar, a coloured band and one history card per
 * past consultation, in the order received; the loading animation until the
 * first load has answered. The customer's and the employee's history screens
 * draw it with their own rows, band and empty state.
 */
import React, { type ReactNode } from 'react';
import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BookingHistoryDatum } from '@/core/records/BookingHistoryResponse';
import { MedicalLoading } from '@/kit/animations/placeholders';
import { AppBarDesign } from '@/kit/display/AppBarDesign';

import { HistoryCardWidget } from './HistoryCardWidget';

export interface HistoryListLook {
  /** The page that holds the loading animation. */
  loading: StyleProp<ViewStyle>;
  /** The band between the app bar and the cards. */
  band: StyleProp<ViewStyle>;
  list?: StyleProp<ViewStyle>;
  listContent?: StyleProp<ViewStyle>;
}

export interface HistoryListScreenProps {
  /** The page's test id; `<testID>-loading` while it loads. */
  testID: string;
  loading: boolean;
  rows: readonly BookingHistoryDatum[];
  /** Read for every card drawn. */
  insuranceAccepted: () => boolean;
  onBack: () => void;
  look: HistoryListLook;
  /** Drawn instead of the band and the cards when there are none; without it an empty list is drawn. */
  empty?: ReactNode;
  listTestID?: string;
}

export function HistoryListScreen({ testID, loading, rows, insuranceAccepted, onBack, look, empty, listTestID }: HistoryListScreenProps) {
  if (loading) {
    return (
      <View style={look.loading} testID={`${testID}-loading`}>
        <MedicalLoading />
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <AppBarDesign title="Patient History" onBack={onBack} />
      {rows.length === 0 && empty !== undefined ? (
        empty
      ) : (
        <>
          <View style={look.band} />
          <FlatList
            style={look.list}
            data={rows}
            keyExtractor={(row, i) => `${row.id}-${i}`}
            renderItem={({ item }) => <HistoryCardWidget insuranceAccepted={insuranceAccepted()} historyItem={item} />}
            contentContainerStyle={look.listContent}
            testID={listTestID}
          />
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
});
