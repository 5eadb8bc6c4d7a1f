/**
 * The baby-sitting marketplace's state and its operations: customers post
 * requirements, sitters bid on them, a customer books (accepts) a bid and pays
 * for it, which makes it the sitter's earned work. The sitter's endpoints
 * (routes/marketplace.ts) and the customer's read and change the data only
 * through these functions, so both sides see one store.
 */
import type { DemoAccount } from '../seed';
import {
  BID_ACCEPTED,
  BID_PLACED,
  BID_REJECTED,
  JOB_BOARD_RADIUS_KM,
  filsText,
  hoursBetween,
  textFils,
  type Bid,
  type MarketplaceData,
  type Payment,
  type Requirement,
  type RequirementDay,
} from '../seeds/marketplace';
import type { DoubleState } from '../state';

export type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; msg: string };

const done = <T>(value: T): Outcome<T> => ({ ok: true, value });
const refused = <T>(status: number, msg: string): Outcome<T> => ({ ok: false, status, msg });

export const market = (state: DoubleState): MarketplaceData => state.data.marketplace;

export function findRequirement(state: DoubleState, id: string): Requirement | undefined {
  return market(state).requirements.find((r) => r.id === id);
}

export function findBid(state: DoubleState, acceptid: string): Bid | undefined {
  return market(state).bids.find((b) => b.acceptid === acceptid);
}

const now = () => new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

const ignoreKey = (requirementid: string, sitterId: string) => `${requirementid}:${sitterId}`;

export function isIgnored(state: DoubleState, requirementid: string, sitterId: string): boolean {
  return market(state).ignored.has(ignoreKey(requirementid, sitterId));
}

/** A bid post sitters may still bid on. */
export function isOpenBidPost(r: Requirement): boolean {
  return r.type === 'bidpost' && r.deletebyuser !== '1' && r.requirement_status === 'open';
}

/** The open bid posts within the job-board radius of a point, newest first, less those the sitter ignored. */
export function jobBoard(state: DoubleState, at: { lat: number; lon: number }, sitterId: string): Requirement[] {
  return market(state)
    .requirements.filter((r) => isOpenBidPost(r) && !isIgnored(state, r.id, sitterId))
    .filter((r) => {
      const lat = Number(r.latitude);
      const lon = Number(r.longitude);
      return Number.isFinite(lat) && Number.isFinite(lon) && distanceKm(at, { lat, lon }) <= JOB_BOARD_RADIUS_KM;
    })
    .sort((a, b) => Number(b.id) - Number(a.id));
}

export interface BidInput {
  sitterId: string;
  requirementid: string;
  /** The customer the sitter believes posted it; must match the post. */
  customerId: string;
  amount: string;
}

/** A sitter's bid. Several bids of one sitter on one post are kept apart, as the back-end does. */
export function placeBid(state: DoubleState, input: BidInput): Outcome<Bid> {
  const sitter = state.findAccountById(input.sitterId);
  if (!sitter || sitter.user_type === 'customer') return refused(404, 'Babysitter not found');
  const requirement = findRequirement(state, input.requirementid);
  if (!requirement || requirement.type !== 'bidpost') return refused(404, 'Requirement not found');
  if (requirement.userid !== input.customerId) return refused(422, 'The requirement does not belong to this user.');
  if (!isOpenBidPost(requirement)) return refused(422, 'This requirement is no longer open for bids.');
  if (textFils(input.amount) === null) return refused(422, 'The amount must be a number.');
  const data = market(state);
  const bid: Bid = {
    acceptid: String(data.nextIds.bid++),
    requirementid: requirement.id,
    babysitterid: input.sitterId,
    amount: input.amount,
    status: BID_PLACED,
    created_at: now(),
  };
  data.bids.push(bid);
  return done(bid);
}

