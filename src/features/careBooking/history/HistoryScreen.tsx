/** "Patient History": one card per past consultation, in the order received. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/core/locator/useController';
import { ColorHelper } from '@/core/theme/colors';
import { NotFoundPlaceHolder } from '@/kit/animations/placeholders';
import { HistoryListScreen } from '@/kit/history/HistoryListScreen';

import { RetryBox } from '../catalogue/RetryBox';
import { CustomerHistoryScreenController, type HistoryServices } from './CustomerHistoryScreenController';

/**
 * The controller is built by the factory and registered in the locator while the screen is open,
 * which also starts its first load. Leaving the screen removes it, and a late reply is then
 * ignored.
 */
export function HistoryScreen({ services, onBack }: { services: HistoryServices; onBack(): void }) {
  const controller = useController(CustomerHistoryScreenController, () => new CustomerHistoryScreenController(services));
  return <HistoryView controller={controller} onBack={onBack} />;
}

/**
 * The observables are read in this inner component, so it is the one that redraws when a load
 * ends. An empty history and a failed load both have no rows and share the placeholder; only the
 * failed one adds the retry, which puts the list back into its loading state before asking again.
 */
const HistoryView = observer(function HistoryView({ controller, onBack }: { controller: CustomerHistoryScreenController; onBack(): void }) {
  return (
    <HistoryListScreen
      testID="HistoryScreen"
      loading={controller.loading}
      rows={controller.rows}
      insuranceAccepted={() => controller.insuranceAccepted}
      onBack={onBack}
      look={LOOK}
      listTestID="history-list"
      empty={
        <View style={styles.centre} testID="history-empty">
          <NotFoundPlaceHolder />
          {controller.failed ? <RetryBox message="" onRetry={() => controller.retry()} /> : null}
        </View>
      }
    />
  );
});

/**
 * Defined below the component that uses them, which works because they are read at render time,
 * after the module has finished loading. LOOK must stay after this block, since it reads these
 * styles while the module loads.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  band: { height: 3, backgroundColor: ColorHelper.blue_new },
  list: { paddingBottom: 24 },
});

/** A thin blue band; with no cards, nothing found (and a retry after a failed load) in the band's place. */
const LOOK = { loading: styles.centre, band: styles.band, listContent: styles.list };
