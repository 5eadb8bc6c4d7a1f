/*
 * Drives the booking form's controller with stubbed services and a mocked navigation, and checks
 * what it sends and which screen it opens. setUp builds a doctor form; a test then fills it with
 * set or pickFiles, presses submit and reads the recorded calls. The clock is a variable that the
 * services read on each call, so a test can let time pass between opening the form and pressing
 * the button. The nurse test builds its own form from the same services and puts a
 * BookingController with a stubbed send behind it.
 */
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { UserModel } from '@/core/records/UserModel';
import { replyOf } from '@/test/replies';

import { DataModel } from '../../records/DataModel';
import type { BookingNavigation } from '../bookingNavigation';
import { BookingTimeSlotController, type BookingServices } from '../BookingTimeSlotController';

const doctor = DataModel.fromJson({ id: '21', first_name: 'Omar', last_name: 'Khalil', user_id: '201' });

/**
 * The keys free, profile, token and booking steer the default stubs below, while a whole service
 * given in `over` replaces its default because `over` is spread last.
 */
function setUp(over: Partial<BookingServices> & { free?: boolean; profile?: boolean; token?: ResponseHelper; booking?: ResponseHelper } = {}) {
  // Months count from 0, so this is 1 May 2030. The 10 seconds matter: 14:30 still has to count as
  // the current minute.
  let clock = new Date(2030, 4, 1, 14, 30, 10);
  const events: string[] = [];
  const navigation: jest.Mocked<BookingNavigation> = {
    openCall: jest.fn(),
    openThankYou: jest.fn(),
    openPayment: jest.fn(async (_params) => undefined as unknown),
    openProfileForm: jest.fn(async (_user) => undefined as unknown),
    showSnackbar: jest.fn(),
  };
  const services: BookingServices = {
    // Reads the variable at each call, so a later setClock also reaches a form that was built
    // before it.
    now: () => clock,
    userId: () => '101',
    storedUser: () => UserModel.fromJson({ first_name: 'Amira', last_name: 'Haddad' }),
    // `??` keeps an explicit false; with `||` a paid form could not be set up.
    isFreeService: () => over.free ?? true,
    isProfileActive: () => over.profile ?? true,
    getToken: jest.fn(async () => over.token ?? replyOf(200, { token: 'tok-1' })),
    bookDoctor: jest.fn(async () => over.booking ?? replyOf(200, { booking_id: 7001 })),
    // A fixed channel lets the tests follow one value through the token request, the booking body
    // and the call screen.
    newChannel: () => 'chan0001',
    readBase64: jest.fn(async () => 'QUJD'),
    pickDocuments: jest.fn(async () => []),
    // Records when the progress display opens and closes. The finally adds 'closed' even if the
    // request throws, and the error still reaches the caller.
    underProgress: async (request) => {
      events.push('progress');
      try {
        return await request();
      } finally {
        events.push('closed');
      }
    },
    navigation,
    ...over,
  };
  const form = new BookingTimeSlotController(true, doctor, services);
  return { form, services, navigation, events, setClock: (d: Date) => (clock = d) };
}

test('the price and label follow the free-service flag read when the form opens', () => {
  expect(setUp({ free: true }).form.label).toBe('Call Now');
  // No time is chosen, so the clock's minute counts and the action is a call; the price of 49 then
  // puts "Pay 49 AED &" in front of it.
  const paid = setUp({ free: false }).form;
  expect([paid.price, paid.label]).toEqual([49, 'Pay 49 AED & Call Now']);
});

test('an unticked terms box only shows the snackbar', async () => {
  const { form, navigation, services } = setUp();
  await form.submit();
  expect(navigation.showSnackbar).toHaveBeenCalledWith('Please accept terms and conditions', 'Terms & conditions');
  // The booking body carries the token, so a token that was never requested means that no booking
  // was started either.
  expect(services.getToken).not.toHaveBeenCalled();
});

test('an incomplete profile opens the profile form and books nothing', async () => {
  const { form, navigation, services } = setUp({ profile: false });
  form.set('termsAccepted', true);
  await form.submit();
  // The mocked profile form closes at once, so the next check also shows that submit does not go
  // on to book after it closes.
  expect(navigation.openProfileForm).toHaveBeenCalledTimes(1);
  expect(services.bookDoctor).not.toHaveBeenCalled();
});

test('a free call for now opens the call screen with the booking\'s own channel and token', async () => {
  const { form, navigation, services, events } = setUp();
  form.set('termsAccepted', true);
  await form.submit();
  expect(services.getToken).toHaveBeenCalledWith({ channel: 'chan0001' });
  // toMatchObject looks only at the keys named here. The clock's 14:30:10 goes out as '14:30', and
  // appointment is the text 'false', not a boolean.
  expect(jest.mocked(services.bookDoctor).mock.calls[0]![0]).toMatchObject({ appointment: 'false', token: 'tok-1', channel_id: 'chan0001', service_time: '14:30', payment_method: 'Free' });
  // A single pair of events for two requests: the progress display does not close and open again
  // between the token and the booking.
  expect(events).toEqual(['progress', 'closed']);
  // The back-end sent the number 7001; the call screen gets it as text.
  expect(navigation.openCall).toHaveBeenCalledWith({ channel: 'chan0001', token: 'tok-1', otherPartyName: 'Omar Khalil', bookingId: '7001' });
});

