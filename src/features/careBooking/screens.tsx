/**
 * The customer's care-booking screens that other features open. Their full
 * content is built with the booking features; until then each shows its frame.
 */
import React, { useState } from 'react';

import { locator } from '@/core/locator/locator';
import { greeting, storedUser } from '@/core/records/currentUser';
import { StandInScreen } from '@/kit/layout/StandInScreen';

import { ActionScreenController } from './ActionScreenController';

export function ActionScreen() {
  useState(() => locator.put(ActionScreenController, new ActionScreenController()));
  const user = storedUser();
  return <StandInScreen title="Kelvara" testID="ActionScreen" lines={[greeting(user), 'Book a doctor or a baby-sitter.']} />;
}

export function TabsWidget({ isBaBySitter }: { isBaBySitter: boolean }) {
  return <StandInScreen title="Kelvara" testID={isBaBySitter ? 'TabsWidget-babysitter' : 'TabsWidget'} />;
}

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
