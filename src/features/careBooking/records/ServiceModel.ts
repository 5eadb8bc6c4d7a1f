/**
 * The store catalogue's records: a product (`ServiceModel`), a product
 * category (`Categories`), a product picture (`Images`) and the entry type of
 * a product's meta data (`MetaData`). They follow the store's JSON key for
 * key; the cart itself lives on the app's own back-end.
 */
import { isObject, JsonTypeError, requireObject, type JsonObject } from '@/core/records/json';

import { camel, readKind, readTable, writeTable, type StoreKind } from './storeFields';

/**
 * The price in whole AED: a JSON integer, or a text of digits (the store
 * sends "120"; "120.00" reads as 120 too). Anything else (a fraction, a
 * number with decimals, an empty or unreadable text) is no price. The text
 * is read by its digits, never through binary floating point.
 */
export function priceFromStore(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{1,12})(?:\.0+)?$/.exec(value);
  return m ? Number(m[1]) : undefined;
}

/**
 * The store's price in fils, exactly: a JSON number or a decimal text with
 * at most two decimals ("85.50" → 8550), read by its digits; anything else
 * (an empty text, three decimals, a negative) is no price.
 */
export function priceFilsFromStore(value: unknown): number | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{1,12})(?:\.(\d{1,2})0*)?$/.exec(text);
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : undefined;
}

export class Images {
  id?: number;
  src?: string;
  name?: string;

  static readonly TABLE = { id: 'int', src: 'text', name: 'text' } as const satisfies Record<string, StoreKind>;

  static fromJson(json: unknown): Images {
    const img = new Images();
    readTable(requireObject(json, 'image'), Images.TABLE, img as unknown as Record<string, unknown>);
    return img;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeTable(this as unknown as Record<string, unknown>, Images.TABLE, out);
    return out;
  }
}

export class Categories {
  id?: number;
  name?: string;
  slug?: string;
  /** The picture's web address: `image.src` of the store's object. */
  image?: string;
  description?: string;

  static fromJson(json: unknown): Categories {
    const obj = requireObject(json, 'category');
    const c = new Categories();
    c.id = readKind(obj, 'id', 'int') as number | undefined;
    c.name = readKind(obj, 'name', 'text') as string | undefined;
    c.slug = readKind(obj, 'slug', 'text') as string | undefined;
    const image = obj.image;
    c.image = isObject(image) && typeof image.src === 'string' ? image.src : undefined;
    c.description = readKind(obj, 'description', 'text') as string | undefined;
    return c;
  }

  /** Writes the picture's address as a text under `image` (not the store's object). */
  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, slug: this.slug ?? null, image: this.image ?? null, description: this.description ?? null };
  }
}

/** The type of a product's meta-data entries; products never hold one. */
export class MetaData {
  toJson(): JsonObject {
    return {};
  }
}

/** Every key of a product before `categories`, with its kind; `price` is read apart. */
const HEAD = {
  id: 'int',
  name: 'text',
  slug: 'text',
  permalink: 'text',
  date_created: 'text',
  date_created_gmt: 'text',
  date_modified: 'text',
  date_modified_gmt: 'text',
  type: 'text',
  status: 'text',
  featured: 'bool',
  catalog_visibility: 'text',
  description: 'text',
  short_description: 'text',
  sku: 'text',
} as const satisfies Record<string, StoreKind>;

const MIDDLE = {
  regular_price: 'any',
  on_sale: 'bool',
  purchasable: 'bool',
  total_sales: 'any',
  virtual: 'bool',
  downloadable: 'bool',
  download_limit: 'int',
  download_expiry: 'int',
  external_url: 'text',
  button_text: 'text',
  tax_status: 'text',
  tax_class: 'text',
  manage_stock: 'bool',
  backorders: 'text',
  backorders_allowed: 'bool',
  backordered: 'bool',
  low_stock_amount: 'any',
  sold_individually: 'bool',
  shipping_required: 'bool',
  shipping_taxable: 'bool',
  shipping_class: 'text',
  shipping_class_id: 'int',
  reviews_allowed: 'bool',
  average_rating: 'text',
  rating_count: 'int',
  parent_id: 'int',
  purchase_note: 'text',
} as const satisfies Record<string, StoreKind>;

const TAIL = { stock_status: 'text', has_options: 'bool' } as const satisfies Record<string, StoreKind>;

type KindOf<K extends StoreKind> = K extends 'int' ? number | undefined : K extends 'text' ? string | undefined : K extends 'bool' ? boolean | undefined : unknown;
type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;
type TableFields<T extends Record<string, StoreKind>> = { -readonly [K in keyof T & string as Camel<K>]: KindOf<T[K]> };

function listOf<T>(json: JsonObject, key: string, decode: (v: unknown) => T): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v.map(decode);
}

export interface ServiceModel extends TableFields<typeof HEAD>, TableFields<typeof MIDDLE>, TableFields<typeof TAIL> {}
export class ServiceModel {
  /** Whole AED, or undefined for no price (see `priceFromStore`). */
  price?: number;
  /** The exact price in fils, also for a price with decimals; undefined for no price. Not written back. */
  priceFils?: number;
  categories: Categories[] = [];
  images: Images[] = [];
  menuOrder?: number;
  priceHtml?: string;
  relatedIds: number[] = [];
  /** Never read from the store: always empty. */
  metaData: MetaData[] = [];

  static fromJson(json: unknown): ServiceModel {
    const obj = requireObject(json, 'product');
    const p = new ServiceModel();
    const fields = p as unknown as Record<string, unknown>;
    readTable(obj, HEAD, fields);
    p.price = priceFromStore(obj.price);
    p.priceFils = priceFilsFromStore(obj.price);
    readTable(obj, MIDDLE, fields);
    p.categories = listOf(obj, 'categories', Categories.fromJson);
    p.images = listOf(obj, 'images', Images.fromJson);
    p.menuOrder = readKind(obj, 'menu_order', 'int') as number | undefined;
    p.priceHtml = readKind(obj, 'price_html', 'text') as string | undefined;
    p.relatedIds = listOf(obj, 'related_ids', (v) => {
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError('"related_ids" holds a value that is not an integer');
      return v;
    });
    readTable(obj, TAIL, fields);
    return p;
  }

  toJson(): JsonObject {
    const from = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    writeTable(from, HEAD, out);
    out.price = this.price ?? null;
    writeTable(from, MIDDLE, out);
    out.categories = this.categories.map((c) => c.toJson());
    out.images = this.images.map((i) => i.toJson());
    out.menu_order = this.menuOrder ?? null;
    out.price_html = this.priceHtml ?? null;
    out.related_ids = [...this.relatedIds];
    out.meta_data = [];
    for (const key of Object.keys(TAIL)) out[key] = from[camel(key)] ?? null;
    return out;
  }
}

/** The store's list reply: a JSON list of categories, in order. */
export function categoriesFromStore(body: unknown): Categories[] {
  if (!Array.isArray(body)) throw new JsonTypeError('the category list is not a list');
  return body.map(Categories.fromJson);
}

/** The store's list reply: a JSON list of products, in order. */
export function servicesFromStore(body: unknown): ServiceModel[] {
  if (!Array.isArray(body)) throw new JsonTypeError('the product list is not a list');
  return body.map(ServiceModel.fromJson);
}
