/**
 * The small map of the hub and the posting screen: the nearby-sitter
 * controller's pin, sitter markers and circle, with no gestures; a tap
 * anywhere opens the map picker.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { log } from '@/core/log/logger';
import { platform } from '@/platform';

import type { BabySitterCustomerController } from '../nearby/BabySitterCustomerController';

export const MyMap = observer(function MyMap({ controller }: { controller: BabySitterCustomerController }) {
  const { MapView } = platform().maps;
  const loading = controller.isLoading;
  // While the map is left out (loading) or gone, camera moves wait for the next map shown.
  useEffect(() => {
    if (loading) controller.mapController.clear();
    return () => controller.mapController.clear();
  }, [controller, loading]);
  void controller.version; // redraws on the controller's explicit update
  log('babySitterCustomerController.markers', controller.markers.length);
  if (loading) return <View style={{ flex: 1 }} testID="small-map-empty" />;
  return (
    <MapView
      testID="small-map"
      accessibilityLabel="Map of babysitters near you, opens the full map"
      initialCamera={{ target: controller.locationInitial, bearing: 0, tilt: 0, zoom: 13 }}
      markers={controller.markers}
      circles={controller.circles}
      gesturesEnabled={false}
      showBuildings={false}
      onMapReady={(handle) => controller.mapController.set(handle)}
      onPress={() => controller.showFullMap()}
    />
  );
});
