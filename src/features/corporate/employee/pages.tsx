/**
 * The employee's screens as the route table opens them: each page gives
 * its screen the controller, the app's services and where it leads.
 */
import React, { useState } from 'react';

import { api } from '@/core/api/APIRequest';
import { secondClient } from '@/core/api/secondClient';
import { appState } from '@/core/appState';
import { getCategoryNameById } from '@/core/helper/categories';
import { fileToBase64, pickFiles } from '@/core/helper/files';
import { getRandomString } from '@/core/helper/random';
import { locator } from '@/core/locator/locator';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { Doctor } from '@/core/records/DoctorsByCategoryResponse';
import { settings } from '@/core/settings/settings';
import { SizeConfig } from '@/core/startup/sizeConfig';
import { openContactUs, openLogoutDialog, openTerms } from '@/features/accounts/navigation';
import { openCallScreen } from '@/features/calls/navigation';
import { openAppointments, openBookingPayment, openThankYou } from '@/features/careBooking/navigation';
import { CartController } from '@/features/careBooking/records/CartController';
import { showCornerOverLay } from '@/kit/dialogs/InsuranceNotice';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar, snackbars } from '@/kit/snackbar/snackbar';
import { NewVersion } from '@/kit/version/NewVersion';
import { platform } from '@/platform';

import { log } from '@/core/log/logger';
import { getDashboardStatistics } from '../corporateDataHelpers';
import { employeeProfile } from '../corporateReaders';
import { showApprovalPending } from '../navigation';
import { BookDoctorController } from './booking/BookDoctorController';
import { BookDoctorScreen } from './booking/BookDoctorScreen';
import { DoctorProfileScreen } from './doctors/DoctorProfileScreen';
import { openDoctorProfile } from './doctors/openDoctorProfile';
import { SeeAllDoctorsScreen } from './doctors/SeeAllDoctorsScreen';
import { SeeAllDoctorsScreenController } from './doctors/SeeAllDoctorsScreenController';
import { getAllAvailableDoctors, getAllCategories, getBanners, getEmployeeProfile } from './employeeLoaders';
import { openBookDoctor, openCorporateHistory, openEmployeeDoctorProfile, openEmployeeDoctors, type EmployeeDoctorProfileParams } from './employeeRoutes';
import { CorporateHistoryScreen } from './history/CorporateHistoryScreen';
import { CorporateHistoryScreenController } from './history/CorporateHistoryScreenController';
import { EmployeeHomeScreen, type EmployeeHomeNavigation } from './home/EmployeeHomeScreen';
import { EmployeeHomeScreenController } from './home/EmployeeHomeScreenController';
import { EmployeeMainScreen } from './shell/EmployeeMainScreen';
import { EmployeeMainScreenController } from './shell/EmployeeMainScreenController';
import { EmployeeProfileScreen } from './shell/EmployeeProfileScreen';

/**
 * The id is read from preferences on each call, so a request carries the user stored at that
 * moment and not the one present when the module was loaded.
 */
const userId = () => prefs().getUserId();

/** The doctor becomes the current one, the reviews load, and the profile opens. */
const showDoctor = (doctor: Doctor, categoryName: string) =>
  openDoctorProfile(doctor, categoryName, {
    // The id goes into the shared appState, outside the route's own parameters, so it stays set
    // after the profile is closed until something else writes it.
    setCurrentDoctorId: (id) => {
      appState.currentDoctorId = id;
    },
    getFeedBack: (body) => api().getFeedBack(body),
    underProgress,
    open: openEmployeeDoctorProfile,
  });

/** Asks the platform side for its permissions, on Android only; the answer is not read. */
function setupPermission(): void {
  // On other systems nothing is sent over the native channel.
  if (platform().device.os !== 'android') return;
  // The promise is not awaited, so the home is built without waiting for an answer. The catch
  // turns a rejection into a log entry; without it a refusal would surface as an unhandled
  // rejection.
  platform()
    .nativeChannel.invoke('permission')
    .catch((error: unknown) => log('permission request failed: ', error));
}

/**
 * The object lives at module level because it needs nothing from a render, so the home screen gets
 * the same reference each time. The void operators drop the promises: no caller here waits for a
 * screen to open.
 */
const homeNavigation: EmployeeHomeNavigation = {
  openDoctors: () => void openEmployeeDoctors(),
  // canCancel is the string 'false', not a boolean, so a plain truthiness test on it would pass;
  // it has to be compared as text.
  openBookings: () => void openAppointments({ ownerKind: 'employee', canCancel: 'false' }),
  openHistory: () => void openCorporateHistory(),
  // The home hands over only the doctor, so the category name is looked up from the doctor's
  // category. The list of all doctors supplies the name itself.
  openDoctor: (doctor) => void showDoctor(doctor, getCategoryNameById(doctor.category)),
  openLink: (url) => void platform().linkLauncher.open(url),
  showNotice: (status) => showCornerOverLay(status, ''),
};

