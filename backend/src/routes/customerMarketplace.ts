/**
 * The customer's side of the baby-sitting marketplace: the posts with the
 * bids on them, accepting (booking) a bid and paying it on the payment page,
 * rejecting a bid, deleting a post; the enquiries, their deletion and their
 * payment; the quick inquiry to a premium sitter; the sitters' reviews. The
 * data and the rules shared with the sitter's side live in
 * ../marketplace/store.ts.
 */
import {
  bookBid,
  completePayment,
  deleteForCustomer,
  findBid,
  findRequirement,
  market,
  rejectBid,
  type Outcome,
} from '../marketplace/store';
import { API_PREFIX } from '../paths';
import { fail, ok, type Router } from '../router';
import { averageRating, SITTER_REVIEWS } from '../seeds/customerMarketplace';
import { BID_ACCEPTED, BID_REJECTED, textFils, type Bid, type Payment, type Requirement } from '../seeds/marketplace';
import type { DoubleState } from '../state';
import type { RequestContext } from '../types';
import { escapeHtml, html, originOf } from './care';
import { specificRequirement } from './marketplace';

/**
 * Strings pass through unchanged, blank ones included, so a caller that needs a value still tests
 * the result. A finite number turns into its decimal text, which lets 42 and "42" find the same
 * record. Anything else, NaN and arrays included, gives undefined.
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

/** The sitter's names and photo: the account's, else the sitter list's row. */
function sitterFace(state: DoubleState, sitterId: string): { first: string | null; last: string | null; photo: string | null } {
  // The account wins as a whole: a name or photo it lacks goes out as null and is not filled in
  // from the sitter list.
  const account = state.findAccountById(sitterId);
  if (account) return { first: account.profile.first_name ?? null, last: account.profile.last_name ?? null, photo: account.profile.profile_photo ?? null };
  // This is reached only when the id has no account. An id that is in neither place gives three
  // nulls, so callers need no check of their own.
  const row = state.data.babySitting.sitters.find((s) => s.user_id === sitterId);
  return { first: row?.first_name ?? null, last: row?.last_name ?? null, photo: row?.photo ?? null };
}

/**
 * Joins a bid with its sitter's face and average rating at the moment of the call. The sitter's id
 * goes out twice, as babysitterid and as user_id.
 */
function bidRow(state: DoubleState, b: Bid) {
  const face = sitterFace(state, b.babysitterid);
  return {
    acceptid: b.acceptid,
    babysitterid: b.babysitterid,
    babysitter_first_name: face.first,
    babysitter_last_name: face.last,
    babysitter_photo: face.photo,
    user_id: b.babysitterid,
    amount: b.amount,
    status: b.status,
    avg_feedback: averageRating(b.babysitterid),
    created_at: b.created_at,
  };
}

/** One post of the customer with the bids still standing (rejected ones are left out). */
function postRow(state: DoubleState, r: Requirement) {
  // Several reply keys differ from the record's fields: requirment_status carries
  // requirement_status, start_date carries startdate and end_date carries enddate. Renaming a
  // field in the store must leave these keys as they are.
  return {
    requirementid: r.id,
    title: r.title,
    type: r.type,
    area: r.area,
    detail: r.detail,
    deletebyuser: r.deletebyuser,
    requirment_status: r.requirement_status,
    start_date: r.startdate,
    end_date: r.enddate,
    perhourrate: r.perhourrate,
    totalamount: r.totalamount,
    totalhours: r.totalhours,
    created_at: r.created_at,
    requirmentacceptdetail: market(state)
      .bids.filter((b) => b.requirementid === r.id && b.status !== BID_REJECTED)
      .map((b) => bidRow(state, b)),
  };
}

/** An enquiry as "babysitter/getEnquiryRequirmentbyCustomer" sends it: "pending" until the back-office prices it. */
function enquiryRow(state: DoubleState, r: Requirement) {
  // An enquiry with no sitter still gets a row: the lookups run with an empty id, and whatever
  // they do not find goes out as null.
  const sitterId = r.babysitterid ?? '';
  const face = sitterFace(state, sitterId);
  // Names and photo can come from the sitter list, but nationality, experience and languages are
  // read from the account alone. A sitter known only from the list therefore has a name here and
  // null for these three.
  const profile = state.findAccountById(sitterId)?.profile ?? {};
  // The shared row is spread first, so the keys written after it win wherever both set the same
  // one, status for example.
  return {
    ...specificRequirement(r),
    deletebyuser: r.deletebyuser,
    babysitterid: sitterId,
    readby: '0',
    status: r.requirement_status === 'open' ? 'pending' : r.requirement_status,
    profile_photo: face.photo,
    first_name: face.first,
    last_name: face.last,
    babysitter_nationality: profile.nationality ?? null,
    babysitter_experience: profile.experience ?? null,
    babysitter_speakinglanguages: profile.speaking_languages ?? null,
  };
}

