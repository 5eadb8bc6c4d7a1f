/** What the catalogue screens show and send for the store's categories and products. */
import type { Body } from '@/core/api/APIProvider';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { settings } from '@/core/settings/settings';

import type { Categories, ServiceModel } from '../records/ServiceModel';

/** The elements whose name contains the text, ignoring case, in the list's order; an empty text gives the whole list (as a copy). A missing name reads "null". */
export function searchFilter<T extends { name?: string }>(all: readonly T[], text: string): T[] {
  if (text === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter((item) => (item.name ?? 'null').toLowerCase().includes(wanted));
}

/** "120 AED" for a whole price, "85.50 AED" for one with fils; "0 AED" for a product without a price. */
export function priceText(product: ServiceModel): string {
  const fils = product.priceFils ?? 0;
  const whole = Math.floor(fils / 100);
  return fils % 100 === 0 ? `${whole} AED` : `${whole}.${String(fils % 100).padStart(2, '0')} AED`;
}

/** The price as the cart's `rate`: a JSON number of AED (85.5 for "85.50"), null for no price. */
export const rateOf = (product: ServiceModel): number | null => (product.priceFils === undefined ? null : product.priceFils / 100);

/** The first character of the store's average rating ("4.00" → "4"); "0" when the store sends none. */
export const ratingText = (product: ServiceModel): string => (product.averageRating ? product.averageRating.charAt(0) : '0');

/** The product's picture: the `src` of its first image, else the placeholder product picture. */
export const productPicture = (product: ServiceModel): string => {
  const src = product.images[0]?.src;
  return src ? src : settings.placeholderProductImageUrl;
};

/** The category's picture, or the placeholder product picture when it has none (or an empty one). */
export const categoryPicture = (category: Categories): string => (category.image ? category.image : settings.placeholderProductImageUrl);

/** The body of "cart/add": one of the product, at its price (null when it has none). */
export function addToCartBody(userId: string, product: ServiceModel): Body {
  return { user_id: userId, item_id: product.id ?? null, quantity: '1', rate: rateOf(product), item_type: product.type ?? null };
}

/** The rows of "cart/all" as product id → cart row id; null when the reply cannot be read. */
export function cartRowsOfReply(reply: ResponseHelper): [string, string][] | null {
  if (reply.statusCode !== 200) return null;
  const rows = reply.body?.result;
  if (!Array.isArray(rows)) return null;
  const out: [string, string][] = [];
  for (const row of rows) {
    if (!row || typeof row !== 'object') return null;
    const { item_id: itemId, id } = row as Record<string, unknown>;
    const item = typeof itemId === 'number' ? String(itemId) : itemId;
    const rowId = typeof id === 'number' ? String(id) : id;
    if (typeof item !== 'string' || typeof rowId !== 'string') return null;
    out.push([item, rowId]);
  }
  return out;
}

export const ALREADY_IN_CART = 'This service already added to cart.';
export const CART_EMPTY = 'No service added to cart.';
/** How long the product page's messages stay. */
export const PRODUCT_MESSAGE_MS = 2000;
