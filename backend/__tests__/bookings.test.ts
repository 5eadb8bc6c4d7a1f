/** @jest-environment node */
import { CustomerModel } from '@/core/records/CustomerModel';
import { GetFeedBackModel } from '@/core/records/GetFeedBackModel';

import { addDoctorBooking } from '../src/routes/bookings';
import { DEMO_PRESCRIPTION } from '../src/seeds/bookings';
import { API, doubleForTests, getJson, multipartBody, postJson, request } from '../testSupport';

const double = doubleForTests();

/**
 * Account ids, which differ from the customer id inside a booking: account '101' appears there as
 * customerId '1'. The list paths take the account id, cancelling takes the customer id.
 */
const CUSTOMER = '101';
const DOCTOR = '201';
const EMPLOYEE = '601';

/**
 * Reads the rows through the app's own CustomerModel, so the tests also check that the replies fit
 * what the app parses. A status other than 200 fails here, which means that an empty list is a
 * successful answer and not an error.
 */
async function listOf(path: string): Promise<CustomerModel[]> {
  const reply = await getJson(double, `${API}${path}`);
  expect(reply.status).toBe(200);
  return (reply.json.result as unknown[]).map((row) => CustomerModel.fromJson(row));
}

/**
 * Keeps the order of the reply, so a toEqual on the result also checks the sorting.
 */
const orderIds = (rows: CustomerModel[]) => rows.map((r) => r.orderId);

/** Signs the account's device in for pushes, as a sign-in with a player id does. */
function onDevice(accountId: string, playerId: string) {
  // The account must exist, or the assignment throws. Pushes are later drained by this same player
  // id, so a test has to use one text for both.
  double.state.findAccountById(accountId)!.registrationId = playerId;
}

/**
 * A token belongs to one channel, so callers pass the channel of the booking they are about to
 * ring.
 */
async function tokenFor(channel: string): Promise<string> {
  return (await getJson(double, `${API}agora-token-2?channel=${channel}`)).json.token as string;
}

