/** The employee's screens in the route table; they load together, with the first of them. */
import { ANYONE, defineRoute } from '@/core/navigation/routeRegistry';

import { CORPORATE_ROUTES } from '../navigation';
import { EMPLOYEE_ROUTES } from './employeeRoutes';

const pages = () => import('./pages');
const EMPLOYEE = ['employee'] as const;

export const employeeRoutes = [
  defineRoute(CORPORATE_ROUTES.employeeMain, { load: () => pages().then((m) => m.EmployeeMainPage), roles: ANYONE }),
  defineRoute(EMPLOYEE_ROUTES.doctors, { load: () => pages().then((m) => m.SeeAllDoctorsPage), roles: EMPLOYEE }),
  defineRoute(EMPLOYEE_ROUTES.doctorProfile, { load: () => pages().then((m) => m.DoctorProfilePage), roles: EMPLOYEE }),
  defineRoute(EMPLOYEE_ROUTES.bookDoctor, { load: () => pages().then((m) => m.BookDoctorPage), roles: EMPLOYEE }),
  // The history fades in.
  defineRoute(EMPLOYEE_ROUTES.history, { load: () => pages().then((m) => m.CorporateHistoryPage), roles: EMPLOYEE, kind: 'fade' }),
];

