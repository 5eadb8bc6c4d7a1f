/*
 * Checks how the store's records are read and written: the two price readers, a product with its
 * lists, and a category. Tables of raw JSON values go through the readers, and other cases look at
 * the keys and values that toJson gives. A field of the wrong type must throw and fail the whole
 * product, while an unusable price only gives undefined.
 */
import { Categories, priceFilsFromStore, priceFromStore, ServiceModel, servicesFromStore } from '../ServiceModel';

// Only whole amounts pass: '85.50' fails because just zeros may follow the point, '12O' ends in a
// letter, and the twenty-digit text exceeds the twelve digits the pattern allows.
test.each<[unknown, number | undefined]>([
  ['120', 120],
  ['120.00', 120],
  ['0', 0],
  [120, 120],
  ['85.50', undefined],
  [85.5, undefined],
  ['', undefined],
  ['12O', undefined],
  ['-5', undefined],
  [' 120', undefined],
  [null, undefined],
  [undefined, undefined],
  ['99999999999999999999', undefined],
])('the store price %p reads as %p', (value, expected) => {
  expect(priceFromStore(value)).toBe(expected);
});

// For 85.5 the digits are 85 and 5; the 5 is padded to 50, giving 85 * 100 + 50 = 8550. In the
// same way 0.1 gives 0 * 100 + 10 = 10, without multiplying a fraction.
test.each<[unknown, number | undefined]>([
  ['120', 12000],
  ['120.00', 12000],
  ['85.50', 8550],
  ['85.5', 8550],
  [85.5, 8550],
  [0.1, 10],
  ['85.505', undefined],
  ['', undefined],
  ['-5', undefined],
  [null, undefined],
])('the store price %p is %p fils exactly', (value, expected) => {
  expect(priceFilsFromStore(value)).toBe(expected);
});

describe('a product', () => {
  it('starts its lists empty and keeps the loose values as sent', () => {
    // low_stock_amount has the kind 'any', so its null stays null, where the other kinds turn null
    // into undefined.
    const p = ServiceModel.fromJson({ id: 1, name: 'Visit', price: '120', regular_price: '120', total_sales: 3, low_stock_amount: null });
    expect(p).toMatchObject({ id: 1, name: 'Visit', price: 120, regularPrice: '120', totalSales: 3, lowStockAmount: null });
    expect(p.images).toEqual([]);
    expect(p.relatedIds).toEqual([]);
    expect(p.categories).toEqual([]);
    expect(p.toJson().meta_data).toEqual([]);
  });

  it('reads its pictures in order, the first one being its picture', () => {
    const p = ServiceModel.fromJson({ images: [{ id: 2, src: 'http://x/a.png', name: 'a' }, { id: 3, src: 'http://x/b.png' }] });
    expect(p.images.map((i) => i.src)).toEqual(['http://x/a.png', 'http://x/b.png']);
  });

  // No value is converted between types: the text '1' is not taken for the integer 1. The check
  // matches because the thrown JsonTypeError is a TypeError.
  it.each([
    ['a text id', { id: '1' }],
    ['a number name', { name: 5 }],
    ['a text flag', { featured: 'yes' }],
    ['related ids that are texts', { related_ids: ['1'] }],
  ])('fails to read with %s', (_name, json) => {
    expect(() => ServiceModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes its keys in the store order', () => {
    const keys = Object.keys(ServiceModel.fromJson({ id: 1 }).toJson());
    expect(keys.slice(0, 3)).toEqual(['id', 'name', 'slug']);
    expect(keys.indexOf('price')).toBe(keys.indexOf('sku') + 1);
    expect(keys.slice(-2)).toEqual(['stock_status', 'has_options']);
    expect(keys.indexOf('meta_data')).toBe(keys.indexOf('related_ids') + 1);
  });

  it('a list that is not a list is a failed load', () => {
    expect(() => servicesFromStore({ code: 'error' })).toThrow(TypeError);
  });
});

describe('a category', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an object with a text src', { src: 'http://x/c.png' }, 'http://x/c.png'],
    ['null', null, undefined],
    ['a src that is not a text', { src: 7 }, undefined],
    ['a text (as written by the encoder)', 'http://x/c.png', undefined],
  ])('with an image of %s', (_name, image, expected) => {
    expect(Categories.fromJson({ id: 1, name: 'Lab', image }).image).toBe(expected);
  });

  // Reading wants an object with a src, but toJson writes a plain text, so a category loses its
  // picture when it is read from its own output.
  it('writes the picture as its address, which does not read back as a picture', () => {
    const json = Categories.fromJson({ id: 1, name: 'Lab', image: { src: 'http://x/c.png' } }).toJson();
    expect(json).toEqual({ id: 1, name: 'Lab', slug: null, image: 'http://x/c.png', description: null });
    expect(Categories.fromJson(json).image).toBeUndefined();
  });
});
