/** The follow-up doctors against the back-end double: the load, its failures, and where a tap leads. */
import { setLogSink } from '@/core/log/logger';
import type { FollowUpDoc } from '@/core/records/FollowUpDoctorsResponse';
import { UserModel } from '@/core/records/UserModel';
import { configureSettings, settings } from '@/core/settings/settings';
import { eventually, failNextOn } from '@/test/doubleHelpers';
import { setupApp } from '@/test/setupApp';

import { doubleForTests } from '../../../../../backend/testSupport';
import { FollowUpDoctorsScreenController } from '../FollowUpDoctorsController';

const double = doubleForTests();
/**
 * A copy taken before any test changes the settings, so `afterEach` can put back the values that
 * `beforeEach` replaces with the double's address.
 */
const original = { ...settings };
let profileActive: boolean;
let opened: [string, FollowUpDoc][];
let profileForms: number;

/**
 * The callbacks read `profileActive` when they are called, not when the controller is built, so a
 * test can change it in between. The profile form here acts like a customer who fills it in and
 * saves at once: it counts the visit and makes the profile active.
 */
function controller(): FollowUpDoctorsScreenController {
  return new FollowUpDoctorsScreenController({
    isProfileActive: () => profileActive,
    storedUser: () => new UserModel(),
    openFollowUps: (id, doc) => opened.push([id, doc]),
    openProfileForm: async () => {
      profileForms += 1;
      profileActive = true;
    },
  });
}

/**
 * `loading` has to be true as soon as `onInit` returns. If it were set later, the wait below would
 * end at once and hand back a controller that has loaded nothing.
 */
async function loaded(): Promise<FollowUpDoctorsScreenController> {
  const c = controller();
  c.onInit();
  expect(c.loading).toBe(true);
  await eventually(() => !c.loading);
  return c;
}

beforeEach(async () => {
  setLogSink(() => undefined);
  configureSettings({ apiBaseUrl: `${double.url}/production/public/api/` });
  await setupApp({ USERID: '101', USER_TYPE: 'customer' });
  profileActive = true;
  opened = [];
  profileForms = 0;
});
afterEach(() => {
  configureSettings(original);
  setLogSink(null);
});

test('the doctors in the order of the reply', async () => {
  const c = await loaded();
  expect(c.doctors.map((d) => `${d.firstName} ${d.lastName}`)).toEqual(['Omar Khalil', 'Sara Mansour', 'Rahul Menon']);
  expect(c.loadFailed).toBe(false);
});

test.each([
  ['no connection', () => failNextOn(double, 'doctor/allFollowDoctors', 'drop')],
  ['a reply that is not JSON', () => failNextOn(double, 'doctor/allFollowDoctors', 'status', { status: 200, body: 'not json' })],
])('%s ends the loading with an empty list; pulling retries', async (_name, fail) => {
  // Must be set before `loaded()` sends the request. It spoils one request only, which is why the
  // `getDoctors` call further down gets all three doctors.
  fail();
  const c = await loaded();
  expect(c.doctors).toEqual([]);
  expect(c.loadFailed).toBe(true);
  await c.getDoctors();
  expect(c.doctors).toHaveLength(3);
});

test("a tap opens the doctor's follow-ups by the row's id; an incomplete profile gets the form first", async () => {
  const c = await loaded();
  const omar = c.doctors[0]!;
  profileActive = false;
  // Filling in the form does not lead on to the follow-ups by itself, although the profile is
  // active by the time this call ends; it takes a second tap.
  await c.openDoctor(omar);
  expect(profileForms).toBe(1);
  expect(opened).toEqual([]);
  // Saved meanwhile: the same tap now opens the follow-ups.
  await c.openDoctor(omar);
  expect(opened).toEqual([['21', omar]]);
});
