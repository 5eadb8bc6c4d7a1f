/**
 * The second way to the back-end: static operations that send multipart
 * forms (mostly), GETs and a few odd posts through a fresh plain HTTP client
 * each, and decode the reply body into a typed record. Nothing is caught: a
 * failed connection, an unreadable file, a body that is no JSON object or
 * does not fit its record all reach the caller; a request that outlives the
 * time limit fails with `RequestTimedOut` ("No Internet", status 999). The
 * reply status is not looked at; the body decides, but for an upload: its
 * limit counts from its last progress (`UploadTimedOut` when it stalls), and
 * one refused for its size (413), or an empty file refused (422) with no
 * message of its own, fails with `UploadRefused`.
 */
import type { AxiosRequestConfig } from 'axios';

import {
  approvedEmployeeResponseFromJson,
  buyPlanResponseFromJson,
  companyCodeVerificationResponseFromJson,
  corporateBannersResponseFromJson,
  corporateProfileResponseFromJson,
  corporateProfileUpdateResponseFromJson,
  corporateSignupResponseFromJson,
  corporateStatisticsResponseFromJson,
  currentPlanResponseFromJson,
  employeeProfileResponseFromJson,
  employeeSignupResponseFromJson,
  pendingEmployeeCountResponseFromJson,
  plansResponseFromJson,
  remainingDaysResponseFromJson,
  type ApprovedEmployeeResponse,
  type BuyPlanResponse,
  type CompanyCodeVerificationResponse,
  type CorporateBannersResponse,
  type CorporateProfileResponse,
  type CorporateProfileUpdateResponse,
  type CorporateSignupResponse,
  type CorporateStatisticsResponse,
  type CurrentPlanResponse,
  type EmployeeProfileResponse,
  type EmployeeSignupResponse,
  type PendingEmployeeCountResponse,
  type PlansResponse,
  type RemainingDaysResponse,
} from '@/core/records/corporate';
import { log, logBody, redact } from '@/core/log/logger';
import { bannerResponseFromJson, type BannerResponse } from '@/core/records/BannerResponse';
import { bookingHistoryResponseFromJson, type BookingHistoryResponse } from '@/core/records/BookingHistoryResponse';
import { doctorCategoriesResponseFromJson, type DoctorCategoriesResponse } from '@/core/records/DoctorCategoriesResponse';
import { doctorFollowUpsResponseFromJson, type DoctorFollowUpsResponse } from '@/core/records/DoctorFollowUpsResponse';
import { doctorsByCategoryResponseFromJson, type DoctorsByCategoryResponse } from '@/core/records/DoctorsByCategoryResponse';
import { errorResponseFromJson, type ErrorResponse } from '@/core/records/ErrorResponse';
import { followUpDoctorsResponseFromJson, type FollowUpDoctorsResponse } from '@/core/records/FollowUpDoctorsResponse';
import { insuranceResponseFromJson, type InsuranceResponse } from '@/core/records/InsuranceResponse';
import { statusResponseFromJson, type StatusResponse } from '@/core/records/StatusResponse';
import { userFollowUpResponseFromJson, type UserFollowUpResponse } from '@/core/records/UserFollowUpResponse';
import { settings } from '@/core/settings/settings';

import { filePart } from './filePart';
import { withTimeout, withUploadTimeout } from './requestTimeout';
import { uploadRefusalText } from './uploadFailures';

/** A form or header map built by the caller: text keys to text values. */
export type FieldMap = Record<string, string>;

/** What a company sign-up sends; named, since the seven values are all texts. */
export interface CompanySignup {
  companyName: string;
  companyAddress: string;
  companyEmail: string;
  /** Dial code followed by the number. */
  mobile: string;
  password: string;
  /** The chosen "Source" option. */
  socialMedia: string;
  /**
   * The licence documents, sent in this order: a local path, or a path with
   * the document's own name (a browser's picked file has an address without one).
   */
  filePaths: Array<string | NamedFile>;
}

/** A local file and the name it is sent under. */
export interface NamedFile {
  uri: string;
  name: string;
}

/** The file parts of an employee sign-up. */
export type EmployeeFileField = 'id_image' | 'insurance_image' | 'image';

/** One part of a multipart form, in the order it is sent. */
type Part = { name: string; value: string } | { name: string; filePath: string; fileName?: string };

/** The file name of a local path: its last segment. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  const segments = clean.split('/').filter((s) => s !== '');
  return segments[segments.length - 1] ?? clean;
}

/** A path the form needs; a missing one fails the operation before anything is sent. */
function requirePath(map: FieldMap, key: string, operation: string): string {
  const path = map[key];
  if (typeof path !== 'string' || path === '') throw new Error(`${operation}: no file under "${key}"`);
  return path;
}

