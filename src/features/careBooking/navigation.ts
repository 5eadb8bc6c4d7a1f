/**
 * How other areas reach the customer's booking screens: the route names and
 * typed openers. Imports no screen (only its types).
 */
import { Nav } from '@/core/navigation/Nav';
import { routeName } from '@/core/navigation/routeRegistry';
import { HOME_ROUTES } from '@/core/session/homes';

import type { AppointmentsListParams } from './appointments/AppointmentsList';
import type { ThankyouScreenProps } from './ThankyouScreen';

export const CARE_BOOKING_ROUTES = {
  /** The customer's home: the choice between care booking and baby-sitting. */
  actionScreen: HOME_ROUTES.ActionScreen,
  tabs: routeName<{ isBaBySitter: boolean }>('careBooking/TabsWidget'),
  nurseHistory: routeName('careBooking/NurseBookingHistory'),
  doctors: routeName('careBooking/DoctorsList'),
  doctorProfile: routeName('careBooking/DoctorAcount'),
  bookingTimeSlot: routeName('careBooking/BookingTimeSlot'),
  bookingConfirm: routeName('careBooking/DoctorBookingConfirm'),
  bookNurse: routeName('careBooking/BookNurse'),
  filter: routeName<{ flag: boolean }>('careBooking/FilterScreen'),
  myDoctors: routeName('careBooking/MyDoctorsList'),
  thankYou: routeName<ThankyouScreenProps>('careBooking/ThankyouScreen'),
  /** "My Appointments" of a customer (fade route) and of an employee (plain push). */
  appointments: routeName<AppointmentsListParams>('careBooking/AppointmentsList'),
  employeeAppointments: routeName<AppointmentsListParams>('careBooking/EmployeeAppointmentsList'),
};

/** The thank-you screen after a long call and after most payments, with the fade route; the back key is swallowed. */
export function openThankYou(params: ThankyouScreenProps): Promise<unknown> {
  return Nav.open(CARE_BOOKING_ROUTES.thankYou, params);
}

/**
 * "My Appointments". A customer's home passes "customer" and, as `canCancel`,
 * `canCancelFor(visa status)`; the employee's home passes "employee" and "false".
 */
export function openAppointments(params: AppointmentsListParams): Promise<unknown> {
  return Nav.open(params.ownerKind === 'employee' ? CARE_BOOKING_ROUTES.employeeAppointments : CARE_BOOKING_ROUTES.appointments, params);
}

export { canCancelFor } from './appointments/owners';
