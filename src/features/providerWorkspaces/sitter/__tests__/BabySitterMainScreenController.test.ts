/*
 * Checks the controller behind the sitter's workspace against an in-memory server double, with the
 * stored preferences as the second place to look for results. A test signs a sitter in, adjusts
 * that account's profile or queues an answer, then builds a controller and awaits one of its
 * calls. The order matters, because the profile must be in its final form before the load reads
 * it. The timer tests replace the endpoints with spies and run on fake time, so that uploads can
 * be counted tick by tick.
 */
import { prefs } from '@/core/prefs/PreferenceUtils';
import { UserModel } from '@/core/records/UserModel';
import { endpointSpies } from '@/test/endpointSpies';
import { replyOf } from '@/test/replies';

import { sitterDouble, signedInSitter, SEEDED_SITTER } from '../../__tests__/sitterDouble';
import { BabySitterAccountModel } from '../../records/BabySitterAccountModel';
import { BabySitterMainScreenController, LOCATION_TIMER_MS } from '../BabySitterMainScreenController';

const double = sitterDouble();
const spy = endpointSpies();

/**
 * Controllers still to be closed: loading an available sitter's profile starts a repeating timer,
 * which would otherwise outlive its test.
 */
const made: BabySitterMainScreenController[] = [];
// Emptying the list with splice keeps a controller from being closed again after a later test.
// Tests that call onClose themselves close theirs twice, so onClose has to bear a second call.
afterEach(() => made.splice(0).forEach((c) => c.onClose()));

/**
 * Runs onInit before handing the controller over and registers it for closing. The navigation is a
 * bare mock, so a redirect shows up as a call count.
 */
function controller() {
  const navigation = { replaceWithApprovalScreen: jest.fn() };
  const c = new BabySitterMainScreenController(navigation);
  c.onInit();
  made.push(c);
  return { c, navigation };
}

/**
 * Parses the stored text afresh on each call, so assertions see what was really saved and not an
 * object held in memory.
 */
const storedUser = () => UserModel.fromStoredText(prefs().getUser());
/**
 * Queues a single answer for a path. Despite the name it also serves 200 replies, where the body
 * is what the test is about.
 */
const fail = (path: string, status: number, body: unknown) =>
  double.state.failures.push({ path, mode: 'status', status, body, remaining: 1 });

