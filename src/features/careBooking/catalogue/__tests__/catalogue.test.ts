/*
 * Checks the catalogue's rules and the two controllers built on them. The rules are plain
 * functions, so tables of input and expected output cover them. The controllers run against
 * `fakeServices`, with single requests replaced where a test needs a certain reply. Results are
 * then read from three places: the controller's fields, the calls made to the mocks, and the
 * recorded messages and navigation.
 */
import { settings } from '@/core/settings/settings';
import { replyOf } from '@/test/replies';

import { Categories } from '../../records/ServiceModel';
import { fakeServices, product } from '../__fixtures__/fakeServices';
import { addToCartBody, ALREADY_IN_CART, CART_EMPTY, cartRowsOfReply, priceText, productPicture, ratingText, searchFilter } from '../catalogueRules';
import { ServiceDetailController } from '../ServiceDetailController';
import { ServicesController } from '../ServicesController';

const named = (...names: (string | undefined)[]) => names.map((name) => Object.assign(new Categories(), { name }));
/**
 * The last element has no name on purpose, for the case where the search reads it as "null".
 */
const CATS = named('Home Nursing', 'Physiotherapy', 'Lab Tests', undefined);

test.each<[string, string, (string | undefined)[]]>([
  ['an empty text gives the whole list again, in its order', '', ['Home Nursing', 'Physiotherapy', 'Lab Tests', undefined]],
  ['capitals find a name written in lower case', 'LAB', ['Lab Tests']],
  ['a match may sit inside a word', 'ther', ['Physiotherapy']],
  ['several matches keep the list order', 's', ['Home Nursing', 'Physiotherapy', 'Lab Tests']],
  ['nothing matches', 'dental', []],
  ['a missing name is compared as "null"', 'nul', [undefined]],
])('search: %s', (_name, text, expected) => {
  const shown = searchFilter(CATS, text);
  expect(shown.map((c) => c.name)).toEqual(expected);
  // The search must return a new array even for an empty text, so changing the result cannot alter
  // the full list.
  expect(shown).not.toBe(CATS);
});


// Prices are compared through whole fils: "85.50" is 8550 fils, which gives 85 and a remainder of
// 50 for the text, and 8550 / 100 = 85.5 for the rate. Without a price the two differ: the text
// reads "0 AED" but the rate is null, not 0.
test.each<[string, Record<string, unknown>, string, unknown]>([
  ['a whole price', { price: '120' }, '120 AED', 120],
  ['a JSON number', { price: 99 }, '99 AED', 99],
  ['a price with fils', { price: '85.50' }, '85.50 AED', 85.5],
  ['no price', { price: '' }, '0 AED', null],
  ['a price with three decimals is no price', { price: '85.505' }, '0 AED', null],
])('%s: the card shows %p and the cart is sent its rate', (_name, json, text, rate) => {
  const p = product(json);
  expect(priceText(p)).toBe(text);
  expect(addToCartBody('101', p)).toEqual({ user_id: '101', item_id: 301, quantity: '1', rate, item_type: 'simple' });
});

// The average is cut and not rounded, so "4.50" gives "4".
test('the rating is the first character of the average, the picture the first image or the placeholder', () => {
  expect(ratingText(product({ average_rating: '4.50' }))).toBe('4');
  expect(ratingText(product({}))).toBe('0');
  expect(productPicture(product({ images: [{ src: 'https://x/a.png' }, { src: 'https://x/b.png' }] }))).toBe('https://x/a.png');
  expect(productPicture(product({ images: [] }))).toBe(settings.placeholderProductImageUrl);
});

// Each expected pair is product id first, then cart row id, with numbers turned into text. One row
// without an id makes the whole reply null; the readable rows are not returned alone.
test.each<[string, ReturnType<typeof replyOf>, [string, string][] | null]>([
  ['rows of texts', replyOf(200, { result: [{ id: '7', item_id: '301' }, { id: '8', item_id: '303' }] }), [['301', '7'], ['303', '8']]],
  ['numbers as ids', replyOf(200, { result: [{ id: 7, item_id: 301 }] }), [['301', '7']]],
  ['a refused read', replyOf(500, { msg: 'down' }), null],
  ['a result that is no list', replyOf(200, { result: 'none' }), null],
  ['a row without an id', replyOf(200, { result: [{ item_id: '301' }] }), null],
])('cart rows of %s', (_name, reply, rows) => {
  expect(cartRowsOfReply(reply)).toEqual(rows);
});

