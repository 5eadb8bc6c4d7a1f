/*
 * Checks the controller without any screen, in two groups. The first plays a list of service and
 * role calls on a new controller and compares the resulting choice and user type. The second
 * replaces the options request with a prepared reply or failure, and checks the list, the
 * preselected option and the loading flag. The spy is set up anew before each test and removed
 * after it.
 */
import { APIRequest } from '@/core/api/APIRequest';
import { ResponseHelper } from '@/core/api/ResponseHelper';
import { setLogSink } from '@/core/log/logger';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { SignUpController } from '../SignUpController';

/**
 * The creation time has six decimals on purpose: the last test shows that writing it back leaves
 * three.
 */
const option = (id: string, title: string) => ({ id, title, created_at: '2024-01-15T08:30:00.000000Z', updated_at: '2024-01-15' });

let options: jest.SpyInstance;
beforeEach(async () => {
  setLogSink(() => undefined);
  await setupApp();
  // Placed after setupApp, so that the spy sits on the instance that is current once the setup has
  // run.
  options = jest.spyOn(APIRequest.instance, 'getSocialMediaOption');
});
afterEach(() => {
  options.mockRestore();
  setLogSink(null);
});

describe('role choice', () => {
  type Pick = (c: SignUpController) => void;
  const tele = (c: SignUpController) => c.selectTelemedicineService(true);
  const baby = (c: SignUpController) => c.selectTelemedicineService(false);
  // Each row holds a name, the calls in the order they are made, the expected role choice and the
  // expected user type. The order matters in the last three rows, where the service changes after
  // the role was picked.
  const cases: Array<[string, Pick[], string, string]> = [
    ['nothing chosen (baby-sitting by default)', [], 'none', 'customer'],
    ['telemedicine without a role', [tele], 'none', 'customer'],
    ['telemedicine customer', [tele, (c) => c.selectUserType(false, false, true, false, { selectedType: 'Customer' })], 'form', 'customer'],
    ['doctor', [tele, (c) => c.selectUserType(false, false, false, true, { selectedType: 'Doctor' })], 'form', 'doctor'],
    ['company', [tele, (c) => c.selectUserType(false, false, false, false, { isCorporate: true })], 'corporate', 'customer'],
    ['baby-sitting customer', [baby, (c) => c.selectUserType(false, true, false, false)], 'form', 'customer'],
    ['baby-sitter', [baby, (c) => c.selectUserType(true, false, false, false, { selectedType: 'babysitter' })], 'form', 'babysitter'],
    // a role counts only under the service chosen when "Continue" is tapped
    ['baby-sitter, then telemedicine', [(c) => c.selectUserType(true, false, false, false, { selectedType: 'babysitter' }), tele], 'none', 'babysitter'],
    ['doctor, then baby-sitting', [tele, (c) => c.selectUserType(false, false, false, true, { selectedType: 'Doctor' }), baby], 'none', 'doctor'],
    ['company, then baby-sitting', [tele, (c) => c.selectUserType(false, false, false, false, { isCorporate: true }), baby], 'none', 'customer'],
  ];
  // The two results can disagree. For "doctor, then baby-sitting" the service flag is false and
  // neither baby-sitting role is set, so the choice is 'none'; selectedType is still 'Doctor', so
  // userType gives 'doctor'.
  it.each(cases)('%s gives %p', (_name, picks, choice, userType) => {
    const c = new SignUpController();
    for (const pick of picks) pick(c);
    expect(c.roleChoice()).toBe(choice);
    expect(c.userType).toBe(userType);
  });

  it('a role card clears the other role flags and the company flag', () => {
    const c = new SignUpController();
    c.selectUserType(false, false, false, false, { isCorporate: true });
    // This call leaves out isCorporate, whose default of false clears the company flag set just
    // before.
    c.selectUserType(false, false, false, true, { selectedType: 'Doctor' });
    expect([c.isBabySitter, c.isBabySittingCustomer, c.isTelemedicineCustomer, c.isDoctor, c.isCorporate]).toEqual([false, false, false, true, false]);
    c.selectUserType(false, false, false, false, { isCorporate: true });
    expect([c.isBabySitter, c.isBabySittingCustomer, c.isTelemedicineCustomer, c.isDoctor, c.isCorporate]).toEqual([false, false, false, false, true]);
    // The company call names no type, so the default replaces the 'Doctor' left by the call before
    // it.
    expect(c.selectedType).toBe('Customer');
  });

  it('starts on the baby-sitting service with both countdowns at 60', () => {
    const c = new SignUpController();
    expect(c.isTelemedicine).toBe(false);
    expect([c.smsCountdownStart, c.emailCountdownStart]).toEqual([60, 60]);
  });
});

describe('"Source" options', () => {
  // Each row holds a name, the reply, the expected titles and the expected selection. The last
  // four replies fail while being decoded, which happens before any field is written, so the list
  // stays empty and the selection "".
  const cases: Array<[string, ResponseHelper, string[], string]> = [
    ['several, in reply order', replyOf(200, { status: 'success', result: [option('2', 'Instagram'), option('1', 'Friend')] }), ['Instagram', 'Friend'], 'Instagram'],
    ['a single one', replyOf(200, { status: 'success', result: [option('1', 'Google')] }), ['Google'], 'Google'],
    ['none', replyOf(200, { status: 'success', result: [] }), [], ''],
    ['no reply', replyOf(999, undefined, 'No Internet'), [], ''],
    ['an error body', replyOf(500, { status: false, msg: 'Server error' }), [], ''],
    ['an option without a title', replyOf(200, { status: 'success', result: [{ id: '1', created_at: '2024-01-15T08:30:00Z', updated_at: '' }] }), [], ''],
    ['a result that is not a list', replyOf(200, { status: 'success', result: 'x' }), [], ''],
  ];
  it.each(cases)('%s: loads %p and always clears the loading flag', async (_name, r, titles, selected) => {
    options.mockResolvedValue(r);
    const c = new SignUpController();
    const loading = c.getSocialMedia();
    // Checked before awaiting: the method raises the flag synchronously, ahead of its first await,
    // so a screen can show loading at once.
    expect(c.isLoadingOptions).toBe(true);
    await loading;
    expect(c.isLoadingOptions).toBe(false);
    expect(c.socialMediaOptions).toEqual(titles);
    expect(c.selectedSocialMedia).toBe(selected);
  });

  // Here the request rejects instead of giving a reply. The method catches that itself, so
  // awaiting it does not throw.
  it('clears the loading flag when the request itself fails', async () => {
    options.mockRejectedValue(new Error('boom'));
    const c = new SignUpController();
    await c.getSocialMedia();
    expect(c.isLoadingOptions).toBe(false);
    expect(c.selectedSocialMedia).toBe('');
  });

  it('keeps the decoded reply and writes it back with the same keys', async () => {
    options.mockResolvedValue(replyOf(200, { status: 'success', result: [option('1', 'Google')] }));
    const c = new SignUpController();
    await c.getSocialMedia();
    // The time comes back as the same instant with three decimals; the other values return exactly
    // as received.
    expect(c.socialMediaOptionModel?.toJson()).toEqual({
      status: 'success',
      result: [{ id: '1', title: 'Google', created_at: '2024-01-15T08:30:00.000Z', updated_at: '2024-01-15' }],
    });
  });
});
