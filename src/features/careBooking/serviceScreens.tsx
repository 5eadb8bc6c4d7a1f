/**
 * The home-services catalogue and cart, the consultation history and the
 * nurse path's screens as the route table opens them, given the app's
 * services and where they lead. They load together, with the first of them.
 */
import React from 'react';

import { api } from '@/core/api/APIRequest';
import { CorporateServices } from '@/core/api/CorporateServices';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { storedUser } from '@/core/records/currentUser';
import { SizeConfig } from '@/core/startup/sizeConfig';
import { openProfileForm } from '@/features/accounts/navigation';
import { StandInScreen } from '@/kit/layout/StandInScreen';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { AllServicesScreen, type AllServicesParams } from './catalogue/AllServicesScreen';
import type { CatalogueServices } from './catalogue/catalogueServices';
import { ServiceDetailScreen, type ServiceDetailParams } from './catalogue/ServiceDetailScreen';
import { ServicesScreen, type ServicesParams } from './catalogue/ServicesScreen';
import { ServiceCartScreen, type ServiceCartParams } from './cart/ServiceCartScreen';
import { HistoryScreen } from './history/HistoryScreen';
import {
  CARE_BOOKING_ROUTES,
  openBookingForm,
  openBookingPayment,
  openDoctorsList,
  openServiceCart,
  openServiceDetail,
  openServices,
} from './navigation';
import { BookNurse as BillingForm } from './nurse/BookNurse';
import { DoctorAcount as ProviderDetail, type ProviderDetailParams } from './nurse/DoctorAcount';
import { DoctorBookingConfirm as Confirmation } from './nurse/DoctorBookingConfirm';
import { FilterScreen as NurseCategories } from './nurse/FilterScreen';
import { MyDoctorsList as Orders, NurseBookingHistory as CaregiverBookings, type HistoryServices } from './nurse/Histories';

/**
 * Takes no argument, so whatever a screen passes to onBack, such as a press event, does not reach
 * Nav.pop.
 */
const back = () => Nav.pop();

/**
 * One object shared by the service list, detail and cart pages; the all-services page borrows only
 * its openServices. Each entry calls api() or prefs() when used instead of keeping the result, so
 * loading this module needs neither of them to be ready, and a changed user id is seen on the next
 * call.
 */
const catalogueServices: CatalogueServices = {
  getServices: (id) => api().getServices(id),
  getServicesById: (ids) => api().getServicesById(ids),
  allCartItems: (userId) => api().allCartItems(userId),
  addCartServices: (body) => api().addCartServices(body),
  removeCartItems: (rowId) => api().removeCartItems(rowId),
  checkoutCart: (body) => api().checkoutCart(body),
  userId: () => prefs().getUserId(),
  storedUser,
  isProfileActive: () => prefs().isProfileActive(),
  underProgress,
  // A missing or zero duration sends no options, leaving the time to the snackbar. A call with
  // 2000 passes { durationMs: 2000 }.
  showMessage: (text, durationMs) => showSnackbar(text, durationMs ? { durationMs } : undefined),
  navigation: {
    openServices: (category, returnRoute) => void openServices({ category, returnRoute }),
    openServiceDetail: (service, returnRoute) => void openServiceDetail({ service, returnRoute }),
    openCart: (cartItems, returnRoute) => void openServiceCart({ cartItems, returnRoute }),
    openPayment: (params) => void openBookingPayment(params),
    // Returned, unlike its neighbours, so a screen can wait for the profile form's result.
    openProfileForm: (user) => openProfileForm({ currentUser: user }),
    // Clears the whole stack, so the back key cannot return to a cart that is finished with. It
    // opens the tabs on the care-booking side, whichever side was shown before.
    replaceAllWithHome: () => void Nav.openAndRemoveAll(CARE_BOOKING_ROUTES.tabs, { isBaBySitter: false }),
  },
};

/**
 * The categories arrive in the params, so this screen gets no services, only the way on to one
 * category.
 */
export function AllServicesPage(params: AllServicesParams) {
  return <AllServicesScreen {...params} onBack={back} openServices={catalogueServices.navigation.openServices} />;
}

