/**
 * A picture that can be zoomed (two fingers, or the zoom buttons) and,
 * once zoomed, panned with one finger. Letting go below the normal size
 * springs back to it.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React, { useMemo, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/**
 * One press of a zoom button multiplies or divides the zoom by this: from 1, zooming in gives 1.5,
 * 2.25 and 3.375, and a fourth press would give about 5.06, which clampZoom cuts to 4.
 */
const STEP = 1.5;

/** The zoom kept within its bounds. */
export const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

export function ZoomableImage({ source, accessibilityLabel, testID }: { source: ImageSourcePropType; accessibilityLabel: string; testID?: string }) {
  const scale = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  // Plain numbers beside the animated values, so the handlers can read the current zoom and offset
  // at once and change them without a render. `startZoom`, `startX` and `startY` hold what a
  // gesture began from.
  const state = useRef({ zoom: 1, startZoom: 1, dx: 0, dy: 0, startX: 0, startY: 0 }).current;

  // Settles the zoom inside its bounds, for the buttons and for the end of a pinch. At the normal
  // size it also drops the pan offset, so the picture is centred again. The equality test works
  // because clampZoom returns MIN_ZOOM itself for anything at or below it.
  const setZoom = (zoom: number) => {
    state.zoom = clampZoom(zoom);
    scale.setValue(state.zoom);
    if (state.zoom === MIN_ZOOM) {
      state.dx = 0;
      state.dy = 0;
      x.setValue(0);
      y.setValue(0);
    }
  };

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        // The scale of a pinch event counts from the start of that pinch, so it has to be
        // multiplied by the zoom the pinch began with, not by the running one.
        state.startZoom = state.zoom;
      })
      .onUpdate((e) => {
        // A pinch may go down to 0.5 while the fingers are on the picture: from zoom 2, a scale of
        // 0.3 shows 0.6. Letting go runs setZoom, which brings it to 1.
        state.zoom = Math.min(MAX_ZOOM, Math.max(0.5, state.startZoom * e.scale));
        scale.setValue(state.zoom);
      })
      .onEnd(() => setZoom(state.zoom));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onStart(() => {
        state.startX = state.dx;
        state.startY = state.dy;
      })
      .onUpdate((e) => {
        if (state.zoom <= MIN_ZOOM) return;
        // The translation is applied inside the scale, so an offset of 1 moves the picture by
        // `zoom` points on screen. Dividing keeps it under the finger: a drag of 60 points at zoom
        // 3 adds 20.
        state.dx = state.startX + e.translationX / state.zoom;
        state.dy = state.startY + e.translationY / state.zoom;
        x.setValue(state.dx);
        y.setValue(state.dy);
      });
    return Gesture.Simultaneous(pinch, pan);
    // The animated values and the state live as long as the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.frame} testID={testID}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, { transform: [{ scale }, { translateX: x }, { translateY: y }] }]}>
          <Image source={source} style={styles.fill} resizeMode="contain" accessibilityLabel={accessibilityLabel} accessibilityIgnoresInvertColors />
        </Animated.View>
      </GestureDetector>
      <View style={styles.buttons}>
        <Pressable onPress={() => setZoom(state.zoom / STEP)} accessibilityRole="button" accessibilityLabel="Zoom out" style={styles.button}>
          <MaterialIcons name="zoom-out" size={24} color="#ffffff" />
        </Pressable>
        <Pressable onPress={() => setZoom(state.zoom * STEP)} accessibilityRole="button" accessibilityLabel="Zoom in" style={styles.button}>
          <MaterialIcons name="zoom-in" size={24} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  fill: { width: '100%', height: '100%' },
  buttons: { position: 'absolute', right: 8, bottom: 8, flexDirection: 'row', gap: 8 },
  button: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
});
