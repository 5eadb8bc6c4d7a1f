/** "Patient History": one card per past consultation, in the order received. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/locator/useController';
import { ColorHelper } from '@/core/theme/colors';
import { MedicalLoading, NotFoundPlaceHolder } from '@/kit/animations/placeholders';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { HistoryCardWidget } from '@/kit/history/HistoryCardWidget';

import { RetryBox } from '../catalogue/RetryBox';
import { CustomerHistoryScreenController, type HistoryServices } from './CustomerHistoryScreenController';

export function HistoryScreen({ services, onBack }: { services: HistoryServices; onBack(): void }) {
  const controller = useController(CustomerHistoryScreenController, () => new CustomerHistoryScreenController(services));
  return <HistoryView controller={controller} onBack={onBack} />;
}

const HistoryView = observer(function HistoryView({ controller, onBack }: { controller: CustomerHistoryScreenController; onBack(): void }) {
  if (controller.loading) {
    return (
      <View style={styles.centre} testID="HistoryScreen-loading">
        <MedicalLoading />
      </View>
    );
  }
  const rows = controller.rows;
  return (
    <SafeAreaView style={styles.root} testID="HistoryScreen">
      <AppBarDesign title="Patient History" onBack={onBack} />
      {rows.length === 0 ? (
        <View style={styles.centre} testID="history-empty">
          <NotFoundPlaceHolder />
          {controller.failed ? <RetryBox message="" onRetry={() => controller.retry()} /> : null}
        </View>
      ) : (
        <>
          <View style={styles.band} />
          <FlatList
            data={rows}
            keyExtractor={(row, i) => `${row.id}-${i}`}
            renderItem={({ item }) => <HistoryCardWidget insuranceAccepted={controller.insuranceAccepted} historyItem={item} />}
            contentContainerStyle={styles.list}
            testID="history-list"
          />
        </>
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  band: { height: 3, backgroundColor: ColorHelper.blue_new },
  list: { paddingBottom: 24 },
});
