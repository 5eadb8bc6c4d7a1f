/**
 * The customer's posts: a requirement for bids or an enquiry
 * ("babysitter/insertRequirment"), stored in the marketplace so the sitters'
 * job board and the customer's lists see it; and the simple requirement
 * form's "requirement/post", kept per reset.
 */
import { postRequirement, type PostInput } from '../marketplace/store';
import { fail, ok, type Router } from '../router';
import type { DoubleState } from '../state';

import { filsText, textFils } from '../seeds/marketplace';

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** The simple form's times and an enquiry's days: 24-hour "HH:mm", seconds optional. */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
/** A bid post's days: 24-hour "HH:mm:ss". */
const DAY_TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const WHOLE = /^\d+$/;

type Day = PostInput['days'][number];

function daysOf(value: unknown, type: 'bidpost' | 'enquiry'): Day[] | string {
  if (!Array.isArray(value)) return 'The requirmentdetail field must be a list.';
  const days: Day[] = [];
  const time = type === 'bidpost' ? DAY_TIME : TIME;
  for (const row of value) {
    const r = (row ?? {}) as Record<string, unknown>;
    if (typeof r.datefor !== 'string' || !DATE.test(r.datefor)) return 'Each day needs a datefor as yyyy-MM-dd.';
    if (typeof r.starttime !== 'string' || typeof r.endtime !== 'string' || !time.test(r.starttime) || !time.test(r.endtime)) {
      return type === 'bidpost' ? 'Each day needs 24-hour start and end times as HH:mm:ss.' : 'Each day needs 24-hour start and end times.';
    }
    if (typeof r.totalamount !== 'string') return "Each day's totalamount must be a text.";
    days.push({ datefor: r.datefor, starttime: r.starttime, endtime: r.endtime, totalamount: r.totalamount });
  }
  return days;
}

const minutesOf = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));

/** A day's whole hours, the end on the next day when it is earlier than the start (the rest of an hour dropped). */
function wholeHours(day: Day): number {
  let span = minutesOf(day.endtime) - minutesOf(day.starttime);
  if (span < 0) span += 24 * 60;
  return Math.floor(span / 60);
}

/** An amount given as a JSON number or a decimal text, in fils; null for anything else. */
const amountFils = (v: unknown): number | null => (typeof v === 'number' || typeof v === 'string' ? textFils(String(v)) : null);

/**
 * A bid post's amounts follow from its days and its hourly bid: each day is its
 * whole hours times the bid, the hours and the amount add up. A time sent on the
 * 12-hour clock (14:30 as "02:30:00") gives other hours than the ones priced.
 */
function bidPostRefusal(body: Record<string, unknown>, days: Day[]): string | null {
  if (typeof body.perhourrate !== 'string') return 'The perhourrate must be a text.';
  if (!WHOLE.test(body.perhourrate) || Number(body.perhourrate) <= 0) return 'The per hour rate must be a positive amount.';
  const rateFils = Number(body.perhourrate) * 100;
  if (typeof body.numberofdays !== 'string') return 'The numberofdays must be a text.';
  if (body.numberofdays !== String(days.length)) return 'The numberofdays does not match the days sent.';
  let hours = 0;
  for (const day of days) {
    const dayHours = wholeHours(day);
    hours += dayHours;
    if (day.totalamount !== filsText(dayHours * rateFils)) {
      return `The amount of ${day.datefor} must be its hours times the per hour rate (${filsText(dayHours * rateFils)}).`;
    }
  }
  const totalHours = typeof body.totalhours === 'number' || typeof body.totalhours === 'string' ? Number(body.totalhours) : NaN;
  if (totalHours !== hours) return `The totalhours must be the sum of the days' hours (${hours}).`;
  if (amountFils(body.totalamount) !== hours * rateFils) return `The totalamount must be the hours times the per hour rate (${filsText(hours * rateFils)}).`;
  return null;
}

