/*
 * Checks the cart in two layers: the pure sums and checkout body first, then ServiceCartController
 * against fake services. The controller tests share the STORE products and the cartOf helper,
 * which fills a map and builds a controller over it. They load, remove and check out in varying
 * orders and read the outcome from the service mocks, the recorded messages and the opened pages.
 */
import { UserModel } from '@/core/records/UserModel';
import { replyOf } from '@/test/replies';

import { fakeServices, product } from '../../catalogue/__fixtures__/fakeServices';
import { CartItems } from '../CartItems';
import { amountText, checkoutBody, billingOf, totalFils, withoutProduct } from '../cartRules';
import { CART_NOT_LOADED, ServiceCartController } from '../ServiceCartController';

// 5 checks the zero padding: 5 / 100 floors to 0 and the remainder 5 is padded to "05". The last
// case exceeds 32 bits, so bitwise arithmetic in amountText would break it.
test.each([
  [0, '0.00'],
  [5, '0.05'],
  [12050, '120.50'],
  [57000, '570.00'],
  [100000000001, '1000000000.01'],
])('%p fils read %p', (fils, text) => {
  expect(amountText(fils)).toBe(text);
});

// Prices arrive as strings, numbers or an empty string: 12000 + 45000 + 0 + 8550 = 65550 fils. The
// removal id is the string "2" while the product's id is a number, so the match depends on
// converting to a string.
test('the total is the sum of the prices in fils; a product without a price counts nothing', () => {
  const products = [product({ id: 1, price: '120' }), product({ id: 2, price: 450 }), product({ id: 3, price: '' }), product({ id: 4, price: '85.50' })];
  expect(totalFils(products)).toBe(65550);
  expect(amountText(totalFils(products))).toBe('655.50');
  expect(withoutProduct(products, '2').map((p) => p.id)).toEqual([1, 3, 4]);
});

// Only two fields are set on the user, so the other billing values show the "" fallback. The
// country and payment type are constants and do not come from the record. An additional key with a
// value, such as a product list, would fail the comparison.
test('the checkout body names no products and takes the billing details of the user record', () => {
  const user = Object.assign(new UserModel(), { firstName: 'Amira', email: 'a@x' });
  expect(checkoutBody('101', billingOf(user))).toEqual({
    user_id: '101',
    special_instruction: '',
    payment_type: 'Online Payment',
    billing_firstname: 'Amira',
    billing_lastname: '',
    billing_email: 'a@x',
    billing_address: '',
    billing_city: '',
    billing_country_code: 'UAE',
  });
});

/**
 * The prices add up to 120 + 250 + 99 = 469, the total the removal test starts from.
 */
const STORE = [
  { id: 301, name: 'Nurse Visit', price: '120' },
  { id: 303, name: 'Physiotherapy Session', price: '250' },
  { id: 306, name: 'Flu Vaccine', price: '99' },
];

/**
 * Builds a map, a controller over it and the fakes, and returns them together so that a test can
 * inspect both sides.
 */
function cartOf(ids: string[], overrides: Parameters<typeof fakeServices>[0] = {}) {
  const items = new CartItems();
  // Row ids follow the position in the argument: with 301, 303 and 306, product 303 belongs to
  // row2.
  items.merge(ids.map((id, i) => [id, `row${i + 1}`]));
  // Answers with the wanted products in STORE order. The overrides are spread last, so a test's
  // own getServicesById replaces this one.
  const fake = fakeServices({ getServicesById: jest.fn(async () => replyOf(200, STORE.filter((p) => ids.includes(String(p.id))))), ...overrides });
  return { items, cart: new ServiceCartController(items, fake.services), ...fake };
}

test('removals go by product id and leave the shared map, so the product never comes back', async () => {
  const { items, cart, services, opened } = cartOf(['301', '303', '306']);
  await cart.getAllData();
  // The ids travel as one comma-separated string, in the order in which they entered the map.
  expect(services.getServicesById).toHaveBeenCalledWith('301,303,306');
  expect(cart.totalText).toBe('469.00');
  // The second row first, then the (new) first: each by its own product.
  await cart.removeItem(cart.cartServices[1]!);
  expect(services.removeCartItems).toHaveBeenLastCalledWith('row2');
  // Index 0 is product 301 both before and after the first removal; its row id must still be row1
  // although row2 is gone.
  await cart.removeItem(cart.cartServices[0]!);
  expect(services.removeCartItems).toHaveBeenLastCalledWith('row1');
  expect(cart.cartServices.map((p) => p.id)).toEqual([306]);
  // 469 − 250 − 120 = 99.
  expect(cart.totalText).toBe('99.00');
  // The controller removes from the map it was given, which is what the second controller below
  // relies on.
  expect(items.productIds()).toEqual(['306']);
  // Reopened from the same product page: only what is left.
  const again = new ServiceCartController(items, services);
  await again.getAllData();
  expect(services.getServicesById).toHaveBeenLastCalledWith('306');
  await again.removeItem(again.cartServices[0]!);
  // Removing the last product leads home. The exact list also proves that the two earlier
  // removals, which left products behind, opened nothing.
  expect(opened).toEqual(['home']);
});

