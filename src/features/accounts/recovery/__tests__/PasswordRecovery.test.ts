/*
 * Drives PasswordRecovery without rendering anything: a fake screen records what it is asked to
 * show, and spies on APIRequest supply the replies. The recovery, the countdown and the countdown
 * starts are created afresh for each test and share state through the locator, while the stage is
 * read back from the stored preferences. Time moves only when a test advances the fake clock, so
 * the countdown can be stopped at an exact second. The tests cover the path through the stages,
 * the growth of the countdown after resends, and the message and unchanged state after a refusal.
 */
import { APIRequest } from '@/core/api/APIRequest';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { SignUpController } from '../../registration/SignUpController';
import { ForgotPasswordController } from '../ForgotPasswordController';
import { DAILY_LIMIT, LINK_SENT, PasswordRecovery, type RecoveryUi } from '../PasswordRecovery';

const ok = (data: unknown) => replyOf(200, data);
/**
 * Stands for a request that got no answer: there is no body, and the third argument is the text
 * that the recovery then shows.
 */
const noReply = () => replyOf(999, undefined, 'No Internet');

/** Records what the recovery asks of the screen. */
class FakeUi implements RecoveryUi {
  /**
   * Dialog openings and closings in the order they were asked for. Tests empty it, or skip its
   * first entry, to look at a single step.
   */
  events: string[] = [];
  snacks: Array<[string, number]> = [];
  progressOpen = false;
  showProgress() {
    this.progressOpen = true;
  }
  hideProgress() {
    this.progressOpen = false;
  }
  /**
   * Keeps the text and the duration and ignores the optional tone, so the tests here do not check
   * colours.
   */
  snackbar(text: string, ms: number) {
    this.snacks.push([text, ms]);
  }
  hideKeyboard() {}
  openForgotDialog() {
    this.events.push('open forgot');
  }
  closeForgotDialog() {
    this.events.push('close forgot');
  }
  /**
   * The channel is written into the event, giving for example 'open code 101 sms', so one string
   * checks both arguments.
   */
  openCodeDialog(userId: string, bySms: boolean) {
    this.events.push(`open code ${userId} ${bySms ? 'sms' : 'email'}`);
  }
  closeCodeDialog() {
    this.events.push('close code');
  }
  openNewPasswordDialog() {
    this.events.push('open new password');
  }
  closeNewPasswordDialog() {
    this.events.push('close new password');
  }
  /**
   * Undefined while no snackbar has been shown, so a comparison with an expected pair fails rather
   * than throws.
   */
  get lastSnack() {
    return this.snacks[this.snacks.length - 1];
  }
}

/**
 * The account that the lookup finds. Its `userid` and `usertype` come back as `user_id` and `type`
 * in the SMS request, and `email` is the source of the masked address.
 */
const found = { status: 'success', userid: '101', email: 'amira.haddad@example.com', usertype: 'customer' };

let ui: FakeUi;
let recovery: PasswordRecovery;
let countdown: ForgotPasswordController;
let starts: SignUpController;
/**
 * How often the recovery has called the callback passed as its second constructor argument.
 */
let clearedPassword: number;
const spies: Record<string, jest.SpyInstance> = {};
/**
 * The stored stage as a pair: [false, false] is idle, [true, false] is code sent and [false, true]
 * is code accepted.
 */
const stage = () => [prefs().getForgotCheck(), prefs().getOtpCheck()];

