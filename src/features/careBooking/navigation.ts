/**
 * How other areas reach the customer's booking screens: the route names and
 * typed openers. Imports no screen (only its types). The payment pages are
 * opened from here by every paid flow (cart checkout, baby-sitting bids and
 * enquiries, corporate plans and employee bookings).
 */
import { Nav } from '@/core/navigation/Nav';
import { routeName } from '@/core/navigation/routeRegistry';
import { HOME_ROUTES } from '@/core/session/homes';

import type { AppointmentsListParams } from './appointments/AppointmentsList';
import type { BookingPageParams, DoctorProfileParams, DoctorsListParams } from './screens';
import type { ThankyouScreenProps } from './ThankyouScreen';
import type { BookingPaymentParams, PlanPaymentParams } from './payment/WebScreen';
import type { AllServicesParams } from './catalogue/AllServicesScreen';
import type { ServiceDetailParams } from './catalogue/ServiceDetailScreen';
import type { ServicesParams } from './catalogue/ServicesScreen';
import type { ServiceCartParams } from './cart/ServiceCartScreen';
import type { ProviderDetailParams } from './nurse/DoctorAcount';

export type { BookingPaymentParams, PlanPaymentParams } from './payment/WebScreen';
export type { DoctorsListParams } from './screens';

export const CARE_BOOKING_ROUTES = {
  /** The customer's home: the choice between care booking and baby-sitting. */
  actionScreen: HOME_ROUTES.ActionScreen,
  tabs: routeName<{ isBaBySitter: boolean }>('careBooking/TabsWidget'),
  nurseHistory: routeName('careBooking/NurseBookingHistory'),
  /** The doctor (or nurse) list; without parameters, all doctors. */
  doctors: routeName<Partial<DoctorsListParams>>('careBooking/DoctorsList'),
  doctorProfileForCustomer: routeName<DoctorProfileParams>('careBooking/DoctorProfileScreenForCustomer'),
  /** The provider detail screen; without a provider it says that there is nothing to show. */
  doctorProfile: routeName<Partial<ProviderDetailParams>>('careBooking/DoctorAcount'),
  /** The booking form of a provider; without one it says that nothing can be booked. */
  bookingTimeSlot: routeName<Partial<BookingPageParams>>('careBooking/BookingTimeSlot'),
  bookingConfirm: routeName('careBooking/DoctorBookingConfirm'),
  bookNurse: routeName('careBooking/BookNurse'),
  filter: routeName<{ flag: boolean }>('careBooking/FilterScreen'),
  myDoctors: routeName('careBooking/MyDoctorsList'),
  thankYou: routeName<ThankyouScreenProps>('careBooking/ThankyouScreen'),
  /** The booking payment page (consultations, cart orders, nurse bookings, enquiries, employee bookings). */
  bookingPayment: routeName<BookingPaymentParams>('careBooking/WebScreen'),
  /** The plan and bid payment page (corporate plans, accepted baby-sitting bids). */
  planPayment: routeName<PlanPaymentParams>('careBooking/PlanWebScreen'),
  /** The page of a screen that is not built yet. */
  notAvailable: routeName<{ title: string }>('careBooking/NotAvailableYet'),
  /** "My Appointments" of a customer (fade route) and of an employee (plain push). */
  appointments: routeName<AppointmentsListParams>('careBooking/AppointmentsList'),
  employeeAppointments: routeName<AppointmentsListParams>('careBooking/EmployeeAppointmentsList'),
  /** The home-services catalogue: all categories, one category's products, a product, the cart. */
  allServices: routeName<AllServicesParams>('careBooking/AllServicesScreen'),
  services: routeName<ServicesParams>('careBooking/ServicesScreen'),
  serviceDetail: routeName<ServiceDetailParams>('careBooking/ServiceDetailScreen'),
  serviceCart: routeName<ServiceCartParams>('careBooking/ServiceCartScreen'),
  /** "Patient History": the customer's past consultations. */
  history: routeName('careBooking/HistoryScreen'),
};

/** The thank-you screen after a long call and after most payments, with the fade route; the back key is swallowed. */
export function openThankYou(params: ThankyouScreenProps): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.thankYou, params);
}

/** The booking payment page for a `redirect_link`; completes when the page has closed (paid, cancelled or left). */
export function openBookingPayment(params: BookingPaymentParams): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.bookingPayment, params);
}

/** The plan and bid payment page; a paid plan (`purchaseType` "plan") ends on the plan-purchase success screen. */
export function openPlanPayment(params: PlanPaymentParams): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.planPayment, params);
}

/** The doctor list (`listKind` "Doctors") or the nurse list of a category. */
export function openDoctorsList(params: DoctorsListParams): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.doctors, params);
}

export function openDoctorProfile(params: DoctorProfileParams): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.doctorProfileForCustomer, params);
}

/** The booking form of a doctor (`isDoctor` true) or a nurse. */
export function openBookingForm(params: BookingPageParams): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.bookingTimeSlot, params);
}

/** The "not available yet" page, for shortcuts to screens that later work builds. */
export function openNotAvailable(title: string): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.notAvailable, { title });
}

/**
 * "My Appointments". A customer's home passes "customer" and, as `canCancel`,
 * `canCancelFor(visa status)`; the employee's home passes "employee" and "false".
 */
export function openAppointments(params: AppointmentsListParams): Promise<unknown> {
  return Nav.open(params.ownerKind === 'employee' ? CARE_BOOKING_ROUTES.employeeAppointments : CARE_BOOKING_ROUTES.appointments, params);
}

export { canCancelFor } from './appointments/owners';

export function openAllServices(params: AllServicesParams): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.allServices, params);
}

export function openServices(params: ServicesParams): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.services, params);
}

export function openServiceDetail(params: ServiceDetailParams): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.serviceDetail, params);
}

export function openServiceCart(params: ServiceCartParams): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.serviceCart, params);
}

export function openHistory(): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.history);
}

/** The provider detail screen of a doctor (`isDoctor` true) or a nurse. */
export function openProviderDetail(params: ProviderDetailParams): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.doctorProfile, params);
}