// The row may go only after the back-end agrees. Dropping it first would show a total that no
// longer matches the cart held there.
test('a refused removal keeps the row, the total and the map, and says why', async () => {
  const { items, cart, messages } = cartOf(['301'], { removeCartItems: jest.fn(async () => replyOf(404, { msg: 'Cart item not found' })) });
  await cart.getAllData();
  await cart.removeItem(cart.cartServices[0]!);
  expect(messages).toEqual(['Cart item not found']);
  expect(cart.cartServices).toHaveLength(1);
  expect(items.size).toBe(1);
});

test('checkout is refused while the products are not loaded, and after a failed load until a retry succeeds', async () => {
  // Two queued answers: the first load fails with an error text, the second brings one product.
  const getServicesById = jest.fn().mockResolvedValueOnce(replyOf(999, undefined, 'No Internet')).mockResolvedValueOnce(replyOf(200, STORE.slice(0, 1)));
  const { cart, services, messages, opened } = cartOf(['301'], { getServicesById });
  expect(cart.canCheckout).toBe(false);
  await cart.checkout();
  // A refused checkout explains itself with a message even when it is called directly, past the
  // disabled button.
  expect(messages).toEqual([CART_NOT_LOADED]);
  await cart.getAllData();
  expect(cart.loadState).toBe('failed');
  expect(cart.loadError).toBe('No Internet');
  expect(cart.canCheckout).toBe(false);
  await cart.checkout();
  // Covers both refusals so far, the one before loading and the one after the failed load.
  expect(services.checkoutCart).not.toHaveBeenCalled();
  await cart.getAllData();
  await cart.checkout();
  expect(services.checkoutCart).toHaveBeenCalledWith(expect.objectContaining({ user_id: '101', billing_firstname: 'Amira', billing_city: 'Dubai' }));
  // The exact list shows that the accepted checkout opened the payment page once and that the
  // refused ones opened nothing.
  expect(opened).toEqual(['payment http://pay/1 901 false false']);
});

test('an incomplete profile opens the profile form instead; a refused checkout shows its msg', async () => {
  // isProfileActive reads this variable at every call, so changing it later completes the profile
  // for the same controller.
  let complete = false;
  const checkoutCart = jest.fn(async () => replyOf(422, { msg: 'Your cart is empty.' }));
  const { cart, messages, opened } = cartOf(['301'], { isProfileActive: () => complete, checkoutCart });
  await cart.getAllData();
  await cart.checkout();
  expect(opened).toEqual(['profile']);
  // The profile is checked before the request, so an incomplete one costs no call to the back-end.
  expect(checkoutCart).not.toHaveBeenCalled();
  complete = true;
  await cart.checkout();
  // The refusal's text is the only message: sending the user to the profile form shows none.
  expect(messages).toEqual(['Your cart is empty.']);
});

test('"Remove" ignores presses while a removal is on its way, on the same row and on another; once it is answered a press counts again', async () => {
  // Collects the resolver of each removal request, so the test decides when each one is answered.
  const answers: ((r: ReturnType<typeof replyOf>) => void)[] = [];
  const removeCartItems = jest.fn(() => new Promise<ReturnType<typeof replyOf>>((r) => answers.push(r)));
  const { items, cart } = cartOf(['301', '303'], { removeCartItems });
  await cart.getAllData();
  // Both products are kept now because the list's positions change after a removal.
  const [first, second] = cart.cartServices;
  // All three calls start before any answer arrives. Only the first may reach the service,
  // although the third concerns another row.
  const presses = [cart.removeItem(first!), cart.removeItem(first!), cart.removeItem(second!)];
  expect(removeCartItems).toHaveBeenCalledTimes(1);
  expect(removeCartItems).toHaveBeenCalledWith('row1');
  // splice(0) also empties the array, so the shift further down takes the resolver of the later
  // removal. Waiting for all presses works because the ignored ones settle too.
  for (const answer of answers.splice(0)) answer(replyOf(200, { msg: 'Removed' }));
  await Promise.all(presses);
  // Product 303 is still there: the ignored press was dropped, not queued for later.
  expect(items.productIds()).toEqual(['303']);
  const next = cart.removeItem(second!);
  expect(removeCartItems).toHaveBeenCalledTimes(2);
  expect(removeCartItems).toHaveBeenLastCalledWith('row2');
  answers.shift()!(replyOf(200, { msg: 'Removed' }));
  await next;
});

// The empty map has to be caught before the request, and the state must still become loaded, or
// the screen would wait for amounts forever.
test('an empty cart map asks the store nothing (an empty include would bring every product) and shows an empty, loaded cart', async () => {
  // The store answers an empty include with the whole catalogue.
  const getServicesById = jest.fn(async (ids: string) => replyOf(200, ids === '' ? STORE : STORE.filter((p) => ids.split(',').includes(String(p.id)))));
  const { cart } = cartOf([], { getServicesById });
  await cart.getAllData();
  expect(getServicesById).not.toHaveBeenCalled();
  expect(cart.loadState).toBe('loaded');
  expect(cart.cartServices).toEqual([]);
  expect(cart.totalText).toBe('0.00');
});
