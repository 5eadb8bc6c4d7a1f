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

/** "120 AED"; "0 AED" for a product without a price. */
export const priceText = (product: ServiceModel): string => `${product.price ?? 0} AED`;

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
  return { user_id: userId, item_id: product.id ?? null, quantity: '1', rate: product.price ?? null, item_type: product.type ?? null };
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
