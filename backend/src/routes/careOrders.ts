/**
 * The customer's home-services orders: the back-end cart ("cart/all",
 * "cart/add", "cart/remove"), its checkout with a payment page of its own
 * (paying empties the cart), the orders and caregiver bookings histories,
 * and the consultation history of the second client.
 */
import { fail, ok, type Router } from '../router';
import { API_PREFIX } from '../paths';
import type { CareOrder } from '../seeds/careOrders';
import type { DoubleState } from '../state';
import type { RequestContext } from '../types';
import { escapeHtml, html } from './care';

/**
 * Reduces a body value to usable text, so callers can test presence with one falsy check or supply
 * a default with ??. Blank strings, NaN, infinities and other types give undefined. Strings are
 * returned untrimmed: 7 becomes '7', while ' 7 ' stays as it is.
 */
const text = (v: unknown): string | undefined => {
  if (typeof v === 'string' && v.trim() !== '') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
};

/** A decimal price text ("120", "85.50") in fils; 0 when there is none. */
export function priceFils(price: string): number {
  // Accepts whole digits with at most two decimals after trimming. '-5', '1.234' and '1,200' do
  // not match and count as 0 rather than raising an error.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(price.trim());
  if (!m) return 0;
  // The fraction is padded on the right because '85.5' means 50 fils, not 5: 8500 + 50 = 8550.
  // Working in whole fils keeps later sums free of floating-point drift.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/**
 * Turns whole fils back into a two-decimal text: 8550 gives '85.50' and 8505 gives '85.05'.
 * Without the left padding the latter would read '85.5'.
 */
const money = (fils: number) => `${Math.trunc(fils / 100)}.${String(fils % 100).padStart(2, '0')}`;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local time zone of the process, not UTC. getMonth counts from 0, hence the + 1.
 */
const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Builds links on the host the client itself called, so the payment page opens at the same address
 * and port. The fallback has no port.
 */
const originOf = (ctx: RequestContext) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

/**
 * Drives three places at once: the required-field check at checkout, the billing copy kept in the
 * order, and the columns orderRow flattens. Adding a key makes it mandatory at checkout, and
 * orders stored without it show null.
 */
const BILLING_KEYS = ['billing_firstname', 'billing_lastname', 'billing_email', 'billing_address', 'billing_city', 'billing_country_code'] as const;

/**
 * Flattens an order into one history row. The item ids are joined with commas ('3,7'), the amount
 * becomes a decimal text, and payment_id is derived from the order id for a paid order, otherwise
 * null.
 */
function orderRow(o: CareOrder): Record<string, string | null> {
  return {
    id: o.id,
    customer_id: o.customer_id,
    amount: money(o.amountFils),
    payment_type: o.payment_type,
    order_date: o.order_date,
    order_id: o.id,
    order_for: 'service',
    item_id: o.item_ids.join(','),
    payment_id: o.payment_status === 'paid' ? `pay_${o.id}` : null,
    ...Object.fromEntries(BILLING_KEYS.map((k) => [k, o.billing[k] ?? null])),
    payment_status: o.payment_status,
  };
}

export function registerCareOrders(api: Router, state: DoubleState): void {
  // Read through a function on each request, so routes registered once still see the current data
  // if state.data is replaced.
  const data = () => state.data.careOrders;
  // Creates and stores an empty cart on first use. The returned array is the stored one, so a push
  // on it changes the state.
  const cartOf = (userId: string) => (data().carts[userId] ??= []);
  // Catalogue ids are compared as text because the ids in carts and requests are texts.
  const product = (id: string) => state.data.care.products.find((p) => String(p.id) === id);

  api.get('cart/all/:id', ({ params }) => {
    // Checked before cartOf, which would otherwise store an empty cart under an unknown id.
    if (!state.findAccountById(params.id!)) return fail(404, 'User not found');
    return ok({ status: true, msg: 'Cart items', result: cartOf(params.id!).map((r) => ({ ...r })) });
  });

  api.post('cart/add', ({ body }) => {
    const userId = text(body.user_id);
    const itemId = text(body.item_id);
    if (!userId || !itemId) return fail(422, 'The user_id and item_id fields are required.');
    if (!state.findAccountById(userId)) return fail(404, 'User not found');
    if (!product(itemId)) return fail(404, 'Service not found');
    const cart = cartOf(userId);
    // Keeps at most one row per service when adding. Payment relies on item ids as well, to decide
    // which rows leave the cart.
    if (cart.some((r) => r.item_id === itemId)) return fail(422, 'This service is already in your cart.');
    cart.push({
      id: String(data().nextCartRowId++),
      user_id: userId,
      item_id: itemId,
      quantity: text(body.quantity) ?? '1',
      rate: text(body.rate) ?? null,
      item_type: text(body.item_type) ?? null,
    });
    return ok({ status: true, msg: 'Service added to cart' });
  });

  api.get('cart/remove/:rowId', ({ params }) => {
    // The path carries no user id, so the carts are searched in turn. The return straight after
    // the splice means the loop does not go on over a changed array.
    for (const cart of Object.values(data().carts)) {
      const i = cart.findIndex((r) => r.id === params.rowId);
      if (i >= 0) {
        cart.splice(i, 1);
        return ok({ status: true, msg: 'Item removed from cart' });
      }
    }
    return fail(404, 'Cart item not found');
  });

  api.post('cart/checkout', (ctx) => {
    const { body } = ctx;
    const userId = text(body.user_id);
    if (!userId) return fail(422, 'The user_id field is required.');
    const cart = cartOf(userId);
    if (cart.length === 0) return fail(422, 'Your cart is empty.');
    // Collects every missing key before refusing, so one reply names them together, such as 'The
    // billing_email, billing_city field is required.'
    const missing = BILLING_KEYS.filter((k) => !text(body[k]));
    if (missing.length > 0) return fail(422, `The ${missing.join(', ')} field is required.`);
    // The amount is taken from the catalogue prices at this moment and kept in the order, so a
    // later price change does not alter it. The rate sent to cart/add is not used. Services at
    // '120' and '85.50' give 12000 + 8550 = 20550 fils; a service that is gone or has no readable
    // price adds 0.
    const order: CareOrder = {
      id: String(data().nextOrderId++),
      customer_id: userId,
      amountFils: cart.reduce((sum, r) => sum + priceFils(product(r.item_id)?.price ?? ''), 0),
      payment_type: text(body.payment_type) ?? 'Online Payment',
      order_date: stamp(),
      item_ids: cart.map((r) => r.item_id),
      billing: Object.fromEntries(BILLING_KEYS.map((k) => [k, String(body[k])])),
      special_instruction: typeof body.special_instruction === 'string' ? body.special_instruction : '',
      payment_status: 'unpaid',
    };
    // The cart is left as it is here. Its rows go when the payment succeeds, so cancelling the
    // payment leaves the customer's cart intact.
    data().orders.push(order);
    return ok({
      status: true,
      msg: 'Order created',
      booking_id: Number(order.id),
      redirect_link: `${originOf(ctx)}${API_PREFIX}payment/order/${order.id}`,
    });
  });

  api.get('payment/order/:ref', ({ params }) => {
    // The page is shown for an unpaid order alone. Once the order is paid or cancelled, the same
    // link gives the 404 page.
    const order = data().orders.find((o) => o.id === params.ref && o.payment_status === 'unpaid');
    if (!order) return { ...html('<h1>Payment link expired</h1>'), status: 404 };
    const action = `${API_PREFIX}payment/order-result/${encodeURIComponent(order.id)}`;
    // Both buttons are named outcome, so the form posts the value of the one pressed, and the
    // result route compares it with 'paid'.
    return html(
      `<h1>Pay Kelvara</h1><p>Order ${escapeHtml(order.id)}: ${escapeHtml(money(order.amountFils))} AED</p>` +
        `<form method="post" action="${action}"><button class="pay" name="outcome" value="paid">Pay</button>` +
        `<button class="cancel" name="outcome" value="cancelled">Cancel</button></form>`,
    );
  });
  api.post('payment/order-result/:ref', ({ params, body }) => {
    const order = data().orders.find((o) => o.id === params.ref);
    // Worked out before the next line changes payment_status, because the test needs the order
    // still unpaid. A repeated post finds it settled and changes neither order nor cart.
    const paid = order !== undefined && order.payment_status === 'unpaid' && body.outcome === 'paid';
    // Any outcome other than 'paid', including a missing one, cancels an unpaid order.
    if (order && order.payment_status === 'unpaid') order.payment_status = paid ? 'paid' : 'cancelled';
    // The ordered products leave the cart once paid.
    if (paid) data().carts[order.customer_id] = cartOf(order.customer_id).filter((r) => !order.item_ids.includes(r.item_id));
    const result = paid ? { status: 200, message: 'Payment successful' } : { status: 402, message: 'Payment cancelled' };
    // The 402 of a cancelled payment is part of the JSON text in the element, separate from the
    // status of the page reply itself.
    return html(`<h1>${paid ? 'Payment received' : 'Payment not completed'}</h1><div id="data">${JSON.stringify(result)}</div>`);
  });

  // Histories
  api.post('order', ({ body }) => {
    const userId = text(body.user_id);
    if (!userId) return fail(422, 'The user_id field is required.');
    // Unpaid and cancelled orders stay in the state but are left out of the history.
    const rows = data()
      .orders.filter((o) => o.customer_id === userId && o.payment_status === 'paid')
      .map(orderRow);
    return ok({ status: true, msg: 'Orders', data: rows });
  });

  api.post('customer/nurse-bookings', ({ body }) => {
    const userId = text(body.user_id);
    if (!userId) return fail(422, 'The user_id field is required.');
    const seeded = data().caregiverBookings.filter((b) => b.user_id === userId);
    // Paid nurse bookings made through the care routes are renamed to the columns of this list.
    // The end date falls back to the start date when the request had none, and a missing amount
    // becomes null.
    const booked = state.data.care.bookings
      .filter((b) => b.kind === 'nurse' && b.user_id === userId && b.payment === 'paid')
      .map((b) => ({
        id: b.id,
        order_id: b.order_id,
        nfname: b.d_fname,
        nlname: b.d_lname,
        cfname: b.c_fname,
        clname: b.c_lname,
        booking_date: b.booking_date,
        service_start_date: b.service_date,
        service_end_date: text(b.request.service_end_date) ?? b.service_date,
        service_time: b.service_time,
        total_amount: text(b.request.amount) ?? null,
        booking_status: b.status,
      }));
    // Seeded rows come first, without the user_id they were filtered by; the booked rows are
    // mapped without that column too.
    return ok({ status: true, msg: 'Nurse bookings', result: [...seeded.map(({ user_id: _u, ...row }) => row), ...booked] });
  });

  // The consultation history of the second client: the customer's completed consultations.
  api.post('book/customer/history', ({ body }) => {
    const customerId = text(body.customer_id);
    if (!customerId) return fail(422, 'The customer_id field is required.');
    const rows = state.data.bookings.doctorBookings
      .filter((b) => b.status === 'complete' && b.patientKind === 'customer')
      .filter((b) => {
        const patient = state.findAccountById(b.patientAccountId);
        // The request names a customer id, while a booking holds the patient's account id. The
        // account's customer record decides the match, and an account without one is matched by
        // its own id.
        return (patient?.customer?.id ?? String(patient?.id)) === customerId;
      })
      .map((b) => {
        const patient = state.findAccountById(b.patientAccountId);
        // Columns without a source here are sent as fixed values, and missing patient details as
        // empty texts. The service date gains a midnight time, and dha_leave is 'Yes' exactly when
        // the booking has a non-empty prescription.
        return {
          id: b.id,
          customer_id: customerId,
          user_id: b.patientAccountId,
          doctor_id: b.doctorAccountId,
          service_date: `${b.service_date} 00:00:00`,
          service_time: b.service_time,
          booking_date: b.booking_date,
          call_type: b.call_type,
          insurance_no: '',
          emirates_id: patient?.customer?.emirates_id ?? '',
          meeting_link: '',
          token: '',
          channel_id: b.channel_id,
          order_id: b.order_id,
          prescription: b.prescription ?? '',
          filename: null,
          free_leave: 'No',
          dha_leave: b.prescription ? 'Yes' : 'No',
          delivery_medicine: 'Yes',
          remarks: null,
          files: null,
          appointment: 'true',
          status: b.status,
          c_fname: patient?.profile.first_name ?? '',
          c_lname: patient?.profile.last_name ?? '',
          profile_photo: patient?.profile.profile_photo ?? '',
        };
      });
    // This client gets its rows under message, next to a numeric status, unlike the other
    // histories here.
    return ok({ status: 200, message: rows });
  });
}