const fieldParts = (map: FieldMap): Part[] => Object.entries(map).map(([name, value]) => ({ name, value: String(value) }));

/** Sends one request through a client of its own and gives the whole reply body as text. */
async function send(config: AxiosRequestConfig, upload?: { emptyFile: boolean }): Promise<string> {
  // The HTTP library is its own chunk, loaded with the first request.
  const { default: axios } = await import('axios');
  const client = axios.create();
  const request = (signal: AbortSignal, progressed?: () => void) =>
    client.request<string>({
      ...config,
      signal,
      onUploadProgress: progressed && (() => progressed()),
      url: settings.apiBaseUrl + (config.url ?? ''),
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
    });
  const response = upload ? await withUploadTimeout(request) : await withTimeout((signal) => request(signal));
  const data: unknown = response.data;
  const text = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
  if (upload) {
    const refused = uploadRefusal(response.status, text, upload.emptyFile);
    if (refused) throw refused;
  }
  return text;
}

async function multipart(path: string, parts: Part[], headers?: Record<string, string>): Promise<string> {
  const form = new FormData();
  let files = 0;
  let emptyFile = false;
  for (const part of parts) {
    if ('filePath' in part) {
      const name = part.fileName ?? fileNameOf(part.filePath);
      const blob = await filePart({ uri: part.filePath, name }, 'application/octet-stream');
      // The browser's part knows its size; the phone's is read by the HTTP layer later.
      if (typeof blob.size === 'number' && blob.size === 0) emptyFile = true;
      form.append(part.name, blob, name);
      files += 1;
    } else {
      form.append(part.name, part.value);
    }
  }
  return send({ method: 'POST', url: path, data: form, headers }, files > 0 ? { emptyFile } : undefined);
}

const get = (path: string) => send({ method: 'GET', url: path });

const post = (path: string, map: FieldMap) => multipart(path, fieldParts(map));

/**
 * A reply that is not the record asked for but a refusal: a status other
 * than 200 with the back-end's message. It reaches the caller as a failure
 * that can show the message.
 */
export class RefusedReplyError extends Error {
  constructor(
    readonly status: unknown,
    readonly refusal: string,
  ) {
    super(`refused (${String(status)}): ${refusal}`);
    this.name = 'RefusedReplyError';
  }
}

/** An upload refused for its size or emptiness: the reply's own message, else what the status means. */
export class UploadRefused extends RefusedReplyError {
  readonly uploadRefused = true;

  constructor(status: number, refusal: string) {
    super(status, refusal);
    // Read as any other refusal by the screens that show the back-end's message.
    this.name = 'RefusedReplyError';
  }
}

/** The message of a JSON body (`msg`, else `message`); empty for any other body. */
function ownMessage(body: string): string {
  try {
    const parsed: unknown = JSON.parse(body);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return '';
    const { msg, message } = parsed as Record<string, unknown>;
    if (typeof msg === 'string' && msg.trim() !== '') return msg;
    return typeof message === 'string' ? message.trim() : '';
  } catch {
    return '';
  }
}

/**
 * A 413 always refuses the upload; a 422 does only for a file known to be
 * empty and a body with no message of its own (else the body decides, as
 * for any other reply: a form's own refusal keeps its meaning).
 */
function uploadRefusal(status: number, body: string, emptyFile: boolean): UploadRefused | undefined {
  const meaning = uploadRefusalText(status);
  if (!meaning) return undefined;
  const own = ownMessage(body);
  if (status === 422 && (!emptyFile || own !== '')) return undefined;
  return new UploadRefused(status, own || meaning);
}

/** The refusal a body holds (a status other than 200 and a message); undefined for any other body. */
function refusalIn(body: string): RefusedReplyError | undefined {
  try {
    const { status, message } = statusResponseFromJson(body);
    if (status === 200 || status === '200') return undefined;
    return new RefusedReplyError(status, message);
  } catch {
    return undefined;
  }
}

export class CorporateServices {
  private constructor() {}

  // Follow-ups, histories and doctors

  static async updateFollowUpStatus(map: FieldMap): Promise<StatusResponse> {
    return statusResponseFromJson(await post('doctor/followupstatus', map));
  }

  static async doctorFollowUps(map: FieldMap): Promise<DoctorFollowUpsResponse> {
    return doctorFollowUpsResponseFromJson(await post('doctor/followup', map));
  }

  static async deleteFollowupPrescription(map: FieldMap): Promise<StatusResponse> {
    return statusResponseFromJson(await post('doctor/deletePrescription', map));
  }

