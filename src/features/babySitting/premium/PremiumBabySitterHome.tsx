/** The premium sitters who take work; "Elderly Care" shows the same list under its own title. */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { LoadingView } from '@/kit/layout/LoadStates';

import type { Datum } from '../records/BabySitterDetailsForCustomerModel';
import { LIGHT_GREY } from '../shared/ProfileParts';
import { findOrRegisterNearby } from '../wiring';
import { BabySitterDetailsCard } from './BabySitterDetailsCard';

export const NO_PREMIUM = 'Unfortunately, Premium babysitters are not available.';

export const PremiumBabySitterHome = observer(function PremiumBabySitterHome({ title }: { title?: string }) {
  const [controller] = useState(() => findOrRegisterNearby());
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    void controller.getAllBabySitterDetailsPremium();
  }, [controller]);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await controller.getAllBabySitterDetailsPremium();
    setRefreshing(false);
  }, [controller]);

  let body: React.ReactElement;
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
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    );
  return (
    <SafeAreaView style={styles.root} testID="PremiumBabySitterHome">
      <AppBarDesign title={title ?? 'Premium BabySitter'} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, backgroundColor: LIGHT_GREY },
  list: { paddingBottom: 16, flexGrow: 1 },
  gap: { height: 4 },
  empty: { fontSize: 18, margin: 16, textAlign: 'center', color: '#424242' },
});