test('a free appointment ends on the thank-you screen without completion or feedback', async () => {
  const { form, navigation } = setUp();
  form.set('termsAccepted', true);
  // 18:00 is later than the clock's 14:30 on the same day, which makes this an appointment and not
  // a call.
  form.set('selectedTime', { hour: 18, minute: 0 });
  await form.submit();
  expect(navigation.openThankYou).toHaveBeenCalledWith({ bookingRef: '7001', screenKind: 'SCREEN_CALL', skipCompletion: true, hideFeedback: true });
  expect(navigation.openCall).not.toHaveBeenCalled();
});

test('the reply decides the road: a payment link opens the payment page even when the flag says free', async () => {
  const { form, navigation, setClock } = setUp({ booking: replyOf(200, { booking_id: 7002, redirect_link: 'http://double/pay/7002' }) });
  form.set('termsAccepted', true);
  // The clock has to move while the payment page is open, because submit waits for that page and
  // resets the time only afterwards.
  jest.mocked(navigation.openPayment).mockImplementation(async () => {
    setClock(new Date(2030, 4, 1, 14, 41, 0));
  });
  await form.submit();
  expect(navigation.openPayment).toHaveBeenCalledWith({
    paymentUrl: 'http://double/pay/7002',
    callToken: 'tok-1',
    callChannel: 'chan0001',
    returnRoute: '/home',
    isConsultation: true,
    isAppointment: false,
    bookingRef: '7002',
    doctorName: 'Omar Khalil',
  });
  expect(navigation.openCall).not.toHaveBeenCalled();
  // Back from the payment page, the time is the minute it closed, and follows the clock from there.
  expect(form.selectedTime).toBeNull();
  expect(form.shownTime).toEqual({ hour: 14, minute: 41 });
});

describe('decided at the press, on a clock that moved on', () => {
  // Each row gives the chosen time (null for none), the moment of the press and the body values
  // expected; a null body means that the press is refused.
  it.each<[string, { hour: number; minute: number } | null, Date, Record<string, string> | null]>([
    ['an untouched form pressed a minute on is a call for the minute of the press', null, new Date(2030, 4, 1, 14, 31, 50), { appointment: 'false', service_time: '14:31' }],
    ['the minute chosen at opening has gone by: refused', { hour: 14, minute: 30 }, new Date(2030, 4, 1, 14, 31, 5), null],
    ['a chosen minute that has come is a call for now', { hour: 14, minute: 35 }, new Date(2030, 4, 1, 14, 35, 0), { appointment: 'false', service_time: '14:35' }],
    ['a chosen later minute is an appointment for it', { hour: 18, minute: 0 }, new Date(2030, 4, 1, 14, 31, 0), { appointment: 'true', service_time: '18:00' }],
  ])('%s', async (_case, time, pressedAt, sent) => {
    const { form, navigation, services, setClock } = setUp();
    form.set('termsAccepted', true);
    form.set('selectedTime', time);
    // Moved after the time is chosen, so that a decision made too early would show. 14:30 is the
    // current minute when it is set, but at 14:31:05 it has passed.
    setClock(pressedAt);
    await form.submit();
    if (sent === null) {
      expect(navigation.showSnackbar).toHaveBeenCalledWith('Please choose a time that is not earlier than now', 'Select Time');
      expect(services.getToken).not.toHaveBeenCalled();
      expect(services.bookDoctor).not.toHaveBeenCalled();
    } else {
      expect(jest.mocked(services.bookDoctor).mock.calls[0]![0]).toMatchObject(sent);
      // The form is free, so a booking for now opens the call screen once, and an appointment does
      // not open it.
      expect(navigation.openCall).toHaveBeenCalledTimes(sent.appointment === 'false' ? 1 : 0);
    }
  });

  it('the label and the time row follow the clock as the screen reads it again', () => {
    const { form, setClock } = setUp();
    form.set('selectedTime', { hour: 14, minute: 31 });
    expect(form.label).toBe('Get Appointment');
    setClock(new Date(2030, 4, 1, 14, 31, 0));
    // setClock tells the form nothing; tick stands for the screen reading the clock again. The
    // chosen 14:31 was a minute ahead and is now the current minute, so the label changes.
    form.tick();
    expect(form.label).toBe('Call Now');
    form.set('selectedTime', null);
    expect(form.shownTime).toEqual({ hour: 14, minute: 31 });
  });
});

test('a paid booking carries the billing keys', async () => {
  // Paid bookings are answered with a payment link; the billing names checked below come from the
  // stored user in setUp.
  const { form, services } = setUp({ free: false, booking: replyOf(200, { booking_id: 1, redirect_link: 'l' }) });
  form.set('termsAccepted', true);
  await form.submit();
  expect(jest.mocked(services.bookDoctor).mock.calls[0]![0]).toMatchObject({ payment_method: 'Online Payment', billing_firstname: 'Amira', billing_lastname: 'Haddad' });
});