/** The booking of a priced enquiry: a pending payment of its total (or the one already open). */
function bookEnquiry(state: DoubleState, requirementid: string, customerId: string): Outcome<Payment> {
  const r = findRequirement(state, requirementid);
  // An unknown id, a post that is not an enquiry, another customer's enquiry and a deleted one all
  // get the same 404, so the reply does not tell which case applied.
  if (!r || r.type !== 'enquiry' || r.userid !== customerId || r.deletebyuser === '1') return { ok: false, status: 404, msg: 'Requirement not found' };
  // A total that converts to zero is treated like one with no usable value: the enquiry counts as
  // not priced and no payment is opened.
  const fils = textFils(r.totalamount);
  if (!fils) return { ok: false, status: 422, msg: 'This enquiry has not been priced yet.' };
  const data = market(state);
  // Payments opened here carry an empty acceptid, since no bid stands behind them. That is how an
  // enquiry's payment is told from one made for a bid.
  const existing = data.payments.find((p) => p.requirementid === r.id && p.acceptid === '');
  // Asking twice before paying returns the same payment with the same booking_id, so an enquiry
  // does not gather several open payments. Once it is paid, a new booking is refused.
  if (existing) return existing.status === 'paid' ? { ok: false, status: 422, msg: 'This enquiry is already paid.' } : { ok: true, value: existing };
  // The counter is read and then moved on, so a counter at 7 gives booking "7" and leaves 8 for
  // the next. It must not be advanced before the checks above have passed.
  const payment: Payment = {
    booking_id: String(data.nextIds.booking++),
    requirementid: r.id,
    acceptid: '',
    babysitterid: r.babysitterid ?? '',
    customerid: customerId,
    amount: r.totalamount ?? '0',
    status: 'pending',
    created_at: new Date().toISOString(),
  };
  data.payments.push(payment);
  return { ok: true, value: payment };
}

/**
 * The checkout link, both page routes and the form's action are built from this one path, so they
 * change together.
 */
const PAGE = 'babysitter/payment';
/**
 * The link is absolute, because the customer opens it outside the API client. Booking "7" gives
 * the origin, API_PREFIX and then babysitter/payment/checkout/7.
 */
const checkoutLink = (ctx: RequestContext, p: Payment) => `${originOf(ctx)}${API_PREFIX}${PAGE}/checkout/${p.booking_id}`;

/**
 * Paying takes three calls: bookBabysitter opens or reuses a pending payment and answers with its
 * link, the checkout page shows the amount, and the form there posts to the result route, which
 * completes the payment. The handlers hold no data themselves; they pass the payment on through
 * the state by its booking_id.
 */
