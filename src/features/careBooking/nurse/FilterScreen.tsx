/** "Caregiver Service": the nurse categories with a search; a row opens the nurses of that category. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { CategoryModel } from '@/core/records/CategoryModel';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { SearchBarWidget } from '@/kit/display/SearchBarWidget';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import { searchFilter } from '../catalogue/catalogueRules';
import { ListLoad } from './ListLoad';

/**
 * Loads the nurse categories once per visit, lets the user narrow them by a search text and
 * reports the tapped category to the caller. The outer component owns a ListLoad, starts it on
 * mount and disposes it on unmount. The inner observer view draws the rows and the error, and
 * keeps the search text as its own state. Filtering works on the rows already loaded, so typing
 * sends no request.
 */
export interface FilterScreenProps {
  /** Passed by the route table; nothing depends on it. */
  flag: boolean;
  getNurseCategory(): Promise<ResponseHelper>;
  underProgress<T>(request: () => Promise<T>): Promise<T>;
  onBack(): void;
  /**
   * Gets the whole category record, not just its id, so the caller can also use its name.
   */
  openNurses(category: CategoryModel): void;
}

export function FilterScreen({ getNurseCategory, underProgress, onBack, openNurses }: FilterScreenProps) {
  // Created once per mount through the initializer; the request and progress functions of the
  // first render are the ones it keeps.
  const [load] = useState(() => new ListLoad({ request: getNurseCategory, key: 'data', decode: CategoryModel.fromJson, underProgress }));
  // Started in an effect, not during rendering, so that loading begins after the screen is
  // mounted. The cleanup pairs each start with a dispose.
  useEffect(() => {
    load.start();
    return () => load.dispose();
  }, [load]);
  return <FilterView load={load} onBack={onBack} openNurses={openNurses} />;
}

/**
 * Has to be an observer for arriving rows and errors to show. An error is drawn above the list and
 * does not replace it. The key joins id and position, so two rows with id 7 at positions 0 and 1
 * get "7-0" and "7-1", and a row without an id at position 2 gets "c-2".
 */
const FilterView = observer(function FilterView({
  load,
  onBack,
  openNurses,
}: {
  load: ListLoad<CategoryModel>;
  onBack(): void;
  openNurses(category: CategoryModel): void;
}) {
  const [query, setQuery] = useState('');
  // Recomputed on each render from the full rows, so clearing or shortening the search text starts
  // again from the complete list.
  const shown = searchFilter(load.rows, query);
  return (
    <SafeAreaView style={styles.root} testID="FilterScreen">
      <AppBarDesign title="Caregiver Service" onBack={onBack} />
      <View style={styles.search}>
        <SearchBarWidget onChanged={setQuery} />
      </View>
      <Text style={styles.label}>Categories :</Text>
      {load.error ? <Text style={styles.error}>{load.error}</Text> : null}
      <FlatList
        data={shown}
        keyExtractor={(c, i) => `${c.id ?? 'c'}-${i}`}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => openNurses(item)} accessibilityRole="button" accessibilityLabel={item.name ?? ''}>
            <Text style={styles.name}>{item.name ?? ''}</Text>
            <MaterialIcons name="arrow-forward-ios" size={16} color="#777777" />
          </Pressable>
        )}
        testID="nurse-categories"
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { paddingHorizontal: 16, paddingVertical: 8, fontFamily: 'Poppins', fontSize: 16, fontWeight: '700', color: '#091C40' },
  error: { paddingHorizontal: 16, color: '#D32F2F' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  name: { fontFamily: 'Poppins', fontSize: 15, color: '#091C40' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 16 },
});
