/** The customer's booking screens opened by name; they load together, when the first of them is opened. */
import { ANYONE, defineRoute } from '@/core/navigation/routeRegistry';

import { CARE_BOOKING_ROUTES as R } from './navigation';

/**
 * A function, so that the import starts on the call and not when the route table is built.
 * Repeated calls share one loaded module, because import() caches it, so each route can call this
 * without loading the screens again.
 */
const screens = () => import('./screens');
const serviceScreens = () => import('./serviceScreens');
/**
 * Shared by the appointments and employeeAppointments routes, which show the same component but
 * admit different roles. It picks the component out of its module, as the other load functions do.
 */
const loadAppointments = () => import('./appointments/AppointmentsList').then((m) => m.AppointmentsList);

/**
 * Each load resolves to one named export, so renaming a screen's export means changing its entry
 * here too. The entries up to thankYou are open to ANYONE; from appointments on, each names a
 * single role, customer or employee.
 */
export const careBookingRoutes = [
  defineRoute(R.actionScreen, { load: () => screens().then((m) => m.ActionScreen), roles: ANYONE }),
  defineRoute(R.tabs, { load: () => screens().then((m) => m.TabsWidget), roles: ANYONE }),
  defineRoute(R.nurseHistory, { load: () => serviceScreens().then((m) => m.NurseBookingHistoryPage), roles: ANYONE }),
  defineRoute(R.doctors, { load: () => screens().then((m) => m.DoctorsListPage), roles: ANYONE, kind: 'fade' }),
  defineRoute(R.doctorProfileForCustomer, { load: () => screens().then((m) => m.DoctorProfilePage), roles: ANYONE, kind: 'fade' }),
  defineRoute(R.doctorProfile, { load: () => serviceScreens().then((m) => m.ProviderDetailPage), roles: ANYONE, kind: 'fade' }),
  defineRoute(R.bookingTimeSlot, { load: () => screens().then((m) => m.BookingPage), roles: ANYONE, kind: 'fade' }),
  defineRoute(R.bookingConfirm, { load: () => serviceScreens().then((m) => m.BookingConfirmPage), roles: ANYONE }),
  defineRoute(R.bookNurse, { load: () => serviceScreens().then((m) => m.BookNursePage), roles: ANYONE }),
  defineRoute(R.filter, { load: () => serviceScreens().then((m) => m.FilterPage), roles: ANYONE }),
  defineRoute(R.myDoctors, { load: () => serviceScreens().then((m) => m.MyDoctorsListPage), roles: ANYONE }),
  defineRoute(R.bookingPayment, { load: () => screens().then((m) => m.BookingPaymentPage), roles: ANYONE, kind: 'fade' }),
  defineRoute(R.planPayment, { load: () => screens().then((m) => m.PlanPaymentPage), roles: ANYONE, kind: 'fade' }),
  defineRoute(R.notAvailable, { load: () => screens().then((m) => m.NotAvailableYet), roles: ANYONE }),
  defineRoute(R.thankYou, {
    // Imported from its own module, so this entry calls neither screens nor serviceScreens.
    load: () => import('./ThankyouScreen').then((m) => m.ThankyouScreen),
    roles: ANYONE,
    kind: 'fade',
    // The only entry here with a back handler; it returns true whatever state the screen is in.
    onBack: () => true,
  }),
  defineRoute(R.appointments, { load: loadAppointments, roles: ['customer'], kind: 'fade' }),
  defineRoute(R.employeeAppointments, { load: loadAppointments, roles: ['employee'] }),
  defineRoute(R.allServices, { load: () => serviceScreens().then((m) => m.AllServicesPage), roles: ['customer'], kind: 'fade' }),
  defineRoute(R.services, { load: () => serviceScreens().then((m) => m.ServicesPage), roles: ['customer'], kind: 'fade' }),
  defineRoute(R.serviceDetail, { load: () => serviceScreens().then((m) => m.ServiceDetailPage), roles: ['customer'], kind: 'fade' }),
  defineRoute(R.serviceCart, { load: () => serviceScreens().then((m) => m.ServiceCartPage), roles: ['customer'] }),
  defineRoute(R.history, { load: () => serviceScreens().then((m) => m.HistoryPage), roles: ['customer'] }),
];
