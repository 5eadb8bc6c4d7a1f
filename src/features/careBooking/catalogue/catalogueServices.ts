/** What the catalogue and cart screens need of the app; the app passes its own, tests their fakes. */
import type { Body } from '@/core/api/APIProvider';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import type { UserModel } from '@/core/records/UserModel';

import type { CartItems } from '../cart/CartItems';
import type { BookingPaymentParams } from '../payment/WebScreen';
import type { Categories, ServiceModel } from '../records/ServiceModel';

export interface CatalogueNavigation {
  openServices(category: Categories, returnRoute: string): void;
  openServiceDetail(service: ServiceModel, returnRoute: string): void;
  openCart(cartItems: CartItems, returnRoute: string): void;
  openPayment(params: BookingPaymentParams): void;
  /** The profile form for an incomplete profile; completes when it has closed. */
  openProfileForm(user: UserModel): Promise<unknown>;
  /** The customer's shell on "/home" as the only page (the cart was emptied). */
  replaceAllWithHome(): void;
}

export interface CatalogueServices {
  getServices(categoryId: number): Promise<ResponseHelper>;
  getServicesById(productIds: string): Promise<ResponseHelper>;
  allCartItems(userId: string): Promise<ResponseHelper>;
  addCartServices(body: Body): Promise<ResponseHelper>;
  removeCartItems(rowId: string): Promise<ResponseHelper>;
  checkoutCart(body: Body): Promise<ResponseHelper>;
  userId(): string;
  storedUser(): UserModel;
  isProfileActive(): boolean;
  /** Runs a request under the progress dialog; the dialog closes however it ends. */
  underProgress<T>(request: () => Promise<T>): Promise<T>;
  showMessage(text: string, durationMs?: number): void;
  navigation: CatalogueNavigation;
}
