/**
 * The employee's cache entries: the profile, the banners, the available
 * doctors and every doctor category. Each loader stores a record that
 * decoded for the user who asked; a failure reaches the caller and leaves
 * the entry as it was.
 */
import { secondClient } from '@/core/api/secondClient';

import { loadForSignedInUser } from '../corporateDataHelpers';

const services = async () => (await secondClient()).CorporateServices;

export function getEmployeeProfile(): Promise<void> {
  return loadForSignedInUser('employeeProfileResponse', async (userId) => (await services()).employeeProfile({ user_id: userId }));
}

export function getBanners(): Promise<void> {
  return loadForSignedInUser('banners', async () => (await services()).getBanners());
}

export function getAllAvailableDoctors(): Promise<void> {
  return loadForSignedInUser('availableDoctorsResponse', async (userId) => (await services()).allAvailableDoctors({ user_id: userId }));
}

export function getAllCategories(): Promise<void> {
  return loadForSignedInUser('allCategories', async () => (await services()).getAllCategories());
}
