import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '@/core/theme/colors';
import { openLogoutDialog } from '@/features/accounts/navigation';
import Ionicons from '@/kit/icons/Ionicons';

/** The page a new company or employee sees until the team has approved the account. */
export function ApprovePendingScreen() {
  return (
    <SafeAreaView style={styles.root} testID="ApprovePendingScreen">
      <View style={styles.body}>
        <Ionicons name="time-outline" size={120} color={ColorHelper.blue_new} accessibilityLabel="Waiting for approval" />
        <Text style={styles.text}>Thank you we have your details, Our team will get back to you soon</Text>
        <Pressable onPress={() => void openLogoutDialog(true)} accessibilityRole="button" accessibilityLabel="Logout" style={styles.button}>
          <Text style={styles.buttonText}>Logout</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  text: { fontSize: 18, color: '#333333', textAlign: 'center' },
  button: { height: 48, paddingHorizontal: 40, borderRadius: 24, backgroundColor: ColorHelper.red_color, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
