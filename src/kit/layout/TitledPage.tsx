/** A page of the provider and marketplace lists: the red title bar with its back arrow over a light grey body. */
import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarDesign } from '@/kit/display/AppBarDesign';

import { LIGHT_GREY } from './LoadStates';

export function TitledPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <AppBarDesign title={title} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/** A pull-to-refresh that lasts as long as its load: whether one runs, and the action that starts it. */
export function usePullToRefresh(load: () => Promise<void>): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load]);
  return { refreshing, refresh };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, backgroundColor: LIGHT_GREY },
});
