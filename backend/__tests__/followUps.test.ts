/** @jest-environment node */
import { doctorFollowUpsResponseFromJson } from '@/core/records/DoctorFollowUpsResponse';
import { followUpDoctorsResponseFromJson } from '@/core/records/FollowUpDoctorsResponse';
import { statusResponseFromJson } from '@/core/records/StatusResponse';
import { userFollowUpResponseFromJson } from '@/core/records/UserFollowUpResponse';

import { API, doubleForTests, getJson, multipartBody, postJson, request } from '../testSupport';

/**
 * This double is shared by the tests below, and the expected ids and counts hold only while each
 * test starts from the seeded data: the refusal cases expect four follow-ups for customer 101 with
 * doctor 21, although the test before them adds a fifth.
 */
const double = doubleForTests();

/**
 * Sends the parts as a multipart form and hands back the raw text, so that the app's own record
 * decoders can read it. It insists on HTTP 200, even where the double refuses the request, so
 * callers must look for a refusal in the decoded body, such as status 422 for a prescription
 * without its file.
 */
async function form(path: string, parts: Parameters<typeof multipartBody>[0]): Promise<string> {
  const body = multipartBody(parts);
  const reply = await request(double, `${API}${path}`, { method: 'POST', headers: { 'Content-Type': body.contentType }, body: body.body });
  expect(reply.status).toBe(200);
  return reply.text;
}

/**
 * The customer's side is asked with two kinds of id: the customer's account id and the doctor's
 * own id ('21'), not the doctor's account id ('201').
 */
const customerFollowUps = async (userId: string, doctorId: string) =>
  userFollowUpResponseFromJson(await form('corporate/allFollowUp', { user_id: userId, doctor_id: doctorId })).data;

/**
 * The doctor's side is fixed to account 201, the account behind doctor 21. It isn't narrowed to
 * one customer, so it can hold more rows than customerFollowUps for the same doctor.
 */
const doctorFollowUps = async () => doctorFollowUpsResponseFromJson(await form('doctor/followup', { user_id: '201' })).data;

/**
 * The token is bound to the channel name given here. A follow-up request must send that same name
 * as channel_id, or it is answered with 'Invalid token'.
 */
async function tokenFor(channel: string): Promise<string> {
  return (await getJson(double, `${API}agora-token-2?channel=${channel}`)).json.token as string;
}

test('the follow-up doctors and both sides of their follow-ups decode as the app reads them', async () => {
  const doctors = followUpDoctorsResponseFromJson((await request(double, `${API}doctor/allFollowDoctors`)).text).data;
  expect(doctors.map((d) => [d.id, d.userId, d.firstName])).toEqual([
    ['21', '201', 'Omar'],
    ['22', '202', 'Sara'],
    ['23', '203', 'Rahul'],
  ]);
  expect((await customerFollowUps('101', '21')).map((f) => [f.id, f.status, f.firstName])).toEqual([
    ['1', '1', 'Omar'],
    ['2', '0', 'Omar'],
    ['3', '2', 'Omar'],
    ['4', '2', 'Omar'],
  ]);
  const mine = await doctorFollowUps();
  // The first four rows are the ones customer 101 sees, in the same order and with the same
  // states; the fifth belongs to another customer of this doctor.
  expect(mine.map((f) => [f.followId, f.status, f.uName])).toEqual([
    ['1', '1', 'Amira'],
    ['2', '0', 'Amira'],
    ['3', '2', 'Amira'],
    ['4', '2', 'Amira'],
    ['5', '1', 'Noor'],
  ]);
});

test('a request with a document is listed on both sides, callable, and carries the document', async () => {
  const token = await tokenFor('Ab3dEf9h');
  // The remark is a single space because an empty one is refused, and the later check expects that
  // space back untrimmed.
  const reply = await form('doctor/addFollowUp', {
    user_id: '101',
    doctor_id: '21',
    token,
    channel_id: 'Ab3dEf9h',
    follow_date: '2024-05-01',
    remark: ' ',
    consult_date: '2024-05-01',
    file: { filename: 'scan.png', contentType: 'image/png', data: Buffer.from('png') },
  });
  expect(statusResponseFromJson(reply)).toMatchObject({ status: 200, message: 'Follow up request sent successfully' });
  // Taking the last row relies on new follow-ups being listed at the end. The new id is 7 although
  // this customer and doctor had four rows, so ids are not counted per pair.
  const added = (await customerFollowUps('101', '21')).at(-1)!;
  expect(added).toMatchObject({ id: '7', status: '1', channelId: 'Ab3dEf9h', remark: ' ', followDate: '2024-05-01' });
  // The stored name begins with the follow-up's id and keeps the extension of the uploaded file;
  // the part between them is left open by the pattern.
  expect(added.file).toMatch(/^uploads\/followups\/7-.*\.png$/);
  expect((await doctorFollowUps()).at(-1)).toMatchObject({ followId: '7', status: '1', uName: 'Amira' });
});