describe('the booking lists', () => {
  test('the customer, the doctor and the employee each see their own bookings', async () => {
    // Order 1005 is the employee's booking with this doctor: it is missing from the customer's
    // list and present in the doctor's. The employee's list has its own path, with
    // "doctor-booking" in the singular. An unknown account gets an empty list with status 200.
    expect(orderIds(await listOf(`customer/doctor-bookings/${CUSTOMER}`))).toEqual(['1001', '1002', '1003', '1004', '1006']);
    expect(orderIds(await listOf(`customer/doctor-bookings/${DOCTOR}`))).toEqual(['1001', '1002', '1003', '1004', '1005', '1006']);
    expect(orderIds(await listOf(`customer/doctor-booking/${EMPLOYEE}`))).toEqual(['1005']);
    expect(await listOf('customer/doctor-bookings/999')).toEqual([]);
  });

  test('rows carry both parties; an employee booking has no customer id', async () => {
    const rows = await listOf(`customer/doctor-bookings/${DOCTOR}`);
    const customerRow = rows.find((r) => r.orderId === '1001')!;
    // A booking has two ids, here '1' and order id '1001', and the endpoints differ in which one
    // they take.
    expect(customerRow).toMatchObject({
      id: '1',
      customerId: '1',
      status: 'pending',
      cFname: 'Amira',
      cLname: 'Haddad',
      dFname: 'Omar',
      dLname: 'Khalil',
      docuserid: DOCTOR,
      serviceTime: '10:30',
    });
    // Only the shape of the date is checked; its value is not fixed by this test.
    expect(customerRow.serviceDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const employeeRow = rows.find((r) => r.orderId === '1005')!;
    expect(employeeRow.customerId).toBeUndefined();
    expect(employeeRow.cFname).toBe('Yusuf');
    expect(rows.find((r) => r.orderId === '1003')!.prescription).toBe(DEMO_PRESCRIPTION);
  });

  test('a booking added by a booking endpoint shows in both lists at once', async () => {
    // Writes straight into the double's state without a request, yet both lists must show the
    // booking on their next read. It takes account ids, and gets id '7' and order id '1007'
    // because six bookings are seeded.
    const added = addDoctorBooking(double.state, {
      patientAccountId: CUSTOMER,
      doctorAccountId: DOCTOR,
      serviceDate: '2030-01-02',
      serviceTime: '09:00',
      channelId: 'abcd1234',
    });
    expect(added).toMatchObject({ id: '7', order_id: '1007', status: 'pending', patientKind: 'customer' });
    expect(orderIds(await listOf(`customer/doctor-bookings/${CUSTOMER}`))).toContain('1007');
    expect(orderIds(await listOf(`customer/doctor-bookings/${DOCTOR}`))).toContain('1007');
  });
});

describe('cancelling', () => {
  // Takes the order id together with the customer id from the booking row, not the account id.
  const cancel = (booking_id: string, customer_id: string) => postJson(double, `${API}book/cancelledBooking`, { booking_id, customer_id });

  test('a pending booking of the customer is cancelled and leaves both segments', async () => {
    expect((await cancel('1002', '1')).status).toBe(200);
    // The row stays in the list with the status 'cancelled'; a booking made through "book/doctor"
    // drops out of the list instead, as the last test shows.
    const row = (await listOf(`customer/doctor-bookings/${CUSTOMER}`)).find((r) => r.orderId === '1002');
    expect(row?.status).toBe('cancelled');
  });

  // The cases separate three refusals: 403 for a booking of someone else, 422 for one whose state
  // no longer allows it, and 404 for one that is not found. The employee booking counts as not
  // found because it has no customer.
  test.each([
    ['another customer', '1002', '2', 403],
    ['a completed booking', '1003', '1', 422],
    ['an unknown order', '9999', '1', 404],
    ['an employee booking', '1005', '1', 404],
  ])('%s is refused', async (_name, orderId, customerId, status) => {
    const reply = await cancel(orderId, customerId);
    expect(reply.status).toBe(status);
    expect(typeof reply.json.msg).toBe('string');
  });
});

describe('call requests of stored bookings', () => {
  test("the doctor's call rings the booking's customer, the employee booking's call the employee", async () => {
    // All three devices are signed in, so a ring to the wrong party would land in a queue that can
    // be checked.
    onDevice(CUSTOMER, 'player-customer');
    onDevice(EMPLOYEE, 'player-employee');
    onDevice(DOCTOR, 'player-doctor');
    const token = await tokenFor('kvDemo01');
    // type names the caller, so 'doctor' rings the patient. The body gives no channel, yet the
    // push must carry 'kvDemo01', and first_name is the doctor's, since the person rung sees who
    // is calling.
    const toCustomer = await postJson(double, `${API}customer/call`, { booking_id: '1001', token, type: 'doctor' });
    expect(toCustomer.json).toMatchObject({ status: true, notified: true });
    expect(double.state.drainPushes('player-customer')).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ type: 'video', channel: 'kvDemo01', token, doctorid: DOCTOR, bookingid: '1001', first_name: 'Omar' }) }),
    ]);
    const employeeToken = await tokenFor('kvDemo05');
    // The employee's call takes the booking id '5', where the customer's takes the order id
    // '1001'.
    await postJson(double, `${API}employee/call`, { booking_id: '5', token: employeeToken, type: 'doctor' });
    expect(double.state.drainPushes('player-employee')).toHaveLength(1);
    // Draining empties the queue, so the push read above is gone and an empty list shows that the
    // employee's call did not ring the customer as well.
    expect(double.state.drainPushes('player-customer')).toEqual([]);
  });

  test("the customer's call rings the booking's doctor", async () => {
    onDevice(DOCTOR, 'player-doctor');
    const token = await tokenFor('kvDemo01');
    await postJson(double, `${API}customer/call`, { booking_id: '1001', type: 'customer', token });
    const [push] = double.state.drainPushes('player-doctor');
    // The names are now the customer's as the caller, while doctorid remains the doctor of the
    // booking.
    expect(push?.data).toMatchObject({ channel: 'kvDemo01', first_name: 'Amira', last_name: 'Haddad', doctorid: DOCTOR });
  });

  // Covers both caller types and the follow-up call, which names its booking in the field id
  // instead of booking_id.
  test.each([
    ['customer/call', { booking_id: '9999', type: 'customer' }],
    ['customer/call', { booking_id: '9999', type: 'doctor' }],
    // The employee's call names the booking by its id, not its order id.
    ['employee/call', { booking_id: '1001', type: 'doctor' }],
    ['employee/call', { booking_id: '9999', type: 'employee' }],
    ['customer/followUp/call', { id: '9999', type: 'customer' }],
  ])('%s for no stored booking (%j) is refused and rings nobody', async (path, body) => {
    onDevice(CUSTOMER, 'player-customer');
    onDevice(EMPLOYEE, 'player-employee');
    onDevice(DOCTOR, 'player-doctor');
    // The token is a real one for a seeded channel, so the refusal comes from the booking and not
    // from a missing token.
    const token = await tokenFor('kvDemo01');
    const reply = await postJson(double, `${API}${path}`, { ...body, token });
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ status: false, msg: expect.any(String) });
    for (const player of ['player-customer', 'player-employee', 'player-doctor']) expect(double.state.drainPushes(player)).toEqual([]);
  });

  test('the end of a call marks the booking complete', async () => {
    // The path takes the order id, and the status is sent as 'complete', the same word the list
    // then shows.
    await postJson(double, `${API}book/status/change`, { status: 'complete', booking_id: '1001' });
    expect((await listOf(`customer/doctor-bookings/${CUSTOMER}`)).find((r) => r.orderId === '1001')?.status).toBe('complete');
  });
});

