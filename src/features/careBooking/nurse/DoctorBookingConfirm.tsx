/** "Confirmation": the signed-in user's name and e-mail, prefilled, above the booking's details. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserModel } from '@/core/records/UserModel';
import { theme } from '@/core/theme/theme';
import { AppBarDesign } from '@/kit/display/AppBarDesign';

import { BillingField } from './BillingField';

/**
 * Shows five editable inputs, the first three filled from the given user, above a fixed note that
 * no booking has been chosen. Each input is bound to its own piece of local state, and the typed
 * values go no further than this component. Leaving the screen therefore discards them, and the
 * user record is not changed.
 */
export function DoctorBookingConfirm({ user, onBack }: { user: UserModel; onBack(): void }) {
  // The user's value is only the starting value: a later render with another user does not
  // overwrite what stands in the input. The fallback to "" covers a missing name, since the input
  // expects a string.
  const [firstName, setFirstName] = useState(user.firstName ?? '');
  const [lastName, setLastName] = useState(user.lastName ?? '');
  const [email, setEmail] = useState(user.email ?? '');
  // Mobile and address start empty and are not taken from the user record.
  const [mobile, setMobile] = useState('');
  const [address, setAddress] = useState('');
  return (
    <SafeAreaView style={styles.root} testID="DoctorBookingConfirm">
      <AppBarDesign title="Confirmation" onBack={onBack} />
      <View style={styles.band} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <BillingField icon="person" label="First Name" value={firstName} onChange={setFirstName} />
          <BillingField icon="person" label="Last Name" value={lastName} onChange={setLastName} />
          <BillingField icon="mail" label="Email" value={email} onChange={setEmail} />
          <BillingField icon="phone" label="Mobile" value={mobile} onChange={setMobile} />
          <BillingField icon="location-on" label="Address" value={address} onChange={setAddress} />
        </View>
        <Text style={styles.note}>No booking has been chosen to confirm.</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  band: { height: 24, backgroundColor: theme.secondary, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  body: { padding: 16, gap: 16 },
  card: { padding: 16, gap: 12, borderRadius: 16, backgroundColor: '#ffffff' },
  note: { fontFamily: 'Poppins', fontSize: 14, color: '#555555', textAlign: 'center' },
});
