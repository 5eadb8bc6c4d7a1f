/*
 * Checks the nurse path in three ways: the rules and record converters are called directly, the
 * list loader is run by hand, and the screens are rendered with service objects built here.
 * Replies come from replyOf, so the back end is replaced at the service boundary while the
 * screens' own logic runs. The billing and history helpers build fresh services for each call and
 * let a test override single entries. What a screen did is then read from its visible texts, from
 * the mock calls and from the arrays that collect messages, payments and opened categories.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { setLogSink } from '@/core/log/logger';
import { CategoryModel } from '@/core/records/CategoryModel';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setUpScreenTests } from '@/test/screenSetup';

import { DataModel } from '../../records/DataModel';
import { BookNurse } from '../BookNurse';
import type { BookNurseServices } from '../BookNurseController';
import { DoctorAcount } from '../DoctorAcount';
import { FilterScreen } from '../FilterScreen';
import { MyDoctorsList, NurseBookingHistory, type HistoryServices } from '../Histories';
import { ListLoad } from '../ListLoad';
import { NurseModel, OrderModel } from '../nurseRecords';
import { billingFormError, chargeText, onlineText, orderDateText, serviceDateText } from '../nurseRules';

/**
 * A complete form that passes the check; each row below blanks or changes only what it is about.
 * The e-mail "a@x" is enough because the check looks for an empty text, not for a format.
 */
const FILLED = { firstName: 'Amira', lastName: 'Haddad', email: 'a@x', city: 'Dubai', address: 'Marina' };

// The rules return at the first empty input, so the first row, with all five empty, gives one
// message. The fourth row empties both city and address to prove that the city is checked first.
test.each<[string, Partial<typeof FILLED>, string | null]>([
  ['every input empty: only the first name', { firstName: '', lastName: '', email: '', city: '', address: '' }, 'Enter your first name!'],
  ['no last name', { lastName: '' }, 'Enter your last name!'],
  ['no e-mail', { email: '' }, 'Enter your email!'],
  ['no city, before the address', { city: '', address: '' }, 'Enter your city!'],
  ['no address', { address: '' }, 'Enter your address!'],
  ['a blank counts as filled', { city: ' ' }, null],
  ['all filled', {}, null],
])('the billing form: %s', (_name, change, message) => {
  // The row's change is spread last, so it replaces the filled values: { city: ' ' } gives a form
  // that is complete except for a blank city, which passes.
  expect(billingFormError({ ...FILLED, ...change })).toBe(message);
});

// Besides the normal texts this fixes the fallbacks: a missing status counts as offline, an empty
// rate leaves two blanks after "Charge", an unreadable date comes back unchanged and an absent one
// becomes an empty text. The same day is written day first for orders and month first for
// caregiver bookings.
test('texts of the provider detail and the history rows', () => {
  expect(onlineText('1')).toBe('Online');
  expect(onlineText('0')).toBe('Offline');
  expect(onlineText(null)).toBe('Offline');
  expect(chargeText('55')).toBe('Charge 55 AED per hour');
  expect(chargeText('')).toBe('Charge  AED per hour');
  expect(orderDateText('2026-11-05 10:15:00')).toBe('05 Nov, 2026');
  expect(serviceDateText('2026-11-05')).toBe('Nov 05, 2026');
  expect(orderDateText('soon')).toBe('soon');
  expect(serviceDateText(undefined)).toBe('');
});

test('the caregiver booking and order records keep texts, fail on other types and write their keys in order', () => {
  const booking = NurseModel.fromJson({ id: '950', nfname: 'Grace', nlname: null, total_amount: '330' });
  expect(booking).toMatchObject({ id: '950', nfname: 'Grace', nlname: undefined, total_amount: '330' });
  // The written order differs from the order of reading: nlname is read fourth but written sixth,
  // after clname.
  expect(Object.keys(NurseModel.toJson(booking)).slice(0, 6)).toEqual(['id', 'order_id', 'nfname', 'cfname', 'clname', 'nlname']);
  // A null read in becomes undefined in the record and null again when written, so the key is kept
  // in the JSON.
  expect(NurseModel.toJson(booking).nlname).toBeNull();
  expect(() => NurseModel.fromJson({ id: 950 })).toThrow(TypeError);
  const order = OrderModel.fromJson({ id: '880', amount: '250.00' });
  // Only two of the keys were supplied; the other fourteen are still written, each as null.
  expect(Object.keys(OrderModel.toJson(order))).toHaveLength(16);
  expect(() => OrderModel.fromJson({ amount: 250 })).toThrow(TypeError);
});