describe('the product page', () => {
  // The two queued replies are the cart before and after the add: first only product 303, then 303
  // and the page's own product 301.
  test('adds a product once the cart is read, refuses one already in it, and counts the cart', async () => {
    const allCartItems = jest
      .fn()
      .mockResolvedValueOnce(replyOf(200, { result: [{ id: '7', item_id: '303' }] }))
      .mockResolvedValueOnce(replyOf(200, { result: [{ id: '7', item_id: '303' }, { id: '9', item_id: '301' }] }));
    const { services, messages, opened } = fakeServices({ allCartItems });
    const page = new ServiceDetailController(product({ price: '120' }), services);
    await page.getMyCart();
    expect(page.cartItems.size).toBe(1);
    await page.addItemToCart();
    // Lets pending promise callbacks run, so that the cart read following the add can settle
    // before its size is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(services.addCartServices).toHaveBeenCalledTimes(1);
    expect(page.cartItems.size).toBe(2);
    // Product 301 is in the cart by now, so this press must end in a message, with the request
    // count still at one.
    await page.addItemToCart();
    expect(services.addCartServices).toHaveBeenCalledTimes(1);
    expect(messages).toEqual([ALREADY_IN_CART]);
    page.openCart();
    expect(opened).toEqual(['cart 303,301']);
  });

  // The first reply carries a `msg` in its body. The second has no body, so its message has to
  // come from the error text.
  test.each([
    ['a refusal shows its msg', replyOf(422, { msg: 'This service is already in your cart.' }), 'This service is already in your cart.'],
    ['no reply shows "No Internet"', replyOf(999, undefined, 'No Internet'), 'No Internet'],
  ])('a failed add: %s and changes nothing', async (_name, reply, message) => {
    const { services, messages } = fakeServices({ addCartServices: jest.fn(async () => reply) });
    const page = new ServiceDetailController(product({ price: '120' }), services);
    await page.addItemToCart();
    expect(messages).toEqual([message]);
    expect(services.allCartItems).not.toHaveBeenCalled();
    expect(page.cartItems.size).toBe(0);
  });

  test('a second press while an add is on its way sends nothing more; the empty cart opens nothing', async () => {
    // Will hold the resolver of the pending add. The mock sets it when called, so the press must
    // reach `addCartServices` before its first wait; otherwise the line below would call this
    // empty function and `await first` would never end.
    let answer: (r: ReturnType<typeof replyOf>) => void = () => undefined;
    const addCartServices = jest.fn(() => new Promise<ReturnType<typeof replyOf>>((r) => (answer = r)));
    const { services, messages, opened } = fakeServices({ addCartServices });
    const page = new ServiceDetailController(product({ price: '120' }), services);
    const first = page.addItemToCart();
    void page.addItemToCart();
    answer(replyOf(200, {}));
    await first;
    expect(addCartServices).toHaveBeenCalledTimes(1);
    // The fake's default cart reply has no rows, so the cart is still empty after a successful
    // add. The single expected message also shows that the ignored second press said nothing.
    page.openCart();
    expect(opened).toEqual([]);
    expect(messages).toEqual([CART_EMPTY]);
  });
});

// The first reply has status 200, so the failure comes from decoding and not from the status.
// Calling the load directly avoids the timer that `start` uses.
test('a category whose products do not decode fails its load, keeps an empty list and can retry', async () => {
  const getServices = jest
    .fn()
    .mockResolvedValueOnce(replyOf(200, { not: 'a list' }))
    .mockResolvedValueOnce(replyOf(200, [{ id: 1, name: 'Flu Vaccine' }, { id: 2, name: 'Vitamin D Test' }]));
  const { services } = fakeServices({ getServices });
  const list = new ServicesController(Object.assign(new Categories(), { id: 25, name: 'Vaccination' }), services);
  await list.getServiceByCategory();
  expect(list.loadState).toBe('failed');
  expect(list.shownServices).toEqual([]);
  // Typed while the list is empty, so it shows nothing yet. The text is kept and narrows the two
  // products of the next load to "Vitamin D Test".
  list.searchFilter('vit');
  await list.getServiceByCategory();
  expect(getServices).toHaveBeenCalledWith(25);
  expect(list.shownServices.map((p) => p.name)).toEqual(['Vitamin D Test']);
  list.searchFilter('');
  expect(list.shownServices.map((p) => p.name)).toEqual(['Flu Vaccine', 'Vitamin D Test']);
});

