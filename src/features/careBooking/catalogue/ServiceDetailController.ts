/**
 * The product page's cart: which products the customer's back-end cart
 * holds (loaded when the page opens and after each add), adding this
 * product, and opening the cart with the same map.
 */
import { action, makeObservable, observable } from 'mobx';

import { session } from '@/core/session/session';

import { CartItems } from '../cart/CartItems';
import type { ServiceModel } from '../records/ServiceModel';
import type { CatalogueServices } from './catalogueServices';
import { addToCartBody, ALREADY_IN_CART, CART_EMPTY, cartRowsOfReply, PRODUCT_MESSAGE_MS } from './catalogueRules';
import { NextTurn } from './nextTurn';

export const HOME_ROUTE = '/home';

export class ServiceDetailController {
  readonly cartItems = new CartItems();
  adding = false;
  private disposed = false;
  private readonly firstLoad = new NextTurn();

  constructor(
    readonly service: ServiceModel,
    private readonly services: CatalogueServices,
  ) {
    makeObservable<ServiceDetailController, 'setAdding'>(this, { adding: observable, setAdding: action });
  }

  start(): void {
    this.firstLoad.run(() => this.getMyCart());
  }

  dispose(): void {
    this.disposed = true;
    this.firstLoad.cancel();
  }

  /** Reads the back-end cart into the map; entries are only added or overwritten. A failed read changes nothing. */
  async getMyCart(): Promise<void> {
    const guard = session.guard();
    const reply = await this.services.allCartItems(this.services.userId());
    if (this.disposed || !guard.current) return;
    const rows = cartRowsOfReply(reply);
    if (rows) this.cartItems.merge(rows);
  }

  /** "Add To Cart": refused for a product already in the map; a press while an add is on its way does nothing. */
  async addItemToCart(): Promise<void> {
    if (this.adding || this.disposed) return;
    if (this.cartItems.has(String(this.service.id))) {
      this.services.showMessage(ALREADY_IN_CART, PRODUCT_MESSAGE_MS);
      return;
    }
    const guard = session.guard();
    this.setAdding(true);
    try {
      const reply = await this.services.underProgress(() => this.services.addCartServices(addToCartBody(this.services.userId(), this.service)));
      if (this.disposed || !guard.current) return;
      if (reply.statusCode === 200) void this.getMyCart();
      else this.services.showMessage(reply.errorText, PRODUCT_MESSAGE_MS);
    } finally {
      this.setAdding(false);
    }
  }

  /** The cart icon: the cart with this page's map, or a message while the map is empty. */
  openCart(): void {
    if (this.cartItems.size > 0) this.services.navigation.openCart(this.cartItems, HOME_ROUTE);
    else this.services.showMessage(CART_EMPTY, PRODUCT_MESSAGE_MS);
  }

  private setAdding(adding: boolean): void {
    this.adding = adding;
  }
}
