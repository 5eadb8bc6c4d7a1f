/**
 * The endpoint object: one operation per back-end endpoint. Screens and
 * controllers never build URLs themselves; they call these operations and
 * read the reply record.
 */
import { log, logBody, redact } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { settings } from '@/core/settings/settings';

import { APIProvider, type Body, type Query } from './APIProvider';
import { setCloudRecordingFlag } from './callState';
import type { PickedFile } from './filePart';
import { RequestTimedOut, withTimeout } from './requestTimeout';
import { NO_INTERNET, NO_RESPONSE_STATUS, ResponseHelper } from './ResponseHelper';

/** Percent-encodes a value placed in a path or a query (plain ids are unchanged). */
export const enc = (value: string | number): string => encodeURIComponent(String(value));

/**
 * The operations are arrow functions held as instance properties, so they keep their object when
 * passed on detached, for example as a callback. For the same reason a stub must be placed on the
 * instance, as the prototype does not have them. Nearly all hand over to the provider, which turns
 * HTTP failures into a reply record instead of throwing, so callers have to look at the status
 * code.
 */
export class APIRequest {
  private static _singleton: APIRequest | null = null;

  /**
   * Created on first use and then shared, together with the provider's single HTTP client.
   */
  static get instance(): APIRequest {
    APIRequest._singleton ??= new APIRequest(APIProvider.instance);
    return APIRequest._singleton;
  }

  constructor(protected readonly provider: APIProvider) {}

