/*
 * Draws the row of call buttons from the session record and sends each press to the shared session
 * controller, whose next record redraws the row. A single timer toggles the row's visibility some
 * time after it mounts. While hidden it draws nothing but stays mounted, so the timer and the
 * end-call guard carry on. Ending a call first leaves through the controller and then runs the
 * caller's onDisconnect.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import type { AgoraClient } from './AgoraClient';
import { LOG_ERROR, kitLog } from './kitLog';
import { endCall, switchCamera, toggleCamera, toggleMute, toggleVisible } from './rtcButtons';
import { useSession } from './useSession';

/** The buttons toggle once this long after they appear. */
export const AUTO_HIDE_DELAY_MS = 10_000;

export interface AgoraVideoButtonsProps {
  client: AgoraClient;
  autoHideButtons?: boolean;
  /** Milliseconds before the first toggle. */
  autoHideButtonTime?: number;
  /** Run after the end-call button has left the channel and released the engine. */
  onDisconnect?: () => Promise<void> | void;
}

const GREY = '#9e9e9e';
const RED_ACCENT = '#FF5252';

/**
 * Takes the action's name first and returns the handler for its rejection, so it can be passed
 * straight to catch.
 */
const report = (what: string) => (e: unknown) =>
  kitLog(`${what} failed: ${e instanceof Error ? e.message : String(e)}`, LOG_ERROR);

/** The microphone, end-call, switch-camera and video buttons at the bottom of the call. */
export function AgoraVideoButtons({
  client,
  autoHideButtons = true,
  autoHideButtonTime = AUTO_HIDE_DELAY_MS,
  onDisconnect,
}: AgoraVideoButtonsProps) {
  const session = useSession(client.sessionController);
  // A ref changes at once and without a redraw, so a second tap sees it even before the next
  // render.
  const ending = useRef(false);

  // A new client, flag or delay clears the pending timer and starts a full wait again; redraws
  // caused by session changes leave it running.
  useEffect(() => {
    if (!autoHideButtons) return;
    // Cleared on unmount, so the toggle only runs while the buttons are on screen.
    const timer = setTimeout(() => toggleVisible(client.sessionController), autoHideButtonTime);
    return () => clearTimeout(timer);
  }, [client, autoHideButtons, autoHideButtonTime]);

  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (!session.visible) return null;

  const onCallEnd = async () => {
    if (ending.current) return;
    ending.current = true;
    try {
      await endCall(client.sessionController);
    } catch (e) {
      // The call ends for the user even when the engine refuses to leave.
      report('Ending the call')(e);
    }
    // Reached even when leaving failed, so the caller can still close the screen; the finally
    // frees the button again if onDisconnect throws.
    try {
      await onDisconnect?.();
    } finally {
      ending.current = false;
    }
  };

  // With box-none the bar itself takes no touches, so taps beside its children reach the video
  // behind. Labels name what a press will do while icons show the present state: when muted,
  // "Unmute microphone" goes with mic-off.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <ScrollView horizontal bounces contentContainerStyle={styles.row}>
        <CallButton
          label={session.isLocalUserMuted ? 'Unmute microphone' : 'Mute microphone'}
          icon={session.isLocalUserMuted ? 'mic-off' : 'mic'}
          fill={session.isLocalUserMuted ? theme.secondary : GREY}
          onPress={() => toggleMute(client.sessionController).catch(report('Muting'))}
        />
        <CallButton label="End call" icon="call-end" size={35} padding={16} fill={RED_ACCENT} onPress={onCallEnd} />
        <CallButton
          label="Switch camera"
          icon="switch-camera"
          fill={GREY}
          onPress={() => switchCamera(client.sessionController).catch(report('Switching the camera'))}
        />
        <CallButton
          label={session.isLocalVideoDisabled ? 'Turn video on' : 'Turn video off'}
          icon={session.isLocalVideoDisabled ? 'videocam-off' : 'videocam'}
          fill={session.isLocalVideoDisabled ? theme.secondary : GREY}
          onPress={() => toggleCamera(client.sessionController).catch(report('Turning the video'))}
        />
      </ScrollView>
    </View>
  );
}

interface CallButtonProps {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  fill: string;
  size?: number;
  padding?: number;
  /**
   * The result is dropped, so a handler that returns a promise has to deal with its own rejection,
   * as the toggles do with catch.
   */
  onPress: () => unknown;
}

function CallButton({ label, icon, fill, size = 20, padding = 14, onPress }: CallButtonProps) {
  // Kept in a ref so that a redraw in the middle of a press does not jump the circle back to full
  // size.
  const scale = useRef(new Animated.Value(1)).current;
  const animate = (to: number) => Animated.timing(scale, { toValue: to, duration: 200, useNativeDriver: false }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        onPress();
      }}
      onPressIn={() => animate(0.9)}
      onPressOut={() => animate(1)}
      hitSlop={8}
      style={styles.target}
    >
      <Animated.View style={[styles.circle, { backgroundColor: fill, padding, transform: [{ scale }] }]}>
        <MaterialIcons name={icon} size={size} color="#ffffff" />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Padding sets the circle's size: 20 + 2 × 14 = 48 for the ordinary buttons and 35 + 2 × 16 = 67
 * for the end-call one, both within the minimum target width of 88.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  row: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  target: { minWidth: 88, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
