/**
 * The named-route table. Each named navigation starts a background
 * re-sign-in and picks the role home from the stored user type.
 */
import React, { type ReactElement } from 'react';

import type { PageSpec } from '@/core/navigation/pages';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { SignIn } from '@/features/accounts/signIn/SignIn';
import { SignUp } from '@/features/accounts/signUp/SignUp';
import { VerificationNumber } from '@/features/accounts/verification/VerificationNumber';
import { Welcome } from '@/features/accounts/welcome/Welcome';
import { PostScreen } from '@/features/babySitting/screens';
import {
  ActionScreen,
  BookingTimeSlot,
  BookNurse,
  DoctorAcount,
  DoctorBookingConfirm,
  DoctorsList,
  FilterScreen,
  MyDoctorsList,
  NurseBookingHistory,
  TabsWidget,
} from '@/features/careBooking/screens';
import {
  ApprovePendingScreen,
  CorporateHomeScreen,
  CorporateMainScreen,
  EmployeeMainScreen,
  UpdateCorporateProfileScreen,
} from '@/features/corporate/screens';
import { DoctorFollowUpScreen, DoctorHome, DoctorReviewScreens, NurseHome } from '@/features/providerWorkspaces/screens';
import { ErrorPage } from '@/kit/layout/ErrorPage';

import { refreshLoginData } from '@/core/session/refreshLogin';

export type HomeName = 'DoctorHome' | 'ActionScreen' | 'CorporateMainScreen' | 'EmployeeMainScreen' | 'NurseHome';

/** The role home of a stored user type; any other type is a provider. */
export function homeFor(userType: string): HomeName {
  switch (userType) {
    case 'doctor':
      return 'DoctorHome';
    case 'customer':
      return 'ActionScreen';
    case 'corporate':
      return 'CorporateMainScreen';
    case 'employee':
      return 'EmployeeMainScreen';
    default:
      return 'NurseHome';
  }
}

const HOMES: Record<HomeName, () => ReactElement> = {
  DoctorHome: () => <DoctorHome />,
  ActionScreen: () => <ActionScreen />,
  CorporateMainScreen: () => <CorporateMainScreen />,
  EmployeeMainScreen: () => <EmployeeMainScreen />,
  NurseHome: () => <NurseHome />,
};

export const ROUTE_NAMES = [
  '/',
  '/signup',
  '/verification',
  '/action',
  '/nurseHistory',
  '/createAcount',
  '/home',
  '/home2',
  '/homeDoctor',
  '/homeNurse',
  '/doctors',
  '/doctorProfil',
  '/firstDoctorBook',
  '/secondeDoctorBook',
  '/doctorReviewScreens',
  '/bookTest',
  '/secondeBookTest',
  '/medecines',
  '/mydoctors',
  '/corporateHome',
  '/approvePendingScreen',
  '/updateCorporateProfileScreen',
  '/corporateMainScreen',
  '/followupscreen',
] as const;

function pageOf(name: string, home: HomeName): ReactElement {
  switch (name) {
    case '/':
      return prefs().isActive() ? HOMES[home]() : <Welcome />;
    case '/signup':
      return <SignIn />;
    case '/verification':
      return <VerificationNumber />;
    case '/action':
      return <ActionScreen />;
    case '/nurseHistory':
      return <NurseBookingHistory />;
    case '/createAcount':
      return <SignUp />;
    case '/home':
      return <TabsWidget isBaBySitter={false} />;
    case '/home2':
      return <TabsWidget isBaBySitter />;
    case '/homeDoctor':
      return <DoctorHome />;
    case '/homeNurse':
      return <NurseHome />;
    case '/doctors':
      return <DoctorsList />;
    case '/doctorProfil':
      return <DoctorAcount />;
    case '/firstDoctorBook':
      return <BookingTimeSlot />;
    case '/secondeDoctorBook':
      return <DoctorBookingConfirm />;
    case '/doctorReviewScreens':
      return <DoctorReviewScreens />;
    case '/bookTest':
      return <BookNurse />;
    case '/secondeBookTest':
      return <PostScreen />;
    case '/medecines':
      return <FilterScreen flag={false} />;
    case '/mydoctors':
      return <MyDoctorsList />;
    case '/corporateHome':
      return <CorporateHomeScreen />;
    case '/approvePendingScreen':
      return <ApprovePendingScreen />;
    case '/updateCorporateProfileScreen':
      return <UpdateCorporateProfileScreen />;
    case '/corporateMainScreen':
      return <CorporateMainScreen />;
    case '/followupscreen':
      return <DoctorFollowUpScreen />;
    default:
      return <ErrorPage />;
  }
}

export const RouteGenerator = {
  /** Builds the page of a named route; an unknown name gives the error page. Never fails. */
  generateRoute(name: string): PageSpec {
    void refreshLoginData();
    const home = homeFor(prefs().getUserType());
    return { element: pageOf(name, home), kind: 'plain' };
  },
};
