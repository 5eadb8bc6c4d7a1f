/**
 * The password recovery that runs over the sign-in screen: the lookup of the
 * registered number, the code by SMS or e-mail with its countdown, the code
 * check and the new password. The three dialogs are thin views over this
 * object; what they open, close and show goes through `RecoveryUi`.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { api } from '@/core/api/APIRequest';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { locator } from '@/core/locator/locator';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { UAE, type Country } from '@/kit/country/country';

import { COUNTDOWN_STEP, SignUpController } from '../registration/SignUpController';
import { codeCheckFailureText } from '../verification/verificationRules';
import { ForgotPasswordController } from './ForgotPasswordController';
import { getHideString } from './masks';

/** The channel of the code. */
export type SingingCharacter = 'sms' | 'email';

export const DAILY_LIMIT = 'You have reached the daily limit for OTP messages';
export const LINK_SENT = 'Link sent your mail account & proceed.';

/** What the recovery asks of the screen. */
export interface RecoveryUi {
  showProgress(): void;
  hideProgress(): void;
  snackbar(text: string, durationMs: number, tone?: 'success'): void;
  hideKeyboard(): void;
  openForgotDialog(): void;
  closeForgotDialog(): void;
  openCodeDialog(userId: string, bySms: boolean): void;
  closeCodeDialog(): void;
  openNewPasswordDialog(): void;
  closeNewPasswordDialog(): void;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The reply's `status` read as text ("error", "success", …); "" without a body. */
export const statusOf = (reply: ResponseHelper): string => textOf(reply.body?.status);

/** A reply that came back as 200 with a body. */
const answered = (reply: ResponseHelper): boolean => reply.isSuccess && reply.body !== null;

export class PasswordRecovery {
  // The recovery fields of the sign-in screen's state.
  forgotPhone = '';
  selectedCountryGlo: Country = UAE;
  resetChannel: SingingCharacter = 'sms';
  codeBySms = true;
  resetBody: Record<string, unknown> = {};
  maskedPhone = '';
  maskedEmail = '';
  code = '';
  newPassword = '';
  confirmPassword = '';
  hideNewPassword = true;
  hideConfirmPassword = true;

  constructor(
    private readonly ui: RecoveryUi,
    /** Clears the sign-in screen's own password field with the recovery fields. */
    private readonly clearSignInPassword: () => void = () => undefined,
  ) {
    makeObservable(this, {
      forgotPhone: observable,
      selectedCountryGlo: observableRef,
      resetChannel: observable,
      codeBySms: observable,
      maskedPhone: observable,
      maskedEmail: observable,
      code: observable,
      newPassword: observable,
      confirmPassword: observable,
      hideNewPassword: observable,
      hideConfirmPassword: observable,
      set: action,
      resetTextController: action,
    });
  }

  private get countdown(): ForgotPasswordController {
    return locator.find(ForgotPasswordController);
  }

  private get starts(): SignUpController {
    return locator.find(SignUpController);
  }

  /** Writes one field (the dialogs' inputs). */
  set<K extends 'forgotPhone' | 'selectedCountryGlo' | 'resetChannel' | 'code' | 'newPassword' | 'confirmPassword' | 'hideNewPassword' | 'hideConfirmPassword'>(
    key: K,
    value: PasswordRecovery[K],
  ): void {
    (this as PasswordRecovery)[key] = value;
  }

  /** Clears the password field and the four recovery fields and returns to the idle stage. */
  resetTextController(): void {
    this.clearSignInPassword();
    this.forgotPhone = '';
    this.newPassword = '';
    this.confirmPassword = '';
    this.code = '';
    this.resetChannel = 'sms';
    void prefs().clearForGot();
    void prefs().clearSetOtp();
  }

  private get number(): string {
    return `${this.selectedCountryGlo.dialCode}${this.forgotPhone}`;
  }

  /** "Forgot Password?": reopens the dialog of the stage the recovery is in. */
  open(): void {
    const p = prefs();
    if (p.getOtpCheck()) {
      this.ui.openNewPasswordDialog();
    } else if (p.getForgotCheck()) {
      this.ui.openCodeDialog(p.getUserId(), this.codeBySms);
    } else {
      this.resetTextController();
      this.countdown.setSeconds(COUNTDOWN_STEP);
      this.ui.openForgotDialog();
    }
  }

