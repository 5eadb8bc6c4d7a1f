/**
 * The sign-in result of an employee account: the account and its employee
 * row. As with a company, the password must be a text but is not kept.
 */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { requireObject, type JsonObject } from '@/core/records/json';

import { checkPasswordText, LOGIN_ACCOUNT_HEAD, LOGIN_ACCOUNT_TAIL } from './CorporateLoginResponse';

const EMPLOYEE = {
  id: 'text',
  company_code: 'text',
  user_id: 'text',
  fname: 'text',
  lname: 'text',
  gender: 'text',
  dob: 'date',
  visa_status: 'text',
  nationality: 'textOrNull',
  passport: 'text',
  address: 'text',
  city: 'text',
  mobile: 'text',
  image: 'text',
  id_number: 'text',
  expiry_date: 'date',
  id_image: 'text',
  insurance: 'text',
  insurance_id: 'text',
  insurance_image: 'any',
  confirmed: 'text',
  created_at: 'dateTime',
  updated_at: 'text',
} as const;

/** The employee part of the sign-in result (not the row of the company's employee lists). */
export interface Employee extends Fields<typeof EMPLOYEE> {}
export class Employee {
  static fromJson(json: unknown): Employee {
    return Object.assign(new Employee(), decodeFields(requireObject(json, 'employee'), EMPLOYEE));
  }

  toJson(): JsonObject {
    return encodeFields(this, EMPLOYEE);
  }
}

const ACCOUNT = {
  ...LOGIN_ACCOUNT_HEAD,
  email: 'any',
  ...LOGIN_ACCOUNT_TAIL,
  latitude: 'textOrNull',
  /** Required here, unlike a company's. */
  longitude: 'text',
  status: 'text',
} as const;

export interface EmployeeLoginResponse extends Fields<typeof ACCOUNT> {}
export class EmployeeLoginResponse {
  employee!: Employee;

  static fromJson(json: unknown): EmployeeLoginResponse {
    const obj = requireObject(json, 'EmployeeLoginResponse');
    const record = Object.assign(new EmployeeLoginResponse(), decodeFields(obj, ACCOUNT));
    checkPasswordText(obj);
    record.employee = Employee.fromJson(obj.employee);
    return record;
  }

  /** Every key but the password. */
  toJson(): JsonObject {
    return { ...encodeFields(this, ACCOUNT), employee: this.employee.toJson() };
  }
}