// One row for each way a reply can fail after it has arrived: a status other than 200, a body
// value that is no array, and a row whose numeric id the decoder rejects. The first shows the
// reply's own error text, the other two the loader's fixed message.
test.each([
  ['a refused load', replyOf(500, { msg: 'Server error' }), 'Server error'],
  ['a list that is no list', replyOf(200, { data: 'none' }), 'The list could not be read.'],
  ['a row that does not decode', replyOf(200, { data: [{ id: 5 }] }), 'The list could not be read.'],
])('%s leaves the list as it was and says why', async (_name, reply, error) => {
  // load() is awaited directly instead of going through start(), so no next turn has to be waited
  // for, and underProgress simply runs the request.
  const load = new ListLoad({ request: async () => reply, key: 'data', decode: OrderModel.fromJson, underProgress: (r) => r() });
  // The two unreadable cases log their error before they finish; the empty sink keeps that out of
  // the test output.
  setLogSink(() => undefined);
  await load.load();
  setLogSink(null);
  // Decoding happens before finish is called, so a row that throws cannot leave a partly filled
  // list; the initial empty array stays.
  expect(load.rows).toEqual([]);
  expect(load.error).toBe(error);
  expect(load.loading).toBe(false);
});

describe('the screens', () => {
  setUpScreenTests();
  // user-event waits between its steps; handing it Jest's clock lets those waits pass while fake
  // timers are in use.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  // The default services push into messages and payments, which the test reads afterwards. Entries
  // in over are spread last and replace the defaults, so overriding showMessage or openPayment
  // would leave its array empty.
  function billingServices(over: Partial<BookNurseServices> = {}) {
    const messages: string[] = [];
    const payments: unknown[] = [];
    const services: BookNurseServices = {
      checkoutCart: jest.fn(async () => replyOf(200, { redirect_link: 'http://pay/9', booking_id: 12 })),
      userId: () => '101',
      underProgress: (r) => r(),
      showMessage: (text) => messages.push(text),
      openPayment: (p) => payments.push(p),
      ...over,
    };
    return { services, messages, payments };
  }

  it('the billing form checks its inputs in order, then checks out once and opens the payment page without a call', async () => {
    const { services, messages, payments } = billingServices();
    await renderPage(<BookNurse services={services} onBack={() => undefined} />);
    expect(screen.getByText('Booking Detail')).toBeTruthy();
    expect(screen.getByText('0 AED')).toBeTruthy();
    await user().press(screen.getByRole('button', { name: 'Continue' }));
    expect(messages).toEqual(['Enter your first name!']);
    // City is left out on purpose. With the other four filled, the next press must stop at the
    // city, although Address is already there.
    for (const [label, text] of [
      ['First Name', 'Amira'],
      ['Last Name', 'Haddad'],
      ['Email', 'a@x'],
      ['Address', 'Marina'],
    ]) {
      await user().type(screen.getByLabelText(label!), text!);
    }
    await user().press(screen.getByRole('button', { name: 'Continue' }));
    expect(messages).toEqual(['Enter your first name!', 'Enter your city!']);
    // Both presses so far failed the form check, which has to stop the checkout before any request
    // is made.
    expect(services.checkoutCart).not.toHaveBeenCalled();
    await user().type(screen.getByLabelText('City'), 'Dubai');
    await user().press(screen.getByRole('button', { name: 'Continue' }));
    // The whole body is compared, including values the test never typed: the empty instruction,
    // the payment type and the country code.
    expect(services.checkoutCart).toHaveBeenCalledWith({
      user_id: '101',
      special_instruction: '',
      payment_type: 'Online Payment',
      billing_firstname: 'Amira',
      billing_lastname: 'Haddad',
      billing_email: 'a@x',
      billing_address: 'Marina',
      billing_city: 'Dubai',
      billing_country_code: 'UAE',
    });
    // The reply's numeric booking_id 12 has to arrive as the text "12". With both flags false,
    // WebScreen goes to the thank-you screen after payment and not to a call.
    expect(payments).toEqual([{ paymentUrl: 'http://pay/9', bookingRef: '12', isConsultation: false, isAppointment: false }]);
  });

  it('a refused checkout says why and opens nothing', async () => {
    const { services, messages, payments } = billingServices({ checkoutCart: jest.fn(async () => replyOf(422, { msg: 'Your cart is empty.' })) });
    await renderPage(<BookNurse services={services} onBack={() => undefined} />);
    for (const label of ['First Name', 'Last Name', 'Email', 'City', 'Address']) await user().type(screen.getByLabelText(label), 'x');
    await user().press(screen.getByRole('button', { name: 'Continue' }));
    expect(messages).toEqual(['Your cart is empty.']);
    expect(payments).toEqual([]);
  });

  it('the nurse variant of the provider detail: "Details", "EXPERTISE", the charge and "Book"', async () => {
    // The about text is HTML: its tags must go and its entity must be decoded, so that "Kind &
    // calm" is shown.
    const nurse = DataModel.fromJson({ id: '5', first_name: 'Grace', last_name: 'Mensah', status: '0', expertise: 'Wound care', about: '<p>Kind &amp; calm</p>' });
    const next = jest.fn();
    await renderPage(<DoctorAcount provider={nurse} isDoctor={false} hideBooking={false} isBabySitter={false} rate="55" onBack={() => undefined} showNextStep={next} />);
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('EXPERTISE')).toBeTruthy();
    expect(screen.getByText('Wound care')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.getByText('Kind & calm')).toBeTruthy();
    expect(screen.queryByText(/Consultant Fee/)).toBeNull();
    expect(screen.getByText('Charge 55 AED per hour')).toBeTruthy();
    await user().press(screen.getByRole('button', { name: 'Book' }));
    expect(next).toHaveBeenCalledWith(nurse, false);
  });

  it('the doctor variant shows the fixed fee and no booking bar', async () => {
    const doctor = DataModel.fromJson({ id: '1', first_name: 'Omar', last_name: 'Khalil', status: '1', specialities: 'Family medicine' });
    await renderPage(<DoctorAcount provider={doctor} isDoctor hideBooking={false} isBabySitter={false} rate="" onBack={() => undefined} showNextStep={jest.fn()} />);
    expect(screen.getByText('Consultant Fee : 50 AED')).toBeTruthy();
    expect(screen.getByText('SPECIALIZATION')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    // hideBooking is false here as well, so the bar is missing for another reason than that flag.
    expect(screen.queryByTestId('booking-bar')).toBeNull();
  });

  it('the caregiver categories load once, narrow by the search ignoring case, and open the nurses of one', async () => {
    const getNurseCategory = jest.fn(async () => replyOf(200, { data: [{ id: '1', name: 'Home Nursing' }, { id: '2', name: 'Elderly Care' }] }));
    const opened: CategoryModel[] = [];
    await renderPage(<FilterScreen flag={false} getNurseCategory={getNurseCategory} underProgress={(r) => r()} onBack={() => undefined} openNurses={(c) => opened.push(c)} />);
    // Lets the list load finish before the texts are looked up.
    await settle(10);
    expect(screen.getByText('Caregiver Service')).toBeTruthy();
    expect(screen.getByText('Categories :')).toBeTruthy();
    await user().type(screen.getByLabelText('Search'), 'ELDER');
    expect(screen.queryByRole('button', { name: 'Home Nursing' })).toBeNull();
    await user().press(screen.getByRole('button', { name: 'Elderly Care' }));
    expect(opened.map((c) => c.id)).toEqual(['2']);
    // Typing in the search and opening a category work on the rows already loaded and must not ask
    // the back end again.
    expect(getNurseCategory).toHaveBeenCalledTimes(1);
  });

  // The two endpoints keep their lists under different keys, "data" for orders and "result" for
  // caregiver bookings. Ids and amounts are texts because the records reject numbers.
  function historyServices(over: Partial<HistoryServices> = {}): HistoryServices {
    return {
      getAllOrder: jest.fn(async () => replyOf(200, { data: [{ id: '880', amount: '250.00', payment_type: 'Online Payment', order_date: '2026-11-03 10:15:00' }] })),
      getAllNurseBookingHistory: jest.fn(async () =>
        replyOf(200, { result: [{ id: '950', nfname: 'Grace', nlname: 'Mensah', service_start_date: '2026-10-21', service_end_date: '2026-10-23', service_time: '09:00', total_amount: '330' }] }),
      ),
      userId: () => '101',
      underProgress: (r) => r(),
      ...over,
    };
  }

  it('the order history: amount, a blank and AED; the order date day first', async () => {
    const services = historyServices();
    await renderPage(<MyDoctorsList services={services} onBack={() => undefined} />);
    await settle(10);
    expect(services.getAllOrder).toHaveBeenCalledWith({ user_id: '101' });
    expect(screen.getByText('Health Care Services')).toBeTruthy();
    expect(screen.getByText('Booking #880')).toBeTruthy();
    expect(screen.getByText('03 Nov, 2026')).toBeTruthy();
    expect(screen.getByText('250.00 AED')).toBeTruthy();
    expect(screen.getByText('Online Payment')).toBeTruthy();
  });

  // Here 330 and AED stand together, unlike the order history with its blank. The record has no
  // payment field at all, so "online" is the screen's own text.
  it('the caregiver bookings: the total right before AED, "online" whatever the record', async () => {
    await renderPage(<NurseBookingHistory services={historyServices()} onBack={() => undefined} />);
    await settle(10);
    expect(screen.getByText('Grace Mensah')).toBeTruthy();
    expect(screen.getByText('Service Start\nOct 21, 2026')).toBeTruthy();
    expect(screen.getByText('Service Time\n09:00')).toBeTruthy();
    expect(screen.getByText('330AED')).toBeTruthy();
    expect(screen.getByText('online')).toBeTruthy();
  });

  it('a failed load of the caregiver bookings shows "No History Found"', async () => {
    // Any status other than 200 counts as refused, so the list stays empty and the screen shows
    // its empty text.
    await renderPage(<NurseBookingHistory services={historyServices({ getAllNurseBookingHistory: async () => replyOf(999, undefined, 'No Internet') })} onBack={() => undefined} />);
    await settle(10);
    expect(screen.getByText('No History Found')).toBeTruthy();
  });
});
