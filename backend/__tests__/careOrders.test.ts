/** @jest-environment node */
import { API, doubleForTests, getJson, postJson, request } from '../testSupport';

/**
 * Both tests act on one double as customer 101. The first is a chain in which each step needs the
 * state left by the one before, so its requests can't be reordered or split into separate tests
 * without rebuilding the cart.
 */
const double = doubleForTests();

const BILLING = {
  user_id: '101',
  special_instruction: '',
  payment_type: 'Online Payment',
  billing_firstname: 'Amira',
  billing_lastname: 'Haddad',
  billing_email: 'amira.haddad@example.com',
  billing_address: 'Marina Walk 12, Dubai',
  billing_city: 'Dubai',
  billing_country_code: 'UAE',
};

test('the cart: add (once per product), list, remove by row, check out, pay; paying empties it and lists the order', async () => {
  // The rate of 120 is only what the client claims. The payment page further down asks 85.50 for
  // the one row left, so the amount doesn't come from this field.
  const add = (itemId: number) => postJson(double, `${API}cart/add`, { user_id: '101', item_id: itemId, quantity: '1', rate: 120, item_type: 'simple' });
  expect((await add(301)).status).toBe(200);
  expect((await add(304)).status).toBe(200);
  // Adding 301 again is refused instead of raising its quantity, which is why the list below still
  // has one row per product.
  const again = await add(301);
  expect(again.status).toBe(422);
  expect(again.json.msg).toBe('This service is already in your cart.');
  const rows = (await getJson(double, `${API}cart/all/101`)).json.result as { id: string; item_id: string }[];
  expect(rows.map((r) => r.item_id)).toEqual(['301', '304']);
  // Removal goes by the row's own id, not by item_id. A second removal of the same row finds
  // nothing and answers 404, and only product 304 stays for the checkout.
  expect((await getJson(double, `${API}cart/remove/${rows[0]!.id}`)).status).toBe(200);
  expect((await getJson(double, `${API}cart/remove/${rows[0]!.id}`)).status).toBe(404);

  // An empty city is refused while the equally empty special_instruction in BILLING passes. The
  // refusal must leave the cart as it was, or the checkout right after it would find nothing to
  // sell.
  const refused = await postJson(double, `${API}cart/checkout`, { ...BILLING, billing_city: '' });
  expect(refused.status).toBe(422);
  const checkout = await postJson(double, `${API}cart/checkout`, BILLING);
  expect(checkout.status).toBe(200);
  expect(typeof checkout.json.booking_id).toBe('number');
  // redirect_link is a full URL, but request takes a path on the double, so only the pathname is
  // used.
  const link = new URL(checkout.json.redirect_link as string);
  const page = await request(double, link.pathname);
  expect(page.text).toContain('85.50 AED');
  // The outcome is posted as a form to the result path of the same order. The reply is a page with
  // its JSON inside a div, so the check looks for the start of that text instead of parsing a
  // body.
  const result = await request(double, link.pathname.replace('payment/order/', 'payment/order-result/'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'outcome=paid',
  });
  expect(result.text).toContain('<div id="data">{"status":200');
  expect((await getJson(double, `${API}cart/all/101`)).json.result).toEqual([]);
  const orders = (await postJson(double, `${API}order`, { user_id: '101' })).json.data as { id: string; amount: string }[];
  // No step here made the 250.00 order, so it belongs to the seed data. The new order follows it
  // with the amount shown on the payment page.
  expect(orders.map((o) => o.amount)).toEqual(['250.00', '85.50']);
  expect((await postJson(double, `${API}cart/checkout`, BILLING)).json.msg).toBe('Your cart is empty.');
});

test('the consultation history lists the completed consultations of the customer record, with "" for a missing prescription', async () => {
  // The history is asked for by the customer record, id 1, whereas the nurse bookings below go by
  // the account, id 101. Swapping the two ids would ask for somebody else.
  const reply = await request(double, `${API}book/customer/history`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'customer_id=1',
  });
  const body = reply.json as { status: number; message: { id: string; prescription: string }[] };
  expect(body.status).toBe(200);
  expect(body.message.map((m) => [m.id, m.prescription])).toEqual([
    ['3', 'uploads/prescriptions/demo-prescription.pdf'],
    ['4', ''],
  ]);
  const nurse = await postJson(double, `${API}customer/nurse-bookings`, { user_id: '101' });
  expect(nurse.json.result[0]).toMatchObject({ id: '950', nfname: 'Grace', total_amount: '330' });
});