describe('profile load', () => {
  afterEach(() => jest.useRealTimers());

  it("keeps the user record in step with an approved sitter's profile and stores the card picture", async () => {
    // The record starts with other names and another number, so each value expected below must
    // have come from the profile.
    await signedInSitter({ id: '401', first_name: 'Old', last_name: 'Name', mobile: '000' });
    double.state.findAccountById('401')!.profile.emirates_pc = 'uploads/emirates/401.png';
    double.state.findAccountById('401')!.profile.speaking_languages = 'English, Arabic';
    const { c, navigation } = controller();
    // Not awaited yet: the loading flag has to be up as soon as getData is called, before any
    // reply.
    const load = c.getData();
    expect(c.loading).toBe(true);
    await load;
    expect(c.loading).toBe(false);
    expect(navigation.replaceWithApprovalScreen).not.toHaveBeenCalled();
    expect(storedUser()).toMatchObject({ firstName: 'Lina', lastName: 'Farouk', mobile: SEEDED_SITTER.mobile, speakingLanguages: 'English, Arabic' });
    expect(prefs().getEmirate()).toBe('uploads/emirates/401.png');
    expect(c.babySitterAccountModel.data?.available).toBe('Yes');
    expect(c.hasLocationTimer).toBe(true);
    c.onClose();
  });

  it('sends a profile awaiting approval to the approval page, with the phone and names stored and the card picture untouched', async () => {
    // The record holds just an id, so the names and mobile asserted below can only come from the
    // profile.
    await signedInSitter({ id: '412' }, '412');
    prefs().saveUserEmirate('uploads/kept.png');
    const { c, navigation } = controller();
    await c.getData();
    expect(navigation.replaceWithApprovalScreen).toHaveBeenCalledTimes(1);
    expect(storedUser()).toMatchObject({ firstName: 'Rania', lastName: 'Aziz', mobile: '971500000412' });
    expect(prefs().getEmirate()).toBe('uploads/kept.png');
    // The approval branch stores the names and phone but leaves out both the card picture and the
    // position timer.
    expect(c.hasLocationTimer).toBe(false);
  });

  // The two names are taken as a pair. With null and "Aziz" the record stays "Own Names"; it does
  // not become "Own Aziz".
  it.each([
    ['no first name and a last name', { first_name: null, last_name: 'Aziz' }],
    ['a first name and an empty last name', { first_name: 'Rania', last_name: '' }],
  ])('keeps the record\'s own names for %s', async (_name, names) => {
    await signedInSitter({ id: '411', first_name: 'Own', last_name: 'Names' }, '411');
    Object.assign(double.state.findAccountById('411')!.profile, names);
    const { c } = controller();
    await c.getData();
    expect(storedUser()).toMatchObject({ firstName: 'Own', lastName: 'Names' });
  });

  // emirates_pc is null in both rows, so the photo decides: three blanks leave uploads/kept.png in
  // place, while a null photo lets the missing card picture overwrite it with an empty string.
  it.each([
    ['blanks only', '   ', 'uploads/kept.png'],
    ['absent', null, ''],
  ])('with a photo that is %s the stored card picture becomes %p', async (_name, photo, stored) => {
    await signedInSitter();
    Object.assign(double.state.findAccountById('401')!.profile, { profile_photo: photo, emirates_pc: null });
    prefs().saveUserEmirate('uploads/kept.png');
    const { c } = controller();
    await c.getData();
    expect(prefs().getEmirate()).toBe(stored);
    c.onClose();
  });

  // Three ways to end without a usable profile: an error status, a 200 whose id is the number 5
  // where text is expected, and a 200 with no data. In each, getData resolves instead of
  // rejecting, unlike updateData.
  it.each([
    ['a refusal without a profile', 404, { status: false, msg: 'Babysitter not found' }],
    ['a profile id as a number', 200, { status: 200, data: { id: 5, first_name: 'X', last_name: 'Y' } }],
    ['a reply without a profile', 200, { status: 200, message: 'nothing' }],
  ])('a failed load (%s) changes nothing stored and clears the flag', async (_name, status, body) => {
    await signedInSitter({ id: '401', first_name: 'Own', last_name: 'Names' });
    prefs().saveUserEmirate('uploads/kept.png');
    fail('babysitter/profile', status, body);
    const { c, navigation } = controller();
    await c.getData();
    expect(c.loading).toBe(false);
    expect(storedUser()).toMatchObject({ firstName: 'Own', lastName: 'Names' });
    expect(prefs().getEmirate()).toBe('uploads/kept.png');
    expect(navigation.replaceWithApprovalScreen).not.toHaveBeenCalled();
  });

  it('a reply that arrives after the workspace closed changes nothing', async () => {
    // Account 412 would normally cause a redirect and store its names, so a reply handled after
    // closing would be noticed on both counts.
    await signedInSitter({ id: '412' }, '412');
    const { c, navigation } = controller();
    const load = c.getData();
    // Closes while the request is still in flight. The load must still settle and lower the flag,
    // but touch neither navigation nor storage.
    c.onClose();
    await load;
    expect(navigation.replaceWithApprovalScreen).not.toHaveBeenCalled();
    expect(storedUser()?.firstName).toBeUndefined();
    expect(c.loading).toBe(false);
  });
});

