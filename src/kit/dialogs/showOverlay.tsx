/**
 * The company home's corner overlay: a dimmed layer with a white corner box
 * holding the caller's child. It fades in over 250 ms and is removed 3
 * seconds after it was shown, or at once at a tap anywhere on it, whichever
 * comes first. It is a route of its own, and only that route is removed.
 */
import React, { useEffect, useRef, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';

export const OVERLAY_SHOWN_MS = 3000;
export const OVERLAY_FADE_MS = 250;

const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** Shows the overlay; completes once it has been removed. */
export function showOverlay(child: ReactElement): Promise<void> {
  const route = { key: '' };
  let closeOverlay: () => void = () => undefined;
  const pushed = Nav.pushKeyed(
    <CornerOverlay
      routeKey={() => route.key}
      registerClose={(close) => {
        closeOverlay = close;
      }}
    >
      {child}
    </CornerOverlay>,
    { kind: 'dialog', dismissible: false, onBack: () => (closeOverlay(), true) },
  );
  route.key = pushed.key;
  return pushed.closed.then(() => undefined);
}

function CornerOverlay({
  routeKey,
  registerClose,
  children,
}: {
  routeKey: () => string;
  registerClose: (close: () => void) => void;
  children: ReactElement;
}) {
  const { width } = useWindowDimensions();
  const fade = useRef(new Animated.Value(0)).current;
  const removing = useRef(false);

  const remove = () => {
    if (removing.current) return; // the timer after a tap does nothing
    removing.current = true;
    Animated.timing(fade, { toValue: 0, duration: OVERLAY_FADE_MS, easing: fastOutSlowIn, useNativeDriver: false }).start(() => {
      try {
        Nav.removeRoute(routeKey());
      } catch (e) {
        log('overlay removal failed: ', e instanceof Error ? e.message : e);
      }
    });
  };
  registerClose(remove);

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: OVERLAY_FADE_MS, easing: fastOutSlowIn, useNativeDriver: false }).start();
    const timer = setTimeout(remove, OVERLAY_SHOWN_MS);
    return () => {
      clearTimeout(timer);
      fade.stopAnimation();
    };
  }, []);

  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      <Animated.View style={[styles.fill, { opacity: fade }]} testID="corner-overlay">
        <Pressable style={styles.layer} onPress={remove} accessibilityRole="button" accessibilityLabel="Close the overlay">
          <View
            style={[
              styles.corner,
              { width: width * 0.45, height: width * 0.55, paddingTop: width * 0.02, paddingRight: width * 0.02 },
            ]}
          >
            {children}
          </View>
        </Pressable>
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'flex-end' },
  corner: { backgroundColor: '#ffffff', borderBottomLeftRadius: 150, alignItems: 'center', justifyContent: 'center' },
});
