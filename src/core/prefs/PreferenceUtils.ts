/**
 * The signed-in state of the app: named values that survive restarts.
 * Reads are synchronous from a copy loaded when the store opens; writes are
 * visible at once and persisted in the background. The sign-in body holds
 * the password and therefore lives in the secure store only.
 */
import { session } from '@/core/session/session';
import { settings } from '@/core/settings/settings';
import type { KeyValueStore, SecureStore } from '@/platform';
import { platform } from '@/platform';

export const PrefKeys = {
  USER: 'USER',
  USERID: 'USERID',
  USER_TYPE: 'USER_TYPE',
  LOGIN_PARAMS: 'LOGIN_PARAMS',
  ACTIVE: 'ACTIVE',
  AVAILABILITY: 'AVAILABILITY',
  PROFILE_ACTIVE: 'PROFILE_ACTIVE',
  PROFILE_ACTIVE_BABY: 'PROFILE_ACTIVE_BABY',
  PROFILE_ACTIVE_BABY_CUSTOMER: 'PROFILE_ACTIVE_BABY_CUSTOMER',
  FREE_SERVICE_ACTIVE: 'FREE_SERVICE_ACTIVE',
  CUSTOMERID: 'CUSTOMERID',
  EMIRATES: 'EMIRATES',
  INSURANCE: 'INSURANCE',
  BID_AMOUNT: 'BID_AMOUNT',
  NURSE_AMOUNT: 'NURSE_AMOUNT',
  BABYSITTER_AMOUNT: 'BABYSITTER_AMOUNT',
  VIDEO_ID: 'VIDEO_ID',
  VIDEO_STATE: 'VIDEO_STATE',
  OTPVERIFY: 'OTPVERIFY',
  FORGOT: 'FORGOT',
  token: 'token',
} as const;

export type LoginParams = Record<string, unknown>;

export class PreferenceUtils {
  private static instance: PreferenceUtils | null = null;
  private static opening: Promise<PreferenceUtils> | null = null;

  private values: Map<string, string> | null = null;