test.each<[string, ResponseHelper, string]>([
  ['refused', replyOf(500, { msg: 'Token service down' }), 'Token service down'],
  ['unanswered', replyOf(999, undefined, 'No Internet'), 'No Internet'],
])('a %s token books nothing and opens no call', async (_name, token, message) => {
  const { form, navigation, services } = setUp({ token });
  form.set('termsAccepted', true);
  await form.submit();
  expect(services.bookDoctor).not.toHaveBeenCalled();
  expect(navigation.openCall).not.toHaveBeenCalled();
  // The text comes from the reply: its msg when the back-end refused, the reply's own error text
  // when there was no answer.
  expect(navigation.showSnackbar).toHaveBeenCalledWith(message);
});

test('a refused booking shows its message and keeps the form', async () => {
  const { form, navigation, events } = setUp({ booking: replyOf(422, { msg: 'The doctor is busy' }) });
  form.set('termsAccepted', true);
  await form.submit();
  // A refusal is an ordinary reply and not a thrown error, and the progress display must close for
  // it too.
  expect(events).toEqual(['progress', 'closed']);
  expect(navigation.showSnackbar).toHaveBeenCalledWith('The doctor is busy');
  expect(form.termsAccepted).toBe(true);
  // With sending back to false and the terms still ticked, the user can press again without
  // filling in the form anew.
  expect(form.sending).toBe(false);
});

test('a picked document is sent as its name and Base64; a second pick replaces it, a cancelled one keeps it', async () => {
  const pick = jest.fn();
  const { form, services } = setUp({ pickDocuments: pick });
  // The replies are queued one per pick: two files, then one, then none. The list goes from a.png
  // and b.png to scan.pdf alone, and the empty pick leaves it so.
  pick.mockResolvedValueOnce([{ uri: 'blob:1', name: 'a.png' }, { uri: 'blob:2', name: 'b.png' }]);
  await form.pickFiles();
  pick.mockResolvedValueOnce([{ uri: 'blob:3', name: 'scan.pdf' }]);
  await form.pickFiles();
  pick.mockResolvedValueOnce([]);
  await form.pickFiles();
  expect(form.pickedFiles.map((f) => f.name)).toEqual(['scan.pdf']);
  form.set('termsAccepted', true);
  await form.submit();
  expect(services.readBase64).toHaveBeenCalledWith('blob:3');
  expect(jest.mocked(services.bookDoctor).mock.calls[0]![0]).toMatchObject({ filename: 'scan.pdf', file_base64: 'QUJD' });
});

test('a second press while a booking is on its way is ignored', async () => {
  // Holds the resolver of the pending booking once bookDoctor has been called; until then it is a
  // function that does nothing.
  let answer: (r: ResponseHelper) => void = () => undefined;
  const { form, services } = setUp({ bookDoctor: jest.fn(() => new Promise<ResponseHelper>((r) => (answer = r))) });
  form.set('termsAccepted', true);
  const first = form.submit();
  // Lets the token request finish so that the first press reaches bookDoctor. Without this wait
  // `answer` could still be the empty function, and `first` would never settle.
  await new Promise((r) => setTimeout(r, 0));
  // Returns while the first booking is still open. Had it sent a booking of its own, this await
  // would hang, since nothing has answered yet.
  await form.submit();
  answer(replyOf(200, { booking_id: 1 }));
  await first;
  expect(services.bookDoctor).toHaveBeenCalledTimes(1);
});

test('a nurse booking goes to the payment page of the baby-sitting home', async () => {
  const nurse = DataModel.fromJson({ id: '31', nurse_fname: 'Grace' });
  // Only the services and the navigation are taken from here; the doctor form that setUp also
  // builds is not used.
  const { services, navigation } = setUp();
  const send = jest.fn(async () => replyOf(200, { redirect_link: 'http://double/pay/8', booking_id: 8 }));
  const { BookingController } = jest.requireActual('../../records/BookingController') as typeof import('../../records/BookingController');
  const form = new BookingTimeSlotController(false, nurse, {
    ...services,
    // The real class runs between the form and the stubbed send, so the link and the booking id
    // come back through the form's callback.
    bookingController: (callback) => new BookingController(callback, { send, underProgress: (r) => r() }),
  });
  expect(form.label).toBe('Book Now');
  form.set('termsAccepted', true);
  await form.submit();
  expect(send).toHaveBeenCalledWith('bookNurse', expect.objectContaining({ nurse_id: '31', payment_type: 'Online Payment' }));
  // Unlike a doctor's payment, this one carries no call token or channel, and it returns to
  // '/home2'.
  expect(navigation.openPayment).toHaveBeenCalledWith({ paymentUrl: 'http://double/pay/8', bookingRef: '8', returnRoute: '/home2', isConsultation: false, isAppointment: false });
});
