/**
 * The incoming call drawn in the page where there is no system notification
 * area (the browser build): a banner at the top with the caller's name, a
 * ringing mark, and "Accept" and "Reject", which press the call
 * notification's own buttons, so answering works exactly as on a phone.
 * Where the platform draws notifications itself (phones) it renders nothing.
 */
import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialIcons from '@/kit/icons/MaterialIcons';
import { platform } from '@/platform';
import type { InPageNotifications, LocalNotification } from '@/platform/localNotifications/types';

import { ACCEPT_KEY, CALL_NOTIFICATION_ID, NotificationApi, REJECT_KEY } from './NotificationApi';

/**
 * One shared empty array, because useSyncExternalStore compares snapshots by identity. A new [] on
 * each read would look like a change every time and cause endless re-rendering.
 */
const NONE: readonly LocalNotification[] = [];
/**
 * Stands in for a subscription where there is no in-page area: calling it returns an unsubscribe
 * function that does nothing, which React still expects to receive.
 */
const noSubscription = () => () => undefined;

/** What the page shows now, redrawn at every change. */
function useShown(inPage: InPageNotifications | undefined): readonly LocalNotification[] {
  // Memoized on inPage because React unsubscribes and subscribes again whenever it is given a
  // different subscribe function, which an inline one would be at every render.
  const subscribe = useCallback((listener: () => void) => (inPage ? inPage.subscribe(listener) : noSubscription()), [inPage]);
  // The snapshot must keep the same reference until the list really changes, so shown() may not
  // build a new array on each call.
  return useSyncExternalStore(subscribe, () => inPage?.shown() ?? NONE);
}

/** The caller's name as the push gave it; the notification's text when the push carried none. */
export function callerNameOf(notification: LocalNotification): string {
  // The name comes from the last push payload held by NotificationApi, not from the notification
  // passed in, which supplies only the fallback text.
  const payload = NotificationApi.lastPayload;
  // Payload fields are checked at run time, so a missing or non-string name counts as empty
  // instead of being printed as "undefined".
  const first = typeof payload?.first_name === 'string' ? payload.first_name : '';
  const last = typeof payload?.last_name === 'string' ? payload.last_name : '';
  // Trimming removes the joining space when one part is missing: "Omar" and "" give "Omar". With
  // both empty only the space is left, which trims to "" and selects the notification's text.
  const name = `${first} ${last}`.trim();
  return name !== '' ? name : notification.body;
}

/**
 * Pulses the icon for as long as it is mounted. The ref keeps one animated value across renders,
 * so a redraw of the banner does not restart the beat.
 */
function RingingMark() {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One beat lasts a second: 500 ms up to 1, slowing at the end, then 500 ms back to 0,
    // gathering speed. Ending at 0 lets the next round start without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 500, easing: Easing.out(Easing.quad), useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 500, easing: Easing.in(Easing.quad), useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without the stop, the loop would go on running after the banner is gone.
    return () => loop.stop();
  }, [pulse]);
  // Maps the pulse to a size, so 0 is the normal size, 0.5 is 1.1 times and 1 is 1.2 times.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] });
  return (
    <Animated.View style={[styles.mark, { transform: [{ scale }] }]}>
      <MaterialIcons name="ring-volume" size={22} color="#ffffff" />
    </Animated.View>
  );
}

/**
 * Keeps no state of its own: it appears when the call notification enters the shown list and goes
 * when it leaves. The buttons only pass their action's key to inPage.press, so whatever answers or
 * rejects the call happens behind that interface.
 */
export function IncomingCallBanner() {
  const inPage = platform().localNotifications.inPage;
  const shown = useShown(inPage);
  const insets = useSafeAreaInsets();
  // Other notifications in the list are ignored; only the one with the call's id raises the
  // banner.
  const call = shown.find((n) => n.id === CALL_NOTIFICATION_ID);
  // Has to stay below the hooks above, since React needs them to run in the same order on every
  // render, with or without a call.
  if (!inPage || !call) return null;
  const name = callerNameOf(call);
  // Actions are found by key, not by position, and one the notification doesn't carry leaves its
  // button out.
  const action = (key: string) => call.actions.find((a) => a.key === key);
  const accept = action(ACCEPT_KEY);
  const reject = action(REJECT_KEY);
  return (
    <View
      style={[styles.banner, { top: insets.top + 8, backgroundColor: call.color ?? '#FF9800' }]}
      testID="incoming-call-banner"
      accessibilityRole="alert"
      accessibilityLabel={`${call.title}: ${name}`}
    >
      <View style={styles.row}>
        <RingingMark />
        <View style={styles.texts}>
          <Text style={styles.title}>{call.title}</Text>
          <Text style={styles.name} numberOfLines={1} testID="incoming-call-name">
            {name}
          </Text>
          <Text style={styles.ringing}>Ringing…</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {reject ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={reject.label}
            onPress={() => inPage.press(reject.key)}
            style={[styles.button, { backgroundColor: reject.color ?? '#F44336' }]}
          >
            <MaterialIcons name="call-end" size={18} color="#ffffff" />
            <Text style={styles.buttonText}>{reject.label}</Text>
          </Pressable>
        ) : null}
        {accept ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={accept.label}
            onPress={() => inPage.press(accept.key)}
            style={[styles.button, { backgroundColor: accept.color ?? '#4CAF50' }]}
          >
            <MaterialIcons name="call" size={18} color="#ffffff" />
            <Text style={styles.buttonText}>{accept.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The banner's top is set inline because it depends on the safe area: an inset of 47 puts it at
 * 55. Left and right without a width stretch it across the page, and zIndex with elevation lifts
 * it over the content.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 8,
    right: 8,
    zIndex: 1000,
    elevation: 12,
    borderRadius: 14,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: '#ffffff', fontSize: 13 },
  name: { color: '#ffffff', fontSize: 17, fontWeight: '700' },
  ringing: { color: '#ffffff', fontSize: 12, opacity: 0.9 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, gap: 10 },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, minHeight: 36 },
  buttonText: { color: '#ffffff', fontWeight: '700', marginLeft: 6 },
});