  private constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore,
  ) {}

  /** Opens the store on first use; later calls return the same instance. */
  static getInstance(): Promise<PreferenceUtils> {
    if (PreferenceUtils.instance?.values) return Promise.resolve(PreferenceUtils.instance);
    if (!PreferenceUtils.opening) {
      const prefs = new PreferenceUtils(platform().keyValueStore, platform().secureStore);
      PreferenceUtils.instance = prefs;
      PreferenceUtils.opening = prefs._init().then(() => prefs);
    }
    return PreferenceUtils.opening;
  }

  /** The open store, for the synchronous call sites. Fails before start-up opened it. */
  static get prefs(): PreferenceUtils {
    const p = PreferenceUtils.instance;
    if (!p || !p.values) throw new Error('The preference store is not open yet');
    return p;
  }

  /** Tests open a fresh store over new platform stores. */
  static resetForTests(): void {
    PreferenceUtils.instance = null;
    PreferenceUtils.opening = null;
  }

  private async _init(): Promise<void> {
    const all = await this.store.loadAll();
    this.values = new Map(Object.entries(all));
  }

  private read(key: string): string | undefined {
    if (!this.values) throw new Error('The preference store is not open yet');
    return this.values.get(key);
  }

  private getText(key: string): string {
    return this.read(key) ?? '';
  }

  private getBool(key: string): boolean {
    return this.read(key) === 'true';
  }

  private writeText(key: string, value: string): void {
    if (!this.values) return;
    this.values.set(key, value);
    void this.store.setItem(key, value).catch(() => undefined);
  }

  private async writeBool(key: string, value: boolean): Promise<boolean> {
    if (!this.values) return false;
    this.values.set(key, String(value));
    try {
      await this.store.setItem(key, String(value));
      return true;
    } catch {
      return false;
    }
  }

  // Text values
  getUser = (): string => this.getText(PrefKeys.USER);
  saveUser = (v: string): void => this.writeText(PrefKeys.USER, v);
  getUserId = (): string => this.getText(PrefKeys.USERID);
  /** Storing another user's id starts a new sign-in generation: replies for the one before are dropped. */
  saveUserId = (v: string): void => {
    if (this.values && (this.values.get(PrefKeys.USERID) ?? '') !== v) session.advance();
    this.writeText(PrefKeys.USERID, v);
  };
  getUserType = (): string => this.getText(PrefKeys.USER_TYPE);
  saveUserType = (v: string): void => this.writeText(PrefKeys.USER_TYPE, v);
  getEmirate = (): string => this.getText(PrefKeys.EMIRATES);
  saveUserEmirate = (v: string): void => this.writeText(PrefKeys.EMIRATES, v);
  getInsurance = (): string => this.getText(PrefKeys.INSURANCE);
  saveUserInsurance = (v: string): void => this.writeText(PrefKeys.INSURANCE, v);
  getBidAmount = (): string => this.getText(PrefKeys.BID_AMOUNT);
  saveBidRate = (v: string): void => this.writeText(PrefKeys.BID_AMOUNT, v);
  getNurseAmount = (): string => this.getText(PrefKeys.NURSE_AMOUNT);
  saveNurseRate = (v: string): void => this.writeText(PrefKeys.NURSE_AMOUNT, v);
  getBabySitterAmount = (): string => this.getText(PrefKeys.BABYSITTER_AMOUNT);
  saveBabySitterRate = (v: string): void => this.writeText(PrefKeys.BABYSITTER_AMOUNT, v);
  getCustomerId = (): string => this.getText(PrefKeys.CUSTOMERID);
  saveCustomerId = (v: string): void => this.writeText(PrefKeys.CUSTOMERID, v);
  saveVideoLink = (v: string): void => this.writeText(PrefKeys.VIDEO_ID, v);
  /** The configured default video while no sign-in has stored one. */
  getVideoId = (): string => this.read(PrefKeys.VIDEO_ID) ?? settings.defaultVideoId;

  // Boolean values
  isActive = (): boolean => this.getBool(PrefKeys.ACTIVE);
  setIsActive = (): Promise<boolean> => this.writeBool(PrefKeys.ACTIVE, true);
  getAvailability = (): boolean => this.getBool(PrefKeys.AVAILABILITY);
  setAvailability = (v: boolean): Promise<boolean> => this.writeBool(PrefKeys.AVAILABILITY, v);
  isProfileActive = (): boolean => this.getBool(PrefKeys.PROFILE_ACTIVE);
  setIsProfileActive = (v: boolean): Promise<boolean> => this.writeBool(PrefKeys.PROFILE_ACTIVE, v);
  getVideoState = (): boolean => this.getBool(PrefKeys.VIDEO_STATE);
  isFreeService = (): boolean => this.getBool(PrefKeys.FREE_SERVICE_ACTIVE);
  setIsFreeService = (v: boolean): Promise<boolean> => this.writeBool(PrefKeys.FREE_SERVICE_ACTIVE, v);
  getForgotCheck = (): boolean => this.getBool(PrefKeys.FORGOT);
  setForgotCheck = (): Promise<boolean> => this.writeBool(PrefKeys.FORGOT, true);
  clearForGot = async (): Promise<void> => {
    void this.writeBool(PrefKeys.FORGOT, false);
  };
  getOtpCheck = (): boolean => this.getBool(PrefKeys.OTPVERIFY);
  setOtpCheck = (): Promise<boolean> => this.writeBool(PrefKeys.OTPVERIFY, true);
  clearSetOtp = async (): Promise<void> => {
    void this.writeBool(PrefKeys.OTPVERIFY, false);
  };
  setIsProfileActiveBabysitter = (v: boolean): Promise<boolean> => this.writeBool(PrefKeys.PROFILE_ACTIVE_BABY, v);
  setIsProfileActiveBabysitterCustomer = (v: boolean): Promise<boolean> =>
    this.writeBool(PrefKeys.PROFILE_ACTIVE_BABY_CUSTOMER, v);

  // The sign-in body, in the secure store
  saveLoginParams = (map: LoginParams): void => {
    if (!this.values) return;
    void this.secure.setItem(PrefKeys.LOGIN_PARAMS, JSON.stringify(map)).catch(() => undefined);
  };

  /** The stored sign-in body, or null. An unreadable body rejects with the decoding error. */
  getLoginParams = async (): Promise<LoginParams | null> => {
    let text = await this.secure.getItem(PrefKeys.LOGIN_PARAMS);
    if (!text) {
      // A body left in the plain store by an older build moves to the secure store.
      const legacy = this.values?.get(PrefKeys.LOGIN_PARAMS);
      if (!legacy) return null;
      await this.secure.setItem(PrefKeys.LOGIN_PARAMS, legacy);
      this.values?.delete(PrefKeys.LOGIN_PARAMS);
      await this.store.removeItem(PrefKeys.LOGIN_PARAMS);
      text = legacy;
    }
    return JSON.parse(text) as LoginParams;
  };

  /**
   * The logout reset. Besides the user's own keys it also resets the insured
   * status and the customer id, so that the next user on this device does not
   * inherit the previous customer's free consultations.
   */
  clear = (): void => {
    // Replies to requests started before the logout change nothing from here on.
    session.advance();
    this.writeText(PrefKeys.token, '');
    this.writeText(PrefKeys.USER, '');
    void this.secure.deleteItem(PrefKeys.LOGIN_PARAMS).catch(() => undefined);
    if (this.values?.has(PrefKeys.LOGIN_PARAMS)) {
      this.values.delete(PrefKeys.LOGIN_PARAMS);
      void this.store.removeItem(PrefKeys.LOGIN_PARAMS).catch(() => undefined);
    }
    this.writeText(PrefKeys.USERID, '');
    this.writeText(PrefKeys.USER_TYPE, '');
    this.writeText(PrefKeys.EMIRATES, '');
    this.writeText(PrefKeys.INSURANCE, '');
    this.writeText(PrefKeys.BID_AMOUNT, '');
    void this.writeBool(PrefKeys.AVAILABILITY, true);
    this.writeText(PrefKeys.BABYSITTER_AMOUNT, '');
    this.writeText(PrefKeys.NURSE_AMOUNT, '');
    this.writeText(PrefKeys.VIDEO_ID, '');
    void this.writeBool(PrefKeys.PROFILE_ACTIVE, false);
    void this.writeBool(PrefKeys.VIDEO_STATE, false);
    void this.writeBool(PrefKeys.ACTIVE, false);
    void this.writeBool(PrefKeys.FREE_SERVICE_ACTIVE, false);
    this.writeText(PrefKeys.CUSTOMERID, '');
  };
}

/** The open preference store (start-up opens it before the first screen). */
export const prefs = (): PreferenceUtils => PreferenceUtils.prefs;
