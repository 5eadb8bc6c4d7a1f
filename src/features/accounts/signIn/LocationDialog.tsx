/*
 * Tells the user that location is needed and offers two ways on: leaving the app, or going to the
 * system settings. Showing it pushes a dialog route that cannot be dismissed, so one of its
 * buttons has to end it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { platform } from '@/platform';

function LocationDialogBody({ onAllow }: { onAllow: () => void }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityRole="alert" testID="location-dialog">
        <Text style={styles.title}>Location Service</Text>
        <Text style={styles.text}>Please allow location to continue using application</Text>
        <View style={styles.buttons}>
          <Pressable onPress={() => platform().device.exitApp()} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>No thanks</Text>
          </Pressable>
          <Pressable onPress={onAllow} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>Allow</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The dialog that asks for location; neither back nor a tap outside closes it. */
export function showLocationDialog(): void {
  // The key exists only once pushKeyed has returned. The callback may use it because it runs on a
  // later tap, not during the push.
  const { key } = Nav.pushKeyed(
    <LocationDialogBody
      onAllow={() => {
        // Removed by key and not by popping, so this dialog goes even if another route lies on
        // top. It goes before the settings open, so it is not waiting when the user comes back.
        Nav.removeRoute(key);
        const device = platform().device;
        // iOS goes to the location settings, any other system to the app's own settings page.
        void (device.os === 'ios' ? device.openLocationSettings() : device.openAppSettings());
      }}
    />,
    { kind: 'dialog', dismissible: false },
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  text: { fontSize: 15, color: '#444444' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  button: { flex: 1, paddingVertical: 10, alignItems: 'center', borderRadius: 6, backgroundColor: '#f0f0f0' },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