describe('position, banners and the refresh', () => {
  it('sends the position as numbers with the stored id and type; no position, nothing sent', async () => {
    const services = await signedInSitter();
    const { c } = controller();
    await c.updateLocationApiCall();
    expect(double.state.requests.filter((r) => r.path === 'babysitter/setLocation').map((r) => r.body)).toEqual([
      { babysitter_user_id: '401', latitude: 25.1, longitude: 55.1, type: 'babysitter' },
    ]);
    services.location.position = null;
    await expect(c.updateLocationApiCall()).rejects.toThrow();
    // Still the one request from the first call: without a position the method rejects before
    // sending anything.
    expect(double.state.requests.filter((r) => r.path === 'babysitter/setLocation')).toHaveLength(1);
  });

  it('loads the banners, and keeps them when a later reply has no list', async () => {
    await signedInSitter();
    const { c } = controller();
    await c.getAllRequirement();
    expect(c.bannerList.map((b) => b.image)).toEqual(['uploads/banners/banner-1.png', 'uploads/banners/banner-2.png', 'uploads/banners/banner-3.png']);
    // A successful status without a result list counts as a failure: the call rejects and the
    // three banners loaded before stay.
    fail('banner', 200, { status: true, msg: 'none' });
    await expect(c.getAllRequirement()).rejects.toThrow();
    expect(c.bannerList).toHaveLength(3);
  });

  it('keeps a banner whose link is null or whose status is missing among the others', async () => {
    await signedInSitter();
    const { c } = controller();
    // Uses the one-off answer to serve a valid list. The null link comes out as undefined, and the
    // entry without a status is not dropped.
    fail('banner', 200, {
      status: true,
      result: [
        { id: '1', image: 'uploads/banners/banner-1.png', href: null, status: '1' },
        { id: '2', image: 'uploads/banners/banner-2.png', href: 'https://example.test/' },
      ],
    });
    await c.getAllRequirement();
    expect(c.bannerList.map((b) => [b.id, b.href])).toEqual([
      ['1', undefined],
      ['2', 'https://example.test/'],
    ]);
  });

  it('re-reads the profile only, and lets a failure reach the caller', async () => {
    await signedInSitter({ id: '401', first_name: 'Own', last_name: 'Names' });
    const { c } = controller();
    await c.updateData();
    expect(c.babySitterAccountModel.data?.firstName).toBe('Lina');
    // updateData refreshes the model in memory but leaves the stored record alone, so the two
    // differ here: "Lina" against "Own".
    expect(storedUser()?.firstName).toBe('Own');
    fail('babysitter/profile', 500, 'oops');
    await expect(c.updateData()).rejects.toThrow();
    expect(c.babySitterAccountModel.data?.firstName).toBe('Lina');
  });
});

describe('position timer', () => {
  // Replies that differ in availability alone, so any change in the timer comes from that field.
  const profile = (available: string) => replyOf(200, { status: 200, data: { first_name: 'Lina', last_name: 'Farouk', status: '1', available } });

  // Fake time has to be in place before a controller starts its timer, or advancing the clock
  // would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once however often the profile loads, sends the position each tick, and stops when the sitter is unavailable', async () => {
    await signedInSitter();
    const upload = spy('babysitterSetLocation').mockResolvedValue(replyOf(200, { status: true }));
    spy('getBabysitterProfile').mockResolvedValue(profile('Yes'));
    const { c } = controller();
    await c.getData();
    // A second load must not add a second timer; with two, the single period below would give two
    // uploads.
    await c.getData();
    await jest.advanceTimersByTimeAsync(LOCATION_TIMER_MS);
    expect(upload).toHaveBeenCalledTimes(1);
    spy('getBabysitterProfile').mockResolvedValue(profile('No'));
    await c.updateData();
    // Three more periods pass with the count still at 1. The flag is read after them, so the test
    // leaves open whether the timer ends at the refresh or at a later tick.
    await jest.advanceTimersByTimeAsync(LOCATION_TIMER_MS * 3);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(c.hasLocationTimer).toBe(false);
  });

  it('is not started for an unavailable sitter and ends when the workspace closes', async () => {
    await signedInSitter();
    const upload = spy('babysitterSetLocation').mockResolvedValue(replyOf(200, { status: true }));
    spy('getBabysitterProfile').mockResolvedValue(profile('No'));
    const { c } = controller();
    await c.getData();
    expect(c.hasLocationTimer).toBe(false);
    // The comparison is exact: "No" keeps the timer off, while lower-case "no" counts as available
    // and starts it.
    spy('getBabysitterProfile').mockResolvedValue(profile('no'));
    await c.getData();
    expect(c.hasLocationTimer).toBe(true);
    c.onClose();
    await jest.advanceTimersByTimeAsync(LOCATION_TIMER_MS * 2);
    // No upload at all also shows that starting the timer sends nothing by itself; the first
    // position waits for a full period.
    expect(upload).not.toHaveBeenCalled();
  });

  it('starts with an empty profile', () => {
    // Built without the helper, so onInit has not run and there is nothing to close.
    expect(new BabySitterMainScreenController({ replaceWithApprovalScreen: jest.fn() }).babySitterAccountModel).toEqual(new BabySitterAccountModel());
  });
});
