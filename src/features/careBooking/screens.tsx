/**
 * The customer's care-booking screens that other features open. Their full
 * content is built with the booking features; until then each shows its frame.
 */
import React, { useState } from 'react';

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { greeting, storedUser } from '@/core/records/currentUser';
import { SettingsController } from '@/core/serverSettings/SettingsController';
import { ColorHelper } from '@/core/theme/colors';
import { accountTab } from '@/features/accounts/navigation';
import { StandInScreen } from '@/kit/layout/StandInScreen';
import { TabShell } from '@/kit/layout/TabShell';

import { ActionScreenController } from './ActionScreenController';

export function ActionScreen() {
  const [controller] = useState(() => locator.put(ActionScreenController, new ActionScreenController()));
  const user = storedUser();
  const open = (babySitting: boolean) => {
    controller.setBabySitter(babySitting);
    void Nav.push(<TabsWidget isBaBySitter={babySitting} />);
  };
  return (
    <View style={actionStyles.root}>
      <StandInScreen title="Kelvara" testID="ActionScreen" lines={[greeting(user), 'Book a doctor or a baby-sitter.']} />
      <View style={actionStyles.cards}>
        <Pressable onPress={() => open(false)} accessibilityRole="button" accessibilityLabel="Doctor on video call & Services" style={actionStyles.card}>
          <Text style={actionStyles.cardText}>Doctor on video call & Services</Text>
        </Pressable>
        <Pressable onPress={() => open(true)} accessibilityRole="button" accessibilityLabel="Baby Sitting" style={actionStyles.card}>
          <Text style={actionStyles.cardText}>Baby Sitting</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The customer's tab shell: the care-booking (or baby-sitting) home first, the account tab second. */
export function TabsWidget({ isBaBySitter }: { isBaBySitter: boolean }) {
  useState(() => {
    const settings = locator.put(SettingsController, new SettingsController());
    settings.fetchSettings().catch((e: unknown) => log('fetchSettings failed: ', e instanceof Error ? e.message : e));
    return settings;
  });
  return (
    <TabShell
      testID={isBaBySitter ? 'TabsWidget-babysitter' : 'TabsWidget'}
      tabs={[
        {
          label: 'Home',
          icon: 'home',
          render: () => <StandInScreen title="Kelvara" testID={isBaBySitter ? 'CustomerHome-babysitter' : 'CustomerHome'} />,
        },
        { label: 'Account', icon: 'person', render: () => accountTab({ babySittingSide }) },
      ]}
    />
  );
}

/** Read when the account tab opens the profile form: the side the landing page chose. */
const babySittingSide = () => locator.findOrNull(ActionScreenController)?.isBabySitter ?? false;

const actionStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  cards: { position: 'absolute', left: 24, right: 24, bottom: 48, gap: 16 },
  card: { backgroundColor: ColorHelper.blue_new, borderRadius: 16, paddingVertical: 28, alignItems: 'center' },
  cardText: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
});

export const NurseBookingHistory = () => <StandInScreen title="Booking History" testID="NurseBookingHistory" />;
export const DoctorsList = () => <StandInScreen title="Doctors" testID="DoctorsList" />;
export const DoctorAcount = () => <StandInScreen title="Doctor" testID="DoctorAcount" />;
export const BookingTimeSlot = () => <StandInScreen title="Book a Doctor" testID="BookingTimeSlot" />;
export const DoctorBookingConfirm = () => <StandInScreen title="Confirm Booking" testID="DoctorBookingConfirm" />;
export const BookNurse = () => <StandInScreen title="Book a Nurse" testID="BookNurse" />;
export const FilterScreen = ({ flag }: { flag: boolean }) => (
  <StandInScreen title="Nurses" testID={flag ? 'FilterScreen-flag' : 'FilterScreen'} />
);
export const MyDoctorsList = () => <StandInScreen title="My Doctors" testID="MyDoctorsList" />;