beforeEach(async () => {
  // Comes first, so that timers started from here on run on the fake clock that `tick` moves.
  jest.useFakeTimers();
  setLogSink(() => undefined);
  await setupApp();
  // The recovery is not handed the countdown, so it has to be in the locator for the test and the
  // recovery to work on the same one.
  countdown = locator.put(ForgotPasswordController, new ForgotPasswordController());
  // Stubbed before SignUpController is created, so a request for these options from then on gets
  // an empty list and does not reach the network.
  spies.getSocialMediaOption = jest.spyOn(APIRequest.instance, 'getSocialMediaOption').mockResolvedValue(ok({ status: 'success', result: [] }));
  starts = locator.put(SignUpController, new SignUpController());
  ui = new FakeUi();
  clearedPassword = 0;
  recovery = new PasswordRecovery(ui, () => {
    clearedPassword += 1;
  });
  // `as const` keeps the names as literal types, which `spyOn` needs to accept them as methods of
  // APIRequest.
  for (const name of ['forgotPassword', 'sendForgetOtp', 'emailSentOTP', 'verifyForgetOtp', 'setNewPassword'] as const) {
    spies[name] = jest.spyOn(APIRequest.instance, name);
  }
  // By default everything succeeds. A test overrides a reply for one call with
  // `mockResolvedValueOnce`, or for the rest of the test with `mockResolvedValue`.
  spies.forgotPassword!.mockResolvedValue(ok(found));
  spies.sendForgetOtp!.mockResolvedValue(ok({ status: 'success' }));
  spies.emailSentOTP!.mockResolvedValue(ok({ status: 'success' }));
  spies.verifyForgetOtp!.mockResolvedValue(ok({ status: 'success' }));
  spies.setNewPassword!.mockResolvedValue(ok({ status: 'success' }));
});
afterEach(() => {
  // The timer has to be cleared while the fake clock that created it is still installed, so this
  // precedes `useRealTimers`.
  countdown.stopTimer();
  for (const s of Object.values(spies)) s.mockRestore();
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * Walks from the link to the end of the first send. With the default replies it leaves the code
 * dialog open and 60 seconds on the countdown; the digits carry no country code, which the
 * recovery adds as 971.
 */
async function sendCode(channel: 'sms' | 'email', digits = '500000001') {
  recovery.open();
  recovery.set('forgotPhone', digits);
  recovery.set('resetChannel', channel);
  await recovery.submitForgot();
}

const tick = (seconds: number) => jest.advanceTimersByTime(seconds * 1000);

describe('stages', () => {
  it('goes idle → code sent → code accepted → idle, and the link reopens each stage', async () => {
    recovery.open();
    expect(ui.events).toEqual(['open forgot']);
    // The countdown already reads 60 before any code has been sent.
    expect(countdown.seconds).toBe(60);
    expect(stage()).toEqual([false, false]);

    recovery.set('forgotPhone', '500000001');
    await recovery.submitForgot();
    expect(spies.forgotPassword).toHaveBeenCalledWith({ phone: '971500000001' });
    expect(spies.sendForgetOtp).toHaveBeenCalledWith({ mobile: '971500000001', type: 'customer', user_id: '101' });
    expect(prefs().getUserId()).toBe('101');
    expect(stage()).toEqual([true, false]);
    // Three digits stay at each end of the twelve: 971, six stars for 500000, then 001.
    expect(recovery.maskedPhone).toBe('971******001');
    expect(ui.events.slice(1)).toEqual(['close forgot', 'open code 101 sms']);
    expect(ui.progressOpen).toBe(false);

    ui.events = [];
    recovery.open();
    // Opening goes by the stored stage, so the first dialog is skipped and no new code is
    // requested.
    expect(ui.events).toEqual(['open code 101 sms']);

    // The spaces check that the code is trimmed before its length is tested and before it is sent.
    recovery.set('code', ' 1234 ');
    await recovery.verifyPressed('101');
    expect(spies.verifyForgetOtp).toHaveBeenCalledWith({ mobile: '971500000001', code: '1234', user_id: '101', type: 'SMS' });
    expect(stage()).toEqual([false, true]);
    expect(countdown.isRunning).toBe(false);
    // The first event is the reopening just above, hence the slice.
    expect(ui.events.slice(1)).toEqual(['close code', 'open new password']);

    ui.events = [];
    recovery.open();
    expect(ui.events).toEqual(['open new password']);

    recovery.set('newPassword', 'abcd');
    recovery.set('confirmPassword', 'abcd');
    await recovery.submitNewPassword();
    expect(spies.setNewPassword).toHaveBeenCalledWith({ user_id: '101', password: 'abcd' });
    expect(stage()).toEqual([false, false]);
    expect(ui.lastSnack).toEqual(['Password Update!', 3000]);
    expect(ui.events.slice(1)).toEqual(['close new password']);
    expect([recovery.forgotPhone, recovery.code, recovery.newPassword, recovery.confirmPassword, recovery.resetChannel]).toEqual(['', '', '', '', 'sms']);
    // A lower bound, so an additional clearing does not fail the test.
    expect(clearedPassword).toBeGreaterThanOrEqual(2);

    ui.events = [];
    recovery.open();
    expect(ui.events).toEqual(['open forgot']);
  });

  it('returns to idle when the countdown runs out', async () => {
    await sendCode('sms');
    // Reaching 0 is not yet the end. After 60 ticks `seconds` is 0 and the stage still stands; the
    // 61st sets `expired` and clears the stored check.
    tick(60);
    expect(countdown.seconds).toBe(0);
    expect(countdown.expired).toBe(false);
    expect(prefs().getForgotCheck()).toBe(true);
    tick(1);
    expect(countdown.expired).toBe(true);
    expect(prefs().getForgotCheck()).toBe(false);
    ui.events = [];
    recovery.open();
    expect(ui.events).toEqual(['open forgot']);
  });

  it('an e-mail code shows the masked address and counts down from the e-mail start', async () => {
    await sendCode('email');
    expect(spies.emailSentOTP).toHaveBeenCalledWith({ phone: '971500000001', user_id: '101' });
    expect(ui.snacks).toContainEqual([LINK_SENT, 2000]);
    // Two characters stay in front and three before the @. The four stars do not reflect the
    // length, as they stand for the seven characters 'ira.had'.
    expect(recovery.maskedEmail).toBe('am****dad@example.com');
    expect(recovery.codeBySms).toBe(false);
    expect(ui.events).toContain('open code 101 email');
    expect(countdown.seconds).toBe(60);
  });

  it('keeps the SMS keys in the body when the user switches to e-mail', async () => {
    // Refuses the first SMS after its body has been filled. The second submit adds `phone` to that
    // same body, whereas a first send by e-mail carries just `phone` and `user_id`.
    spies.sendForgetOtp!.mockResolvedValueOnce(ok({ status: 'error' }));
    await sendCode('sms');
    recovery.set('resetChannel', 'email');
    await recovery.submitForgot();
    expect(spies.emailSentOTP).toHaveBeenCalledWith({ mobile: '971500000001', type: 'customer', user_id: '101', phone: '971500000001' });
  });
});

describe('countdown starts', () => {
  it('grow by 60 after each successful SMS resend: 60, 120, 180', async () => {
    await sendCode('sms');
    const seen = [countdown.seconds];
    for (let i = 0; i < 2; i++) {
      // Runs the countdown down to exactly 0, which is enough to allow a resend. The first pass
      // waits 60 seconds and starts 120, the second waits 120 and starts 180.
      tick(countdown.seconds);
      await recovery.resendCode();
      seen.push(countdown.seconds);
    }
    expect(seen).toEqual([60, 120, 180]);
    expect(starts.smsCountdownStart).toBe(180);
    expect(starts.emailCountdownStart).toBe(60);
    // Still true because the clock stopped at 0 both times, one tick short of expiry.
    expect(prefs().getForgotCheck()).toBe(true);
    expect(spies.sendForgetOtp).toHaveBeenCalledTimes(3);
  });

  it('a resend while the countdown runs sends nothing', async () => {
    await sendCode('sms');
    tick(10);
    await recovery.resendCode();
    expect(ui.lastSnack).toEqual(['Already send', 1000]);
    expect(spies.sendForgetOtp).toHaveBeenCalledTimes(1);
    // Of 60 seconds 10 have passed, and the refused resend did not restart the countdown.
    expect(countdown.seconds).toBe(50);
    expect(ui.progressOpen).toBe(false);
  });

  it('an e-mail resend refused for the daily limit sets both starts back to 60', async () => {
    // Raised beforehand, since a reset to 60 would not show on a start that is already 60.
    starts.smsCountdownStart = 180;
    await sendCode('email');
    tick(60);
    await recovery.resendCode();
    expect(starts.emailCountdownStart).toBe(120);
    // The successful resend began a countdown of 120, which must run out before another request is
    // let through.
    tick(120);
    spies.emailSentOTP!.mockResolvedValueOnce(ok({ status: 'error' }));
    await recovery.resendCode();
    expect(ui.lastSnack).toEqual([DAILY_LIMIT, 1000]);
    expect([starts.smsCountdownStart, starts.emailCountdownStart]).toEqual([60, 60]);
    expect(countdown.seconds).toBe(0);
  });

  it('an SMS resend refused for the daily limit changes neither start', async () => {
    // Set away from 60 to show that a refused SMS leaves it alone, unlike a refused e-mail, which
    // resets both starts.
    starts.emailCountdownStart = 120;
    await sendCode('sms');
    tick(60);
    spies.sendForgetOtp!.mockResolvedValueOnce(ok({ status: 'error' }));
    await recovery.resendCode();
    expect(ui.lastSnack).toEqual([DAILY_LIMIT, 1000]);
    expect([starts.smsCountdownStart, starts.emailCountdownStart]).toEqual([60, 120]);
  });

  it('a resend without a reply says so and starts no countdown', async () => {
    await sendCode('sms');
    tick(60);
    spies.sendForgetOtp!.mockResolvedValueOnce(noReply());
    await recovery.resendCode();
    expect(ui.lastSnack).toEqual(['No Internet', 1000]);
    // The start grows after a successful send, so a lost reply costs the user no longer wait next
    // time.
    expect(starts.smsCountdownStart).toBe(60);
    expect(countdown.seconds).toBe(0);
  });
});

describe('messages', () => {
  it.each([
    ['no account', ok({ status: 'error', msg: 'User not found' }), 'User not found'],
    ['a refusal with a message', replyOf(500, { status: false, msg: 'Server error' }), 'Server error'],
    ['no reply', noReply(), 'No Internet'],
  ])('a lookup with %s shows %p and keeps the dialog', async (_name, r, text) => {
    spies.forgotPassword!.mockResolvedValue(r);
    await sendCode('sms');
    // Messages from the lookup, the first send and the new password stay for 2000 ms; those about
    // checking or resending a code stay for 1000.
    expect(ui.lastSnack).toEqual([text, 2000]);
    expect(ui.events).toEqual(['open forgot']);
    expect(spies.sendForgetOtp).not.toHaveBeenCalled();
    expect(stage()).toEqual([false, false]);
  });

  // The error reply carries no message of its own, and the recovery words it as the daily limit.
  // The lookup has succeeded by then, yet the stage stays idle and the number dialog stays open.
  it.each([
    ['the daily limit', ok({ status: 'error' }), DAILY_LIMIT],
    ['no reply', noReply(), 'No Internet'],
  ])('a first send refused with %s shows %p and starts no countdown', async (_name, r, text) => {
    spies.sendForgetOtp!.mockResolvedValue(r);
    await sendCode('sms');
    expect(ui.lastSnack).toEqual([text, 2000]);
    expect(ui.events).toEqual(['open forgot']);
    expect(countdown.isRunning).toBe(false);
    expect(stage()).toEqual([false, false]);
  });

  it('an empty number sends nothing', async () => {
    await sendCode('sms', '');
    // The lookup comes before any send, so without it no code can have been requested.
    expect(spies.forgotPassword).not.toHaveBeenCalled();
  });

  // Lengths 0, 3, 5 and 6 are refused before any request. The expected text ends in a space, which
  // the comparison takes into account.
  it.each([
    ['', 'Please Enter 4 Digit Code '],
    ['123', 'Please Enter 4 Digit Code '],
    ['12345', 'Please Enter 4 Digit Code '],
    ['123456', 'Please Enter 4 Digit Code '],
  ])('code %p is refused with %p', async (code, text) => {
    await sendCode('sms');
    recovery.set('code', code);
    await recovery.verifyPressed('101');
    expect(ui.lastSnack).toEqual([text, 1000]);
    expect(spies.verifyForgetOtp).not.toHaveBeenCalled();
  });

  it('a code after the countdown reached 0 asks for a resend', async () => {
    await sendCode('sms');
    // At 0 the stored stage still says code sent, for one more second, but a well-formed code is
    // already turned away.
    tick(60);
    recovery.set('code', '1234');
    await recovery.verifyPressed('101');
    expect(ui.lastSnack).toEqual(['Please resend code again Time out', 1000]);
    expect(spies.verifyForgetOtp).not.toHaveBeenCalled();
  });

  // The server's own wording, 'Invalid code' or 'Server error', is replaced by one fixed text. A
  // missing reply keeps its own message.
  it.each([
    ['a wrong code', ok({ status: 'error', msg: 'Invalid code' }), 'Sorry! Invalid verification code.'],
    ['an error status', replyOf(500, { msg: 'Server error' }), 'Sorry! Invalid verification code.'],
    ['no reply', noReply(), 'No Internet'],
  ])('a code check with %s shows %p and keeps the code dialog', async (_name, r, text) => {
    spies.verifyForgetOtp!.mockResolvedValue(r);
    await sendCode('email');
    recovery.set('code', '1234');
    await recovery.verifyPressed('101');
    expect(spies.verifyForgetOtp!.mock.calls[0]?.[0]).toMatchObject({ type: 'EMAIL' });
    expect(ui.lastSnack).toEqual([text, 1000]);
    // Nothing is rolled back: the stage and the running countdown stay, so the user can try
    // another code.
    expect(stage()).toEqual([true, false]);
    expect(countdown.isRunning).toBe(true);
  });

  // The rows show the order of the checks: both empty, then different, then too short. One empty
  // field counts as a mismatch, and 'abc' twice passes the comparison before failing the minimum
  // of four.
  it.each([
    ['', '', 'Please enter New Password and Confirm Password'],
    ['abcd', '', 'New Password and Confirm Password is not match'],
    ['', 'abcd', 'New Password and Confirm Password is not match'],
    ['abcd', 'abce', 'New Password and Confirm Password is not match'],
    ['abc', 'abc', 'Enter at least 4 Digit'],
  ])('new passwords %p / %p are refused with %p', async (next, confirm, text) => {
    recovery.set('newPassword', next);
    recovery.set('confirmPassword', confirm);
    await recovery.submitNewPassword();
    expect(ui.lastSnack).toEqual([text, 2000]);
    expect(spies.setNewPassword).not.toHaveBeenCalled();
  });

  it('counts the length as typed and sends the password trimmed', async () => {
    // With its spaces the text is four characters long and meets the minimum; 'ab' is what goes
    // out.
    recovery.set('newPassword', ' ab ');
    recovery.set('confirmPassword', ' ab ');
    await recovery.submitNewPassword();
    expect(spies.setNewPassword!.mock.calls[0]?.[0]).toMatchObject({ password: 'ab' });
  });

  it.each([
    ['a refusal with a message', ok({ status: 'error', msg: 'Verify the code first' }), 'Verify the code first'],
    ['no reply', noReply(), 'No Internet'],
  ])('an update with %s shows %p and keeps the dialog', async (_name, r, text) => {
    // Sets the code-accepted stage directly instead of walking through the dialogs, which is why
    // the event list is expected to stay empty.
    void prefs().setOtpCheck();
    spies.setNewPassword!.mockResolvedValue(r);
    recovery.set('newPassword', 'abcd');
    recovery.set('confirmPassword', 'abcd');
    await recovery.submitNewPassword();
    expect(ui.lastSnack).toEqual([text, 2000]);
    expect(ui.events).toEqual([]);
    expect(prefs().getOtpCheck()).toBe(true);
    // The progress dialog has to close after a failure too, or it would stay over the form that
    // the user must correct.
    expect(ui.progressOpen).toBe(false);
  });
});
