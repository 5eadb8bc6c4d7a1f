/**
 * The customer's care-booking screens that other features open. Their full
 * content is built with the booking features; until then each shows its frame.
 */
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { ProfileScreen } from '@/features/accounts/account/ProfileScreen';
import { StandInScreen } from '@/kit/layout/StandInScreen';
import { platform } from '@/platform';

import { DoctorCallingHome } from './home/DoctorCallingHome';
import type { HomeNavigation } from './home/homeNavigation';
import { ActionScreen as Landing } from './landing/ActionScreen';
import { TabsWidget as Tabs } from './landing/TabsWidget';
import { notAvailableYet, openDoctorsList } from './pages';

export function ActionScreen() {
  return <Landing navigation={{ openCareHome: () => void Nav.pushNamed('/home'), openBabySittingHome: () => void Nav.pushNamed('/home2') }} />;
}

/** Shortcuts of the home tab whose screens are not built yet open the "not available yet" page. */
const notYet = (title: string) => () => void notAvailableYet(title);

const homeNavigation: HomeNavigation = {
  back: () => Nav.pop(),
  openDoctors: () => void openDoctorsList({ listKind: 'Doctors', title: 'All Doctors', isBabySitter: false }),
  openAppointments: notYet('My Bookings'),
  openHistory: notYet('My History'),
  openFollowUps: notYet('Follow up'),
  openAllServices: notYet('Services'),
  openServices: notYet('Services'),
  openLink: (url) => void platform().linkLauncher.open(url),
};

/** The customer's tab shell: the care-booking (or baby-sitting) home first, the account tab second. */
export function TabsWidget({ isBaBySitter }: { isBaBySitter: boolean }) {
  return (
    <Tabs
      isBaBySitter={isBaBySitter}
      careHome={() => <DoctorCallingHome navigation={homeNavigation} />}
      babySittingHome={() => <StandInScreen title="Kelvara" testID="CustomerHome-babysitter" />}
      account={() => <ProfileScreen />}
    />
  );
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
