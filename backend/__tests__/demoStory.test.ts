/**
 * @jest-environment node
 *
 * The demo data tells one story: what one side of the app shows of a booking,
 * a doctor or a product, the other side shows too.
 */
import { CustomerModel } from '@/core/records/CustomerModel';
import { bookingDateLine } from '@/features/providerWorkspaces/doctor/bookings/bookingRules';
import { dateText } from '@/features/careBooking/appointments/appointmentRules';
import { ratingText } from '@/features/careBooking/catalogue/catalogueRules';
import { ServiceModel } from '@/features/careBooking/records/ServiceModel';

import { addDoctorBooking } from '../src/routes/bookings';
import { DEMO_ACCOUNTS } from '../src/seed';
import { dayText } from '../src/seeds/bookings';
import { API, doubleForTests, getJson, multipartBody, postJson, request } from '../testSupport';

/**
 * Both sides are read over HTTP and put through the app's own records and text functions, so what
 * is compared is the text shown on screen and not the raw fields.
 */
const double = doubleForTests();
const DOCTOR = '201';
const CUSTOMER = '101';
const EMPLOYEE = '601';

/**
 * The doctor's and the patients' lists decode with the same record, which is what lets them be
 * matched by orderId below.
 */
const rows = async (path: string) => ((await getJson(double, `${API}${path}`)).json.result as unknown[]).map((r) => CustomerModel.fromJson(r));

describe('a booking shows the same day to the doctor and to the patient', () => {
  /** The day on the doctor's card ("May 01, 2024 10:30" without the time) and on the patient's. */
  async function shownDays() {
    const doctor = await rows(`customer/doctor-bookings/${DOCTOR}`);
    // The doctor's list mixes bookings of customers and employees, so both patient lists are
    // needed. Their paths differ by one letter: doctor-bookings for the customer, doctor-booking
    // for the employee.
    const patients = [...(await rows(`customer/doctor-bookings/${CUSTOMER}`)), ...(await rows(`customer/doctor-booking/${EMPLOYEE}`))];
    return doctor.map((b) => {
      const own = patients.find((p) => p.orderId === b.orderId);
      // The pattern cuts a time off the end, with or without seconds: "May 01, 2024 10:30" becomes
      // "May 01, 2024". A booking the patient can't see gives "not listed", which equals no date
      // and so fails the comparison.
      return { order: b.orderId, doctor: bookingDateLine(b).replace(/ \d{1,2}:\d{2}(:\d{2})?$/, ''), patient: own ? dateText(own.serviceDate) : 'not listed' };
    });
  }

  it('for every seeded booking of the doctor', async () => {
    const days = await shownDays();
    // Without this guard the loop below would pass on an empty list.
    expect(days.length).toBeGreaterThanOrEqual(6);
    for (const day of days) expect(day.doctor).toBe(day.patient);
  });

  it('for bookings made while the demo runs, a customer\'s and an employee\'s', async () => {
    const inAWeek = dayText(new Date(), 7);
    // This booking is written straight into the state and the employee's goes through the
    // endpoint, so both ways of making one are checked.
    addDoctorBooking(double.state, { patientAccountId: CUSTOMER, doctorAccountId: DOCTOR, serviceDate: inAWeek, serviceTime: '09:00', channelId: 'kvStory1' });
    // The token is fetched for the same channel that the form sends as channel_id, so the two must
    // be changed together.
    const token = (await getJson(double, `${API}agora-token-2?channel=kvStory2`)).json.token as string;
    // doctor_id is the doctor's record, 21, not his account, 201. The booking must still turn up
    // in the list read by account.
    const form = multipartBody({
      user_id: EMPLOYEE,
      doctor_id: '21',
      service_date: dayText(new Date(), 3),
      service_time: '11:30',
      channel_id: 'kvStory2',
      token,
      remarks: 'Back pain',
      appointment: 'true',
    });
    const booked = await request(double, `${API}book/corporate`, { method: 'POST', headers: { 'Content-Type': form.contentType }, body: form.body });
    expect(booked.status).toBe(200);
    const days = await shownDays();
    // Seeded bookings are in the list too, so this looks for one matching entry among them. The
    // order id is made up at booking time and can be any string.
    expect(days).toEqual(expect.arrayContaining([{ order: expect.any(String), doctor: dateText(inAWeek), patient: dateText(inAWeek) }]));
    // This only proves that the employee's booking reached the doctor. The loop after it checks
    // the patient's side, since "not listed" would differ from the date.
    expect(days.filter((d) => d.doctor === dateText(dayText(new Date(), 3)))).not.toHaveLength(0);
    for (const day of days) expect(day.doctor).toBe(day.patient);
  });
});

