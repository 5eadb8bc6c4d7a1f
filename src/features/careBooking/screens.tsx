/**
 * The customer's booking screens as the route table opens them: each page
 * gives its screen the controller, the app's services and where it leads.
 * They load together, with the first of them.
 */
import React, { useState } from 'react';

import { api } from '@/core/api/APIRequest';
import { appState } from '@/core/appState';
import { locator } from '@/core/locator/locator';
import { Nav } from '@/core/navigation/Nav';
import { usePageKey } from '@/core/navigation/pageKey';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { fileToBase64, pickFiles } from '@/core/helper/files';
import { getRandomString } from '@/core/helper/random';
import { storedUser } from '@/core/records/currentUser';
import { SizeConfig } from '@/core/startup/sizeConfig';
import { accountTab, openProfileForm } from '@/features/accounts/navigation';
import { babySittingHomeTab } from '@/features/babySitting/navigation';
import { openCallScreen } from '@/features/calls/navigation';
import { showPlanPurchaseSuccess } from '@/features/corporate/navigation';
import { registerSitterControllerLazily } from '@/features/providerWorkspaces/navigation';
import { StandInScreen } from '@/kit/layout/StandInScreen';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';
import { platform } from '@/platform';

import { BookingTimeSlot } from './booking/BookingTimeSlot';
import type { BookingNavigation } from './booking/bookingNavigation';
import { BookingTimeSlotController } from './booking/BookingTimeSlotController';
import { DoctorProfileScreenForCustomer } from './doctors/DoctorProfileScreenForCustomer';
import type { Review } from './doctors/doctorRules';
import { DoctorsList } from './doctors/DoctorsList';
import { DOCTORS, DoctorsListController } from './doctors/DoctorsListController';
import { DoctorCallingHome } from './home/DoctorCallingHome';
import type { HomeNavigation } from './home/homeNavigation';
import { ActionScreen as Landing } from './landing/ActionScreen';
import { ActionScreenController } from './landing/ActionScreenController';
import { TabsWidget as Tabs } from './landing/TabsWidget';
import {
  CARE_BOOKING_ROUTES,
  openAppointments,
  openBookingForm,
  openBookingPayment,
  openDoctorProfile,
  openAllServices,
  openDoctorsList,
  openFollowUpDoctors,
  openHistory,
  openProviderDetail,
  openServices,
  openThankYou,
} from './navigation';
import type { ConsultationCall, PaymentNavigation } from './payment/paymentNavigation';
import { PlanWebScreen, WebScreen, type BookingPaymentParams, type PlanPaymentParams } from './payment/WebScreen';
import { CartController } from './records/CartController';
import type { DataModel } from './records/DataModel';

/**
 * Both choices push a route on top of the landing page instead of replacing it. The void drops the
 * promise that pushNamed returns, so the landing page never waits for either home to close.
 */
export function ActionScreen() {
  return <Landing navigation={{ openCareHome: () => void Nav.pushNamed('/home'), openBabySittingHome: () => void Nav.pushNamed('/home2') }} />;
}

/**
 * A module constant, because nothing in it depends on which page is mounted. The wrappers turn the
 * home screen's positional arguments into the params object each route expects, and drop the
 * results, so the home cannot wait for a page it opened.
 */
const homeNavigation: HomeNavigation = {
  back: () => Nav.pop(),
  // No categoryId is given here, so DoctorsListPage falls back to null for it.
  openDoctors: () => void openDoctorsList({ listKind: DOCTORS, title: 'All Doctors', isBabySitter: false }),
  openAppointments: (canCancel) => void openAppointments({ ownerKind: 'customer', canCancel }),
  openHistory: () => void openHistory(),
  openFollowUps: () => void openFollowUpDoctors(),
  openAllServices: (categories, returnRoute) => void openAllServices({ categories, returnRoute }),
  openServices: (category, returnRoute) => void openServices({ category, returnRoute }),
  openLink: (url) => void platform().linkLauncher.open(url),
};

/** Read when the account tab opens the profile form: the side the landing page chose. */
const babySittingSide = () => locator.findOrNull(ActionScreenController)?.babySittingChosen ?? false;

/** The customer's tab shell: the care-booking (or baby-sitting) home first, the account tab second. */
export function TabsWidget({ isBaBySitter }: { isBaBySitter: boolean }) {
  // The tab contents are handed over as functions, so the cart controller is looked up only when
  // careHome is called, not when this shell renders. setUpCareBooking must have registered
  // CartController by then. babySittingSide is also passed as a function, so the account tab reads
  // the landing page's choice at the moment it needs it.
  return (
    <Tabs
      isBaBySitter={isBaBySitter}
      careHome={() => <DoctorCallingHome navigation={homeNavigation} cart={locator.find(CartController)} />}
      babySittingHome={() => babySittingHomeTab()}
      account={() => accountTab({ babySittingSide })}
      onCreate={() => void registerSitterControllerLazily()}
    />
  );
}

export function NotAvailableYet({ title = '' }: { title?: string }) {
  return <StandInScreen title={title} testID="NotAvailableYet" lines={['This is not available yet.']} />;
}

/**
 * Used by both the payment pages and the booking form. SizeConfig is initialised before the call
 * screen opens, and fromNotification stands after the spread so that it wins over a field of the
 * same name in the call.
 */
