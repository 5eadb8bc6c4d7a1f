/*
 * Provides the map facility on phones: react-native-maps draws the map and expo-location does the
 * reverse geocoding. The view turns the app's camera, markers and circles into the library's
 * props, and hands its owner a camera handle once the map is ready. That handle works through a
 * ref to the native map, so it is useful only while the view is mounted.
 */
import * as Location from 'expo-location';
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View, type ImageURISource } from 'react-native';
import type { default as RNMapView, MapViewProps as RNMapViewProps, MapMarkerProps, MapCircleProps } from 'react-native-maps';

import type { CameraPosition, LatLng, MapHandle, Maps, MapViewProps, Placemark } from './types';

/**
 * Describes just the parts of the library used here; the type-only import above is erased and so
 * does not load it.
 */
type MapsModule = {
  default: React.ComponentType<RNMapViewProps & React.RefAttributes<RNMapView>>;
  Marker: React.ComponentType<MapMarkerProps>;
  Circle: React.ComponentType<MapCircleProps>;
};

// The map library registers its native views on import; it is loaded when a map is first shown.
function mapsModule(): MapsModule {
  // The module is cached after the first call, so later renders get the same component types and
  // React keeps the native map mounted.
  return require('react-native-maps') as MapsModule;
}

const HIDE_LABEL_ICONS = [{ elementType: 'labels.icon', stylers: [{ visibility: 'off' }] }];

/**
 * Field names differ between the two camera shapes; getCamera below does the reverse mapping.
 */
const toNativeCamera = (c: CameraPosition) => ({ center: c.target, heading: c.bearing, pitch: c.tilt, zoom: c.zoom });

/** On phones a tap on a circle reaches the map as a tap on the map. */
function NativeMapView(props: MapViewProps) {
  const { default: MapView, Marker, Circle } = mapsModule();
  const ref = useRef<RNMapView>(null);
  // One handle serves the view's whole life. The empty dependency list is enough because the ref
  // is read at each call, not when the handle is made.
  const handle = useMemo<MapHandle>(
    () => ({
      animateCamera: async (camera) => {
        // Resolves once the move has been asked for, not when the animation ends; without a
        // mounted map it does nothing.
        ref.current?.animateCamera(toNativeCamera(camera));
      },
      getCamera: async () => {
        const c = await ref.current?.getCamera();
        // Unlike a move, a read has no harmless answer without a map, so it rejects.
        if (!c) throw new Error('The map is not shown');
        return { target: c.center, bearing: c.heading, tilt: c.pitch, zoom: c.zoom ?? 0 };
      },
    }),
    [],
  );
  const g = props.gesturesEnabled;
  return (
    <View style={styles.box} testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
      <MapView
        ref={ref}
        style={StyleSheet.absoluteFill}
        initialCamera={toNativeCamera(props.initialCamera)}
        scrollEnabled={g}
        zoomEnabled={g}
        rotateEnabled={g}
        pitchEnabled={false}
        showsCompass={false}
        toolbarEnabled={false}
        zoomControlEnabled={false}
        showsIndoors={props.showBuildings}
        showsBuildings={props.showBuildings}
        customMapStyle={props.hideLabelIcons ? HIDE_LABEL_ICONS : undefined}
        onMapReady={() => props.onMapReady?.(handle)}
        onPress={(e) => {
          // A tap on a marker also reaches the map on Android; only taps on the map itself move anything.
          if (e.nativeEvent.action === 'marker-press') return;
          props.onPress?.(e.nativeEvent.coordinate);
        }}
      >
        {props.circles.map((c) => (
          <Circle
            key={c.id}
            center={c.center}
            radius={c.radiusMetres}
            fillColor={c.fillColor}
            strokeColor={c.strokeColor}
            strokeWidth={c.strokeWidth}
          />
        ))}
        {props.markers.map((m) => (
          <Marker
            key={m.id}
            identifier={m.id}
            coordinate={m.position}
            image={m.icon?.source as number | ImageURISource | undefined}
            anchor={m.anchor}
            title={m.infoWindow?.title}
            description={m.infoWindow?.snippet}
            accessibilityLabel={m.label}
            onPress={m.onPress}
          />
        ))}
      </MapView>
    </View>
  );
}

async function reverseGeocode(point: LatLng): Promise<Placemark[]> {
  const found = await Location.reverseGeocodeAsync(point);
  // Null parts become "", as Placemark requires: a null district with city "Dubai" gives
  // subLocality "" and locality "Dubai".
  return found.map((a) => ({ subLocality: a.district ?? '', locality: a.city ?? '', country: a.country ?? '' }));
}

/**
 * The map is absolutely positioned and adds no size of its own, so the box must take its space
 * from flex.
 */
const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

/** The phones take the maps key from their manifests (app.config.js), not from here. */
export function createMaps(_config?: unknown): Maps {
  return { MapView: NativeMapView, reverseGeocode };
}
