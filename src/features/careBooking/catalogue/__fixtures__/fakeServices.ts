/** A product page's and cart's services with recorded messages and navigation. */
import { UserModel } from '@/core/records/UserModel';
import { replyOf } from '@/test/replies';

import { ServiceModel } from '../../records/ServiceModel';
import type { CatalogueServices } from '../catalogueServices';

/**
 * Goes through `fromJson`, so a test gives prices and images in the store's JSON form. The
 * argument is spread last and wins: `{ price: '120' }` keeps id 301, while `{ id: 5 }` replaces
 * it.
 */
export const product = (json: Record<string, unknown>) => ServiceModel.fromJson({ id: 301, name: 'Nurse Visit', type: 'simple', ...json });

/**
 * Overrides are merged one level deep, so passing `navigation` replaces the whole object and
 * `opened` then records nothing. Each call makes new arrays and mocks, so tests share no state.
 */
export function fakeServices(overrides: Partial<CatalogueServices> = {}) {
  const messages: string[] = [];
  const opened: string[] = [];
  const services: CatalogueServices = {
    getServices: jest.fn(async () => replyOf(200, [])),
    getServicesById: jest.fn(async () => replyOf(200, [])),
    allCartItems: jest.fn(async () => replyOf(200, { result: [] })),
    addCartServices: jest.fn(async () => replyOf(200, { msg: 'Added' })),
    removeCartItems: jest.fn(async () => replyOf(200, { msg: 'Removed' })),
    checkoutCart: jest.fn(async () => replyOf(200, { redirect_link: 'http://pay/1', booking_id: 901 })),
    userId: () => '101',
    storedUser: () => Object.assign(new UserModel(), { firstName: 'Amira', lastName: 'Haddad', email: 'a@x', address: 'Marina', city: 'Dubai' }),
    isProfileActive: () => true,
    // Runs the request at once, with no dialog, and hands back its own promise, so a rejection
    // reaches the caller unchanged.
    underProgress: (request) => request(),
    showMessage: (text) => messages.push(text),
    navigation: {
      openServices: () => opened.push('services'),
      openServiceDetail: () => opened.push('detail'),
      // Records the product ids in the cart's own order, which lets a test check content and order
      // in one text.
      openCart: (items) => opened.push(`cart ${items.productIds().join(',')}`),
      openPayment: (p) => opened.push(`payment ${p.paymentUrl} ${p.bookingRef} ${p.isConsultation} ${p.isAppointment}`),
      // Resolves without waiting, as if the form had closed straight away.
      openProfileForm: async () => opened.push('profile'),
      replaceAllWithHome: () => opened.push('home'),
    },
    ...overrides,
  };
  return { services, messages, opened };
}
