/** @jest-environment node */
import { loginReply } from '../src/routes/accounts';
import { API, doubleForTests, getJson, multipartBody, postJson, request } from '../testSupport';

/**
 * The tests change and even delete account 101 in this double, so they depend on the seeded
 * accounts being back for each test.
 */
const double = doubleForTests();

const post = (path: string, body: unknown) => postJson(double, `${API}${path}`, body);
/**
 * The content holds a byte above 0x7f and line-break bytes, so an upload handled as text or cut at
 * line ends would not come back equal.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * The part's name is a parameter because each upload route looks for its file under a name of its
 * own; the account id travels beside it as a text field.
 */
function upload(path: string, field: string, userId = '101') {
  const { body, contentType } = multipartBody({ user_id: userId, [field]: { filename: 'card.png', contentType: 'image/png', data: png } });
  return request(double, `${API}${path}`, { method: 'POST', headers: { 'Content-Type': contentType }, body });
}

describe('profile double', () => {
  it('keeps a customer update in both records, so the next sign-in returns it', async () => {
    const res = await post('customer/update', { user_id: '101', first_name: 'Amy', last_name: 'Hadd', email: 'a@x.com', date_of_birth: '1991-02-03' });
    expect(res.status).toBe(200);
    const account = double.state.findAccountById('101')!;
    // The sign-in reply is built straight from the stored account, without a login request. It
    // shows the changed names: date_of_birth is returned as dob, and name is joined from the first
    // and last name.
    const customer = (loginReply(account).result as { customer: Record<string, unknown> }).customer;
    expect(customer).toMatchObject({ first_name: 'Amy', last_name: 'Hadd', dob: '1991-02-03', name: 'Amy Hadd' });
  });

  // The route is the doctor's this time: an unknown account gives 404, and an existing one with an
  // empty first name gives 422.
  it.each([
    [{ user_id: '999', first_name: 'A', email: 'x' }, 404],
    [{ user_id: '201', first_name: '', email: 'x' }, 422],
  ])('refuses %p with %p', async (body, status) => {
    expect((await post('doctor/update-profile', body)).status).toBe(status);
  });

  // Each row holds the route, the name of the file part, which is also the folder under uploads,
  // and the key in the customer record that keeps the path. The key differs from the part's name,
  // for example emirates and emirates_pc.
  it.each([
    ['customer/update/profile-photo', 'photo', 'profile_photo'],
    ['customer/update/emirates', 'emirates', 'emirates_pc'],
    ['customer/update/insurance', 'insurance', 'insurance_pc'],
  ])('stores an upload to %s and serves it under the media base', async (path, field, key) => {
    const res = await upload(path, field);
    expect(res.status).toBe(200);
    const url = res.json.result.url as string;
    expect(url).toMatch(new RegExp(`^uploads/${field}/`));
    // The record must hold the same path the reply gave, since that path is what later screens can
    // ask for.
    expect(double.state.findAccountById('101')!.customer![key]).toBe(url);
    // The stored path is relative, so the media base has to be put in front of it before the file
    // can be fetched.
    const served = await request(double, `/production/public/${url}`);
    expect(served.status).toBe(200);
    expect(served.bytes.equals(png)).toBe(true);
  });

  it('refuses an upload without its file', async () => {
    const { body, contentType } = multipartBody({ user_id: '101' });
    const res = await request(double, `${API}customer/update/emirates`, { method: 'POST', headers: { 'Content-Type': contentType }, body });
    expect(res.status).toBe(422);
  });

  it('deletes an account once; a second time answers 200 with an error status', async () => {
    expect((await post('user/delete-account', { user_id: '101' })).json).toEqual({ status: true, msg: 'Account deleted successfully' });
    expect(double.state.findAccountById('101')).toBeUndefined();
    // Repeating the deletion is no HTTP error: the status stays 200 and the body's status turns
    // from true to the text 'error'. A caller that looks at the HTTP status alone would take it
    // for a success.
    const again = await post('user/delete-account', { user_id: '101' });
    expect(again.status).toBe(200);
    expect(again.json.status).toBe('error');
  });

  // The key that holds the list isn't the same across these routes: doctors and nurses come under
  // data, institutes and babysitters under result. Making them uniform would break these reads.
  it('serves the reference lists under the keys the form reads', async () => {
    expect((await getJson(double, `${API}allDocInstitute`)).json.result[0]).toEqual(expect.objectContaining({ id: '1', title: expect.any(String) }));
    expect((await getJson(double, `${API}category/doctors`)).json.data).toHaveLength(3);
    expect((await getJson(double, `${API}category/nurse`)).json.data).toHaveLength(2);
    expect((await getJson(double, `${API}category/babysitter`)).json.result).toHaveLength(2);
  });

  // The doctor route needs a text id and the type 'doctor', and gives 422 otherwise. Id '101' is
  // well formed but belongs to a customer, so it gives 404. The babysitter route uses another id
  // field, needs no type, and refuses a status like 'maybe'.
  it.each([
    ['doctor/change-availability', { id: '201', type: 'doctor', status: 'No' }, 200],
    ['doctor/change-availability', { id: '201', status: 'No' }, 422],
    ['doctor/change-availability', { id: '201', type: 'babysitter', status: 'No' }, 422],
    ['doctor/change-availability', { id: '101', type: 'doctor', status: 'No' }, 404],
    ['doctor/change-availability', { id: 201, type: 'doctor', status: 'No' }, 422],
    ['babysitter/change-availability', { babysitter_user_id: '401', status: 'Yes' }, 200],
    ['babysitter/change-availability', { babysitter_user_id: '401', status: 'maybe' }, 422],
  ])('availability %s %p → %p', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  it('takes a contact query with every field', async () => {
    expect((await post('contact/add', { name: 'A', phone: '1', category: 'Baby Sitting', email: 'e', message: 'm' })).status).toBe(200);
    // The second body leaves out the category and the message, and such an incomplete query is
    // refused with 422.
    expect((await post('contact/add', { name: 'A', phone: '1', email: 'e' })).status).toBe(422);
  });
});
