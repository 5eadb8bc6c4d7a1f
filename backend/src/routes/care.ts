/**
 * Customer care booking: the home dashboard (doctor categories and the
 * insurance check; the banners are the marketplace's, in routes/sitter.ts), the doctor and nurse lists with their reviews, doctor and
 * nurse bookings, and the payment page a paid booking links to. The store
 * catalogue (categories and products, read with the consumer key and secret
 * in the query) is registered on the store router.
 *
 * The payment page stands in for the payment provider and the back-end's
 * result page: "Pay" and "Cancel" both end on a page of the back-end's own
 * host whose element `data` holds the result as JSON text.
 */
import { fail, ok, type Router } from '../router';
import { MEDIA_PREFIX, API_PREFIX } from '../paths';
import type { CareBooking, StoreCategory, StoreProduct } from '../seeds/care';
import type { DoubleState } from '../state';
import type { FieldValue, Push, RequestContext } from '../types';

/** The store's demo credentials (the app's default settings). */
export const STORE_KEY = 'ck_demo';
export const STORE_SECRET = 'cs_demo';

/**
 * Lets an id or field arrive as a JSON number or as text: 12 and "12" both give "12", and 0 gives
 * "0", which still counts as given. Blank text, booleans, null and missing values give undefined,
 * so a handler can test for a missing field with a plain falsy check. The text comes back
 * untrimmed.
 */
const text = (value: unknown): string | undefined => {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};
/**
 * A query key sent more than once arrives as an array; the first value is the one used.
 */
const firstOf = (value: FieldValue | undefined): string | undefined => (Array.isArray(value) ? value[0] : value);

const YMD = /^\d{4}-\d{2}-\d{2}$/;
/** Service times are 24-hour "HH:mm", optionally with seconds. */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/**
 * Builds links from the Host header of the request, so the client gets back the address it used
 * itself. Without that header the fallback is the local host with no port.
 */
export const originOf = (ctx: RequestContext) => `http://${ctx.headers.host ?? '127.0.0.1'}`;
const mediaUrl = (ctx: RequestContext, file: string) => `${originOf(ctx)}${MEDIA_PREFIX}care/${file}`;

/**
 * The caller counts the products, as the category record holds no count. The image id is derived
 * from the category's, so category 7 has image 70; a category without a picture has a null image.
 */
function storeCategoryJson(ctx: RequestContext, c: StoreCategory, count: number) {
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    parent: 0,
    description: c.description,
    display: 'default',
    image: c.picture ? { id: c.id * 10, src: mediaUrl(ctx, c.picture), name: c.picture, alt: c.name } : null,
    menu_order: 0,
    count,
  };
}

/**
 * An empty price text marks a product that cannot be bought: purchasable turns false and
 * price_html stays empty. A categoryId that matches no category gives an empty categories list
 * instead of failing. The slug joins the lower-cased words with hyphens, so "Home Care 12h"
 * becomes "home-care-12h".
 */
function productJson(ctx: RequestContext, p: StoreProduct, categories: StoreCategory[]) {
  const category = categories.find((c) => c.id === p.categoryId);
  return {
    id: p.id,
    name: p.name,
    slug: p.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    permalink: `${originOf(ctx)}/product/${p.id}`,
    date_created: '2024-01-15T08:30:00',
    date_created_gmt: '2024-01-15T04:30:00',
    date_modified: '2024-01-15T08:30:00',
    date_modified_gmt: '2024-01-15T04:30:00',
    type: 'simple',
    status: 'publish',
    featured: false,
    catalog_visibility: 'visible',
    description: p.shortDescription,
    short_description: p.shortDescription,
    sku: `KV-${p.id}`,
    price: p.price,
    regular_price: p.regularPrice,
    sale_price: '',
    on_sale: false,
    purchasable: p.price !== '',
    total_sales: 0,
    virtual: true,
    downloadable: false,
    download_limit: -1,
    download_expiry: -1,
    external_url: '',
    button_text: '',
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: false,
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    low_stock_amount: null,
    sold_individually: false,
    shipping_required: false,
    shipping_taxable: false,
    shipping_class: '',
    shipping_class_id: 0,
    reviews_allowed: true,
    average_rating: p.averageRating,
    rating_count: p.ratingCount,
    parent_id: 0,
    purchase_note: '',
    categories: category ? [{ id: category.id, name: category.name, slug: category.slug }] : [],
    images: p.picture ? [{ id: p.id * 10, src: mediaUrl(ctx, p.picture), name: p.picture, alt: p.name }] : [],
    menu_order: 0,
    price_html: p.price === '' ? '' : `<span class="amount">${p.price}&nbsp;AED</span>`,
    related_ids: [],
    meta_data: [],
    stock_status: 'instock',
    has_options: false,
  };
}

