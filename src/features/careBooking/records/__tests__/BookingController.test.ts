/*
 * Checks how a booking kind picks its endpoint, and how a BookingController turns one reply into
 * one callback report. The controller helper builds the object under test around a fake send and a
 * fake progress wrapper. The wrapper and the callbacks append to one shared events list, so a test
 * can compare the order of the steps as plain texts.
 */
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { replyOf } from '@/test/replies';

import { BookingController, bookingEndpoint, type BookingCallback } from '../BookingController';

// The last row pins the fallback: a kind that is not recognised goes to checkoutCart, the same
// endpoint as SCREEN_SERVICE.
test.each([
  ['SCREEN_NURSE', 'bookNurse'],
  ['SCREEN_BID', 'acceptBids'],
  ['SCREEN_SERVICE', 'checkoutCart'],
  ['anything else', 'checkoutCart'],
])('the screen kind %p posts through %p', (kind, endpoint) => {
  expect(bookingEndpoint(kind)).toBe(endpoint);
});

function controller(reply: ResponseHelper | Promise<ResponseHelper>) {
  const events: string[] = [];
  const callback: BookingCallback = {
    success: (link, id) => events.push(`success ${link} ${id}`),
    showError: (message) => events.push(`error ${message}`),
  };
  // Promise.resolve hands back a promise it is given, so a test can pass an unresolved one and
  // hold the request open.
  const send = jest.fn(() => Promise.resolve(reply));
  const c = new BookingController(callback, {
    send,
    underProgress: async (request) => {
      events.push('progress shown');
      try {
        return await request();
      } finally {
        // Recorded in finally, so that the closing shows up even when the request rejects.
        events.push('progress closed');
      }
    },
  });
  return { c, events, send };
}

test.each<[string, ResponseHelper, string]>([
  ['a numeric booking id', replyOf(200, { redirect_link: 'https://pay/x', booking_id: 12 }), 'success https://pay/x 12'],
  ['a refusal', replyOf(422, { msg: 'The nurse is not available' }), 'error The nurse is not available'],
  ['no reply at all', replyOf(999, undefined, 'No Internet'), 'error No Internet'],
  ['a 200 reply without a link', replyOf(200, { booking_id: 3 }), 'error The payment link is missing'],
])('%s is reported once, after the progress dialog closed', async (_name, reply, report) => {
  const { c, events, send } = controller(reply);
  await c.callBookingAPI({ user_id: '101' }, 'SCREEN_NURSE');
  expect(send).toHaveBeenCalledWith('bookNurse', { user_id: '101' });
  expect(events).toEqual(['progress shown', 'progress closed', report]);
});

test('a second call while one is on its way is ignored', async () => {
  let answer: (r: ResponseHelper) => void = () => undefined;
  const { c, events, send } = controller(new Promise<ResponseHelper>((r) => (answer = r)));
  const first = c.callBookingAPI({}, 'SCREEN_SERVICE');
  // Awaited before any answer exists: the ignored call must finish by itself, since waiting for
  // the reply here would hang the test.
  await c.callBookingAPI({}, 'SCREEN_SERVICE');
  answer(replyOf(200, { redirect_link: 'l', booking_id: '9' }));
  await first;
  expect(send).toHaveBeenCalledTimes(1);
  expect(events.filter((e) => e.startsWith('success'))).toEqual(['success l 9']);
});
