/**
 * The company and employee sign-up, apart from the page: every input of both
 * forms (the mobile, its dial code and the password are shared by the two
 * tabs), the picked pictures and licence documents, the insurers, the
 * company-code check and the two sign-up requests. Navigation and the
 * device's pickers are passed in, so tests drive it without a screen.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import type { NamedFile, RefusedReplyError } from '@/core/api/CorporateServices';
import { secondClient } from '@/core/api/secondClient';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { CompanyCodeVerificationResponse } from '@/core/records/corporate';
import type { InsuranceResponse } from '@/core/records/InsuranceResponse';
import { ymdText } from '@/core/records/json';
import { UAE, type Country } from '@/kit/country/country';
import { showSnackbar, snackbars } from '@/kit/snackbar/snackbar';

import type { SourceOptions } from '../navigation';
import {
  CODE_CHECK_FAILED,
  CODE_REQUIRED,
  COMPANY_SIGNUP_FAILED,
  EMPLOYEE_SIGNUP_FAILED,
  employeeCheck,
  employeeForm,
  fullMobile,
  licencesLeft,
  mobileError,
  mobileInput,
  NO_LICENCE,
  passwordError,
  VISA_STATUS,
  INSURERS_FAILED,
  type TitledMessage,
} from './signupRules';

/** A picked file: where it is and the name it is sent under. */
export type PickedFile = NamedFile;

export type { SourceOptions };

export interface CorporateSignupNavigation {
  /** Replaces the sign-up page with the one-time-code screen for the new account. */
  openVerification(type: 'corporate' | 'employee', mobile: string): void;
  /** Clears the stack and shows the sign-in screen alone. */
  openSignIn(): void;
}

export interface CorporateSignupDevice {
  /** The camera-or-gallery choice; null when the user leaves it without a photo. */
  pickImage(): Promise<PickedFile | null>;
  /** The document picker for png, jpg and pdf files; at most `max` of the picked ones, none when cancelled. */
  pickDocuments(max: number): Promise<PickedFile[]>;
  /** The date dialog; null when dismissed. */
  pickDate(helpText: string): Promise<Date | null>;
  pickCountry(): Promise<Country | null>;
}

export const COMPANY_TAB = 0;
export const EMPLOYEE_TAB = 1;

const notify = ({ title, message }: TitledMessage) => showSnackbar(message, { title });

/** A refusal of the back-end with its message (the second client's `RefusedReplyError`). */
const isRefusal = (e: unknown): e is RefusedReplyError => e instanceof Error && e.name === 'RefusedReplyError' && typeof (e as RefusedReplyError).refusal === 'string';

export class CorporateSignupController {
  isVerifying = false;
  isRegistering = false;
  /** The insurers are loading (the page shows only the loading animation). */
  isLoading = false;
  /** The insurers could not be loaded; the form stays usable and offers to load them again. */
  insurersFailed = false;
  isRetryingInsurers = false;
  isCodeChecked = false;

  profileImage: PickedFile | null = null;
  insuranceImage: PickedFile | null = null;
  emiratesIdImage: PickedFile | null = null;

  companyName = '';
  companyAddress = '';
  companyEmail = '';
  mobile = '';
  password = '';
  companyCode = '';
  emiratesIdExpiry = '';
  emiratesIdNumber = '';
  firstName = '';
  lastName = '';
  nationality = '';
  dob = '';
  address = '';
  passport = '';
  city = '';

  tabIndex = COMPANY_TAB;
  insuranceResponse: InsuranceResponse | undefined = undefined;
  codeVerificationResponse: CompanyCodeVerificationResponse | undefined = undefined;
  gender = 'Male';
  /** Sent as the visa status; the page never changes it. */
  readonly visaStatus = VISA_STATUS;
  selectedInsuranceId = '';
  obscurePassword = true;
  hasInsurance = false;
  /** Set after a failed form check; from then on the errors follow every edit. */
  autoValidate = false;
  selectedCountry: Country = UAE;
  licenceFiles: PickedFile[] = [];

  private closed = false;

  constructor(
    readonly signUpController: SourceOptions,
    private readonly navigation: CorporateSignupNavigation,
    private readonly device: CorporateSignupDevice,
  ) {
    makeObservable<CorporateSignupController, 'set'>(this, {
      isVerifying: observable,
      isRegistering: observable,
      isLoading: observable,
      insurersFailed: observable,
      isRetryingInsurers: observable,
      isCodeChecked: observable,
      profileImage: observableRef,
      insuranceImage: observableRef,
      emiratesIdImage: observableRef,
      companyName: observable,
      companyAddress: observable,
      companyEmail: observable,
      mobile: observable,
      password: observable,
      companyCode: observable,
      emiratesIdExpiry: observable,
      emiratesIdNumber: observable,
      firstName: observable,
      lastName: observable,
      nationality: observable,
      dob: observable,
      address: observable,
      passport: observable,
      city: observable,
      tabIndex: observable,
      insuranceResponse: observableRef,
      codeVerificationResponse: observableRef,
      gender: observable,
      selectedInsuranceId: observable,
      obscurePassword: observable,
      hasInsurance: observable,
      autoValidate: observable,
      selectedCountry: observableRef,
      licenceFiles: observableShallow,
      set: action,
      setMobile: action,
      selectTab: action,
      toggleObscurePassword: action,
      setHasInsurance: action,
      removeLicence: action,
    });
  }

