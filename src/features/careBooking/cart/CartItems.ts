/**
 * The products in the customer's back-end cart, as the product page knows
 * them: product id (text) → cart row id. The product page fills it from the
 * back-end and hands this very object to the cart screen, which takes out
 * what it removes, so a removed product never comes back on that page.
 */
import { action, makeObservable, observable } from 'mobx';

export class CartItems {
  private readonly rows = observable.map<string, string>();

  constructor() {
    makeObservable(this, { merge: action, remove: action });
  }

  get size(): number {
    return this.rows.size;
  }

  has(productId: string): boolean {
    return this.rows.has(productId);
  }

  rowIdOf(productId: string): string | undefined {
    return this.rows.get(productId);
  }

  productIds(): string[] {
    return [...this.rows.keys()];
  }

  /** Adds or overwrites the rows the back-end sent; nothing is taken out. */
  merge(rows: readonly (readonly [string, string])[]): void {
    for (const [productId, rowId] of rows) this.rows.set(productId, rowId);
  }

  remove(productId: string): void {
    this.rows.delete(productId);
  }
}
