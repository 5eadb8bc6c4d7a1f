/**
 * The map drawn by the app itself, for builds without a maps key (the demo
 * and the tests): the pins and circles on a neutral background, with the same
 * tap and camera events as a real map. It does not pan or zoom by gestures.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { fromScreen, metresPerPixel, toScreen } from './projection';
import type { CameraPosition, MapCircle, MapHandle, MapMarker, MapViewProps } from './types';

/**
 * The box of a marker without an icon, used for its press area and its anchor.
 */
const DEFAULT_PIN = { width: 24, height: 32 };

export interface PlainMapProps extends MapViewProps {
  /** Tests read the camera moves; the browser build leaves it out. */
  onCameraMove?(camera: CameraPosition): void;
}

/**
 * Layout measures the box, then `toScreen` places each pin and circle from the camera and that
 * size; taps go the other way through `fromScreen`. The camera starts at `initialCamera` and
 * afterwards changes only through the handle, so a later change to that prop has no effect.
 */
export function PlainMap(props: PlainMapProps) {
  const { initialCamera, markers, circles, onMapReady, onPress, onCameraMove, accessibilityLabel, testID } = props;
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  // Zero until the first layout; shapes and reported taps wait for a real size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [openInfo, setOpenInfo] = useState<string | null>(null);
  // Holds the latest camera for the handle, which is made once and would otherwise keep seeing the
  // state of the first render.
  const cameraRef = useRef(camera);

  const handle = useMemo<MapHandle>(
    () => ({
      animateCamera: async (next) => {
        // The ref is written before the state, so a `getCamera` call straight after this one gets
        // the new camera even if the redraw has not happened yet.
        cameraRef.current = next;
        setCamera(next);
        onCameraMove?.(next);
      },
      getCamera: async () => cameraRef.current,
    }),
    // The handle lives as long as the map; the callback is read through the ref below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const readyRef = useRef(onMapReady);
  // Refreshed on each render, so the effect calls the current callback without depending on it; an
  // inline callback that changes with each render does not hand the handle over again.
  readyRef.current = onMapReady;
  useEffect(() => {
    readyRef.current?.(handle);
  }, [handle]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  // The tap surface covers the whole map, so the tap's own position is its position on the map
  // (phones give it as locationX/Y; in the browser it is the pointer event's offsetX/Y).
  const tapMap = (e: GestureResponderEvent) => {
    // A tap on the background closes the info box even when the owner takes no presses.
    setOpenInfo(null);
    if (!onPress) return;
    const at = tapPosition(e);
    // Without a readable tap position or a measured size no coordinate can be worked out, so the
    // tap is dropped.
    if (!at || size.width === 0 || size.height === 0) return;
    onPress(fromScreen(at, cameraRef.current, size.width, size.height));
  };

  const ready = size.width > 0 && size.height > 0;

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={tapMap}
        accessibilityRole={onPress ? 'button' : 'image'}
        accessibilityLabel={accessibilityLabel}
        testID={testID ? `${testID}-surface` : undefined}
      />
      {ready && circles.map((c) => <CircleShape key={c.id} circle={c} camera={camera} width={size.width} height={size.height} />)}
      {ready &&
        markers.map((m) => (
          <MarkerPin
            key={m.id}
            marker={m}
            camera={camera}
            width={size.width}
            height={size.height}
            infoOpen={openInfo === m.id}
            onPress={() => {
              // One id is kept, so opening a box closes the one before it, and pressing a marker
              // without an info window leaves none open.
              setOpenInfo(m.infoWindow ? m.id : null);
              m.onPress?.();
            }}
          />
        ))}
    </View>
  );
}

/**
 * Prefers `locationX/Y` and takes `offsetX/Y` only when the first pair is not complete; the pairs
 * are not mixed. Zero is a valid value, so a tap on the left or top edge counts. Null when neither
 * pair is finite.
 */
function tapPosition(e: GestureResponderEvent): { x: number; y: number } | null {
  const n = e.nativeEvent as unknown as { locationX?: number; locationY?: number; offsetX?: number; offsetY?: number };
  const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
  if (finite(n.locationX) && finite(n.locationY)) return { x: n.locationX, y: n.locationY };
  if (finite(n.offsetX) && finite(n.offsetY)) return { x: n.offsetX, y: n.offsetY };
  return null;
}

function CircleShape({ circle, camera, width, height }: { circle: MapCircle; camera: CameraPosition; width: number; height: number }) {
  const centre = toScreen(circle.center, camera, width, height);
  // Metres become pixels at the circle's own latitude and the current zoom: 500 metres at 5 metres
  // per pixel give a radius of 100, so a 200 by 200 box starting 100 left of and above the centre.
  const radius = circle.radiusMetres / metresPerPixel(circle.center.latitude, camera.zoom);
  // A circle without `onPress` ignores pointer events, so a tap inside it still reaches the
  // surface underneath and counts as a tap on the map.
  return (
    <Pressable
      testID={`map-circle-${circle.id}`}
      accessibilityRole={circle.onPress ? 'button' : 'image'}
      accessibilityLabel={`Search area of ${Math.round(circle.radiusMetres)} metres`}
      onPress={circle.onPress}
      disabled={!circle.onPress}
      pointerEvents={circle.onPress ? 'auto' : 'none'}
      style={{
        position: 'absolute',
        left: centre.x - radius,
        top: centre.y - radius,
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        backgroundColor: circle.fillColor,
        borderColor: circle.strokeColor,
        borderWidth: circle.strokeWidth,
      }}
    />
  );
}

interface MarkerPinProps {
  marker: MapMarker;
  camera: CameraPosition;
  /**
   * Width and height are those of the whole map box, needed for the projection, not those of the
   * pin.
   */
  width: number;
  height: number;
  infoOpen: boolean;
  onPress(): void;
}

function MarkerPin({ marker, camera, width, height, infoOpen, onPress }: MarkerPinProps) {
  const at = toScreen(marker.position, camera, width, height);
  // Marker images are drawn at a third of their pixel size, as a phone's density would.
  const w = marker.icon ? marker.icon.width / 3 : DEFAULT_PIN.width;
  const h = marker.icon ? marker.icon.height / 3 : DEFAULT_PIN.height;
  // The anchor is a fraction of the pin's size that must fall on the position: with the position
  // at x 200, a pin 32 wide and an anchor of 0.5, the left edge is 200 - 16 = 184. An anchor y of
  // 1 puts the bottom edge on the point.
  const left = at.x - w * marker.anchor.x;
  const top = at.y - h * marker.anchor.y;
  // The info box is a sibling of the pin, so it is placed in the map's coordinates. Its offset of
  // 70 is half the fixed width of 140 in `styles.info`, which centres it on the position; change
  // the two together. Its top sits 46 above the pin's top.
  return (
    <>
      <Pressable
        testID={`map-marker-${marker.id}`}
        accessibilityRole="button"
        accessibilityLabel={marker.label}
        onPress={onPress}
        style={{ position: 'absolute', left, top, width: w, height: h }}
      >
        {marker.icon ? (
          <Image source={marker.icon.source} style={{ width: w, height: h }} resizeMode="contain" />
        ) : (
          <View style={styles.defaultPin} />
        )}
      </Pressable>
      {infoOpen && marker.infoWindow ? (
        <View testID={`map-info-${marker.id}`} style={[styles.info, { left: at.x - 70, top: top - 46 }]}>
          <Text style={styles.infoTitle} numberOfLines={1}>
            {marker.infoWindow.title}
          </Text>
          {marker.infoWindow.snippet ? (
            <Text style={styles.infoSnippet} numberOfLines={1}>
              {marker.infoWindow.snippet}
            </Text>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * `overflow: 'hidden'` on the box clips pins and circles that reach past the map's edge.
 * `defaultPin` uses the pin's width for both sides and half of it as the corner radius, which
 * makes a round dot of 24 at the top of the 24 by 32 press area.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#E9E6DF' },
  defaultPin: {
    width: DEFAULT_PIN.width,
    height: DEFAULT_PIN.width,
    borderRadius: DEFAULT_PIN.width / 2,
    backgroundColor: '#D32F2F',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  info: {
    position: 'absolute',
    width: 140,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  infoTitle: { fontSize: 13, fontWeight: '600', color: '#222222' },
  infoSnippet: { fontSize: 12, color: '#555555' },
});
