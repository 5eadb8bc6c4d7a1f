/** The two segments of the booking lists: pending bookings (callable) and completed ones. */
export const BOOKING_PENDING = 'pending';
export const BOOKING_COMPLETE = 'complete';

/** 0 is the pending segment, 1 the completed one. */
export type BookingSegment = 0 | 1;

/** The status a segment shows: "complete" for 1, "pending" otherwise. */
export const statusOfSegment = (segment: number): string => (segment === 1 ? BOOKING_COMPLETE : BOOKING_PENDING);

/**
 * The bookings of one segment, in list order. The comparison is exact, so a
 * booking with any other status (cancelled, "Pending") is in neither segment.
 */
export function bookingsOfSegment<T extends { status?: string }>(all: readonly T[], segment: number): T[] {
  const wanted = statusOfSegment(segment);
  return all.filter((b) => b.status === wanted);
}