export function ServicesPage(params: ServicesParams) {
  return <ServicesScreen {...params} services={catalogueServices} onBack={back} openServiceDetail={catalogueServices.navigation.openServiceDetail} />;
}

/**
 * Takes the full services object, since the routes onward to the cart, payment and profile form
 * are reached through its navigation part.
 */
export function ServiceDetailPage(params: ServiceDetailParams) {
  return <ServiceDetailScreen {...params} services={catalogueServices} onBack={back} />;
}

export function ServiceCartPage(params: ServiceCartParams) {
  return <ServiceCartScreen {...params} services={catalogueServices} onBack={back} />;
}

export function HistoryPage() {
  return (
    <HistoryScreen
      services={{
        customerBookingHistory: (fields) => CorporateServices.customerBookingHistory(fields),
        // The history is looked up with the customer id, not the user id that the other services
        // here send. It is read on each call.
        customerId: () => prefs().getCustomerId(),
        isFreeService: () => prefs().isFreeService(),
      }}
      onBack={back}
    />
  );
}

/**
 * A chosen category opens the shared doctors list with the kind 'Nurse'. A category without an id
 * is passed on as null and one without a name gets an empty title, so an incomplete record still
 * opens the list.
 */
export function FilterPage({ flag = false }: { flag?: boolean }) {
  return (
    <NurseCategories
      flag={flag}
      getNurseCategory={() => api().getNurseCategory()}
      underProgress={underProgress}
      onBack={back}
      openNurses={(category) => void openDoctorsList({ listKind: 'Nurse', categoryId: category.id ?? null, title: category.name ?? '', isBabySitter: false })}
    />
  );
}

export function ProviderDetailPage({ provider, isDoctor = false, hideBooking = false, isBabySitter = false }: Partial<ProviderDetailParams>) {
  // Opened by name without a provider: there is nobody to show.
  if (!provider) return <StandInScreen title="Details" testID="DoctorAcount-empty" lines={['Choose a provider from the list first.']} />;
  // The rate is read from the preferences on each render. isBabySitter alone picks which of the
  // two amounts is shown; isDoctor plays no part in that choice.
  return (
    <ProviderDetail
      provider={provider}
      isDoctor={isDoctor}
      hideBooking={hideBooking}
      isBabySitter={isBabySitter}
      rate={isBabySitter ? prefs().getBabySitterAmount() : prefs().getNurseAmount()}
      onBack={back}
      showNextStep={(p, doctor) => {
        // The sizes are initialised before the booking form opens, in the same order as openCall
        // in screens.tsx.
        SizeConfig.init();
        // The doctor flag is passed explicitly, because BookingPage would take a missing one as
        // true and treat a nurse as a doctor.
        void openBookingForm({ isDoctor: doctor, provider: p });
      }}
    />
  );
}

/**
 * The billing form gets its own small set of services instead of catalogueServices: checking out,
 * the user id, progress, messages and payment. The object is new on each render, so an effect in
 * the form should not depend on its identity.
 */
export function BookNursePage() {
  return (
    <BillingForm
      services={{
        checkoutCart: (body) => api().checkoutCart(body),
        userId: () => prefs().getUserId(),
        underProgress,
        showMessage: (text, durationMs) => showSnackbar(text, durationMs ? { durationMs } : undefined),
        openPayment: (params) => void openBookingPayment(params),
      }}
      onBack={back}
    />
  );
}

/**
 * The stored user is read during render and passed as a value, not as a function, so the page
 * shows the user as saved at its latest render.
 */
export function BookingConfirmPage() {
  return <Confirmation user={storedUser()} onBack={back} />;
}

/**
 * Shared by the orders page and the caregiver bookings page below. It lives outside the
 * components, so its identity stays the same across renders.
 */
const historyServices: HistoryServices = {
  getAllOrder: (body) => api().getAllOrder(body),
  getAllNurseBookingHistory: (body) => api().getAllNurseBookingHistory(body),
  userId: () => prefs().getUserId(),
  underProgress,
};

export function MyDoctorsListPage() {
  return <Orders services={historyServices} onBack={back} />;
}

export function NurseBookingHistoryPage() {
  return <CaregiverBookings services={historyServices} onBack={back} />;
}