  /** Starts the insurers' load; the dial code starts at the United Arab Emirates. */
  onInit(): void {
    this.selectedCountry = UAE;
    void this.initializeData();
  }

  /** The page has closed: replies that arrive later change nothing. */
  onClose(): void {
    this.closed = true;
  }

  /** Sets one text or choice of the forms. */
  set<K extends 'companyName' | 'companyAddress' | 'companyEmail' | 'password' | 'companyCode' | 'emiratesIdNumber' | 'firstName' | 'lastName' | 'nationality' | 'address' | 'passport' | 'city' | 'gender' | 'selectedInsuranceId'>(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
  }

  /** The mobile input keeps digits only, at most ten. */
  setMobile(text: string): void {
    this.mobile = mobileInput(text);
  }

  selectTab(index: number): void {
    this.tabIndex = index === EMPLOYEE_TAB ? EMPLOYEE_TAB : COMPANY_TAB;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  setHasInsurance(on: boolean): void {
    this.hasInsurance = on;
  }

  // The form check (mobile and password only)

  get mobileError(): string | null {
    return this.autoValidate ? mobileError(this.mobile) : null;
  }

  get passwordError(): string | null {
    return this.autoValidate ? passwordError(this.password) : null;
  }

  /** Runs the check; a failure turns the errors on for good. */
  private checkForm(): boolean {
    const valid = mobileError(this.mobile) === null && passwordError(this.password) === null;
    if (!valid) runInAction(() => (this.autoValidate = true));
    return valid;
  }

  get fullMobile(): string {
    return fullMobile(this.selectedCountry.dialCode, this.mobile);
  }

  get profileImagePath(): string {
    return this.profileImage?.uri ?? '';
  }

  get insuranceImagePath(): string {
    return this.insuranceImage?.uri ?? '';
  }

  get emiratesIdImagePath(): string {
    return this.emiratesIdImage?.uri ?? '';
  }

  // Loads

  /** Loads the insurers and takes the first one; a failure leaves the form usable with a retry. */
  async initializeData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    await this.getInsurance();
    runInAction(() => (this.isLoading = false));
  }

  async getInsurance(): Promise<void> {
    try {
      const { CorporateServices } = await secondClient();
      const list = await CorporateServices.getInsurance();
      if (this.closed) return;
      runInAction(() => {
        this.insuranceResponse = list;
        this.selectedInsuranceId = list.data[0]?.id ?? '';
        this.insurersFailed = false;
      });
    } catch (e) {
      log('insurers not loaded: ', e instanceof Error ? e.message : e);
      if (this.closed) return;
      runInAction(() => (this.insurersFailed = true));
      notify(INSURERS_FAILED);
    }
  }

  /** Loads the insurers again after a failure, without covering the form. */
  async retryInsurers(): Promise<void> {
    if (this.isRetryingInsurers) return;
    runInAction(() => (this.isRetryingInsurers = true));
    await this.getInsurance();
    runInAction(() => (this.isRetryingInsurers = false));
  }

  // Pickers

  async showCountryDialog(): Promise<void> {
    const picked = await this.device.pickCountry();
    if (picked) runInAction(() => (this.selectedCountry = picked));
  }

  async pickProfileImage(): Promise<void> {
    const picked = await this.device.pickImage();
    if (picked) runInAction(() => (this.profileImage = picked));
  }

  async pickEmiratesIdImage(): Promise<void> {
    const picked = await this.device.pickImage();
    if (picked) runInAction(() => (this.emiratesIdImage = picked));
  }

  async pickInsuranceImage(): Promise<void> {
    const picked = await this.device.pickImage();
    if (picked) runInAction(() => (this.insuranceImage = picked));
  }

  /** A dismissed date dialog leaves the date as it was. */
  async pickDob(): Promise<void> {
    const picked = await this.device.pickDate('Date of birth');
    if (picked) runInAction(() => (this.dob = ymdText(picked)));
  }

  async pickEmiratesIdExpiry(): Promise<void> {
    const picked = await this.device.pickDate('Emirates Id Expire Date');
    if (picked) runInAction(() => (this.emiratesIdExpiry = ymdText(picked)));
  }

  /** Adds licence documents up to five in all, in the order picked. */
  async pickFiles(): Promise<void> {
    const picked = await this.device.pickDocuments(licencesLeft(this.licenceFiles.length));
    const room = licencesLeft(this.licenceFiles.length);
    if (picked.length > 0 && room > 0) runInAction(() => this.licenceFiles.push(...picked.slice(0, room)));
  }

  removeLicence(index: number): void {
    this.licenceFiles.splice(index, 1);
  }

