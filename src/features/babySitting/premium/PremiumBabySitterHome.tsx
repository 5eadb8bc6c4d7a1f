/** The premium sitters who take work; "Elderly Care" shows the same list under its own title. */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '@/kit/layout/LoadStates';
import { TitledPage, usePullToRefresh } from '@/kit/layout/TitledPage';

import type { Datum } from '../records/BabySitterDetailsForCustomerModel';
import { findOrRegisterNearby } from '../wiring';
import { BabySitterDetailsCard } from './BabySitterDetailsCard';

export const NO_PREMIUM = 'Unfortunately, Premium babysitters are not available.';

/**
 * The observer wrapper redraws the page when the controller's list or loading flag changes; the
 * loads below hand nothing back to the component itself.
 */
export const PremiumBabySitterHome = observer(function PremiumBabySitterHome({ title }: { title?: string }) {
  // The initializer runs once per mount, so the controller keeps its identity and neither the
  // refresh callback nor the effect below is set up again on each render.
  const [controller] = useState(() => findOrRegisterNearby());
  const { refreshing, refresh } = usePullToRefresh(useCallback(() => controller.getAllBabySitterDetailsPremium(), [controller]));
  useEffect(() => {
    // Loads on each mount, even when the controller already holds a list from before.
    void controller.getAllBabySitterDetailsPremium();
  }, [controller]);

  let body: React.ReactElement;
  // A pull to refresh leaves the list in place, because swapping in LoadingView would unmount the
  // RefreshControl that shows the spinner. Other loads replace the whole body.
  if (controller.isPremiumLoading && !refreshing) body = <LoadingView />;
  else
    body = (
      <FlatList
        data={controller.premiumBabySitter as Datum[]}
        keyExtractor={(s, i) => `${s.userId ?? ''}-${i}`}
        renderItem={({ item, index }) => <BabySitterDetailsCard babySitter={item} index={index} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        ListEmptyComponent={<Text style={styles.empty}>{NO_PREMIUM}</Text>}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    );
  return (
    <TitledPage title={title ?? 'Premium BabySitter'} testID="PremiumBabySitterHome">
      {body}
    </TitledPage>
  );
});

/**
 * With flexGrow the content fills the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 16, flexGrow: 1 },
  gap: { height: 4 },
  empty: { fontSize: 18, margin: 16, textAlign: 'center', color: '#424242' },
});
