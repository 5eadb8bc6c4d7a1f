/** The cart's sums and the checkout body. Amounts are whole fils until they are written. */
import type { Body } from '@/core/api/APIProvider';
import type { UserModel } from '@/core/records/UserModel';

import type { ServiceModel } from '../records/ServiceModel';

/** A product's price in fils; a product without a price counts 0. */
export const priceFils = (product: ServiceModel): number => product.priceFils ?? 0;

/** The sum of the products' prices, in fils. */
export const totalFils = (products: readonly ServiceModel[]): number => products.reduce((sum, p) => sum + priceFils(p), 0);

/** An amount of fils with exactly two decimals ("%.2f"): 12050 → "120.50". */
export function amountText(fils: number): string {
  const sign = fils < 0 ? '-' : '';
  const whole = Math.abs(Math.trunc(fils));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** The products without the one of this id (a removal is made by id, never by a row's position). */
export const withoutProduct = (products: readonly ServiceModel[], productId: string): ServiceModel[] =>
  products.filter((p) => String(p.id) !== productId);

export const PAYMENT_TYPE = 'Online Payment';
export const COUNTRY_CODE = 'UAE';

export interface BillingDetails {
  firstName: string;
  lastName: string;
  email: string;
  address: string;
  city: string;
  specialInstruction: string;
}

/** The billing details of a user record; absent fields are "". */
export const billingOf = (user: UserModel): BillingDetails => ({
  firstName: user.firstName ?? '',
  lastName: user.lastName ?? '',
  email: user.email ?? '',
  address: user.address ?? '',
  city: user.city ?? '',
  specialInstruction: '',
});

/** The body of "cart/checkout": it names no products, the back-end checks out the cart it holds for the user. */
export function checkoutBody(userId: string, billing: BillingDetails): Body {
  return {
    user_id: userId,
    special_instruction: billing.specialInstruction,
    payment_type: PAYMENT_TYPE,
    billing_firstname: billing.firstName,
    billing_lastname: billing.lastName,
    billing_email: billing.email,
    billing_address: billing.address,
    billing_city: billing.city,
    billing_country_code: COUNTRY_CODE,
  };
}
