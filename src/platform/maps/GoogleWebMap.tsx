/// <reference types="google.maps" />
/**
 * The browser's map when a maps key is set: the maps JavaScript API of the
 * same provider as the phones' map, through its maintained React binding,
 * driven by the same props as the other maps.
 */
import { APIProvider, Circle, InfoWindow, Map, Marker, useMap, type MapMouseEvent } from '@vis.gl/react-google-maps';
import { Asset } from 'expo-asset';
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { CameraPosition, MapHandle, MapMarker, MapViewProps } from './types';

/**
 * Hides the icons of map labels. It lives outside the component so that each render passes the
 * same array.
 */
const HIDE_LABEL_ICONS = [{ elementType: 'labels.icon', stylers: [{ visibility: 'off' }] }];

function iconOf(marker: MapMarker): google.maps.Icon | undefined {
  // Without an icon the marker keeps the map's default pin, and its `anchor` is not used.
  if (!marker.icon) return undefined;
  // Images are drawn at a third of their pixel size: a 96 by 120 image becomes 32 by 40, and an
  // anchor of (0.5, 1) lands at (16, 40), the middle of the bottom edge.
  const w = marker.icon.width / 3;
  const h = marker.icon.height / 3;
  // The cast takes `source` to be a bundled asset's module number, which is resolved to a URL the
  // map can load.
  const uri = Asset.fromModule(marker.icon.source as number).uri;
  return {
    url: uri,
    scaledSize: new google.maps.Size(w, h),
    anchor: new google.maps.Point(w * marker.anchor.x, h * marker.anchor.y),
  };
}

/** Hands the shown map's camera to the owner once the map exists. */
function CameraBridge({ onMapReady }: { onMapReady?: (handle: MapHandle) => void }) {
  // `useMap` finds the map through React context, which is why this is a component rendered inside
  // `Map`. It gives null until the map exists.
  const map = useMap();
  useEffect(() => {
    if (!map || !onMapReady) return;
    const handle: MapHandle = {
      animateCamera: async (c: CameraPosition) => {
        // `moveCamera` sets centre, zoom, heading and tilt together, without a transition.
        map.moveCamera({ center: { lat: c.target.latitude, lng: c.target.longitude }, zoom: c.zoom, heading: c.bearing, tilt: c.tilt });
      },
      getCamera: async () => {
        const centre = map.getCenter();
        // Values the map does not have yet are reported as 0.
        return {
          target: { latitude: centre?.lat() ?? 0, longitude: centre?.lng() ?? 0 },
          bearing: map.getHeading() ?? 0,
          tilt: map.getTilt() ?? 0,
          zoom: map.getZoom() ?? 0,
        };
      },
    };
    onMapReady(handle);
    // Only a new map hands over a new handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

/**
 * The camera props are only defaults: they place the map at the start, and later moves go through
 * the handle from `CameraBridge`. Markers and circles follow the props on each render. The
 * component's own state is the id of the marker whose info window is open.
 */
export function GoogleWebMap(props: MapViewProps & { apiKey: string }) {
  const { initialCamera: c, gesturesEnabled } = props;
  const [info, setInfo] = useState<string | null>(null);
  // The marker is looked up by id instead of being stored, so the window follows changed props and
  // disappears when its marker is removed.
  const openMarker = useMemo(() => props.markers.find((m) => m.id === info), [props.markers, info]);
  return (
    <View style={{ flex: 1 }} testID={props.testID}>
      <APIProvider apiKey={props.apiKey}>
        <Map
          style={{ width: '100%', height: '100%' }}
          defaultCenter={{ lat: c.target.latitude, lng: c.target.longitude }}
          defaultZoom={c.zoom}
          defaultHeading={c.bearing}
          defaultTilt={c.tilt}
          gestureHandling={gesturesEnabled ? 'greedy' : 'none'}
          disableDefaultUI
          clickableIcons={false}
          styles={props.hideLabelIcons ? HIDE_LABEL_ICONS : undefined}
          onClick={(e: MapMouseEvent) => {
            // The event may carry no position; the info window still closes, but no press is
            // reported.
            const at = e.detail.latLng;
            setInfo(null);
            if (at) props.onPress?.({ latitude: at.lat, longitude: at.lng });
          }}
        >
          <CameraBridge onMapReady={props.onMapReady} />
          {props.circles.map((circle) => (
            <Circle
              key={circle.id}
              center={{ lat: circle.center.latitude, lng: circle.center.longitude }}
              radius={circle.radiusMetres}
              fillColor={circle.fillColor}
              fillOpacity={1}
              strokeColor={circle.strokeColor}
              strokeOpacity={1}
              strokeWeight={circle.strokeWidth}
              clickable={!!circle.onPress}
              onClick={() => circle.onPress?.()}
            />
          ))}
          {props.markers.map((m) => (
            <Marker
              key={m.id}
              position={{ lat: m.position.latitude, lng: m.position.longitude }}
              icon={iconOf(m)}
              title={m.label}
              onClick={() => {
                // At most one window is open: pressing a marker that has none closes the one
                // showing. `onPress` runs either way.
                setInfo(m.infoWindow ? m.id : null);
                m.onPress?.();
              }}
            />
          ))}
          {openMarker?.infoWindow ? (
            <InfoWindow
              position={{ lat: openMarker.position.latitude, lng: openMarker.position.longitude }}
              headerContent={openMarker.infoWindow.title}
              onCloseClick={() => setInfo(null)}
            >
              {openMarker.infoWindow.snippet ?? ''}
            </InfoWindow>
          ) : null}
        </Map>
      </APIProvider>
    </View>
  );
}
