/**
 * "Your Cart": the products of the product page's cart map, their removal,
 * the total and the checkout through the booking controller. Checkout is
 * refused until the products are loaded, so an amount never shows as 0.00
 * while it is unknown. Rows are removed by product id, and a removal that
 * succeeds also leaves the shared map.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { log } from '@/core/log/logger';
import type { UserModel } from '@/core/records/UserModel';
import { session } from '@/core/session/session';

import type { CatalogueServices } from '../catalogue/catalogueServices';
import type { CatalogueLoad } from '../catalogue/ServicesController';
import { BookingController, SCREEN_SERVICE, type BookingCallback } from '../records/BookingController';
import { servicesFromStore, type ServiceModel } from '../records/ServiceModel';
import type { CartItems } from './CartItems';
import { amountText, billingOf, checkoutBody, totalFils, withoutProduct } from './cartRules';
import { NextTurn } from '../catalogue/nextTurn';

export const CART_LOAD_FAILED = 'Your cart could not be loaded.';
export const CART_NOT_LOADED = 'Your cart is not loaded yet.';

export class ServiceCartController implements BookingCallback {
  cartServices: ServiceModel[] = [];
  loadState: CatalogueLoad = 'waiting';
  loadError = '';
  busy = false;
  /** The user record read when the cart opened: the billing details come from it. */
  readonly currentUser: UserModel;
  readonly bookingController: BookingController;
  private disposed = false;
  private readonly firstLoad = new NextTurn();

  constructor(
    readonly cartItems: CartItems,
    private readonly services: CatalogueServices,
  ) {
    this.currentUser = services.storedUser();
    this.bookingController = new BookingController(this, {
      underProgress: services.underProgress,
      send: (_endpoint, body) => services.checkoutCart(body),
    });
    makeObservable<ServiceCartController, 'apply' | 'setBusy'>(this, {
      cartServices: observableRef,
      loadState: observable,
      loadError: observable,
      busy: observable,
      totalFils: computed,
      canCheckout: computed,
      apply: action,
      setBusy: action,
    });
  }

  get totalFils(): number {
    return totalFils(this.cartServices);
  }

  get totalText(): string {
    return amountText(this.totalFils);
  }

  get canCheckout(): boolean {
    return this.loadState === 'loaded' && this.cartServices.length > 0 && !this.busy;
  }

  start(): void {
    this.firstLoad.run(() => this.getAllData());
  }

  dispose(): void {
    this.disposed = true;
    this.firstLoad.cancel();
  }

  /** Loads the map's products from the store (titles ascending). */
  async getAllData(): Promise<void> {
    if (this.disposed || this.loadState === 'loading') return;
    const ids = this.cartItems.productIds();
    if (ids.length === 0) {
      this.apply('loaded', []);
      return;
    }
    const guard = session.guard();
    this.apply('loading');
    const reply = await this.services.underProgress(() => this.services.getServicesById(ids.join(',')));
    if (this.disposed || !guard.current) return;
    if (reply.statusCode !== 200) {
      this.apply('failed', null, reply.errorText);
      return;
    }
    try {
      // Only products that are still in the map (one removed meanwhile stays out).
      this.apply('loaded', servicesFromStore(reply.data).filter((p) => this.cartItems.has(String(p.id))));
    } catch (error) {
      log('cart products not readable: ', error);
      this.apply('failed', null, CART_LOAD_FAILED);
    }
  }

  /** "Remove": one removal at a time; a refused one leaves the row and shows why. */
  async removeItem(product: ServiceModel): Promise<void> {
    if (this.busy || this.disposed) return;
    const productId = String(product.id);
    const rowId = this.cartItems.rowIdOf(productId);
    if (rowId === undefined) {
      this.apply(this.loadState, withoutProduct(this.cartServices, productId));
      return;
    }
    const guard = session.guard();
    this.setBusy(true);
    try {
      const reply = await this.services.underProgress(() => this.services.removeCartItems(rowId));
      if (this.disposed || !guard.current) return;
      if (reply.statusCode !== 200) {
        this.services.showMessage(reply.errorText);
        return;
      }
      this.cartItems.remove(productId);
      this.apply(this.loadState, withoutProduct(this.cartServices, productId));
      if (this.cartServices.length === 0) this.services.navigation.replaceAllWithHome();
    } finally {
      this.setBusy(false);
    }
  }

  /** "Checkout": with a complete profile the checkout, otherwise the profile form (a later press tests again). */
  async checkout(): Promise<void> {
    if (this.disposed || this.busy) return;
    if (!this.canCheckout) {
      this.services.showMessage(this.loadState === 'failed' ? CART_LOAD_FAILED : CART_NOT_LOADED);
      return;
    }
    const user = this.services.storedUser();
    if (!this.services.isProfileActive()) {
      await this.services.navigation.openProfileForm(user);
      return;
    }
    this.setBusy(true);
    try {
      await this.bookingController.callBookingAPI(checkoutBody(this.services.userId(), billingOf(this.currentUser)), SCREEN_SERVICE);
    } finally {
      this.setBusy(false);
    }
  }

  success(paymentLink: string, bookingId: string): void {
    if (this.disposed) return;
    this.services.navigation.openPayment({
      paymentUrl: paymentLink,
      bookingRef: bookingId,
      isConsultation: false,
      isAppointment: false,
      returnRoute: '/home',
    });
  }

  showError(message: string): void {
    if (!this.disposed) this.services.showMessage(message);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private apply(state: CatalogueLoad, products: ServiceModel[] | null = null, error = ''): void {
    this.loadState = state;
    this.loadError = error;
    if (products) this.cartServices = products;
  }
}
