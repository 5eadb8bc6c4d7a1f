/** The customer's booking screens opened by name; each loads when first opened. */
import { ANYONE, defineRoute } from '@/core/navigation/routeRegistry';

import { CARE_BOOKING_ROUTES as R } from './navigation';

const screens = () => import('./screens');
const loadAppointments = () => import('./appointments/AppointmentsList').then((m) => m.AppointmentsList);

export const careBookingRoutes = [
  defineRoute(R.actionScreen, { load: () => screens().then((m) => m.ActionScreen), roles: ANYONE }),
  defineRoute(R.tabs, { load: () => screens().then((m) => m.TabsWidget), roles: ANYONE }),
  defineRoute(R.nurseHistory, { load: () => screens().then((m) => m.NurseBookingHistory), roles: ANYONE }),
  defineRoute(R.doctors, { load: () => screens().then((m) => m.DoctorsList), roles: ANYONE }),
  defineRoute(R.doctorProfile, { load: () => screens().then((m) => m.DoctorAcount), roles: ANYONE }),
  defineRoute(R.bookingTimeSlot, { load: () => screens().then((m) => m.BookingTimeSlot), roles: ANYONE }),
  defineRoute(R.bookingConfirm, { load: () => screens().then((m) => m.DoctorBookingConfirm), roles: ANYONE }),
  defineRoute(R.bookNurse, { load: () => screens().then((m) => m.BookNurse), roles: ANYONE }),
  defineRoute(R.filter, { load: () => screens().then((m) => m.FilterScreen), roles: ANYONE }),
  defineRoute(R.myDoctors, { load: () => screens().then((m) => m.MyDoctorsList), roles: ANYONE }),
  defineRoute(R.thankYou, {
    load: () => import('./ThankyouScreen').then((m) => m.ThankyouScreen),
    roles: ANYONE,
    kind: 'fade',
    onBack: () => true,
  }),
  defineRoute(R.appointments, { load: loadAppointments, roles: ['customer'], kind: 'fade' }),
  defineRoute(R.employeeAppointments, { load: loadAppointments, roles: ['employee'] }),
];
