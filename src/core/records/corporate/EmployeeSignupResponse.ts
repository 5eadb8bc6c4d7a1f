/**
 * The reply of an employee sign-up ("employee/employee-register"). Decoded
 * strictly: a refusal made of a status and a message is no sign-up record.
 */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, requireObject, type JsonObject } from '@/core/records/json';

import { EMPLOYEE_INSURANCE } from './rowFields';

const EMPLOYEE_SIGNUP = {
  status: 'int',
  message: 'text',
  /** The employee row's own id. */
  id: 'text',
  code: 'int',
  company_code: 'text',
  fname: 'text',
  lname: 'text',
  gender: 'text',
  mobile: 'text',
  dob: 'date',
  image: 'any',
  /** The new account's user id. */
  user_id: 'text',
  visa_status: 'text',
  country: 'text',
  passport: 'text',
  address: 'text',
  city: 'text',
  id_number: 'text',
  id_image: 'any',
  expiry_date: 'date',
  ...EMPLOYEE_INSURANCE,
  insurance_image: 'any',
  confirmed: 'text',
} as const;

export interface EmployeeSignupResponse extends Fields<typeof EMPLOYEE_SIGNUP> {}
export class EmployeeSignupResponse {
  static fromJson(json: unknown): EmployeeSignupResponse {
    return Object.assign(new EmployeeSignupResponse(), decodeFields(requireObject(json, 'EmployeeSignupResponse'), EMPLOYEE_SIGNUP));
  }

  /** The dates written as year-month-day. */
  toJson(): JsonObject {
    return encodeFields(this, EMPLOYEE_SIGNUP);
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const employeeSignupResponseFromJson = (text: string): EmployeeSignupResponse =>
  EmployeeSignupResponse.fromJson(objectFromText(text, 'EmployeeSignupResponse'));