  /**
   * The file under `prescription` is sent as a file part and, its path, as a
   * plain field too; `fileName` names a file whose path has no name of its
   * own (a browser's picked file).
   */
  static async uploadFollowUpPrescription(map: FieldMap, fileName?: string): Promise<StatusResponse> {
    const path = requirePath(map, 'prescription', 'uploadFollowUpPrescription');
    const file: Part = { name: 'prescription', filePath: path, fileName };
    return statusResponseFromJson(await multipart('doctor/prescription', [file, ...fieldParts(map)]));
  }

  static async addFollowUp(map: FieldMap): Promise<StatusResponse> {
    logBody('params============', map);
    return statusResponseFromJson(await post('doctor/addFollowUp', map));
  }

  /** The document is a local path, or a path with the document's own name. */
  static async addFollowUpWithFile(filePath: string | NamedFile, map: FieldMap): Promise<StatusResponse> {
    const file: Part = typeof filePath === 'string' ? { name: 'file', filePath } : { name: 'file', filePath: filePath.uri, fileName: filePath.name };
    if (!file.filePath) throw new Error('addFollowUpWithFile: no file');
    const body = await multipart('doctor/addFollowUp', [...fieldParts(map), file], {
      'Access-Control-Allow-Origin': '*',
    });
    return statusResponseFromJson(body);
  }

  static async userFollowUp(map: FieldMap): Promise<UserFollowUpResponse> {
    logBody(map);
    const body = await post('corporate/allFollowUp', map);
    logBody('follow ups res==========>', body);
    logBody('userFollowUpUrl RESPONSE1 : ', body);
    return userFollowUpResponseFromJson(body);
  }

  static async getFollowUpDoctors(): Promise<FollowUpDoctorsResponse> {
    return followUpDoctorsResponseFromJson(await get('doctor/allFollowDoctors'));
  }

  static async customerBookingHistory(map: FieldMap): Promise<BookingHistoryResponse> {
    return bookingHistoryResponseFromJson(await post('book/customer/history', map));
  }

  static async corporateBookingHistory(map: FieldMap): Promise<BookingHistoryResponse> {
    return bookingHistoryResponseFromJson(await post('employee/history', map));
  }

  static async getInsurance(): Promise<InsuranceResponse> {
    return insuranceResponseFromJson(await get('insurance'));
  }

  static async getAllCategories(): Promise<DoctorCategoriesResponse> {
    return doctorCategoriesResponseFromJson(await get('category/all'));
  }

  /** A URL-encoded form post. */
  static async getDoctorCategories(map: FieldMap): Promise<DoctorCategoriesResponse> {
    const body = await send({
      method: 'POST',
      url: 'category/doctor',
      data: new URLSearchParams(map).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    });
    return doctorCategoriesResponseFromJson(body);
  }

  static async doctorsByCategory(map: FieldMap): Promise<DoctorsByCategoryResponse> {
    return doctorsByCategoryResponseFromJson(await post('category/categoryWiseDoctor', map));
  }

  /** An empty post whose request headers are the caller's map (the user id under `user_id`). */
  static async allAvailableDoctors(map: FieldMap): Promise<DoctorsByCategoryResponse> {
    return doctorsByCategoryResponseFromJson(await send({ method: 'POST', url: 'doctor/available', headers: { ...map } }));
  }

  static async getBanners(): Promise<BannerResponse> {
    return bannerResponseFromJson(await get('banner'));
  }

  // Corporate programme

  /**
   * Registers a company with its licence documents. A reply that is not a
   * complete sign-up record is read as the error record instead; when that
   * fails too, the error reaches the caller.
   */
  static async signupService(signup: CompanySignup): Promise<CorporateSignupResponse | ErrorResponse> {
    const { companyName, companyAddress, companyEmail, mobile, password, socialMedia, filePaths } = signup;
    const fields: FieldMap = {
      company_name: companyName,
      company_address: companyAddress,
      mobile,
      password,
      company_email: companyEmail,
      socialmedia: socialMedia,
    };
    logBody('corporate-register fields: ', redact(fields));
    const body = await multipart('corporate-register', [
      ...fieldParts(fields),
      ...filePaths.map((file) =>
        typeof file === 'string' ? { name: 'filename[]', filePath: file } : { name: 'filename[]', filePath: file.uri, fileName: file.name },
      ),
    ]);
    try {
      return corporateSignupResponseFromJson(body);
    } catch {
      return errorResponseFromJson(body);
    }
  }