describe('prescriptions', () => {
  // A short text is enough, because the test compares bytes and does not open the document.
  const pdf = Buffer.from('%PDF-1.4 uploaded');

  test('an upload is kept on the media base until it is removed', async () => {
    // The upload names the booking by its id '4', whereas the removal below uses the order id
    // '1004' for the same booking.
    const form = multipartBody({ booking_id: '4', file: { filename: 'Rx Amira.PDF', contentType: 'application/pdf', data: pdf } });
    const up = await request(double, `${API}book/upload-prescription`, { method: 'POST', headers: { 'Content-Type': form.contentType }, body: form.body });
    expect(up.status).toBe(200);
    const path = (await listOf(`customer/doctor-bookings/${CUSTOMER}`)).find((r) => r.orderId === '1004')!.prescription!;
    // The stored name starts with the booking id and ends in a lower-case extension, although the
    // upload was called 'Rx Amira.PDF'.
    expect(path).toMatch(/^uploads\/prescriptions\/4-.*\.pdf$/);
    // Media paths hang under /production/public/ and not under the API prefix, so the path from
    // the row is appended to that.
    const file = await request(double, `/production/public/${path}`);
    expect(file.status).toBe(200);
    expect(file.bytes.equals(pdf)).toBe(true);

    expect((await postJson(double, `${API}book/remove-prescription`, { booking_id: '1004' })).status).toBe(200);
    // Removal has to clear two things: the reference in the row and the file itself, which must
    // answer 404 afterwards. Leaving either would give a dead link or a prescription that can
    // still be fetched.
    expect((await listOf(`customer/doctor-bookings/${CUSTOMER}`)).find((r) => r.orderId === '1004')!.prescription).toBeUndefined();
    expect((await request(double, `/production/public/${path}`)).status).toBe(404);
  });

  test('the seeded prescription is a PDF on the media base', async () => {
    const file = await request(double, `/production/public/${DEMO_PRESCRIPTION}`);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.text.startsWith('%PDF-')).toBe(true);
  });

  // Each row lacks one thing: the first has a seeded booking but no file, the second a file but no
  // booking.
  test.each([
    ['no file', { booking_id: '4' }, 422],
    ['an unknown booking', { booking_id: '99', file: { filename: 'a.pdf', contentType: 'application/pdf', data: pdf } }, 404],
  ])('an upload with %s is refused', async (_name, parts, status) => {
    const form = multipartBody(parts as Parameters<typeof multipartBody>[0]);
    const reply = await request(double, `${API}book/upload-prescription`, { method: 'POST', headers: { 'Content-Type': form.contentType }, body: form.body });
    expect(reply.status).toBe(status);
  });
});