  /** "Submit" of the forgot-password dialog. */
  async submitForgot(): Promise<void> {
    if (this.forgotPhone === '') return;
    const number = this.number;
    this.ui.hideKeyboard();
    this.ui.showProgress();
    const lookup = await api().forgotPassword({ phone: number });
    if (!answered(lookup) || statusOf(lookup) === 'error') {
      this.ui.hideProgress();
      this.ui.snackbar(lookup.errorText, 2000);
      return;
    }
    const found = lookup.body!;
    const userId = textOf(found.userid);
    const email = textOf(found.email);
    prefs().saveUserId(userId);

    const bySms = this.resetChannel === 'sms';
    action(() => {
      this.codeBySms = bySms;
    })();
    if (bySms) Object.assign(this.resetBody, { mobile: number, type: found.usertype, user_id: found.userid });
    else Object.assign(this.resetBody, { phone: number, user_id: found.userid });
    const send = bySms ? await api().sendForgetOtp(this.resetBody) : await api().emailSentOTP(this.resetBody);

    this.ui.hideProgress();
    if (statusOf(send) === 'error') {
      this.ui.snackbar(DAILY_LIMIT, 2000);
      return;
    }
    if (!answered(send)) {
      // No code went out: say why and stay on the dialog, with no countdown.
      this.ui.snackbar(send.errorText, 2000);
      return;
    }
    if (!bySms) this.ui.snackbar(LINK_SENT, 2000);
    this.countdown.startTimer(bySms ? this.starts.smsCountdownStart : this.starts.emailCountdownStart);
    await prefs().setForgotCheck();
    action(() => {
      if (bySms) this.maskedPhone = getHideString(number, true);
      else this.maskedEmail = getHideString(email, false);
    })();
    this.ui.closeForgotDialog();
    this.ui.openCodeDialog(userId, this.codeBySms);
  }

  /** "Verify" of the code dialog. */
  async verifyPressed(userId: string): Promise<void> {
    const code = this.code.trim();
    this.ui.hideKeyboard();
    if (code.length !== 4) {
      this.ui.snackbar('Please Enter 4 Digit Code ', 1000);
      return;
    }
    if (this.countdown.seconds === 0) {
      this.ui.snackbar('Please resend code again Time out', 1000);
      return;
    }
    await this.verifyOTP(userId);
  }

  async verifyOTP(userId: string): Promise<void> {
    this.ui.showProgress();
    const reply = await api().verifyForgetOtp({
      mobile: `${this.selectedCountryGlo.dialCode}${this.forgotPhone}`,
      code: this.code.trim(),
      user_id: userId,
      type: this.resetChannel === 'sms' ? 'SMS' : 'EMAIL',
    });
    this.ui.hideProgress();
    if (answered(reply) && statusOf(reply) !== 'error') {
      this.countdown.stopTimer();
      void prefs().clearForGot();
      void prefs().setOtpCheck();
      this.ui.closeCodeDialog();
      this.ui.openNewPasswordDialog();
      return;
    }
    this.ui.snackbar(codeCheckFailureText(reply), 1000);
  }

  /** "click here to resend": a new code on the same channel once the countdown is over. */
  async resendCode(): Promise<void> {
    this.ui.showProgress();
    const countdown = this.countdown;
    if (countdown.seconds !== 0) {
      this.ui.hideProgress();
      this.ui.snackbar('Already send', 1000);
      return;
    }
    const bySms = this.resetChannel === 'sms';
    const reply = bySms ? await api().sendForgetOtp(this.resetBody) : await api().emailSentOTP(this.resetBody);
    const starts = this.starts;
    if (statusOf(reply) === 'error') {
      if (!bySms) {
        starts.smsCountdownStart = COUNTDOWN_STEP;
        starts.emailCountdownStart = COUNTDOWN_STEP;
      }
      this.ui.snackbar(DAILY_LIMIT, 1000);
    } else if (!answered(reply)) {
      // Nothing was sent: the countdown stays at 0 so the user can try again.
      this.ui.snackbar(reply.errorText, 1000);
    } else if (bySms) {
      starts.smsCountdownStart += COUNTDOWN_STEP;
      countdown.clearExpired();
      countdown.startTimer(starts.smsCountdownStart);
      await prefs().setForgotCheck();
    } else {
      this.ui.snackbar(LINK_SENT, 2000);
      starts.emailCountdownStart += COUNTDOWN_STEP;
      countdown.clearExpired();
      countdown.startTimer(starts.emailCountdownStart);
      await prefs().setForgotCheck();
    }
    this.ui.hideProgress();
  }

  /** "Submit" of the new-password dialog. */
  async submitNewPassword(): Promise<void> {
    const { newPassword, confirmPassword } = this;
    this.ui.hideKeyboard();
    if (newPassword === '' && confirmPassword === '') {
      this.ui.snackbar('Please enter New Password and Confirm Password', 2000);
      return;
    }
    if (newPassword !== confirmPassword) {
      this.ui.snackbar('New Password and Confirm Password is not match', 2000);
      return;
    }
    if (newPassword.length < 4) {
      this.ui.snackbar('Enter at least 4 Digit', 2000);
      return;
    }
    this.ui.showProgress();
    const reply = await api().setNewPassword({ user_id: prefs().getUserId(), password: newPassword.trim() });
    this.ui.hideProgress();
    if (statusOf(reply) === 'success') {
      void prefs().clearForGot();
      this.resetTextController();
      this.ui.closeNewPasswordDialog();
      this.ui.snackbar('Password Update!', 3000, 'success');
      return;
    }
    this.ui.snackbar(reply.errorText, 2000);
  }
}
