/**
 * The simple requirement form of "/secondeBookTest": one date range, one
 * time window, an address, a category and a free text, posted to
 * "requirement/post" with the stored bidding rate as budget.
 */
import type { CategoryModel } from '@/core/records/CategoryModel';
import { ymdText } from '@/core/records/json';

import { isSameDay, MINIMUM_HOURS, MINIMUM_SPAN_MESSAGE, wireStartTime, type TimeOfDay } from '../booking/bookingTimes';

export const NO_CATEGORY_MESSAGE = 'Please select a category';

export interface PostScreenForm {
  startDate: Date;
  endDate: Date;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
  area: string;
  details: string;
  category: string;
  categories: readonly CategoryModel[];
}

const minutes = (t: TimeOfDay) => t.hour * 60 + t.minute;

/** The end 4 hours after a start, wrapping past midnight. */
export function endAfterStart(start: TimeOfDay): TimeOfDay {
  const m = (minutes(start) + MINIMUM_HOURS * 60) % (24 * 60);
  return { hour: Math.floor(m / 60), minute: m % 60 };
}

/**
 * A picked end: on a one-day range it must be at least 4 hours after the
 * start on that day (so a start at 20:00 or later keeps its wrapped end);
 * on a range of several days any end is taken.
 */
export function pickedEnd(form: PostScreenForm, end: TimeOfDay): { end: TimeOfDay } | { message: string } {
  if (!isSameDay(form.startDate, form.endDate)) return { end };
  const earliest = minutes(form.startTime) + MINIMUM_HOURS * 60;
  return minutes(end) < earliest ? { message: MINIMUM_SPAN_MESSAGE } : { end };
}

/** A picked start date moves the end date with it. */
export const pickedStartDate = (date: Date) => ({ startDate: date, endDate: date });

/** The first failing check of "Post Now", or null. */
export function checkPostScreen(form: PostScreenForm): string | null {
  const start = new Date(form.startDate.getFullYear(), form.startDate.getMonth(), form.startDate.getDate());
  const end = new Date(form.endDate.getFullYear(), form.endDate.getMonth(), form.endDate.getDate());
  if (start.getTime() > end.getTime()) return 'Start date may not be after end date!';
  if (form.area === '') return 'Enter service area name!';
  if (!categoryId(form)) return NO_CATEGORY_MESSAGE;
  return null;
}

export function categoryId(form: PostScreenForm): string | undefined {
  return form.categories.find((c) => c.name === form.category)?.id;
}

export function postScreenBody(form: PostScreenForm, userId: string, budget: string) {
  return {
    user_id: userId,
    start_date: ymdText(form.startDate),
    end_date: ymdText(form.endDate),
    start_time: wireStartTime(form.startTime),
    end_time: wireStartTime(form.endTime),
    area: form.area,
    details: form.details,
    category: categoryId(form) ?? '',
    budget,
  };
}