describe('reviews', () => {
  test("feedback after a call is listed with the doctor's reviews", async () => {
    // The count is taken first, so the test does not depend on how many reviews are seeded.
    const before = GetFeedBackModel.fromJson((await postJson(double, `${API}feedback/getfeedback`, { doctorid: DOCTOR })).json).result.length;
    await postJson(double, `${API}feedback/sendfeedback`, { customerid: CUSTOMER, doctorid: DOCTOR, rating: '5', detail: 'Great' });
    // Sending customerid as well does not narrow the list to that customer: it still has to hold
    // the earlier reviews plus the new one, which comes last.
    const after = GetFeedBackModel.fromJson((await postJson(double, `${API}feedback/getfeedback`, { doctorid: DOCTOR, customerid: CUSTOMER })).json);
    expect(after.result).toHaveLength(before + 1);
    expect(after.result.at(-1)).toMatchObject({ name: 'Amira Haddad', rating: '5', detail: 'Great' });
  });
});

describe('bookings made with "book/doctor"', () => {
  // Books through the endpoint and returns the order id of a booking that both lists show. Tests
  // that need a listed booking can use it without going through the payment page.
  async function bookedNow(): Promise<string> {
    // The token must be made for the same channel that goes into channel_id below, because the
    // later call rings into that room.
    const token = await tokenFor('newroom1');
    const reply = await postJson(double, `${API}book/doctor`, {
      user_id: CUSTOMER,
      service_date: '2030-01-02',
      service_time: '09:00',
      doctor_id: double.state.data.care.doctors.find((d) => d.user_id === DOCTOR)!.id,
      insurance_id: '',
      call_type: 'video',
      emirates_id: '',
      filename: '',
      file_base64: '',
      appointment: 'true',
      token,
      dha_leave: 'No',
      free_leave: 'No',
      delivery_medicine: 'No',
      remarks: '',
      channel_id: 'newroom1',
      payment_method: 'Free',
    });
    expect(reply.status).toBe(200);
    // The endpoint answers with a number, while the rows and the state hold the order id as text.
    const orderId = String(reply.json.booking_id);
    // An uninsured customer's booking shows once paid: mark it paid as the payment page would.
    const booking = double.state.data.care.bookings.find((b) => b.order_id === orderId)!;
    // The condition leaves a booking alone that needed no payment; only 'unpaid' turns into
    // 'paid'.
    if (booking.payment === 'unpaid') booking.payment = 'paid';
    return orderId;
  }

  test('show in both lists, take a prescription, ring their other party, and can be cancelled', async () => {
    const orderId = await bookedNow();
    const mine = (await listOf(`customer/doctor-bookings/${CUSTOMER}`)).find((r) => r.orderId === orderId)!;
    const doctors = (await listOf(`customer/doctor-bookings/${DOCTOR}`)).find((r) => r.orderId === orderId)!;
    expect(mine).toMatchObject({ status: 'pending', channelId: 'newroom1', docuserid: DOCTOR });
    // Both parties see one stored booking, not a copy for each side.
    expect(doctors.id).toBe(mine.id);

    // The upload goes by id and the removal by order id, so this run shows that a new booking can
    // be found both ways, like the seeded ones.
    const form = multipartBody({ booking_id: mine.id!, file: { filename: 'rx.pdf', contentType: 'application/pdf', data: Buffer.from('%PDF') } });
    await request(double, `${API}book/upload-prescription`, { method: 'POST', headers: { 'Content-Type': form.contentType }, body: form.body });
    expect((await listOf(`customer/doctor-bookings/${CUSTOMER}`)).find((r) => r.orderId === orderId)!.prescription).toMatch(/^uploads\/prescriptions\//);
    await postJson(double, `${API}book/remove-prescription`, { booking_id: orderId });
    expect((await listOf(`customer/doctor-bookings/${CUSTOMER}`)).find((r) => r.orderId === orderId)!.prescription).toBeUndefined();

    onDevice(CUSTOMER, 'player-customer');
    await postJson(double, `${API}customer/call`, { booking_id: orderId, token: await tokenFor('newroom1'), type: 'doctor' });
    expect(double.state.drainPushes('player-customer')).toHaveLength(1);

    // customer_id comes from the listed row, as cancelling expects the customer id and not account
    // '101'.
    expect((await postJson(double, `${API}book/cancelledBooking`, { booking_id: orderId, customer_id: mine.customerId })).status).toBe(200);
    // Cancelling is the last step because the row then leaves the list, and the reads above would
    // find nothing.
    expect(orderIds(await listOf(`customer/doctor-bookings/${CUSTOMER}`))).not.toContain(orderId);
  });
});
