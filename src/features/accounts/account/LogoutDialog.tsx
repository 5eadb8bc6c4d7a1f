/** The logout and account-deletion confirmation that several screens open. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { usePageKey } from '@/core/navigation/pageKey';
import { signOutAndReset, type SignOutOptions } from '@/core/session/signOut';
import { CustomRoutePage } from '@/kit/routes/CustomRoutePage';

import { AccountDeletion } from '../deletion/AccountDeletion';

interface LogoutDialogProps {
  logout: boolean;
  onCancel: () => void;
  onYes: () => void;
}

export function LogoutDialogBody({ logout, onCancel, onYes }: LogoutDialogProps) {
  const title = logout ? 'Logout' : 'Delete Account';
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityRole="alert" accessibilityLabel={title} testID="logout-dialog">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{`Are you sure, Do you want to ${logout ? 'logout' : 'delete account'}?`}</Text>
        <View style={styles.actions}>
          <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action}>
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable onPress={onYes} accessibilityRole="button" style={styles.action}>
            <Text style={styles.actionText}>Yes</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export interface LogoutDialogParams {
  logout: boolean;
  /** How the sign-out goes (the account tab has the cart logged). */
  signOut?: SignOutOptions;
}

/**
 * Asks "Logout" (flag true) or "Delete Account" (flag false); a tap outside
 * does not close it. "Yes" closes it and then signs out, or opens the
 * account-deletion screen, which asks once more before anything is cleared.
 */
export function LogoutDialogPage({ logout, signOut = {} }: LogoutDialogParams) {
  const key = usePageKey();
  const close = () => {
    if (key) Nav.removeRoute(key);
  };
  return (
    <LogoutDialogBody
      logout={logout}
      onCancel={close}
      onYes={() => {
        close();
        if (logout) void signOutAndReset(signOut);
        else void CustomRoutePage.push(<AccountDeletion />);
      }}
    />
  );
}

/** Opens the dialog over the current page (other areas use `openLogoutDialog` of navigation.ts). */
export function logoutDialog(logout: boolean, signOut: SignOutOptions = {}): void {
  void Nav.push(<LogoutDialogPage logout={logout} signOut={signOut} />, { kind: 'dialog', dismissible: false });
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '600', color: '#000000' },
  text: { fontSize: 15, color: '#444444' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  // Flat buttons: no elevation.
  action: { paddingVertical: 8, paddingHorizontal: 14, elevation: 0 },
  actionText: { fontSize: 15, fontWeight: '600', color: '#1a56c4' },
});
