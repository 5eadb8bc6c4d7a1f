/** @jest-environment node */
import { API, doubleForTests, getJson, postJson, request } from '../testSupport';

/**
 * Shared by the tests, but the expected ids rely on fresh bookings for each one: two tests below
 * both expect 7001 as their first booking.
 */
const double = doubleForTests();
const STORE = '/wp-json/wc/v3/';
/**
 * The store takes its key and secret in the query, so they are appended to each address that
 * should be let in.
 */
const creds = 'consumer_key=ck_demo&consumer_secret=cs_demo';

// One seeded customer stands for each answer. For '114' the check itself fails with 500, and the
// reply then has no result at all.
test.each([
  ['101', 200, 'verified'],
  ['111', 200, 'pending'],
  ['112', 200, 'expired'],
  ['113', 200, 'not available'],
  ['114', 500, undefined],
])('the insurance check of customer %s answers %s %s', async (id, status, result) => {
  const reply = await getJson(double, `${API}customer/insurance/status/${id}`);
  expect(reply.status).toBe(status);
  expect(reply.json.result).toBe(result);
});

test('the store lists categories (with "Other") and products with prices as texts, only with the consumer key and secret', async () => {
  expect((await getJson(double, `${STORE}products/categories`)).status).toBe(401);
  const categories = await getJson(double, `${STORE}products/categories?${creds}`);
  expect(categories.status).toBe(200);
  expect(categories.json.map((c: { name: string }) => c.name)).toContain('Other');
  // The image must be a full address, since the store's clients load it as given; the pattern
  // leaves the host open.
  expect(categories.json.find((c: { name: string }) => c.name === 'Home Nursing').image.src).toMatch(/^http:\/\/.+\/production\/public\/care\/nursing\.png$/);
  const products = await getJson(double, `${STORE}products?${creds}&orderby=title&order=asc&category=23&page=1&per_page=60`);
  // Checks filter and order together: two products in category 23, sorted by title. Prices are
  // texts, so '85.50' keeps its final zero.
  expect(products.json.map((p: { name: string; price: unknown }) => [p.name, p.price])).toEqual([
    ['Full Blood Count', '85.50'],
    ['Vitamin D Test', '150'],
  ]);
  const byId = await getJson(double, `${STORE}products?${creds}&include=306,301`);
  // Sorted before comparing, so the order in which the included products come back does not
  // matter.
  expect(byId.json.map((p: { id: number }) => p.id).sort()).toEqual([301, 306]);
});

/**
 * The base is a booking that goes through free: customer '101' is verified and asks for 'Free'.
 * doctor_id '21' is the doctor's own id, while pushes and reviews go by account '201'.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  user_id: '101',
  service_date: '2030-05-01',
  service_time: '14:30',
  doctor_id: '21',
  call_type: 'video',
  appointment: 'true',
  token: 'tok',
  channel_id: 'abcd1234',
  payment_method: 'Free',
  ...over,
});

test.each<[string, Record<string, unknown>, number]>([
  ['a 12-hour time', { service_time: '2:30 PM' }, 422],
  ['no token', { token: '' }, 422],
  ['an unknown doctor', { doctor_id: '99' }, 404],
])('a doctor booking with %s is refused', async (_name, over, status) => {
  const reply = await postJson(double, `${API}book/doctor`, booking(over));
  expect(reply.status).toBe(status);
  expect(typeof reply.json.msg).toBe('string');
  // A refusal must leave nothing behind, so the checks have to come before the booking is stored.
  expect(double.state.data.care.bookings).toHaveLength(0);
});

test('free only for a verified customer who asks for it; others get a payment link', async () => {
  const free = await postJson(double, `${API}book/doctor`, booking());
  expect(free.json).toMatchObject({ booking_id: 7001 });
  expect(free.json.redirect_link).toBeUndefined();
  // Customer '113' also asks for 'Free', but the insurance check says 'not available', so the wish
  // alone is not enough. The link ends in 7002, the second booking of this test.
  const paid = await postJson(double, `${API}book/doctor`, booking({ user_id: '113', payment_method: 'Free' }));
  expect(paid.json.redirect_link).toMatch(/\/production\/public\/api\/payment\/checkout\/7002$/);
});

test('a free booking for now rings the doctor; a paid one rings when it is paid', async () => {
  double.state.findAccountById('201')!.registrationId = 'doctor-device';
  // appointment 'false' means a call for now, which is what makes the doctor's device ring at
  // once.
  await postJson(double, `${API}book/doctor`, booking({ appointment: 'false' }));
  expect(double.state.drainPushes('doctor-device')).toEqual([
    expect.objectContaining({ data: expect.objectContaining({ type: 'video', channel: 'abcd1234', token: 'tok', bookingid: '7001' }) }),
  ]);
  const paid = await postJson(double, `${API}book/doctor`, booking({ user_id: '113', appointment: 'false', payment_method: 'Online Payment' }));
  // The reply holds a full address, while request takes a path on the double.
  const path = new URL(paid.json.redirect_link).pathname;
  const page = await request(double, path);
  expect(page.text).toContain('>Pay</button>');
  // The page must not carry the result element before an outcome is sent, or a reader of that
  // element would take the payment as finished.
  expect(page.text).not.toContain('id="data"');
  // The first push was drained above, so an empty queue shows that neither booking nor opening the
  // page rings for an unpaid call.
  expect(double.state.drainPushes('doctor-device')).toEqual([]);
  const form = (outcome: string) => ({ method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `outcome=${outcome}` });
  // The outcome is posted to the same path with 'checkout' replaced by 'result', so both pages
  // refer to the same booking.
  const result = await request(double, path.replace('checkout', 'result'), form('paid'));
  expect(result.text).toContain('<div id="data">{"status":200,"message":"Payment successful"}</div>');
  expect(double.state.drainPushes('doctor-device')).toHaveLength(1);
  // A second result for the same booking is not a second payment.
  const again = await request(double, path.replace('checkout', 'result'), form('paid'));
  expect(again.text).toContain('"status":402');
});

test('a cancelled payment ends on a refusal', async () => {
  const paid = await postJson(double, `${API}book/doctor`, booking({ user_id: '113' }));
  const path = new URL(paid.json.redirect_link).pathname.replace('checkout', 'result');
  const result = await request(double, path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'outcome=cancelled' });
  expect(result.text).toContain('<div id="data">{"status":402,"message":"Payment cancelled"}</div>');
  // The booking stays stored after the refusal, with the outcome recorded in its payment field.
  expect(double.state.data.care.bookings[0]!.payment).toBe('cancelled');
});

test('the doctor list filters by category and the reviews by doctor', async () => {
  // An empty cate means no filter.
  const all = await getJson(double, `${API}doctor?cate=`);
  // Dr Rahul Menon is away: the customers' list holds the four who take calls.
  expect(all.json.data).toHaveLength(4);
  const children = await getJson(double, `${API}doctor?cate=2`);
  expect(children.json.data.map((d: { first_name: string }) => d.first_name)).toEqual(['Sara']);
  // Reviews go by the doctor's account id, and customerid does not limit them: both names belong
  // to other customers than '101'.
  const reviews = await postJson(double, `${API}feedback/getfeedback`, { doctorid: '201', customerid: '101' });
  expect(reviews.json.result.map((r: { name: string }) => r.name)).toEqual(['Noor Saleh', 'Karim Aziz']);
});
