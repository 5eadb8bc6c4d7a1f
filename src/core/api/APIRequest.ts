/**
 * The endpoint object: one operation per back-end endpoint. Screens and
 * controllers never build URLs themselves; they call these operations and
 * read the reply record.
 */
import axios from 'axios';

import { log, redact } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { settings } from '@/core/settings/settings';

import { APIProvider, type Body, type Query } from './APIProvider';
import { setCloudRecordingFlag } from './callState';
import type { PickedFile } from './filePart';
import { ResponseHelper } from './ResponseHelper';

/** Percent-encodes a value placed in a path or a query (plain ids are unchanged). */
export const enc = (value: string | number): string => encodeURIComponent(String(value));

export class APIRequest {
  private static _singleton: APIRequest | null = null;

  static get instance(): APIRequest {
    APIRequest._singleton ??= new APIRequest(APIProvider.instance);
    return APIRequest._singleton;
  }

  constructor(protected readonly provider: APIProvider) {}

  // Accounts and settings
  signIn = (body: Body) => this.provider.postAPICall('account-login', body);
  signup = (body: Body) => {
    log('signup body: ', redact(body));
    return this.provider.postAPICall('account-register', body);
  };
  resendOTP = (body: Body) => this.provider.postAPICall('user/send-otp', body);
  verifyOTP = (body: Body) => this.provider.postAPICall('user/verify-otp', body);
  forgotPassword = (body: Body) => this.provider.postAPICall('user/is-user', body);
  sendForgetOtp = (body: Body) => this.provider.postAPICall('user/send-forget-otp', body);
  emailSentOTP = (body: Body) => this.provider.postAPICall('user/email-sent', body);
  verifyForgetOtp = (body: Body) => this.provider.postAPICall('user/verify-forget-otp', body);
  setNewPassword = (body: Body) => this.provider.postAPICall('user/set-password', body);
  deleteAccount = (body: Body) => this.provider.postAPICall('user/delete-account', body);
  postQuery = (body: Body) => this.provider.postAPICall('contact/add', body);
  fetchSettings = () => this.provider.getAPICall('settings');
  getSocialMediaOption = () => this.provider.getAPICall('socialmedia');

  // Profile
  updateProfile = (body: Body) => {
    const type = prefs().getUserType();
    const path = type === 'customer' ? 'customer/update' : type === 'doctor' ? 'doctor/update-profile' : 'nurse/profile/edit';
    log('updateProfile body: ', redact(body));
    return this.provider.postAPICall(path, body);
  };

  uploadPhotoData = (file: PickedFile, field: string) => {
    const type = prefs().getUserType();
    const prefix = type === 'customer' ? 'customer/update/' : type === 'babysitter' ? 'babysitter/update/' : '';
    log('uploadPhotoData->', prefix, ' :: ', field);
    const path =
      field === 'photo' ? (type === 'customer' ? 'customer/update/profile-photo' : 'doctor/update-photo') : prefix + field;
    return this.provider.postMultiPartAPICall(path, file, field);
  };

  // Reference lists
  getDoctorInstitutes = () => this.provider.getAPICall('allDocInstitute');
  getDoctorCategory = () => this.provider.getAPICall('category/doctors');
  getNurseCategory = () => this.provider.getAPICall('category/nurse');
  getBabySitterCategory = () => this.provider.getAPICall('category/babysitter');
  getBanner = () => this.provider.getAPICall('banner');

  // Video calls
  getGenerateToken = async (query: Query): Promise<ResponseHelper> => {
    const reply = await this.provider.getAPITokenCall(query);
    const flag = reply.body?.cloudrecording;
    log('result.toString()');
    // A reply without a text flag (no reply, an error body) switches recording off.
    setCloudRecordingFlag(typeof flag === 'string' ? flag : typeof flag === 'number' ? String(flag) : undefined);
    log('cloudrecording: ', typeof flag === 'string' ? flag : String(flag));
    return reply;
  };
  rejectCall = (body: Body) => this.provider.postAPICall('user/rejectCall', body);
  callCustomer = (body: Body) => this.provider.postAPICall('customer/call', body);
  callEmployee = (body: Body) => this.provider.postAPICall('employee/call', body);
  followUpCustomerCall = (body: Body) => this.provider.postAPICall('customer/followUp/call', body);

  // Feedback
  sendFeedBack = (body: Body) => this.provider.postAPICall('feedback/sendfeedback', body);
  getFeedBack2 = (body: Body) => this.provider.postAPICall('feedback/getfeedback', body);
  /** Posts through a plain client of its own; an HTTP failure reaches the caller. */
  getFeedBack = async (body: Body): Promise<ResponseHelper> => {
    const response = await axios.post(settings.apiBaseUrl + 'feedback/getfeedback', body);
    const record = new ResponseHelper(response.data);
    record.statusCode = response.status;
    return record;
  };
  getAllFeedbackByProfession = (body: Body) => this.provider.postAPICall('feedback/getAllFeedbackByProfession', body);
}

/** The process-wide endpoint object. */
export const api = (): APIRequest => APIRequest.instance;
