/**
 * The booking area's pages with the app's services: each screen gets its
 * controller, the endpoint object, the stored values and where it leads.
 */
import React, { useState } from 'react';

import { api } from '@/core/api/APIRequest';
import { appState } from '@/core/appState';
import { fileToBase64, pickFiles } from '@/core/helper/files';
import { getRandomString } from '@/core/helper/random';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { storedUser } from '@/core/records/currentUser';
import { SizeConfig } from '@/core/startup/sizeConfig';
import { UpdateProfileScreen } from '@/features/accounts/profile/UpdateProfileScreen';
import { openCallScreen } from '@/features/calls/callScreen/JoinChannelVideo';
import { StandInScreen } from '@/kit/layout/StandInScreen';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { CustomRoutePage } from '@/kit/routes/CustomRoutePage';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { BookingTimeSlot } from './booking/BookingTimeSlot';
import type { BookingNavigation } from './booking/bookingNavigation';
import { BookingTimeSlotController } from './booking/BookingTimeSlotController';
import { DoctorProfileScreenForCustomer } from './doctors/DoctorProfileScreenForCustomer';
import type { Review } from './doctors/doctorRules';
import { DoctorsList } from './doctors/DoctorsList';
import { DoctorsListController } from './doctors/DoctorsListController';
import type { ConsultationCall, PaymentNavigation, ThankYouArgs } from './payment/paymentNavigation';
import { PlanWebScreen, WebScreen, type BookingPaymentParams, type PlanPaymentParams } from './payment/WebScreen';
import type { DataModel } from './records/DataModel';
import { openThankyouScreen } from './ThankyouScreen';

/** The "not available yet" page of screens that later work builds. */
export const notAvailableYet = (title: string) => Nav.push(<StandInScreen title={title} testID="NotAvailableYet" lines={['This is not available yet.']} />);

/**
 * The screen size is set up before the call screen opens. The call carries an empty
 * fromNotification because it starts from within the app, and nothing waits for the screen to
 * close.
 */
const openCall = (call: ConsultationCall) => {
  SizeConfig.init();
  void openCallScreen({ ...call, fromNotification: '' });
};
const openThankYou = (args: ThankYouArgs) => void openThankyouScreen(args);

/** A page that knows its own route, so it can close exactly itself. */
function pushSelfClosing(render: (close: () => void) => React.ReactElement): Promise<unknown> {
  // The page needs its close function before the push has returned a key. This object bridges the
  // gap: close reads the key when it is called, by which time the line after the push has filled
  // it in.
  const route = { key: '' };
  const close = () => {
    // Removing by key closes this page even when another one lies on top. Only if no route with
    // that key was removed is the topmost page popped instead.
    if (!Nav.removeRoute(route.key)) Nav.pop();
  };
  const pushed = Nav.pushKeyed(render(close), { kind: 'fade' });
  route.key = pushed.key;
  return pushed.closed;
}

/**
 * Built anew for each payment page, since close belongs to that page's own route; the other
 * actions are the same for all of them.
 */
const paymentNavigation = (close: () => void): PaymentNavigation => ({
  openCall,
  openThankYou,
  // The payment page goes first, then the success page is pushed. In the reverse order the pop
  // fallback in close could take away the new page.
  replaceWithPlanSuccess: () => {
    close();
    void notAvailableYet('Purchase Success');
  },
  close,
  showSnackbar: (message) => showSnackbar(message),
});

export const openBookingPayment = (params: BookingPaymentParams) => pushSelfClosing((close) => <WebScreen {...params} navigation={paymentNavigation(close)} />);
export const openPlanPayment = (params: PlanPaymentParams) => pushSelfClosing((close) => <PlanWebScreen {...params} navigation={paymentNavigation(close)} />);

/**
 * Shared by all booking pages, as nothing in it depends on a single route. Its openPayment is the
 * self-closing push above, so a payment opened from a booking can close exactly itself.
 */
const bookingNavigation: BookingNavigation = {
  openCall,
  openThankYou,
  openPayment: openBookingPayment,
  openProfileForm: (user) => CustomRoutePage.push(<UpdateProfileScreen currentUser={user} />),
  // Without a title, or with an empty one, no options object is passed at all.
  showSnackbar: (message, title) => showSnackbar(message, title ? { title } : undefined),
};

function BookingPage({ isDoctor, provider }: { isDoctor: boolean; provider: DataModel }) {
  // The initializer runs once per mounted page, so the controller and what was entered in it
  // survive re-renders. Later changes of isDoctor or provider would not reach it; a different
  // provider needs a new page.
  const [form] = useState(
    () =>
      new BookingTimeSlotController(isDoctor, provider, {
        now: () => new Date(),
        // The stored values are passed as functions and read at the moment of use, so a change
        // made while the page is open, such as a completed profile, is seen.
        userId: () => prefs().getUserId(),
        storedUser,
        isFreeService: () => prefs().isFreeService(),
        isProfileActive: () => prefs().isProfileActive(),
        getToken: (query) => api().getGenerateToken(query),
        bookDoctor: (body) => api().bookDoctor(body),
        newChannel: getRandomString,
        readBase64: fileToBase64,
        pickDocuments: pickFiles,
        underProgress,
        navigation: bookingNavigation,
      }),
  );
  return <BookingTimeSlot form={form} onBack={() => Nav.pop()} />;
}

export const openBooking = (isDoctor: boolean, provider: DataModel) => CustomRoutePage.push(<BookingPage isDoctor={isDoctor} provider={provider} />);

/**
 * Consulting from a doctor's profile opens the booking with isDoctor set to true, for the doctor
 * the screen hands back.
 */
export const openDoctorProfile = (doctor: DataModel, reviews: Review[]) =>
  CustomRoutePage.push(<DoctorProfileScreenForCustomer doctor={doctor} reviews={reviews} onBack={() => Nav.pop()} onConsult={(d) => void openBooking(true, d)} />);

export interface DoctorsListParams {
  listKind: string;
  categoryId?: string | null;
  title: string;
  isBabySitter: boolean;
}

/**
 * A missing categoryId becomes null here, so the controller gets either a text or null. As on the
 * booking page, the controller is created once and keeps the parameters of the first render.
 */
export function DoctorsListPage({ listKind, categoryId = null, title, isBabySitter }: DoctorsListParams) {
  const [controller] = useState(
    () =>
      new DoctorsListController(listKind, categoryId, isBabySitter, {
        getDoctors: (id) => api().getDoctors(id),
        getNurses: (id) => api().getNurses(id),
        getFeedBack: (body) => api().getFeedBack2(body),
        userId: () => prefs().getUserId(),
        // Writes to the app-wide state, so the chosen doctor's id outlives this page and can be
        // read outside it.
        setCurrentDoctorId: (id) => {
          appState.currentDoctorId = id;
        },
        recordScreenSize: () => SizeConfig.init(),
        underProgress,
        navigation: {
          openDoctorProfile,
          openProviderDetail: () => void notAvailableYet('Provider'),
        },
      }),
  );
  return <DoctorsList title={title} controller={controller} onBack={() => Nav.pop()} />;
}

export const openDoctorsList = (params: DoctorsListParams) => CustomRoutePage.push(<DoctorsListPage {...params} />);