/** An enquiry is unpriced: its hours, rate and amounts are the text "0", each day's amount too. */
function enquiryRefusal(body: Record<string, unknown>, days: Day[]): string | null {
  for (const key of ['totalhours', 'perhourrate', 'totalamount'] as const) {
    if (body[key] !== '0') return `An enquiry's ${key} must be the text "0".`;
  }
  if (days.some((d) => d.totalamount !== '0')) return 'An enquiry\'s days must have the amount "0".';
  for (const key of ['latitude', 'longitude', 'numberofdays'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'string') return `An enquiry's ${key} must be a text.`;
  }
  return null;
}

export interface SimplePost {
  user_id: string;
  start_date: string;
  end_date: string;
  start_time: string;
  end_time: string;
  area: string;
  details: string;
  category: string;
  budget: string;
}

const simplePosts = new WeakMap<object, SimplePost[]>();

/** The simple form's posts since the last reset. */
export function simplePostsOf(state: DoubleState): SimplePost[] {
  let list = simplePosts.get(state.data);
  if (!list) {
    list = [];
    simplePosts.set(state.data, list);
  }
  return list;
}

export function registerBabySittingPosts(api: Router, state: DoubleState): void {
  api.post('babysitter/insertRequirment', ({ body }) => {
    const type = text(body.type);
    if (type !== 'bidpost' && type !== 'enquiry') return fail(422, 'The type must be bidpost or enquiry.');
    const customerId = text(body.userid) ?? '';
    const days = daysOf(body.requirmentdetail, type);
    if (typeof days === 'string') return fail(422, days);
    if (type === 'bidpost') {
      if (days.length === 0) return fail(422, 'Please select at least one date.');
      if (!text(body.area)?.trim()) return fail(422, 'The area field is required.');
      if (!text(body.title)?.trim()) return fail(422, 'The title field is required.');
    }
    const refusal = type === 'bidpost' ? bidPostRefusal(body, days) : enquiryRefusal(body, days);
    if (refusal) return fail(422, refusal);
    const outcome = postRequirement(state, customerId, {
      type,
      title: text(body.title),
      detail: text(body.detail),
      area: text(body.area),
      latitude: text(body.latitude),
      longitude: text(body.longitude),
      contactname: text(body.contactname),
      mobile: text(body.mobile),
      email: text(body.email),
      babysitterid: text(body.babysitterid),
      perhourrate: text(body.perhourrate),
      totalamount: text(body.totalamount),
      totalhours: text(body.totalhours),
      startdate: text(body.startdate),
      enddate: text(body.enddate),
      specialrequirements: text(body.specialrequirements),
      days,
    });
    if (!outcome.ok) return fail(outcome.status, outcome.msg);
    return ok({ status: true, msg: 'Requirement posted successfully', requirementid: outcome.value.id });
  });

  api.post('requirement/post', ({ body }) => {
    const userId = text(body.user_id) ?? '';
    const account = state.findAccountById(userId);
    if (!account) return fail(404, 'User not found');
    const post: SimplePost = {
      user_id: userId,
      start_date: text(body.start_date) ?? '',
      end_date: text(body.end_date) ?? '',
      start_time: text(body.start_time) ?? '',
      end_time: text(body.end_time) ?? '',
      area: text(body.area) ?? '',
      details: text(body.details) ?? '',
      category: text(body.category) ?? '',
      budget: text(body.budget) ?? '',
    };
    if (!DATE.test(post.start_date) || !DATE.test(post.end_date)) return fail(422, 'The dates must be yyyy-MM-dd.');
    if (!TIME.test(post.start_time) || !TIME.test(post.end_time)) return fail(422, 'The times must be 24-hour HH:mm.');
    if (post.area === '') return fail(422, 'The area field is required.');
    if (post.category === '') return fail(422, 'The category field is required.');
    simplePostsOf(state).push(post);
    return ok({ status: true, msg: 'Requirement posted successfully' });
  });
}