const openCall = (call: ConsultationCall) => {
  SizeConfig.init();
  void openCallScreen({ ...call, fromNotification: '' });
};

/**
 * A hook, so it must be called while a page component renders. It builds a new navigation object
 * on each render, tied to the page that called it.
 */
function usePaymentNavigation(): PaymentNavigation {
  const key = usePageKey();
  const close = () => {
    // Removes this page by its own key, wherever it sits in the stack, and pops only when there is
    // no key or the key is no longer found. With home, payment and thank-you stacked, removing by
    // key leaves home and thank-you, whereas a plain pop would take away the thank-you page.
    if (!key || !Nav.removeRoute(key)) Nav.pop();
  };
  return {
    openCall,
    openThankYou: (args) => void openThankYou(args),
    replaceWithPlanSuccess: () => void showPlanPurchaseSuccess(),
    close,
    showSnackbar: (message) => showSnackbar(message),
  };
}

/**
 * The navigation prop comes after the spread, so nothing in the route's params can replace it.
 * PlanPaymentPage below follows the same order.
 */
export function BookingPaymentPage(params: BookingPaymentParams) {
  return <WebScreen {...params} navigation={usePaymentNavigation()} />;
}

export function PlanPaymentPage(params: PlanPaymentParams) {
  return <PlanWebScreen {...params} navigation={usePaymentNavigation()} />;
}

/**
 * Unlike usePaymentNavigation, this needs no page key, so one constant serves every booking form.
 */
const bookingNavigation: BookingNavigation = {
  openCall,
  openThankYou: (args) => void openThankYou(args),
  openPayment: openBookingPayment,
  // The result is returned, not dropped with void as for the thank-you page, so the controller can
  // act on what the profile form gives back.
  openProfileForm: (user) => openProfileForm({ currentUser: user }),
  // The options object is built only for a non-empty title; otherwise the snackbar gets undefined
  // and no options at all.
  showSnackbar: (message, title) => showSnackbar(message, title ? { title } : undefined),
};

export interface BookingPageParams {
  isDoctor: boolean;
  provider: DataModel;
}

/**
 * The params are partial because the route can be opened by name alone. isDoctor defaults to true
 * here, while ProviderDetailPage defaults it to false, so callers booking a nurse or sitter must
 * pass it.
 */
export function BookingPage({ isDoctor = true, provider }: Partial<BookingPageParams>) {
  // The initialiser runs once per mount, so the form's state survives re-renders, and a different
  // provider needs a newly mounted page. The hook also stands before the early return below, which
  // keeps the hook order the same with and without a provider.
  const [form] = useState(() =>
    provider
      ? new BookingTimeSlotController(isDoctor, provider, {
          now: () => new Date(),
          // The user id and the two flags below are functions, so a preference that changes while
          // the form is open is seen at the next read.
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
        })
      : null,
  );
  // Opened by name without a provider: there is nothing to book.
  if (!form) return <StandInScreen title="Choose a Time Slot" testID="BookingTimeSlot-empty" lines={['Choose a doctor from the list first.']} />;
  return <BookingTimeSlot form={form} onBack={() => Nav.pop()} />;
}

export interface DoctorProfileParams {
  doctor: DataModel;
  /**
   * Handed over by whoever opens the profile; the page requests no reviews itself.
   */
  reviews: Review[];
}

export function DoctorProfilePage({ doctor, reviews }: DoctorProfileParams) {
  return (
    <DoctorProfileScreenForCustomer
      doctor={doctor}
      reviews={reviews}
      onBack={() => Nav.pop()}
      onConsult={(d) => void openBookingForm({ isDoctor: true, provider: d })}
    />
  );
}

export interface DoctorsListParams {
  listKind: string;
  categoryId?: string | null;
  title: string;
  isBabySitter: boolean;
}

/**
 * Opened without params, the page lists all doctors. The defaults replace only undefined, so an
 * explicit null category, as FilterPage sends for a category without an id, stays null.
 */
export function DoctorsListPage({ listKind = DOCTORS, categoryId = null, title = 'All Doctors', isBabySitter = false }: Partial<DoctorsListParams>) {
  // One controller per mount: changed params do not reach a list that is already open.
  const [controller] = useState(
    () =>
      new DoctorsListController(listKind, categoryId, isBabySitter, {
        getDoctors: (id) => api().getDoctors(id),
        getNurses: (id) => api().getNurses(id),
        getFeedBack: (body) => api().getFeedBack2(body),
        userId: () => prefs().getUserId(),
        // Written to the app-wide state, so the id outlives this page and other features can read
        // it.
        setCurrentDoctorId: (id) => {
          appState.currentDoctorId = id;
        },
        recordScreenSize: () => SizeConfig.init(),
        underProgress,
        navigation: {
          openDoctorProfile: (doctor, reviews) => openDoctorProfile({ doctor, reviews }),
          // isBabySitter is the controller's argument and hides the page's param of the same name.
          // The provider opens as a non-doctor with booking offered.
          openProviderDetail: (provider, isBabySitter) => void openProviderDetail({ provider, isDoctor: false, hideBooking: false, isBabySitter }),
        },
      }),
  );
  return <DoctorsList title={title} controller={controller} onBack={() => Nav.pop()} />;
}
