/*
 * Drives the real booking controller with stubbed services and a movable clock, and judges it by
 * the body sent, the navigation calls made and the state left in the form. The shared setup yields
 * a form that is ready to book, with terms accepted and remarks filled in, so a test changes only
 * what it is about: the time, an option or a single reply. Moving the clock does not tell the
 * form, which keeps the label's stored reading apart from the fresh one taken at the press.
 */
import { Doctor } from '@/core/records/DoctorsByCategoryResponse';
import { replyOf } from '@/test/replies';

import { BookDoctorController, PAST_TIME_MESSAGE, REMARKS_MESSAGE, TERMS_MESSAGE, type BookDoctorServices } from '../BookDoctorController';

const doctor = Doctor.fromJson({
  id: '21', first_name: 'Omar', last_name: 'Khalil', about_you: '<p>GP</p>', specialities: '', category: '1',
  speaking_languages: 'English', photo: '', user_id: '201', available: 'Yes', status: '1', doctor_from: 'app',
});

/** A booking page on a clock the test moves. */
function setup(start = new Date(2026, 2, 10, 14, 5, 10)) {
  // The now service below reads this variable at each call, so setNow affects the controller's
  // next reading but not the clock it has already stored.
  let now = start;
  // The default token and booking mocks add their names here, so an empty list proves that neither
  // request was made. A reply set with mockResolvedValueOnce replaces the default for one call and
  // adds nothing.
  const calls: string[] = [];
  const navigation = {
    openCall: jest.fn(),
    openThankYou: jest.fn(),
    openPayment: jest.fn(async () => undefined),
    showSnackbar: jest.fn(),
    closeSnackbars: jest.fn(),
  };
  const services: BookDoctorServices = {
    now: () => now,
    userId: () => '601',
    getToken: jest.fn(async () => {
      calls.push('token');
      return replyOf(200, { token: 'tok-1' });
    }),
    book: jest.fn(async () => {
      calls.push('book');
      return replyOf(200, { msg: 'Booking created', order_id: 7001 });
    }),
    newChannel: () => 'Chan1234',
    readBase64: async () => 'QUJD',
    pickDocuments: async () => [],
    // Passes the request's result or failure straight through, with no progress display.
    underProgress: (request) => request(),
    navigation,
  };
  const form = new BookDoctorController(doctor, services);
  form.setTerms(true);
  form.setRemarks('Headache');
  return {
    form,
    services,
    navigation,
    calls,
    setNow: (d: Date) => {
      now = d;
    },
    // The first body given to book, or undefined when nothing was booked.
    body: () => (services.book as jest.Mock).mock.calls[0]?.[0] as Record<string, string> | undefined,
  };
}