  // Accounts and settings
  signIn = (body: Body) => this.provider.postAPICall('account-login', body);
  /**
   * The body can hold a password, so it passes through redact before it is logged; the request
   * itself gets the original.
   */
  signup = (body: Body) => {
    logBody('signup body: ', redact(body));
    return this.provider.postAPICall('account-register', body);
  };
  /**
   * Like the other operations that take a body, this passes the caller's map on as it is. The
   * field names are the caller's responsibility, and a value that cannot be encoded rejects the
   * promise before any request is made.
   */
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
    // The last path is the fallback, not a nurse-only case: a babysitter, an empty type or an
    // unexpected one is also sent there.
    const path = type === 'customer' ? 'customer/update' : type === 'doctor' ? 'doctor/update-profile' : 'nurse/profile/edit';
    logBody('updateProfile body: ', redact(body));
    return this.provider.postAPICall(path, body);
  };

  /**
   * The path depends on both the user type and the field. A "photo" goes to
   * customer/update/profile-photo for a customer and to doctor/update-photo for everyone else,
   * babysitters included. Any other field is appended to the type's prefix: "x" becomes
   * customer/update/x, babysitter/update/x, or just "x" for the remaining types.
   */
  uploadPhotoData = (file: PickedFile, field: string) => {
    const type = prefs().getUserType();
    const prefix = type === 'customer' ? 'customer/update/' : type === 'babysitter' ? 'babysitter/update/' : '';
    log('uploadPhotoData->', prefix, ' :: ', field);
    const path =
      field === 'photo' ? (type === 'customer' ? 'customer/update/profile-photo' : 'doctor/update-photo') : prefix + field;
    // The field is used twice, in the path above and here as the name of the form's file part, so
    // renaming it changes both.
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
    // The flag is accepted as text or as a number, and a number is stored as text: 1 becomes "1".
    // Any other type, such as a boolean true, is stored as undefined.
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
  /**
   * Reaches the same endpoint as getFeedBack below, but through the provider. An HTTP error
   * therefore comes back here as a record with its status, where the other one rejects, so the two
   * are not interchangeable for a caller.
   */
  getFeedBack2 = (body: Body) => this.provider.postAPICall('feedback/getfeedback', body);
  /** Posts through a plain client of its own; an HTTP failure reaches the caller, a time-out is status 999. */
  getFeedBack = async (body: Body): Promise<ResponseHelper> => {
    // Loaded outside the try block, so a failure to fetch the library itself also reaches the
    // caller as a rejection.
    const { default: axios } = await import('axios');
    try {
      // No status check is configured, so axios applies its default and rejects anything outside
      // 200 to 299. The request also goes without the provider's Authorization header and its JSON
      // encoder.
      const response = await withTimeout((signal) => axios.post(settings.apiBaseUrl + 'feedback/getfeedback', body, { signal }));
      const record = new ResponseHelper(response.data);
      record.statusCode = response.status;
      return record;
    } catch (error) {
      if (!(error instanceof RequestTimedOut)) throw error;
      // Filled in the same way as the provider's record for a missing reply, so a caller that
      // tests for that status needs no special case for this operation.
      const record = new ResponseHelper('');
      record.statusCode = NO_RESPONSE_STATUS;
      record.message = NO_INTERNET;
      return record;
    }
  };
  getAllFeedbackByProfession = (body: Body) => this.provider.postAPICall('feedback/getAllFeedbackByProfession', body);

  // Bookings and orders
  bookDoctor = (body: Body) => this.provider.postAPICall('book/doctor', body);
  bookNurse = (body: Body) => this.provider.postAPICall('book/nurse', body);
  bookDoctorForEmployee = (body: Body) => this.provider.postAPICall('book/corporate', body);
  checkoutCart = (body: Body) => this.provider.postAPICall('cart/checkout', body);
  acceptBids = (body: Body) => this.provider.postAPICall('bid/confirm', body);
  /**
   * Despite the name, the endpoint is a general status change and nothing here sets a status;
   * whatever the change needs must be in the caller's body.
   */
  postComplete = (body: Body) => this.provider.postAPICall('book/status/change', body);
  deleteAppointments = (body: Body) => this.provider.postAPICall('book/cancelledBooking', body);
  /**
   * Encoding keeps the id within one path segment: "12" stays as it is, while "a/b" becomes
   * "a%2Fb" instead of addressing another path.
   */
  getCustomerAppointments = (userId: string) => this.provider.getAPICall('customer/doctor-bookings/' + enc(userId));
  /** The employee's bookings: note the singular "doctor-booking". */
  getEmployeeAppointments = (userId: string) => this.provider.getAPICall('customer/doctor-booking/' + enc(userId));
  getAllOrder = (body: Body) => this.provider.postAPICall('order', body);
  getAllNurseBookingHistory = (body: Body) => this.provider.postAPICall('customer/nurse-bookings', body);
  getInsuranceStatus = (userId: string) => this.provider.getAPICall('customer/insurance/status/' + enc(userId));

  // Doctor and nurse lists and availability; the empty category asks for every provider.
  getDoctors = (categoryId: string) => this.provider.getAPICall('doctor?cate=' + enc(categoryId));
  /**
   * An empty category still sends the parameter, as "nurse?cate=", while "7" gives "nurse?cate=7".
   */
  getNurses = (categoryId: string) => this.provider.getAPICall('nurse?cate=' + enc(categoryId));
  sendDoctorStatus = (body: Body) => this.provider.postAPICall('doctor/change-availability', body);
  babySitterAvailability = (body: Body) => this.provider.postAPICall('babysitter/change-availability', body);

  // Prescriptions of bookings
  removePrescription = (bookingId: string) => this.provider.postAPICall('book/remove-prescription', { booking_id: bookingId });
  /** Uploads a document as the booking's prescription; it is always labelled application/pdf. */
  addPrescription = (fileName: string, bookingId: string, filePath: string) =>
    this.provider.postMultiPartPDFAPICall(filePath, fileName, bookingId);

  // Cart
  allCartItems = (userId: string) => this.provider.getAPICall('cart/all/' + enc(userId));
  addCartServices = (body: Body) => this.provider.postAPICall('cart/add', body);
  /**
   * The removal is a GET with the id in the path, although it changes the cart. It must not be
   * repeated or prefetched as if it were a harmless read.
   */
  removeCartItems = (cartEntryId: string) => this.provider.getAPICall('cart/remove/' + enc(cartEntryId));

  // Store catalogue: the consumer key and secret go in the query (the logger masks both).
  private storeCredentials = (): Query => ({
    consumer_key: settings.storeConsumerKey,
    consumer_secret: settings.storeConsumerSecret,
  });
  /**
   * Store paths begin with a slash, unlike the back-end paths above, because the provider joins
   * them directly to the store's base URL. The credentials are built anew for each call, so
   * settings configured after this object was created still apply.
   */
  getServiceCategories = () => this.provider.getServiceAPICall('/products/categories', this.storeCredentials());
  /** The first 60 products of the category, by title. */
  getServices = (categoryId: number) =>
    this.provider.getServiceAPICall('/products', {
      ...this.storeCredentials(),
      orderby: 'title',
      order: 'asc',
      category: categoryId,
      page: 1,
      per_page: 60,
    });
  /** Products by id; the caller joins the ids with ",". */
  getServicesById = (productIds: string) =>
    this.provider.getServiceAPICall('/products', { ...this.storeCredentials(), orderby: 'title', order: 'asc', include: productIds });

  // Baby-sitting requirements, bids, profiles and payments
  getAllBabysitterDetails = (body: Body) => this.provider.postAPICall('babysitter/getAllBabysitters', body);
  getBabysitterDetails = (body: Body) => this.provider.postAPICall('babysitter/getBabysitters', body);
  getBabysitterProfile = (body: Body) => this.provider.postAPICall('babysitter/profile', body);
  babysitterProfileUpdate = (body: Body) => this.provider.postAPICall('babysitter/update', body);
  babysitterSetLocation = (body: Body) => this.provider.postAPICall('babysitter/setLocation', body);
  /**
   * The spelling "Requirment" is part of the address, and it differs between the endpoints of this
   * group: some use "Requirement" or "requirement". Copy each path exactly, since a corrected
   * spelling would ask for a different address.
   */
  babySitterInsertRequirements = (body: Body) => this.provider.postAPICall('babysitter/insertRequirment', body);
  postRequirements = (body: Body) => this.provider.postAPICall('requirement/post', body);
  getEnquiryRequirements = (body: Body) => this.provider.postAPICall('babysitter/getEnquiryRequirmentbyCustomer', body);
  getCustomerAcceptedRequirments = (body: Body) => this.provider.postAPICall('babysitter/getCustomerAcceptedRequirments', body);
  getSpecificRequirements = (body: Body) => this.provider.postAPICall('babysitter/getSpecificRequirment', body);
  deleteEnquiryRequirements = (body: Body) => this.provider.postAPICall('babysitter/deleterequirement', body);
  deletePermanentRequirment = (body: Body) => this.provider.postAPICall('babysitter/deletePermanentRequirment', body);
  rejectAcceptRequirment = (body: Body) => this.provider.postAPICall('babysitter/rejectAcceptRequirment', body);
  bookBabySitterPayment = (body: Body) => this.provider.postAPICall('babysitter/bookBabysitter', body);
  getBabySitterPost = (body: Body) => this.provider.postAPICall('babysitter/getConditionalRequirment', body);
  getBabysitterRequirements = (body: Body) => this.provider.postAPICall('babysitter/getBabysitterRequirements', body);
  insertAcceptRequirements = (body: Body) => this.provider.postAPICall('babysitter/insertAcceptRequirment', body);
  deleteRequirementsForBabysitter = (body: Body) => this.provider.postAPICall('babysitter/deleteRequirmentforBabysitter', body);
  getBabysittersPayments = (body: Body) => this.provider.postAPICall('babysitter/getBabysittersPayments', body);
  /**
   * Differs from getSpecificRequirements above only in the endpoint, so mixing up the two compiles
   * without complaint and shows only in the reply.
   */
  getSpecificRequirmentForBabysitter = (body: Body) =>
    this.provider.postAPICall('babysitter/getSpecificRequirmentForBabysitter', body);
}

/** The process-wide endpoint object. */
export const api = (): APIRequest => APIRequest.instance;
