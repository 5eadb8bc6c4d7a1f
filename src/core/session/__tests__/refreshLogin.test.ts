/*
 * Runs the background re-sign-in against a spied signIn and looks at what it leaves in the
 * preferences. Each test starts with a stored sign-in body, without which no request is made, and
 * with a stored user named Old, so an untouched record can be told from a refreshed one.
 */
import { APIRequest } from '@/core/api/APIRequest';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { refreshLoginData } from '@/core/session/refreshLogin';
import { platform } from '@/platform';
import { setupApp } from '@/test/setupApp';
import { replyOf } from '@/test/replies';

describe('background re-sign-in', () => {
  let signIn: jest.SpyInstance;
  beforeEach(async () => {
    setLogSink(() => undefined);
    await setupApp();
    prefs().saveLoginParams({ mobile: '971500000001', password: 'p' });
    prefs().saveUser('{"first_name":"Old"}');
    signIn = jest.spyOn(APIRequest.instance, 'signIn');
  });
  afterEach(() => {
    signIn.mockRestore();
    setLogSink(null);
  });

  it.each([
    ['Yes', true],
    ['No', false],
    [undefined, false],
  ])('refreshes a customer and sets availability %p → %p', async (available, expected) => {
    // Starts from the opposite value, so the expected one cannot be a leftover: for 'Yes' it goes
    // from false to true. Only the exact text 'Yes' counts as available, hence undefined gives
    // false.
    await prefs().setAvailability(!expected);
    signIn.mockResolvedValue(replyOf(200, { result: { id: 1, user_type: 'customer', customer: { first_name: 'New', available } } }));
    await refreshLoginData();
    expect(JSON.parse(prefs().getUser()).first_name).toBe('New');
    expect(prefs().getAvailability()).toBe(expected);
  });

  it('refreshes a provider from result', async () => {
    // With no `customer` in the result, the result itself is decoded as the user.
    signIn.mockResolvedValue(replyOf(200, { result: { id: '3', user_type: 'doctor', first_name: 'Doc' } }));
    await refreshLoginData();
    expect(JSON.parse(prefs().getUser()).first_name).toBe('Doc');
  });

  // The rows stop doSign at different points: the nurse returns early, the failed replies stop at
  // the success check, and the last two throw while the result is read. refreshLoginData catches
  // and logs those throws, so the awaited call still resolves.
  it.each([
    ['a nurse without customer', replyOf(200, { result: { user_type: 'nurse', first_name: 'N' } })],
    ['no connection', replyOf(999, undefined, 'No Internet')],
    ['an error status', replyOf(401, { msg: 'bad' })],
    ['a result that is not an object', replyOf(200, { result: 'x' })],
    ['a user field that is not a text', replyOf(200, { result: { user_type: 'doctor', first_name: 5 } })],
  ])('changes nothing for %s', async (_case, r) => {
    signIn.mockResolvedValue(r);
    await refreshLoginData();
    expect(prefs().getUser()).toBe('{"first_name":"Old"}');
  });

  it('drops a reply that arrives after logout', async () => {
    let answer: (r: ResponseHelper) => void = () => undefined;
    signIn.mockReturnValue(new Promise((res) => (answer = res)));
    const running = refreshLoginData();
    // Lets the stored body be read and doSign take its guard before the logout. Clearing sooner
    // could leave no body to send, and the late reply would not be tested.
    await new Promise((r) => setTimeout(r, 0));
    prefs().clear();
    answer(replyOf(200, { result: { user_type: 'doctor', first_name: 'Doc' } }));
    await running;
    expect(prefs().getUser()).toBe('');
  });

  it('sends nothing without a stored body, or with an unreadable one', async () => {
    prefs().clear();
    await refreshLoginData();
    // Written straight to the store, because saveLoginParams takes an object and could not leave a
    // broken text. Reading it fails, and refreshLoginData returns before any request.
    await platform().secureStore.setItem('LOGIN_PARAMS', '{broken');
    await refreshLoginData();
    expect(signIn).not.toHaveBeenCalled();
  });
});
