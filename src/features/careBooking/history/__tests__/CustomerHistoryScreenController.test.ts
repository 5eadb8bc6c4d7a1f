/** Which history reply the controller keeps: the newest load's, and none after the screen closed or the user changed. */
import { setLogSink } from '@/core/log/logger';
import { BookingHistoryResponse } from '@/core/records/BookingHistoryResponse';
import { session } from '@/core/session/session';

import { CustomerHistoryScreenController } from '../CustomerHistoryScreenController';

/** History requests answered by the test, one by one, in any order. */
function heldHistory() {
  // One entry per request, in the order sent: held[0] is the first load and held[1] the second.
  // The tests index it without waiting, so a load has to send its request at once.
  const held: { answer: (reply: BookingHistoryResponse) => void; fail: (error: Error) => void }[] = [];
  const controller = new CustomerHistoryScreenController({
    customerBookingHistory: () => new Promise((answer, fail) => held.push({ answer, fail })),
    customerId: () => '101',
    isFreeService: () => false,
  });
  return { controller, held };
}

const reply = (status: number) => new BookingHistoryResponse(status, []);

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

it('keeps the newest load: an older reply that arrives last changes nothing', async () => {
  const { controller, held } = heldHistory();
  const older = controller.initializeData();
  const newer = controller.initializeData();
  const newest = reply(200);
  // The newer request is answered first and the older one then fails. Had the older one counted,
  // it would have set the failed flag over a good history.
  held[1]!.answer(newest);
  await newer;
  held[0]!.fail(new Error('timeout'));
  await older;
  expect([controller.bookingHistoryResponse, controller.failed, controller.loading]).toEqual([newest, false, false]);
});

it.each<[string, (c: CustomerHistoryScreenController) => void]>([
  ['the screen closed', (c) => c.onClose()],
  ['the signed-in user changed', () => session.advance()],
])('a reply after %s changes nothing', async (_name, meanwhile) => {
  const { controller, held } = heldHistory();
  const load = controller.initializeData();
  // Runs between the request and its answer, the only moment at which closing or a change of user
  // can make a reply stale.
  meanwhile(controller);
  held[0]!.answer(reply(200));
  await load;
  // Loading stays true because it started that way and the ignored reply does not touch it either.
  expect([controller.bookingHistoryResponse, controller.loading]).toEqual([null, true]);
});