export function registerCustomerMarketplace(api: Router, state: DoubleState): void {
  api.post('babysitter/getCustomerAcceptedRequirments', ({ body }) => {
    const customerId = text(body.customer_userid);
    if (!customerId || !state.findAccountById(customerId)) return fail(404, 'Customer not found');
    // Neither the type nor the deletion mark is filtered here, unlike in the enquiry list further
    // down. Both go out in the row, so the reader of the reply can tell the posts apart.
    const details = market(state)
      .requirements.filter((r) => r.userid === customerId)
      .map((r) => postRow(state, r));
    return ok({ status: 200, message: 'Requirements', details });
  });

  api.post('babysitter/bookBabysitter', (ctx) => {
    const { body } = ctx;
    const customerId = text(body.user_id) ?? '';
    const acceptid = text(body.acceptid) ?? '';
    if (text(body.payment_type) !== 'card') return fail(422, 'The payment type must be card.');
    // Ids may arrive as numbers, but an amount may not: 150 is refused and "150" goes on to the
    // comparison. A missing or null amount skips that comparison.
    if (body.amount !== undefined && body.amount !== null && typeof body.amount !== 'string') return fail(422, 'The amount must be a text.');
    // The amount asked is the booking's own total: an amount sent that says otherwise is refused.
    const record = acceptid !== '' ? findRequirement(state, findBid(state, acceptid)?.requirementid ?? '') : findRequirement(state, text(body.requirementid) ?? '');
    // Both sides go through textFils, so converted values are compared and not the raw texts.
    if (typeof body.amount === 'string' && record && textFils(body.amount) !== textFils(record.totalamount ?? null)) {
      return fail(422, `The amount must be the booking's total of ${record.totalamount ?? '0'} AED.`);
    }
    // A non-empty acceptid chooses the bid, even if a requirementid was sent too. Without one, the
    // request books an enquiry.
    const outcome = acceptid !== '' ? bookBid(state, acceptid, customerId) : bookEnquiry(state, text(body.requirementid) ?? '', customerId);
    if (!outcome.ok) return fail(outcome.status, outcome.msg);
    const payment = outcome.value;
    return ok({ status: 200, msg: 'Booking created', booking_id: Number(payment.booking_id), redirect_link: checkoutLink(ctx, payment) });
  });

  api.post('babysitter/rejectAcceptRequirment', ({ body }) => {
    const bid = findBid(state, text(body.kelvara_acceptid) ?? '');
    if (!bid) return fail(404, 'Bid not found');
    // This must run before rejectBid. An accepted bid whose payment is still pending can be
    // rejected; once a payment for it is paid, it cannot.
    if (bid.status === BID_ACCEPTED && market(state).payments.some((p) => p.acceptid === bid.acceptid && p.status === 'paid')) {
      return fail(422, 'This bid is already paid.');
    }
    rejectBid(state, bid.acceptid);
    return ok({ status: 200, msg: 'Bid rejected' });
  });

  api.post('babysitter/deletePermanentRequirment', ({ body }) => {
    // Missing ids are passed on as empty texts, so deleteForCustomer decides on the refusal and
    // its status.
    const outcome = deleteForCustomer(state, text(body.requirementid) ?? '', text(body.userid) ?? '');
    if (!outcome.ok) return fail(outcome.status, outcome.msg);
    return ok({ status: 200, msg: 'Requirement deleted' });
  });

  api.post('babysitter/getEnquiryRequirmentbyCustomer', ({ body }) => {
    const customerId = text(body.customer_userid);
    if (!customerId || !state.findAccountById(customerId)) return fail(404, 'Customer not found');
    const requirements = market(state)
      .requirements.filter((r) => r.userid === customerId && r.type === 'enquiry' && r.deletebyuser !== '1')
      .map((r) => enquiryRow(state, r));
    return ok({ status: 200, message: 'Requirements', requirements });
  });

  api.post('babysitter/deleterequirement', ({ body }) => {
    const r = findRequirement(state, text(body.requirementid) ?? '');
    if (!r) return fail(404, 'Requirement not found');
    // The record is marked and stays in the store. The enquiry list skips it and bookEnquiry
    // refuses it from then on, while getCustomerAcceptedRequirments still sends it with
    // deletebyuser set to "1".
    r.deletebyuser = '1';
    return ok({ status: 200, msg: 'Requirement deleted' });
  });

  api.post('feedback/getAllFeedbackByProfession', ({ body }) => {
    const id = text(body.professionalid);
    if (!id) return fail(422, 'The professionalid field is required.');
    // The sitter's id is taken out of each review before it is sent. An id without reviews gives
    // an empty list and still a success.
    const result = SITTER_REVIEWS.filter((r) => r.professionalid === id).map(({ professionalid: _p, ...review }) => review);
    return ok({ status: 'success', msg: 'Feedback list', result });
  });

  // The payment page of a sitter booking, and its result page on the back-end's own host.
  const paymentOf = (ref: string | undefined) => market(state).payments.find((p) => p.booking_id === ref);
  api.get(`${PAGE}/checkout/:ref`, ({ params }) => {
    const payment = paymentOf(params.ref);
    // An unknown reference and a payment that is no longer pending get the same page. The spread
    // comes first so that 404 replaces the status html() set.
    if (!payment || payment.status !== 'pending') return { ...html('<h1>Payment link expired</h1>'), status: 404 };
    const action = `${API_PREFIX}${PAGE}/result/${encodeURIComponent(payment.booking_id)}`;
    return html(
      `<h1>Pay Kelvara</h1><p>Baby-sitting booking ${escapeHtml(payment.booking_id)}: ${escapeHtml(payment.amount)} AED</p>` +
        `<form method="post" action="${action}"><button class="pay" name="outcome" value="paid">Pay</button>` +
        `<button class="cancel" name="outcome" value="cancelled">Cancel</button></form>`,
    );
  });
  api.post(`${PAGE}/result/:ref`, ({ params, body }) => {
    const payment = paymentOf(params.ref);
    // The pending test is repeated here because the form may be posted long after the page was
    // loaded. Any outcome other than "paid" leaves the payment untouched, so after a cancel its
    // link still opens.
    const paid = payment !== undefined && payment.status === 'pending' && body.outcome === 'paid';
    if (paid) completePayment(state, payment.booking_id);
    // The 200 or 402 is only written into the page's data element as JSON. The HTTP status of the
    // reply is the one html() gives.
    const result = paid ? { status: 200, message: 'Payment successful' } : { status: 402, message: 'Payment cancelled' };
    return html(`<h1>${paid ? 'Payment received' : 'Payment not completed'}</h1><div id="data">${JSON.stringify(result)}</div>`);
  });
}