  // Requests

  /** Checks the company code; only informs the employee, the sign-up does not need it. */
  async verifyCompanyCode(): Promise<void> {
    if (this.companyCode === '') {
      snackbars.reset();
      notify(CODE_REQUIRED);
      return;
    }
    if (this.isVerifying) return;
    runInAction(() => (this.isVerifying = true));
    try {
      const { CorporateServices } = await secondClient();
      const reply = await CorporateServices.companyCodeVerification({ referral_code: this.companyCode });
      if (this.closed) return;
      runInAction(() => {
        this.codeVerificationResponse = reply;
        this.isCodeChecked = true;
      });
    } catch (e) {
      log('company code not checked: ', e instanceof Error ? e.message : e);
      if (!this.closed) notify(CODE_CHECK_FAILED);
    } finally {
      runInAction(() => (this.isVerifying = false));
    }
  }

  /** The company sign-up. Ignored while a code check or another sign-up runs. */
  async register(): Promise<void> {
    if (this.isVerifying || this.isRegistering) return;
    if (!this.checkForm()) return;
    if (this.licenceFiles.length === 0) {
      notify(NO_LICENCE);
      return;
    }
    const mobile = this.fullMobile;
    runInAction(() => (this.isRegistering = true));
    try {
      const { CorporateServices } = await secondClient();
      const reply = await CorporateServices.signupService({
        companyAddress: this.companyAddress,
        companyEmail: this.companyEmail,
        companyName: this.companyName,
        filePaths: [...this.licenceFiles],
        mobile,
        password: this.password,
        socialMedia: this.signUpController.selectedSocialMedia,
      });
      if (this.closed) return;
      // A refusal comes back as the error record, which has no user id.
      if ('userId' in reply && reply.status === 200) {
        prefs().saveUserType('corporate');
        prefs().saveUserId(reply.userId);
        this.navigation.openVerification('corporate', mobile);
      } else {
        notify({ title: 'Corporate Signup', message: reply.message });
      }
    } catch (e) {
      log('company sign-up failed: ', e instanceof Error ? e.message : e);
      if (!this.closed) notify(COMPANY_SIGNUP_FAILED);
    } finally {
      runInAction(() => (this.isRegistering = false));
    }
  }

  /** The employee form's checks in order; the first failure is shown. */
  validateFormForEmployee(): boolean {
    const problem = employeeCheck({
      profileImagePath: this.profileImagePath,
      formValid: mobileError(this.mobile) === null && passwordError(this.password) === null,
      emiratesIdImagePath: this.emiratesIdImagePath,
      emiratesIdNumber: this.emiratesIdNumber,
      emiratesIdExpiry: this.emiratesIdExpiry,
      hasInsurance: this.hasInsurance,
      insuranceImagePath: this.insuranceImagePath,
    });
    if (problem === 'form') this.checkForm();
    else if (problem) notify(problem);
    return problem === null;
  }

  /** The employee sign-up, with or without a checked company code. Ignored while another sign-up runs. */
  async registerEmployee(): Promise<void> {
    if (this.isRegistering) return;
    const mobile = this.fullMobile;
    const form = employeeForm({
      companyCode: this.companyCode,
      firstName: this.firstName,
      lastName: this.lastName,
      mobile,
      password: this.password,
      gender: this.gender,
      dob: this.dob,
      visaStatus: this.visaStatus,
      nationality: this.nationality,
      passport: this.passport,
      address: this.address,
      city: this.city,
      emiratesIdNumber: this.emiratesIdNumber,
      emiratesIdExpiry: this.emiratesIdExpiry,
      hasInsurance: this.hasInsurance,
      selectedInsuranceId: this.selectedInsuranceId,
      emiratesIdImagePath: this.emiratesIdImagePath,
      insuranceImagePath: this.insuranceImagePath,
      profileImagePath: this.profileImagePath,
    });
    if (!this.validateFormForEmployee()) return;
    runInAction(() => (this.isRegistering = true));
    try {
      const { CorporateServices } = await secondClient();
      const reply = await CorporateServices.registerEmployee(form, {
        id_image: this.emiratesIdImage?.name,
        insurance_image: this.insuranceImage?.name,
        image: this.profileImage?.name,
      });
      if (this.closed) return;
      if (reply.status === 200) {
        prefs().saveUserType('employee');
        prefs().saveUserId(reply.userId);
        this.navigation.openVerification('employee', mobile);
      } else {
        notify({ title: 'Employee Signup', message: reply.message });
      }
    } catch (e) {
      log('employee sign-up failed: ', e instanceof Error ? e.message : e);
      if (this.closed) return;
      if (isRefusal(e)) notify({ title: 'Employee Signup', message: e.refusal });
      else notify(EMPLOYEE_SIGNUP_FAILED);
    } finally {
      runInAction(() => (this.isRegistering = false));
    }
  }

  /** "Login": the sign-in screen as the only route. */
  openSignIn(): void {
    this.navigation.openSignIn();
  }
}