test.each([
  ['an empty remark', { remark: '' }, 'The remark field is required.'],
  ['a token of another channel', { channel_id: 'other123' }, 'Invalid token'],
  ['a doctor without follow-ups', { doctor_id: '24' }, 'This doctor does not offer follow ups'],
])('a request with %s is refused with a message', async (_name, change, message) => {
  // The change is spread last so that it replaces one valid field. In the channel case the token
  // is still the one for 'Ab3dEf9h', so the mismatch comes from channel_id alone.
  const fields = { user_id: '101', doctor_id: '21', token: await tokenFor('Ab3dEf9h'), channel_id: 'Ab3dEf9h', follow_date: '2024-05-01', remark: 'r', consult_date: '2024-05-01', ...change };
  expect(statusResponseFromJson(await form('doctor/addFollowUp', fields))).toMatchObject({ message });
  // A refusal must also leave no row behind, so the list is read again and still has the four
  // seeded follow-ups.
  expect(await customerFollowUps('101', '21')).toHaveLength(4);
});

test('the status change completes a follow-up; a prescription is uploaded, served and removed', async () => {
  await form('doctor/followupstatus', { id: '1', status: '2' });
  expect((await customerFollowUps('101', '21'))[0]?.status).toBe('2');

  const upload = await form('doctor/prescription', {
    id: '1',
    prescription: '/tmp/rx.pdf',
    // The file part comes under the same name as the path field.
  });
  // A path sent as plain text is no substitute for the file. The HTTP status was already 200
  // inside form, so the 422 here is the one in the body.
  expect(statusResponseFromJson(upload).status).toBe(422);
  const pdf = Buffer.from('%PDF-1.4 follow-up');
  const body = multipartBody({ prescription: { filename: 'rx.pdf', contentType: 'application/pdf', data: pdf }, id: '1' });
  const sent = await request(double, `${API}doctor/prescription`, { method: 'POST', headers: { 'Content-Type': body.contentType }, body: body.body });
  expect(statusResponseFromJson(sent.text).status).toBe(200);
  // The path is kept in a variable because the record loses it on deletion, while the last check
  // still needs it to ask for the file.
  const path = (await customerFollowUps('101', '21'))[0]!.prescription as string;
  expect(path).toMatch(/^uploads\/prescriptions\/fu1-/);
  const file = await request(double, `/production/public/${path}`);
  expect(file.status).toBe(200);

  expect(statusResponseFromJson(await form('doctor/deletePrescription', { id: '1' })).status).toBe(200);
  expect((await doctorFollowUps())[0]?.prescription).toBeNull();
  // Removal has two effects that are checked apart: the record's path becomes null, and the file
  // itself is no longer served.
  expect((await request(double, `/production/public/${path}`)).status).toBe(404);
});

test("a follow-up call rings the follow-up's other party", async () => {
  // Both parties get a push registration before the call, so that either could be rung. If the
  // push went to the caller instead, the customer's queue would be empty and the exact one-item
  // comparison would fail.
  double.state.findAccountById('101')!.registrationId = 'player-customer';
  double.state.findAccountById('201')!.registrationId = 'player-doctor';
  const token = await tokenFor('fu-room-1');
  // The type tells which side is calling, so 'doctor' rings the customer. The body names no
  // channel, yet the push carries 'fu-room-1', the channel the token was issued for.
  const reply = await postJson(double, `${API}customer/followUp/call`, { id: '1', type: 'doctor', token });
  expect(reply.json).toMatchObject({ status: true, notified: true });
  expect(double.state.drainPushes('player-customer')).toEqual([
    expect.objectContaining({ data: expect.objectContaining({ type: 'video', channel: 'fu-room-1', token, doctorid: '201', bookingid: '1' }) }),
  ]);
});