describe('booking under the plan', () => {
  it('an untouched form pressed a minute later is still a call for now, and opens the call', async () => {
    const t = setup();
    expect(t.form.label).toBe('Call Now');
    t.setNow(new Date(2026, 2, 10, 14, 6, 50));
    t.form.tick();
    expect(t.form.label).toBe('Call Now');
    await t.form.submit();
    // No time was chosen, so the body carries the minute of the press: 14:06:50 gives 14:06, not
    // the 14:05 of the opening.
    expect(t.body()).toMatchObject({ appointment: 'false', service_time: '14:06', token: 'tok-1', channel_id: 'Chan1234', payment_method: 'Free' });
    expect(t.navigation.openCall).toHaveBeenCalledWith({ channel: 'Chan1234', token: 'tok-1', otherPartyName: 'Omar Khalil', bookingId: '7001' });
  });

  it('a chosen minute that has gone by when the button is pressed is refused, and nothing is sent', async () => {
    const t = setup();
    t.form.setTime({ hour: 14, minute: 5 });
    t.setNow(new Date(2026, 2, 10, 14, 6, 1));
    // The label follows the clock once it is read again.
    t.form.tick();
    // The label does not tell a past moment from a later one; the refusal comes from the check in
    // callBooking.
    expect(t.form.label).toBe('Get Appointment');
    await t.form.submit();
    expect(t.navigation.showSnackbar).toHaveBeenCalledWith(PAST_TIME_MESSAGE, 'Select Time');
    expect(t.calls).toEqual([]);
  });

  // These cases leave out tick, so the form's stored clock stays at 14:05:10 and only a fresh
  // reading in submit can give the expected result. In the last row 14:07 still lies ahead at the
  // opening but is the current minute at 14:07:00, so it must go out as a call. A null in the last
  // column means that nothing may be sent.
  it.each([
    ['an untouched form pressed a minute on is a call for the minute of the press', null, new Date(2026, 2, 10, 14, 6, 50), { appointment: 'false', service_time: '14:06' }],
    ['a chosen minute that has gone by is refused', { hour: 14, minute: 5 }, new Date(2026, 2, 10, 14, 6, 1), null],
    ['a chosen minute that has come is a call for now', { hour: 14, minute: 7 }, new Date(2026, 2, 10, 14, 7, 0), { appointment: 'false', service_time: '14:07' }],
  ])('decided at the press, with the label not read again: %s', async (_case, time, pressedAt, sent) => {
    const t = setup();
    t.form.setTime(time);
    // The form stays open while the clock moves on; the label's last reading is from the opening.
    t.setNow(pressedAt);
    await t.form.submit();
    if (sent === null) {
      expect(t.navigation.showSnackbar).toHaveBeenCalledWith(PAST_TIME_MESSAGE, 'Select Time');
      expect(t.calls).toEqual([]);
    } else {
      expect(t.body()).toMatchObject(sent);
      expect(t.navigation.openCall).toHaveBeenCalledTimes(1);
    }
  });

  it('a later time is an appointment, followed by the thank-you screen', async () => {
    const t = setup();
    t.form.setTime({ hour: 18, minute: 30 });
    expect(t.form.label).toBe('Get Appointment');
    await t.form.submit();
    expect(t.body()).toMatchObject({ appointment: 'true', service_time: '18:30' });
    expect(t.navigation.openThankYou).toHaveBeenCalledWith('7001');
    expect(t.navigation.openCall).not.toHaveBeenCalled();
  });

  it('checks the terms, then the remarks, before anything is sent', async () => {
    const t = setup();
    t.form.setTerms(false);
    await t.form.submit();
    expect(t.navigation.showSnackbar).toHaveBeenLastCalledWith(TERMS_MESSAGE, 'Terms & Conditions');
    t.form.setTerms(true);
    t.form.setRemarks('');
    await t.form.submit();
    // showSnackbar has run twice by now, for the terms and for the remarks, so the last call is
    // the one to compare. Jest numbers calls across mocks, which lets the next check put the
    // closing before the second message.
    expect(t.navigation.showSnackbar).toHaveBeenLastCalledWith(REMARKS_MESSAGE, 'Field required');
    // earlier snackbars are closed before it shows
    expect(t.navigation.closeSnackbars.mock.invocationCallOrder[0]).toBeLessThan(t.navigation.showSnackbar.mock.invocationCallOrder.at(-1)!);
    expect(t.calls).toEqual([]);
  });

  it.each([
    ['no reply', replyOf(999, undefined, 'No Internet'), 'No Internet'],
    ['a refusal', replyOf(422, { msg: 'The channel field is required.' }), 'The channel field is required.'],
  ])('without a call token (%s) nothing is booked', async (_case, tokenReply, message) => {
    const t = setup();
    // Only the next token request gets this reply; the booking mock keeps its successful default,
    // so a booking sent by mistake would go through and be noticed.
    (t.services.getToken as jest.Mock).mockResolvedValueOnce(tokenReply);
    await t.form.submit();
    expect(t.services.book).not.toHaveBeenCalled();
    expect(t.navigation.showSnackbar).toHaveBeenCalledWith(message);
    expect(t.navigation.openCall).not.toHaveBeenCalled();
    // The finally block resets sending on the early return too; otherwise submit would ignore
    // later presses.
    expect(t.form.sending).toBe(false);
  });

  it('the DHA certificate makes it paid: the payment page gets the call, and the time follows the clock again after it', async () => {
    const t = setup();
    t.form.setTime({ hour: 16, minute: 0 });
    t.form.setOption('dhaCertificate', true);
    // The price is held in fils, 100 to the dirham, so 8000 shows as 80 AED in the label.
    expect(t.form.priceFils).toBe(8000);
    expect(t.form.label).toBe('Pay 80 AED & Get Appointment');
    (t.services.book as jest.Mock).mockResolvedValueOnce(replyOf(200, { order_id: 7002, redirect_link: 'http://127.0.0.1/pay/7002' }));
    await t.form.submit();
    expect(t.body()).toMatchObject({ dha_leave: 'Yes', payment_method: 'Online Payment', appointment: 'true' });
    expect(t.navigation.openPayment).toHaveBeenCalledWith({
      paymentUrl: 'http://127.0.0.1/pay/7002',
      bookingRef: '7002',
      isConsultation: true,
      isAppointment: true,
      callToken: 'tok-1',
      callChannel: 'Chan1234',
      doctorName: 'Omar Khalil',
    });
    // The mocked payment page closes at once, after which the controller drops the chosen 16:00.
    expect(t.form.selectedTime).toBeNull();
    t.form.setOption('dhaCertificate', false);
    // With the certificate off the price part goes, and with no time chosen the label is back to a
    // call for now.
    expect(t.form.label).toBe('Call Now');
  });

  it.each([
    ['no payment link', { order_id: 7003 }],
    ['an empty payment link', { order_id: 7003, redirect_link: '' }],
  ])('a paid booking whose reply has %s opens no payment page and says so', async (_case, reply) => {
    // The default time is now, so the openCall check also proves that a paid booking without a
    // link does not fall through to the free call.
    const t = setup();
    t.form.setOption('dhaCertificate', true);
    (t.services.book as jest.Mock).mockResolvedValueOnce(replyOf(200, reply));
    await t.form.submit();
    expect(t.navigation.showSnackbar).toHaveBeenCalledWith('The payment could not be started');
    expect(t.navigation.openPayment).not.toHaveBeenCalled();
    expect(t.navigation.openCall).not.toHaveBeenCalled();
    expect(t.form.sending).toBe(false);
  });

  it('a refused booking shows its message and the form stays as filled in', async () => {
    const t = setup();
    (t.services.book as jest.Mock).mockResolvedValueOnce(replyOf(403, { msg: 'Your company has not approved your account yet' }));
    await t.form.submit();
    expect(t.navigation.showSnackbar).toHaveBeenCalledWith('Your company has not approved your account yet');
    expect(t.form.remarks).toBe('Headache');
    expect(t.form.sending).toBe(false);
  });

  it('one press, one booking: presses while it is on its way are ignored', async () => {
    const t = setup();
    // Does nothing until book has been called and has put its own resolver here. Releasing before
    // that would leave the first submit waiting for good, so the awaits below also give the token
    // step time to finish.
    let release: () => void = () => undefined;
    (t.services.book as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(replyOf(200, { order_id: 1 })))),
    );
    const first = t.form.submit();
    // sending is already true here, because submit sets it before its first real wait; the two
    // further presses therefore return at once.
    await Promise.resolve();
    await t.form.submit();
    await t.form.submit();
    release();
    await first;
    // Each accepted press would ask for a token of its own, so one request means one booking.
    expect(t.services.getToken).toHaveBeenCalledTimes(1);
  });

  it('a reply that arrives after the page closed changes nothing', async () => {
    const t = setup();
    const pending = t.form.submit();
    // Runs while submit is still waiting. dispose only sets a flag and cancels no request, so the
    // reply still arrives and is dropped by the closed check before any navigation.
    t.form.dispose();
    await pending;
    expect(t.navigation.openCall).not.toHaveBeenCalled();
  });
});