  /**
   * Registers an employee: the ID image, the insurance card when `insurance`
   * is "Yes", and the photo go as file parts; they leave the caller's map,
   * whose remaining entries are sent as plain fields. `fileNames` may name
   * a file whose path carries no name of its own (a browser's picked photo).
   * A refusal of a status and a message fails with `RefusedReplyError`.
   */
  static async registerEmployee(map: FieldMap, fileNames: Partial<Record<EmployeeFileField, string>> = {}): Promise<EmployeeSignupResponse> {
    const idImage = requirePath(map, 'id_image', 'registerEmployee');
    const insuranceImage = map.insurance === 'Yes' ? requirePath(map, 'insurance_image', 'registerEmployee') : undefined;
    const image = requirePath(map, 'image', 'registerEmployee');
    const part = (name: EmployeeFileField, filePath: string): Part => ({ name, filePath, fileName: fileNames[name] });
    const files: Part[] = [part('id_image', idImage)];
    if (insuranceImage !== undefined) files.push(part('insurance_image', insuranceImage));
    files.push(part('image', image));
    delete map.image;
    delete map.insurance_image;
    delete map.id_image;
    const body = await multipart('employee/employee-register', [...files, ...fieldParts(map)]);
    try {
      return employeeSignupResponseFromJson(body);
    } catch (e) {
      throw refusalIn(body) ?? e;
    }
  }

  static async companyCodeVerification(map: FieldMap): Promise<CompanyCodeVerificationResponse> {
    return companyCodeVerificationResponseFromJson(await post('code/verification', map));
  }

  static async getCorporateProfile(userId: string): Promise<CorporateProfileResponse> {
    return corporateProfileResponseFromJson(await post('corporate-profile', { user_id: userId }));
  }

  static async updateProfileService(map: FieldMap): Promise<CorporateProfileUpdateResponse> {
    return corporateProfileUpdateResponseFromJson(await post('corporate/update-profile', map));
  }

  static async updateCorporateImage(userId: string, imagePath: string): Promise<StatusResponse> {
    if (!imagePath) throw new Error('updateCorporateImage: no image');
    const body = await multipart('corporate/uploadImage', [
      { name: 'image', filePath: imagePath },
      { name: 'user_id', value: userId },
    ]);
    return statusResponseFromJson(body);
  }

  static async updateReferral(map: FieldMap): Promise<StatusResponse> {
    return statusResponseFromJson(await post('corporate/update/referral', map));
  }

  static async corporateBanners(): Promise<CorporateBannersResponse> {
    return corporateBannersResponseFromJson(await get('corporate/banner'));
  }

  static async dashboardStatistics(map: FieldMap): Promise<CorporateStatisticsResponse> {
    return corporateStatisticsResponseFromJson(await post('employee/statistics', map));
  }

  static async pendingEmployeeCount(map: FieldMap): Promise<PendingEmployeeCountResponse> {
    return pendingEmployeeCountResponseFromJson(await post('corporate/employee/totalPending', map));
  }

  static async unapprovedEmployees(map: FieldMap): Promise<ApprovedEmployeeResponse> {
    return approvedEmployeeResponseFromJson(await post('corporate/employee/unapproved', map));
  }

  static async approvedEmployees(map: FieldMap): Promise<ApprovedEmployeeResponse> {
    return approvedEmployeeResponseFromJson(await post('corporate/employee/approved', map));
  }

  static async approveEmployee(map: FieldMap): Promise<StatusResponse> {
    return statusResponseFromJson(await post('corporate/employee/approvel', map));
  }

  static async deleteEmployee(map: FieldMap): Promise<StatusResponse> {
    return statusResponseFromJson(await post('employee/delete', map));
  }

  static async employeeProfile(map: FieldMap): Promise<EmployeeProfileResponse> {
    return employeeProfileResponseFromJson(await post('employee/profile', map));
  }

  static async getPlans(): Promise<PlansResponse> {
    return plansResponseFromJson(await get('plans/all'));
  }

  /**
   * The map as JSON text, labelled text/plain. A refusal of a status and a
   * message (no payment link) fails with `RefusedReplyError`.
   */
  static async buyPlan(map: Record<string, unknown>): Promise<BuyPlanResponse> {
    const body = await send({
      method: 'POST',
      url: 'plan/buy',
      data: JSON.stringify(map),
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
    try {
      return buyPlanResponseFromJson(body);
    } catch (e) {
      throw refusalIn(body) ?? e;
    }
  }

  static async currentPlan(map: FieldMap): Promise<CurrentPlanResponse> {
    return currentPlanResponseFromJson(await post('corporate/userPlans', map));
  }

  static async remainingDays(map: FieldMap): Promise<RemainingDaysResponse> {
    return remainingDaysResponseFromJson(await post('plan/remaining/days', map));
  }
}