/** WooCommerce's refusal of a request without the right consumer key and secret. */
const storeRefusal = () => ({
  status: 401,
  body: { code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.', data: { status: 401 } },
});

/**
 * Both the key and the secret must match exactly. Each store route has to call this itself before
 * it reads the catalogue, because the router is not given the check here.
 */
const storeAuthorised = (ctx: RequestContext) =>
  firstOf(ctx.query.consumer_key) === STORE_KEY && firstOf(ctx.query.consumer_secret) === STORE_SECRET;

/**
 * Wraps markup in a full page, sent through `text` with a null `body`. The markup goes in as it
 * stands, so callers must escape the values they put into it. The status is 200 unless the caller
 * overrides it on the returned object.
 */
export const html = (body: string) => ({
  status: 200,
  body: null,
  text: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Kelvara Payment</title><style>body{font-family:sans-serif;margin:24px;color:#091C40}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:18px;border:0;border-radius:8px;color:#fff}.pay{background:#EC008C}.cancel{background:#6b7280}</style></head><body>${body}</body></html>`,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

/**
 * The ampersand must be replaced first: done later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Single quotes are left alone, so the result fits text and double-quoted attributes.
 */
export const escapeHtml = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The rows the appointments lists read for a user (a customer's own bookings, or a doctor's by user id). */
export function careBookingRows(state: DoubleState, userId: string): Record<string, string | null>[] {
  // A booking waiting for payment or cancelled is left out, so "free" and "paid" ones are listed.
  // One user id is matched against both sides, which lets the same function serve the customer and
  // the doctor. The prescription is null here because uploaded ones are kept in a separate map,
  // which the bookings routes lay over these rows.
  return state.data.care.bookings
    .filter((b) => b.kind === 'doctor' && (b.user_id === userId || b.docuserid === userId) && b.payment !== 'unpaid' && b.payment !== 'cancelled')
    .map((b) => ({
      id: b.id,
      customer_id: b.user_id,
      order_id: b.order_id,
      status: b.status,
      service_date: b.service_date,
      service_time: b.service_time,
      booking_date: b.booking_date,
      channel_id: b.channel_id,
      docuserid: b.docuserid,
      d_fname: b.d_fname,
      d_lname: b.d_lname,
      c_fname: b.c_fname,
      c_lname: b.c_lname,
      photo: b.photo,
      profile_photo: b.profile_photo,
      prescription: null,
    }));
}

/** Keeps the position a customer sends from the landing page ("babysitter/setLocation" with type "customer"). */
export function setCustomerLocation(state: DoubleState, body: Record<string, unknown>) {
  const id = text(body.babysitter_user_id);
  // The coordinates are tested by type and not by truthiness, so 0 is accepted as a latitude or
  // longitude, while a number sent as text is refused.
  if (!id || typeof body.latitude !== 'number' || typeof body.longitude !== 'number') {
    return fail(422, 'The babysitter_user_id, latitude and longitude fields are required.');
  }
  // One position is kept per user id; a later one replaces it.
  state.data.care.locations[id] = { latitude: body.latitude, longitude: body.longitude, type: body.type };
  return ok({ status: true, msg: 'Location updated' });
}

export function registerCare(api: Router, store: Router, state: DoubleState): void {
  // A function and not a stored reference, so each request reads the current `state.data.care`
  // even after that object has been replaced.
  const care = () => state.data.care;

  // Dashboard
  api.get('category/doctors', () => ok({ status: true, msg: 'Doctor categories', data: care().doctorCategories.map((c) => ({ ...c })) }));
  api.get('category/nurse', () => ok({ status: true, msg: 'Nurse categories', data: care().nurseCategories.map((c) => ({ ...c })) }));
  // The stored answer has three cases: the word "error" plays a failing service with a 500, no
  // entry is a normal reply of "not available", and a record is sent with its own fields. The
  // record is spread last, so its fields win over the defaults of the same name.
  api.get('customer/insurance/status/:id', ({ params }) => {
    const answer = care().insurance[params.id!];
    if (answer === 'error') return fail(500, 'Insurance service is unavailable');
    if (!answer) return ok({ status: true, result: 'not available', expirydate: null });
    return ok({ status: true, msg: 'Insurance status', ...answer });
  });
  // Providers and reviews
  const byCategory = (rows: Record<string, string | null>[], cate: string | undefined) =>
    rows.filter((r) => !cate || r.category === cate).map((r) => ({ ...r }));
  // Customers see the doctors who take calls now (each card says "Available"); the switch of a doctor's own account changes it.
  api.get('doctor', ({ query }) =>
    ok({ status: true, msg: 'Doctors', data: byCategory(care().doctors.filter((d) => d.available === 'Yes'), firstOf(query.cate)) }),
  );
  // Nurses are listed whatever their availability, unlike the doctors above. Without a `cate`, or
  // with an empty one, the whole list is returned.
  api.get('nurse', ({ query }) => ok({ status: true, msg: 'Nurses', data: byCategory(care().nurses, firstOf(query.cate)) }));
  api.post('feedback/getfeedback', ({ body }) => {
    const doctorId = text(body.doctorid);
    if (!doctorId) return fail(422, 'The doctorid field is required.');
    // A doctor without reviews gets an empty list, not an error. The destructuring drops
    // `doctorid` from each review, since the caller has just named the doctor.
    const result = care()
      .reviews.filter((r) => r.doctorid === doctorId)
      .map(({ doctorid: _doctor, ...review }) => review);
    // The status is the text "success" here, where the other replies in these routes carry the
    // boolean true.
    return ok({ status: 'success', msg: 'Feedback list', result });
  });

  // Bookings
  const customerOf = (userId: string) => state.findAccountById(userId);
  // Both a missing entry and the "error" answer count as not insured, so a failing insurance check
  // leads to a paid booking and never to a free one.
  const isInsured = (userId: string) => {
    const answer = care().insurance[userId];
    return answer !== undefined && answer !== 'error' && answer.result === 'verified';
  };
  // Stores the booking as well as building it, so callers must finish their checks first; a
  // refused request then uses up no id.
  const newBooking = (fields: Omit<CareBooking, 'id' | 'order_id' | 'booking_date'>): CareBooking => {
    // The counter is read, then raised: at 501 the booking gets "501" and the next one "502".
    const id = String(care().nextBookingId++);
    // A doctor booking is dated on its consultation day, the date the doctor's card shows beside the time.
    const bookingDate = fields.kind === 'doctor' ? fields.service_date : new Date().toISOString().slice(0, 10);
    // The order id equals the id for these bookings, so a lookup by either finds the same one.
    const booking: CareBooking = { id, order_id: id, booking_date: bookingDate, ...fields };
    care().bookings.push(booking);
    return booking;
  };
  // Carries the booking's id, which the checkout route looks up as `:ref`.
  const paymentLink = (ctx: RequestContext, booking: CareBooking) => `${originOf(ctx)}${API_PREFIX}payment/checkout/${booking.id}`;

  /** Rings the doctor's phone for a call that starts now, as the back-end does. */
  const ringDoctor = (booking: CareBooking) => {
    // Has the same data fields as the push of a call placed through the call routes, with the
    // order id as `bookingid`.
    const push: Push = {
      title: 'Incoming video call',
      body: `${booking.c_fname} ${booking.c_lname} is calling you`,
      data: {
        type: 'video',
        channel: booking.channel_id,
        token: booking.token,
        doctorid: booking.docuserid,
        first_name: booking.c_fname,
        last_name: booking.c_lname,
        bookingid: booking.order_id,
      },
    };
    // Addressed by the doctor's user id, not the id in the doctors list. The result is not used,
    // so the booking stands even if no device could be rung.
    state.pushToAccount(booking.docuserid, push);
  };

  // A doctor booking is stored as free or unpaid. A free one is listed at once; an unpaid one
  // stays out of the lists until the payment result marks it paid.
  api.post('book/doctor', (ctx) => {
    const { body } = ctx;
    const userId = text(body.user_id);
    const date = text(body.service_date);
    const time = text(body.service_time);
    const channel = text(body.channel_id);
    const token = text(body.token);
    if (!userId || !date || !time || !channel) return fail(422, 'The user_id, service_date, service_time and channel_id fields are required.');
    if (!YMD.test(date)) return fail(422, 'The service date must be a date of the form yyyy-MM-dd.');
    if (!HHMM.test(time)) return fail(422, 'The service time must be a 24-hour time of the form HH:mm.');
    if (!token) return fail(422, 'The token field is required.');
    // `doctor_id` is the id in the doctors list; the account id is taken from the found row's
    // `user_id` further down.
    const doctor = care().doctors.find((d) => d.id === text(body.doctor_id));
    if (!doctor) return fail(404, 'Doctor not found');
    const customer = customerOf(userId);
    if (!customer) return fail(404, 'Customer not found');
    // Asking for "Free" is not enough: the customer's insurance must also be verified. Otherwise
    // the request is not refused but becomes an online payment with a link.
    const free = body.payment_method === 'Free' && isInsured(userId);
    // A time without seconds is completed, so "09:30" is stored as "09:30:00" and "09:30:15" stays
    // as it is. The request is kept for later reading, as the checkout page takes `dha_leave` from
    // it, but an attached file is replaced by a note of its length to keep its content out of the
    // state.
    const booking = newBooking({
      kind: 'doctor',
      user_id: userId,
      status: 'pending',
      service_date: date,
      service_time: time.length === 5 ? `${time}:00` : time,
      channel_id: channel,
      token,
      appointment: text(body.appointment) ?? 'true',
      provider_id: doctor.id ?? '',
      docuserid: doctor.user_id ?? '',
      d_fname: doctor.first_name ?? '',
      d_lname: doctor.last_name ?? '',
      c_fname: customer.customer?.first_name ?? customer.profile.first_name ?? '',
      c_lname: customer.customer?.last_name ?? customer.profile.last_name ?? '',
      photo: doctor.photo ?? '',
      profile_photo: customer.customer?.profile_photo ?? '',
      payment_method: free ? 'Free' : 'Online Payment',
      payment: free ? 'free' : 'unpaid',
      request: { ...body, file_base64: typeof body.file_base64 === 'string' ? `(${body.file_base64.length} characters)` : body.file_base64 },
    });
    // The text "false" in `appointment` means the call starts now. For a booking that must be
    // paid, the ring waits for the payment result.
    if (free && booking.appointment === 'false') ringDoctor(booking);
    // Booking ids are JSON numbers, as the real back-end sends them.
    const reply: Record<string, unknown> = { status: true, msg: 'Booking created', booking_id: Number(booking.id) };
    // The link is present only when there is something to pay.
    if (!free) reply.redirect_link = paymentLink(ctx, booking);
    return ok(reply);
  });

  // Nurse bookings have no free path: each starts unpaid and gets a payment link. The user id is
  // not looked up, so the customer's names come from the billing fields.
  api.post('book/nurse', (ctx) => {
    const { body } = ctx;
    const userId = text(body.user_id);
    const start = text(body.service_start_date);
    const end = text(body.service_end_date);
    const time = text(body.service_time);
    if (!userId || !start || !end || !time || !text(body.booking_hours)) {
      return fail(422, 'The user_id, service dates, service_time and booking_hours fields are required.');
    }
    if (!YMD.test(start) || !YMD.test(end) || !HHMM.test(time)) return fail(422, 'The dates must be yyyy-MM-dd and the time 24-hour HH:mm.');
    const nurse = care().nurses.find((n) => n.id === text(body.nurse_id));
    if (!nurse) return fail(404, 'Nurse not found');
    // The end date and the booked hours have no field of their own and live on only in `request`.
    // The service date is the first day, and the time is stored as sent, without adding seconds.
    const booking = newBooking({
      kind: 'nurse',
      user_id: userId,
      status: 'pending',
      service_date: start,
      service_time: time,
      channel_id: '',
      token: '',
      appointment: 'true',
      provider_id: nurse.id ?? '',
      docuserid: nurse.user_id ?? '',
      d_fname: nurse.nurse_fname ?? '',
      d_lname: nurse.nurse_lname ?? '',
      c_fname: text(body.billing_firstname) ?? '',
      c_lname: text(body.billing_lastname) ?? '',
      photo: nurse.photo ?? '',
      profile_photo: '',
      payment_method: 'Online Payment',
      payment: 'unpaid',
      request: { ...body },
    });
    return ok({ status: true, msg: 'Booking created', booking_id: Number(booking.id), redirect_link: paymentLink(ctx, booking) });
  });

  // The payment page and the result page
  api.get('payment/checkout/:ref', ({ params }) => {
    const booking = care().bookings.find((b) => b.id === params.ref);
    // The status must follow the spread, or the page's own 200 would replace the 404.
    if (!booking) return { ...html('<h1>Payment link expired</h1>'), status: 404 };
    // For a doctor booking the sum depends on `dha_leave` in the stored request: "Yes" shows 80
    // AED, anything else 49 AED. The amount is only displayed; it is not saved on the booking.
    const amount = booking.kind === 'nurse' ? 'the booked hours' : booking.request.dha_leave === 'Yes' ? '80 AED' : '49 AED';
    const action = `${API_PREFIX}payment/result/${encodeURIComponent(booking.id)}`;
    // Both buttons submit the same form, and the one pressed sends its value as `outcome`. Opening
    // this page changes nothing on the booking.
    return html(
      `<h1>Pay Kelvara</h1><p>Booking ${escapeHtml(booking.order_id)}: ${escapeHtml(amount)}</p>` +
        `<form method="post" action="${action}"><button class="pay" name="outcome" value="paid">Pay</button>` +
        `<button class="cancel" name="outcome" value="cancelled">Cancel</button></form>`,
    );
  });
  api.post('payment/result/:ref', ({ params, body }) => {
    const booking = care().bookings.find((b) => b.id === params.ref);
    // Must be worked out before the next line changes `payment`, as it depends on the booking
    // still being unpaid. A repeated post therefore neither alters a settled booking nor rings the
    // doctor again.
    const paid = booking !== undefined && body.outcome === 'paid' && booking.payment === 'unpaid';
    // Any outcome other than "paid" cancels an unpaid booking.
    if (booking && booking.payment === 'unpaid') booking.payment = paid ? 'paid' : 'cancelled';
    if (paid && booking.kind === 'doctor' && booking.appointment === 'false') ringDoctor(booking);
    // The 402 is part of the JSON in the page; the HTTP status stays 200, even for an unknown
    // reference.
    const result = paid ? { status: 200, message: 'Payment successful' } : { status: 402, message: 'Payment cancelled' };
    return html(`<h1>${paid ? 'Payment received' : 'Payment not completed'}</h1><div id="data">${JSON.stringify(result)}</div>`);
  });

  // Store catalogue
  store.get('products/categories', (ctx) => {
    if (!storeAuthorised(ctx)) return storeRefusal();
    // Counts over the whole catalogue, not over a page of it.
    const counts = (id: number) => care().products.filter((p) => p.categoryId === id).length;
    return ok(care().storeCategories.map((c) => storeCategoryJson(ctx, c, counts(c.id))));
  });
  store.get('products', (ctx) => {
    if (!storeAuthorised(ctx)) return storeRefusal();
    // NaN when the category is missing or not a number. The filter below ignores it when missing;
    // a category that is not a number matches no product.
    const category = Number(firstOf(ctx.query.category));
    const include = firstOf(ctx.query.include);
    // "3, 5" gives the set of 3 and 5; null means no restriction by id. When a category is given
    // too, a product must satisfy both.
    const ids = include ? new Set(include.split(',').map((s) => Number(s.trim()))) : null;
    let list = care().products.filter((p) => (!firstOf(ctx.query.category) || p.categoryId === category) && (!ids || ids.has(p.id)));
    // Title is the one sort supported, and `order` counts only together with it; otherwise the
    // catalogue's own order is kept.
    if (firstOf(ctx.query.orderby) === 'title') {
      list = [...list].sort((a, b) => a.name.localeCompare(b.name));
      if (firstOf(ctx.query.order) === 'desc') list.reverse();
    }
    // Keeps the page size between 1 and 100: "500" gives 100 and "-5" gives 1, while "0" or text
    // that is no number falls back to 10.
    const perPage = Math.max(1, Math.min(100, Number(firstOf(ctx.query.per_page) ?? 10) || 10));
    // Pages count from 1: page 2 with 10 per page takes the items at indexes 10 to 19. A page past
    // the end gives an empty list.
    const page = Math.max(1, Number(firstOf(ctx.query.page) ?? 1) || 1);
    return ok(list.slice((page - 1) * perPage, page * perPage).map((p) => productJson(ctx, p, care().storeCategories)));
  });
}
