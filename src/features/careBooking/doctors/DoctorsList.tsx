/** The list of the providers of one kind, with a search by name; a tap opens the provider. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DataModel } from '../records/DataModel';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { SearchBarWidget } from '@/kit/display/SearchBarWidget';

import { DoctorsCardWidget } from './DoctorsCardWidget';
import type { DoctorsListController } from './DoctorsListController';

/**
 * Appears whenever the shown list is empty: before the first reply, after a first load that
 * failed, and when a search matches no name.
 */
export const NO_DOCTORS = 'Unfortunately, doctors are not available';

/**
 * The controller comes from outside but is disposed here, so it serves one opening of the list.
 * Its `isDoctorList` decides how every card looks and what a tap opens.
 */
export const DoctorsList = observer(function DoctorsList({ title, controller, onBack }: { title: string; controller: DoctorsListController; onBack: () => void }) {
  const [search, setSearch] = useState('');
  // The load waits for the next turn, and the cleanup clears a timer that has not fired. Disposing
  // also stops a tap whose reviews are still on their way from opening a profile after the list
  // has closed.
  useEffect(() => {
    const timer = setTimeout(() => void controller.getAllDoctors(), 0);
    return () => {
      clearTimeout(timer);
      controller.dispose();
    };
  }, [controller]);

  return (
    <SafeAreaView style={styles.root} testID="DoctorsList">
      <AppBarDesign title={title} onBack={onBack} />
      <View style={styles.search}>
        <SearchBarWidget
          value={search}
          onChanged={(text) => {
            // The bar shows the value it is given, so the text has to be stored here for typing to
            // appear; the controller does the narrowing separately.
            setSearch(text);
            controller.searchFilter(text);
          }}
        />
      </View>
      <FlatList<DataModel>
        data={controller.shownDoctors}
        keyExtractor={(d, i) => `${d.id ?? ''}-${i}`}
        renderItem={({ item }) => <DoctorsCardWidget doctor={item} isDoctor={controller.isDoctorList} onPress={() => void controller.openRow(item)} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        contentContainerStyle={controller.shownDoctors.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{NO_DOCTORS}</Text>}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.getAllDoctors()} />}
        style={styles.fill}
        testID="doctor-list"
      />
    </SafeAreaView>
  );
});

/**
 * `emptyList` grows to the full height of the list, without which the message could not sit in its
 * middle. With rows present, `list` is used and the content starts at the top.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  fill: { flex: 1, minHeight: 0 },
  list: { paddingVertical: 8 },
  emptyList: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  empty: { fontFamily: 'Poppins', fontSize: 15, textAlign: 'center', color: '#616161' },
  gap: { height: 4 },
});
