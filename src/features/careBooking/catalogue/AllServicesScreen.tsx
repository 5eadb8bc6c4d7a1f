/** "Service Categories": every category the home tab holds, with a search over their names. */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { NotFoundText } from '@/kit/display/NotFoundText';
import { SearchBarWidget } from '@/kit/display/SearchBarWidget';

import type { Categories } from '../records/ServiceModel';
import { CategoryCard } from './CatalogueCells';
import { searchFilter } from './catalogueRules';
import { HOME_ROUTE } from './ServiceDetailController';

export interface AllServicesParams {
  /**
   * Read once, at the first render; a different list passed later does not change what is on
   * screen.
   */
  categories: Categories[];
  returnRoute: string;
}

export interface AllServicesScreenProps extends AllServicesParams {
  onBack(): void;
  /**
   * This screen passes HOME_ROUTE as the return route for every category.
   */
  openServices(category: Categories, returnRoute: string): void;
}

/**
 * Holds two lists: the complete copy, which stays as it is, and the part that matches the search.
 */
export function AllServicesScreen({ categories, onBack, openServices }: AllServicesScreenProps) {
  // A copy: the home tab's own list is never changed here.
  const [all] = useState(() => [...categories]);
  // Each search filters the complete copy, not the previous result, so shortening the text brings
  // categories back.
  const [shown, setShown] = useState(all);
  // An empty category list and a search without matches show the same text. The three columns go
  // with the cell width of a third in CategoryCard, so change both together. The position in the
  // key keeps categories without an id apart.
  return (
    <SafeAreaView style={styles.root} testID="AllServicesScreen">
      <AppBarDesign title="Service Categories" onBack={onBack} />
      <View style={styles.search}>
        <SearchBarWidget onChanged={(text) => setShown(searchFilter(all, text))} />
      </View>
      {shown.length === 0 ? (
        <NotFoundText text="No Data Found" />
      ) : (
        <FlatList
          data={shown}
          numColumns={3}
          keyExtractor={(c, i) => `${c.id ?? 'c'}-${i}`}
          renderItem={({ item }) => <CategoryCard category={item} onPress={() => openServices(item, HOME_ROUTE)} />}
          contentContainerStyle={styles.grid}
          testID="category-grid"
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The grid's side padding adds to the padding each cell brings.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  grid: { paddingHorizontal: 10, paddingBottom: 24 },
});