/** The sitter's bids grouped by requirement, in the order the requirements were first bid on; ignored posts left out. */
export function sitterBids(state: DoubleState, sitterId: string): { requirement: Requirement; bids: Bid[] }[] {
  const groups = new Map<string, { requirement: Requirement; bids: Bid[] }>();
  for (const bid of market(state).bids) {
    if (bid.babysitterid !== sitterId || isIgnored(state, bid.requirementid, sitterId)) continue;
    const requirement = findRequirement(state, bid.requirementid);
    if (!requirement) continue;
    const group = groups.get(requirement.id) ?? { requirement, bids: [] };
    group.bids.push(bid);
    groups.set(requirement.id, group);
  }
  return [...groups.values()];
}

/** The sitter drops a post from the job board and from the bids list. */
export function ignoreForSitter(state: DoubleState, requirementid: string, sitterId: string): Outcome<true> {
  if (!findRequirement(state, requirementid)) return refused(404, 'Requirement not found');
  if (!state.findAccountById(sitterId)) return refused(404, 'Babysitter not found');
  market(state).ignored.add(ignoreKey(requirementid, sitterId));
  return done(true);
}

/** The sitter's paid works, oldest first. */
export function sitterEarnings(state: DoubleState, sitterId: string): { payment: Payment; requirement: Requirement; bid: Bid | undefined }[] {
  return market(state)
    .payments.filter((p) => p.babysitterid === sitterId && p.status === 'paid')
    .flatMap((payment) => {
      const requirement = findRequirement(state, payment.requirementid);
      return requirement ? [{ payment, requirement, bid: findBid(state, payment.acceptid) }] : [];
    });
}

/** The accepted bid of a post (the sitter whose work it became), if any. */
export function acceptedBid(state: DoubleState, requirementid: string): Bid | undefined {
  return market(state).bids.find((b) => b.requirementid === requirementid && b.status === BID_ACCEPTED);
}

// ——— The customer's side ———

export interface PostInput {
  type: 'bidpost' | 'enquiry';
  title?: string | null;
  detail?: string | null;
  area?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  contactname?: string | null;
  mobile?: string | null;
  email?: string | null;
  babysitterid?: string | null;
  perhourrate?: string | null;
  totalamount?: string | null;
  totalhours?: string | null;
  startdate?: string | null;
  enddate?: string | null;
  /** The care note of the post; the customer's profile note when empty. */
  specialrequirements?: string | null;
  /** Per working day: "yyyy-MM-dd" and 24-hour "HH:mm:ss" times. */
  days: { datefor: string; starttime: string; endtime: string; totalamount?: string | null }[];
}

/**
 * A customer's new post. The child information is copied from the customer's
 * baby-sitting profile; the day amounts and missing totals follow the rate.
 */
export function postRequirement(state: DoubleState, customerId: string, input: PostInput): Outcome<Requirement> {
  const customer = state.findAccountById(customerId);
  if (!customer || customer.user_type !== 'customer') return refused(404, 'Customer not found');
  const data = market(state);
  const rate = textFils(input.perhourrate ?? null) ?? 0;
  const days: RequirementDay[] = input.days.map((d) => ({
    detailid: String(data.nextIds.day++),
    datefor: d.datefor,
    starttime: d.starttime,
    endtime: d.endtime,
    totalamount: d.totalamount ?? filsText(Math.round(hoursBetween(d.starttime, d.endtime) * rate)),
  }));
  const hours = days.reduce((sum, d) => sum + hoursBetween(d.starttime, d.endtime), 0);
  const profile = { ...customer.profile, ...(customer.customer ?? {}) };
  const stamp = now();
  const requirement: Requirement = {
    id: String(data.nextIds.requirement++),
    type: input.type,
    userid: String(customer.id),
    title: input.title ?? '',
    detail: input.detail ?? '',
    area: input.area ?? '',
    latitude: input.latitude ?? '',
    longitude: input.longitude ?? '',
    contactname: input.contactname ?? '',
    mobile: input.mobile ?? '',
    email: input.email ?? '',
    babysitterid: input.babysitterid ?? '',
    numberofdays: String(days.length),
    startdate: input.startdate || days[0]?.datefor || '',
    enddate: input.enddate || days[days.length - 1]?.datefor || '',
    perhourrate: input.perhourrate ?? '0',
    totalamount: input.totalamount ?? filsText(Math.round(hours * rate)),
    totalhours: input.totalhours ?? String(Math.round(hours * 100) / 100),
    numberofchildren: profile.numberOfChildren ?? profile.numberofchildren ?? null,
    childrenname: profile.childrenName ?? profile.childrenname ?? null,
    ages: profile.agesChildren ?? profile.ages ?? null,
    specialrequirements: input.specialrequirements || (profile.specialRequirements ?? profile.specialrequirements ?? null),
    deletebyuser: '0',
    requirement_status: 'open',
    created_at: stamp,
    updated_at: stamp,
    days,
  };
  data.requirements.push(requirement);
  return done(requirement);
}

