/**
 * The sitter's side of the baby-sitting marketplace: the job board of open
 * posts near the sitter, bidding, the sitter's bids, ignoring a post, the
 * full record of one post, and the sitter's paid works. The data and the
 * rules live in ../marketplace/store.ts, which the customer's side shares.
 */
import {
  acceptedBid,
  customerFace,
  findRequirement,
  ignoreForSitter,
  jobBoard,
  placeBid,
  sitterBids,
  sitterEarnings,
} from '../marketplace/store';
import { fail, ok, type Router } from '../router';
import type { Bid, Requirement } from '../seeds/marketplace';
import type { DoubleState } from '../state';

/**
 * Text and finite numbers both come out as text, so an id sent as 1001 or as "1001" compares the
 * same. Null, booleans, objects and NaN give undefined. An empty string passes through, which is
 * why callers that need a value test for falsiness.
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

/** A coordinate sent as a decimal text or a JSON number. */
function coordinate(v: unknown, limit: number): number | undefined {
  const t = text(v);
  // Number('') and Number('  ') are both 0, so without this check a blank field would count as a
  // point on the equator.
  if (t === undefined || t.trim() === '') return undefined;
  const n = Number(t);
  // The limit is inclusive on both sides: with a limit of 90, "-90" gives -90 while "90.5" and
  // "abc" give undefined.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/**
 * Copies five named fields of each day into a new object, so anything else a day holds stays out
 * of the replies and the stored days are not handed out.
 */
const days = (r: Requirement) =>
  r.days.map((d) => ({ detailid: d.detailid, datefor: d.datefor, starttime: d.starttime, endtime: d.endtime, totalamount: d.totalamount }));

/** A job-board row: the post with its customer's name and photo. */
function boardRow(state: DoubleState, r: Requirement) {
  // The post holds only the customer's id; name and photo are looked up through the account each
  // time a row is built.
  const face = customerFace(state.findAccountById(r.userid));
  return {
    id: r.id,
    title: r.title,
    userid: r.userid,
    profile_photo: face.photo,
    first_name: face.first,
    last_name: face.last,
    numberofchildren: r.numberofchildren,
    childrenname: r.childrenname,
    ages: r.ages,
    specialrequirements: r.specialrequirements,
    latitude: r.latitude,
    longitude: r.longitude,
    area: r.area,
    detail: r.detail,
    numberofdays: r.numberofdays,
    startdate: r.startdate,
    enddate: r.enddate,
    perhourrate: r.perhourrate,
    totalamount: r.totalamount,
    totalhours: r.totalhours,
    requirmentdetail: days(r),
  };
}

/** The full record of one post, as "babysitter/getSpecificRequirment" sends it. */
export function specificRequirement(r: Requirement) {
  // The fields are listed one by one instead of spread, so a field added to Requirement reaches
  // the app only once it is added here. The post's requirement_status and deletebyuser are left
  // out on purpose of this shape and travel in the sitter's rows.
  return {
    id: r.id,
    title: r.title,
    type: r.type,
    mobile: r.mobile,
    contactname: r.contactname,
    userid: r.userid,
    latitude: r.latitude,
    longitude: r.longitude,
    area: r.area,
    detail: r.detail,
    numberofdays: r.numberofdays,
    startdate: r.startdate,
    enddate: r.enddate,
    perhourrate: r.perhourrate,
    created_at: r.created_at,
    updated_at: r.updated_at,
    totalamount: r.totalamount,
    totalhours: r.totalhours,
    ages: r.ages,
    numberofchildren: r.numberofchildren,
    childrenname: r.childrenname,
    specialrequirements: r.specialrequirements,
    requirmentdetail: days(r),
  };
}

/** The columns the sitter's bid and earnings rows share. */
function sitterRow(r: Requirement) {
  // The post's id goes out as requirementid here, while the job board and the full record send it
  // as id.
  return {
    requirementid: r.id,
    title: r.title,
    type: r.type,
    area: r.area,
    detail: r.detail,
    deletebyuser: r.deletebyuser,
  };
}

function customerColumns(state: DoubleState, r: Requirement) {
  // The same face that a job-board row sends as first_name, last_name and profile_photo gets the
  // customer_ prefix here, since these rows are about the sitter's work.
  const face = customerFace(state.findAccountById(r.userid));
  return { customer_userid: r.userid, customer_first_name: face.first, customer_last_name: face.last, customer_photo: face.photo };
}

const bidRecord = (b: Bid) => ({ acceptid: b.acceptid, amount: b.amount, status: b.status });

/**
 * The handlers share one state object, so a bid placed through one shows up in the lists of the
 * next. Successful reads answer with status 200 and "message"; successful changes answer with
 * status true and "msg".
 */
export function registerMarketplace(router: Router, state: DoubleState): void {
  router.post('babysitter/getConditionalRequirment', ({ body }) => {
    const lat = coordinate(body.latitude, 90);
    const lon = coordinate(body.longitude, 180);
    const sitterId = text(body.babysitter_userid);
    // Compared with undefined and not by falsiness, because 0 is a valid coordinate: latitude 0
    // with longitude 0 must pass. An out-of-range value is refused like a missing one.
    if (lat === undefined || lon === undefined) return fail(422, 'The latitude and longitude fields are required.');
    if (!sitterId || !state.findAccountById(sitterId)) return fail(404, 'Babysitter not found');
    const rows = jobBoard(state, { lat, lon }, sitterId).map((r) => boardRow(state, r));
    // An empty board is still a success: the list is empty and only the message differs.
    return ok({ status: 200, message: rows.length ? 'Requirements' : 'No requirements near you', requirements: rows });
  });

  router.post('babysitter/insertAcceptRequirment', ({ body }) => {
    // Missing fields become empty strings, so placeBid is the one place that decides on a refusal;
    // its outcome supplies the status and message sent back.
    const outcome = placeBid(state, {
      sitterId: text(body.babysitterid) ?? '',
      requirementid: text(body.requirementid) ?? '',
      customerId: text(body.userid) ?? '',
      amount: text(body.amount) ?? '',
    });
    if (!outcome.ok) return fail(outcome.status, outcome.msg);
    return ok({ status: true, msg: 'Your bid has been sent', acceptid: outcome.value.acceptid });
  });

  router.post('babysitter/getBabysitterRequirements', ({ body }) => {
    const sitterId = text(body.babysitter_userid);
    if (!sitterId || !state.findAccountById(sitterId)) return fail(404, 'Babysitter not found');
    // Each entry is one post with this sitter's bids nested under it, so several bids on one post
    // make one row. accepted_babysitterid comes from a separate lookup by post id and is null when
    // that finds no accepted bid.
    const details = sitterBids(state, sitterId).map(({ requirement: r, bids }) => ({
      ...sitterRow(r),
      accepted_babysitterid: acceptedBid(state, r.id)?.babysitterid ?? null,
      requirement_status: r.requirement_status,
      start_date: r.startdate,
      end_date: r.enddate,
      perhourrate: r.perhourrate,
      totalamount: r.totalamount,
      totalhours: r.totalhours,
      ...customerColumns(state, r),
      requirmentacceptdetail: bids.map(bidRecord),
    }));
    return ok({ status: 200, message: 'Bids', details });
  });

  router.post('babysitter/getSpecificRequirment', ({ body }) => {
    const r = findRequirement(state, text(body.requirementid) ?? '');
    if (!r) return fail(404, 'Requirement not found');
    // The single post is wrapped in a list under "requirements", the key the job board uses too.
    return ok({ status: 200, message: 'Requirement', requirements: [specificRequirement(r)] });
  });

  router.post('babysitter/deleteRequirmentforBabysitter', ({ body }) => {
    // The post's id comes before the sitter's. Both are plain strings, so the type checker would
    // not notice a swap.
    const outcome = ignoreForSitter(state, text(body.requirementid) ?? '', text(body.babysitterid) ?? '');
    if (!outcome.ok) return fail(outcome.status, outcome.msg);
    return ok({ status: true, msg: 'Requirement removed' });
  });

  router.post('babysitter/getBabysittersPayments', ({ body }) => {
    // The sitter's id arrives under a different key from path to path: babysitter_user_id here,
    // babysitter_userid for the board and the bids, babysitterid elsewhere.
    const sitterId = text(body.babysitter_user_id);
    if (!sitterId || !state.findAccountById(sitterId)) return fail(404, 'Babysitter not found');
    // The money columns tell what the sitter earned, not what the post offered: the rate is the
    // bid's amount, or the post's rate when there is no bid, and the total is the payment. Empty
    // dates become null through ||, which ?? would let through as empty text.
    const details = sitterEarnings(state, sitterId).map(({ payment, requirement: r, bid }) => ({
      ...sitterRow(r),
      babysitterid: sitterId,
      requirement_status: r.requirement_status,
      start_date: r.startdate || null,
      end_date: r.enddate || null,
      perhourrate: bid?.amount ?? r.perhourrate,
      totalamount: payment.amount,
      totalhours: r.totalhours,
      ...customerColumns(state, r),
    }));
    return ok({ status: 200, message: 'Payments', details });
  });

  router.post('babysitter/getSpecificRequirmentForBabysitter', ({ body }) => {
    const sitterId = text(body.babysitterid) ?? '';
    const r = findRequirement(state, text(body.requirementid) ?? '');
    if (!r) return fail(404, 'Requirement not found');
    // The sitter's own terms of the work: the accepted hourly amount and what was paid.
    const earned = sitterEarnings(state, sitterId).find((e) => e.requirement.id === r.id);
    // The full record is spread first and the sitter's values after it, because later keys win.
    // For a post at 40 an hour and 320 in total, a bid of 45 and a payment of 360 send 45 and 360;
    // without a paid work by this sitter, 40 and 320 stay. numberofdays also changes type here,
    // "3" becoming 3.
    const row = specificRequirement(r);
    return ok({
      status: 200,
      message: 'Requirement',
      requirements: [
        {
          ...row,
          numberofdays: Number(r.numberofdays),
          startdate: r.startdate || null,
          enddate: r.enddate || null,
          perhourrate: earned?.bid?.amount ?? r.perhourrate,
          totalamount: earned?.payment.amount ?? r.totalamount,
        },
      ],
    });
  });
}