describe("the doctor's availability switch and the doctor lists agree", () => {
  const customerList = async () => (await getJson(double, `${API}doctor`)).json.data as { user_id: string; available?: string }[];
  // This list keeps doctors who are away and marks them "No", while the customers' list and the
  // strip leave them out. That is why the test below reads the flag here and checks membership in
  // the other two.
  const employeeList = async () =>
    (await postJson(double, `${API}category/categoryWiseDoctor`, { category: 'all', user_id: EMPLOYEE })).json.data as { user_id: string; available: string }[];
  // The strip takes the user id from a request header, not from the body.
  const employeeStrip = async () =>
    (await request(double, `${API}doctor/available`, { method: 'POST', headers: { user_id: EMPLOYEE } })).json.data as { user_id: string }[];
  const signIn = async () => (await postJson(double, `${API}account-login`, { mobile: DEMO_ACCOUNTS.doctor.mobile, password: DEMO_ACCOUNTS.doctor.password, registration_id: '' })).json;
  const switchTo = (status: 'Yes' | 'No') => postJson(double, `${API}doctor/change-availability`, { status, id: DOCTOR, type: 'doctor' });

  // He is seeded as "Yes", so that row alone would pass even if the switch did nothing. The "No"
  // row is the one that shows it works.
  it.each<['Yes' | 'No', boolean]>([
    ['Yes', true],
    ['No', false],
  ])('switched to %s, the customers list him: %s; the employees see the same', async (status, listed) => {
    expect((await switchTo(status)).status).toBe(200);
    expect((await customerList()).some((d) => d.user_id === DOCTOR)).toBe(listed);
    expect((await employeeList()).find((d) => d.user_id === DOCTOR)?.available).toBe(status);
    expect((await employeeStrip()).some((d) => d.user_id === DOCTOR)).toBe(listed);
    // The sign-in reply carries the switch as well, so the doctor's own app starts with the value
    // the lists show.
    expect((await signIn()).result.available).toBe(status);
  });

  it('as seeded, his sign-in says he takes calls, as both lists do', async () => {
    const login = await signIn();
    expect(login.status).toBe(true);
    expect(login.result.available).toBe('Yes');
    expect((await customerList()).some((d) => d.user_id === DOCTOR)).toBe(true);
  });
});

describe('a doctor listed for customers is listed the same way for employees', () => {
  it('every doctor the customers see as "Available" takes calls in the employees\' list, with the same name and rating', async () => {
    const customers = (await getJson(double, `${API}doctor`)).json.data as Record<string, string | null>[];
    const employees = (await postJson(double, `${API}category/categoryWiseDoctor`, { category: 'all', user_id: EMPLOYEE })).json.data as Record<string, string | null>[];
    // An empty list would skip the loop and pass without comparing anybody.
    expect(employees.length).toBeGreaterThan(0);
    for (const e of employees) {
      // The account id is what the two lists share, so doctors are matched by it and the names are
      // left to be compared.
      const c = customers.find((d) => d.user_id === e.user_id);
      if (e.available === 'Yes') {
        expect(c).toBeDefined();
        // A rating may be null or absent; both become "" on either side, so the two forms of "no
        // rating" count as equal.
        expect([c?.first_name, c?.last_name, c?.ratingofdoctor ?? '']).toEqual([e.first_name, e.last_name, e.ratingofdoctor ?? '']);
      } else {
        // Away: the customers' cards, which all say "Available", leave him out.
        expect(c).toBeUndefined();
      }
    }
  });
});

describe("a product's rating is the same in the grid and on its page", () => {
  it('for every product of the store', async () => {
    // WooCommerce's product list gives 10 per page unless told otherwise, so 100 are asked for to
    // get past the first few.
    const products = (await getJson(double, '/wp-json/wc/v3/products?consumer_key=ck_demo&consumer_secret=cs_demo&per_page=100')).json as unknown[];
    expect(products.length).toBeGreaterThan(0);
    for (const json of products) {
      const product = ServiceModel.fromJson(json);
      // The grid: the first character of the average rating. The page: the rating count beside the same star.
      expect([product.name, ratingText(product)]).toEqual([product.name, String(product.ratingCount ?? 0)]);
    }
  });
});
