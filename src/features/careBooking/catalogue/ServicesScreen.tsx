/** The products of one category: a search and a three-column grid; a tap opens the product page. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { SearchBarWidget } from '@/kit/display/SearchBarWidget';

import type { Categories, ServiceModel } from '../records/ServiceModel';
import { ProductCard } from './CatalogueCells';
import { RetryBox } from './RetryBox';
import type { CatalogueServices } from './catalogueServices';
import { HOME_ROUTE } from './ServiceDetailController';
import { ServicesController } from './ServicesController';

export interface ServicesParams {
  category: Categories;
  returnRoute: string;
}

export interface ServicesScreenProps extends ServicesParams {
  services: Pick<CatalogueServices, 'getServices' | 'underProgress'>;
  onBack(): void;
  openServiceDetail(service: ServiceModel, returnRoute: string): void;
}

export function ServicesScreen({ category, services, onBack, openServiceDetail }: ServicesScreenProps) {
  // The initializer runs on the first render only, so the controller and its search text survive
  // re-renders. New `category` or `services` props do not build another controller.
  const [controller] = useState(() => new ServicesController(category, services));
  // `start` only queues the load. Closing the screen before the next turn cancels it, and closing
  // later makes the controller drop the reply.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return <ServicesView controller={controller} onBack={onBack} open={(s) => openServiceDetail(s, HOME_ROUTE)} />;
}

/**
 * Reads the controller's fields while rendering, so as an observer it follows the load and the
 * search without state of its own. A failure replaces the grid but not the search bar, so text
 * typed meanwhile is held by the controller and applied once a retry succeeds. While a load runs,
 * the grid keeps showing the current list. The grid's keys join id and position: product 301 in
 * first place gets "301-0" and one without an id in third place "p-2", so repeated or missing ids
 * still give distinct keys.
 */
const ServicesView = observer(function ServicesView({
  controller,
  onBack,
  open,
}: {
  controller: ServicesController;
  onBack(): void;
  open(service: ServiceModel): void;
}) {
  return (
    <SafeAreaView style={styles.root} testID="ServicesScreen">
      <AppBarDesign title={controller.category.name ?? ''} onBack={onBack} />
      <View style={styles.search}>
        <SearchBarWidget onChanged={(text) => controller.searchFilter(text)} />
      </View>
      {controller.loadState === 'failed' ? (
        <RetryBox message={controller.loadError} onRetry={() => void controller.getServiceByCategory()} />
      ) : (
        <FlatList
          data={controller.shownServices}
          numColumns={3}
          keyExtractor={(p, i) => `${p.id ?? 'p'}-${i}`}
          renderItem={({ item }) => <ProductCard product={item} onPress={() => open(item)} />}
          contentContainerStyle={styles.grid}
          testID="product-grid"
        />
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  grid: { paddingHorizontal: 10, paddingBottom: 24 },
});
