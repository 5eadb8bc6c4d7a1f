/**
 * The employee's screens by name, and their openers. Imports no screen
 * (only types); each screen loads when it is first opened.
 */
import type { Review } from '@/core/helper/reviews';
import { Nav } from '@/core/navigation/Nav';
import { routeName } from '@/core/navigation/routeRegistry';
import type { Doctor } from '@/core/records/DoctorsByCategoryResponse';

export interface EmployeeDoctorProfileParams {
  doctor: Doctor;
  categoryName: string;
  /**
   * Already fetched when the screen opens; `openDoctorProfile` hands over an empty list when the
   * reviews could not be had.
   */
  reviews: Review[];
}

/**
 * The type argument ties a name to the params its screen takes. The list and the history have
 * none, so their openers pass just the name.
 */
export const EMPLOYEE_ROUTES = {
  doctors: routeName('corporate/employee/SeeAllDoctorsScreen'),
  doctorProfile: routeName<EmployeeDoctorProfileParams>('corporate/employee/DoctorProfileScreen'),
  bookDoctor: routeName<{ doctor: Doctor }>('corporate/employee/BookDoctorScreen'),
  history: routeName('corporate/employee/CorporateHistoryScreen'),
};

export const openEmployeeDoctors = (): Promise<unknown> => Nav.open(EMPLOYEE_ROUTES.doctors);
export const openEmployeeDoctorProfile = (params: EmployeeDoctorProfileParams): Promise<unknown> => Nav.open(EMPLOYEE_ROUTES.doctorProfile, params);
/**
 * Wraps the doctor in an object because the route's params are `{ doctor }`, not the bare record.
 */
export const openBookDoctor = (doctor: Doctor): Promise<unknown> => Nav.open(EMPLOYEE_ROUTES.bookDoctor, { doctor });
export const openCorporateHistory = (): Promise<unknown> => Nav.open(EMPLOYEE_ROUTES.history);