function EmployeeHomePage() {
  // A useState initializer runs on mount and not on later renders, which keeps the version check
  // and the permission request from repeating with each redraw. The shell keeps the home mounted
  // behind the profile tab, so switching tabs does not repeat them either.
  const [controller] = useState(() => {
    void new NewVersion(settings.androidStoreId, settings.androidStoreId).showAlertIfNecessary();
    setupPermission();
    return new EmployeeHomeScreenController({
      getBanners,
      // A cart controller already in the locator is reused; otherwise a new one is registered
      // first. The first call may create it and a second call then finds that same instance, so
      // the cart's state is not split between two objects.
      getDashboardData: () => (locator.findOrNull(CartController) ?? locator.put(CartController, new CartController())).getDashboardData(),
      getAllAvailableDoctors,
      getAllCategories,
      getEmployeeProfile,
      getDashboardStatistics,
      // The cached employee is read at each call, so the answer follows the profile once it has
      // loaded. With no employee cached the result is undefined, not an object with empty fields.
      insurance: () => {
        const employee = employeeProfile();
        return employee ? { insurance: employee.insurance, status: employee.insuranceStatus } : undefined;
      },
      showNotice: (status) => showCornerOverLay(status, ''),
      // A zero timeout runs the callback after the current synchronous work has finished, not
      // inside the caller.
      later: (run) => void setTimeout(run, 0),
    });
  });
  return <EmployeeHomeScreen controller={controller} navigation={homeNavigation} />;
}

/**
 * Logout and account deletion share one dialog opener; the flag alone tells them apart, true for
 * logout and false for deletion.
 */
const profileNavigation = {
  openContactUs: () => void openContactUs(),
  openTerms: () => void openTerms(false),
  logout: () => void openLogoutDialog(true),
  deleteAccount: () => void openLogoutDialog(false),
};

export function EmployeeMainPage() {
  // The controller must keep its identity across renders: the shell's effect depends on it, so a
  // new one per render would dispose the old one and load the profile again each time.
  const [controller] = useState(
    () =>
      new EmployeeMainScreenController({
        getEmployeeProfile,
        // This is a function because the gate asks after the profile has loaded; a value taken
        // here at mount would predate that load.
        confirmed: () => employeeProfile()?.confirmed,
        showApprovalPending: () => void showApprovalPending(),
      }),
  );
  // The two pages are passed as functions, so the shell decides when they are built. The home's
  // controller, with its version check and permission request, is therefore not created while the
  // profile is loading or approval is pending.
  return (
    <EmployeeMainScreen
      controller={controller}
      home={() => <EmployeeHomePage />}
      profile={() => <EmployeeProfileScreen navigation={profileNavigation} />}
      onLogout={() => void openLogoutDialog(true)}
    />
  );
}

export function SeeAllDoctorsPage() {
  const [controller] = useState(
    () =>
      new SeeAllDoctorsScreenController({
        // The client is awaited inside the call, so failing to obtain it rejects the load just as
        // a failed request does.
        loadCategories: async () => (await secondClient()).CorporateServices.getDoctorCategories({ cate_for: 'doctor', user_id: userId() }),
        loadDoctors: async (category) => (await secondClient()).CorporateServices.doctorsByCategory({ category, user_id: userId() }),
      }),
  );
  return <SeeAllDoctorsScreen controller={controller} onBack={() => Nav.pop()} onOpenDoctor={(doctor, name) => void showDoctor(doctor, name)} />;
}

export function DoctorProfilePage({ doctor, categoryName, reviews }: EmployeeDoctorProfileParams) {
  return <DoctorProfileScreen doctor={doctor} categoryName={categoryName} reviews={reviews} onBack={() => Nav.pop()} onConsult={(d) => void openBookDoctor(d)} />;
}

export function BookDoctorPage({ doctor }: { doctor: Doctor }) {
  // The form belongs to the doctor of the first render; passing another doctor to the same mounted
  // page would not rebuild it.
  const [form] = useState(
    () =>
      new BookDoctorController(doctor, {
        // A function gives the controller the time at which it asks, not the time at which the
        // page was opened.
        now: () => new Date(),
        userId,
        getToken: (query) => api().getGenerateToken(query),
        book: (body) => api().bookDoctorForEmployee(body),
        newChannel: getRandomString,
        readBase64: fileToBase64,
        pickDocuments: pickFiles,
        underProgress,
        navigation: {
          // SizeConfig is initialised before the call screen opens. fromNotification comes after
          // the spread, so the value given here replaces one carried by the call.
          openCall: (call) => {
            SizeConfig.init();
            void openCallScreen({ ...call, fromNotification: '' });
          },
          openThankYou: (bookingRef) => void openThankYou({ bookingRef, screenKind: 'SCREEN_CALL', skipCompletion: true }),
          // The result is returned here, unlike in the two openers above, so the controller can
          // wait for the payment route. returnRoute follows the spread and wins over one in the
          // payment.
          openPayment: (payment) => openBookingPayment({ ...payment, returnRoute: '/home' }),
          showSnackbar: (message, title) => showSnackbar(message, title ? { title } : undefined),
          closeSnackbars: () => snackbars.reset(),
        },
      }),
  );
  return <BookDoctorScreen form={form} onBack={() => Nav.pop()} />;
}

export function CorporateHistoryPage() {
  const [controller] = useState(
    () => new CorporateHistoryScreenController(async () => (await secondClient()).CorporateServices.corporateBookingHistory({ user_id: userId() })),
  );
  // The flag is passed as a function, so the screen gets the stored value at the moment it asks.
  return <CorporateHistoryScreen controller={controller} insuranceAccepted={() => prefs().isFreeService()} onBack={() => Nav.pop()} />;
}