/** The customer's posts that are not deleted, with every bid on each. */
export function customerPosts(state: DoubleState, customerId: string): { requirement: Requirement; bids: Bid[] }[] {
  const data = market(state);
  return data.requirements
    .filter((r) => r.userid === customerId && r.deletebyuser !== '1')
    .map((requirement) => ({ requirement, bids: data.bids.filter((b) => b.requirementid === requirement.id) }));
}

/**
 * The customer accepts a bid: the bid is accepted, the post waits for the
 * payment, and a pending payment of the post's own total (the amount the
 * customer was shown and sent) is opened, or the one already open for this
 * bid is returned.
 */
export function bookBid(state: DoubleState, acceptid: string, customerId: string): Outcome<Payment> {
  const bid = findBid(state, acceptid);
  const requirement = bid ? findRequirement(state, bid.requirementid) : undefined;
  if (!bid || !requirement) return refused(404, 'Bid not found');
  if (requirement.userid !== customerId) return refused(422, 'The requirement does not belong to this user.');
  if (bid.status === BID_REJECTED || requirement.deletebyuser === '1') return refused(422, 'This bid can no longer be accepted.');
  const data = market(state);
  const existing = data.payments.find((p) => p.acceptid === acceptid);
  if (existing) return existing.status === 'paid' ? refused(422, 'This bid is already paid.') : done(existing);
  const amountFils = textFils(requirement.totalamount ?? null);
  if (amountFils === null) return refused(422, 'This requirement has no total amount.');
  bid.status = BID_ACCEPTED;
  requirement.requirement_status = 'payment inprocess';
  requirement.updated_at = now();
  const payment: Payment = {
    booking_id: String(data.nextIds.booking++),
    requirementid: requirement.id,
    acceptid,
    babysitterid: bid.babysitterid,
    customerid: customerId,
    amount: filsText(amountFils),
    status: 'pending',
    created_at: now(),
  };
  data.payments.push(payment);
  return done(payment);
}

/** The payment page reported success: the work is booked and counts among the sitter's earnings. */
export function completePayment(state: DoubleState, bookingId: string): Outcome<Payment> {
  const payment = market(state).payments.find((p) => p.booking_id === bookingId);
  if (!payment) return refused(404, 'Booking not found');
  payment.status = 'paid';
  const requirement = findRequirement(state, payment.requirementid);
  if (requirement) {
    requirement.requirement_status = 'booked';
    requirement.updated_at = now();
  }
  return done(payment);
}

/** The customer turns a bid down. */
export function rejectBid(state: DoubleState, acceptid: string): Outcome<Bid> {
  const bid = findBid(state, acceptid);
  if (!bid) return refused(404, 'Bid not found');
  bid.status = BID_REJECTED;
  return done(bid);
}

/** The customer deletes a post; the sitters who bid on it see it marked as deleted. */
export function deleteForCustomer(state: DoubleState, requirementid: string, customerId: string): Outcome<Requirement> {
  const requirement = findRequirement(state, requirementid);
  if (!requirement || requirement.userid !== customerId) return refused(404, 'Requirement not found');
  requirement.deletebyuser = '1';
  requirement.updated_at = now();
  return done(requirement);
}

/** The customer's photo path and names as the sitter's lists show them. */
export function customerFace(account: DemoAccount | undefined): { first: string | null; last: string | null; photo: string | null } {
  const record = { ...(account?.profile ?? {}), ...(account?.customer ?? {}) };
  return { first: record.first_name ?? null, last: record.last_name ?? null, photo: record.profile_photo ?? null };
}
