/**
 * The customer's posts: a requirement for bids or an enquiry
 * ("babysitter/insertRequirment"), stored in the marketplace so the sitters'
 * job board and the customer's lists see it; and the simple requirement
 * form's "requirement/post", kept per reset.
 */
import { postRequirement, type PostInput } from '../marketplace/store';
import { fail, ok, type Router } from '../router';
import type { DoubleState } from '../state';

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** Requirement days carry 24-hour times. */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

function daysOf(value: unknown): PostInput['days'] | string {
  if (!Array.isArray(value)) return 'The requirmentdetail field must be a list.';
  const days: PostInput['days'] = [];
  for (const row of value) {
    const r = (row ?? {}) as Record<string, unknown>;
    const datefor = text(r.datefor) ?? '';
    const starttime = text(r.starttime) ?? '';
    const endtime = text(r.endtime) ?? '';
    if (!DATE.test(datefor)) return 'Each day needs a datefor as yyyy-MM-dd.';
    if (!TIME.test(starttime) || !TIME.test(endtime)) return 'Each day needs 24-hour start and end times.';
    days.push({ datefor, starttime, endtime, totalamount: text(r.totalamount) ?? null });
  }
  return days;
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
    const days = daysOf(body.requirmentdetail);
    if (typeof days === 'string') return fail(422, days);
    if (type === 'bidpost') {
      if (days.length === 0) return fail(422, 'Please select at least one date.');
      if (!text(body.area)?.trim()) return fail(422, 'The area field is required.');
      if (!text(body.title)?.trim()) return fail(422, 'The title field is required.');
      const rate = Number(text(body.perhourrate));
      if (!Number.isFinite(rate) || rate <= 0) return fail(422, 'The per hour rate must be a positive amount.');
    }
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
