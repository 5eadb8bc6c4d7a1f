/**
 * The sign-in result of an employee account: the account and its employee
 * row. As with a company, the password must be a text but is not kept.
 */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { requireObject, type JsonObject } from '@/core/records/json';

import { checkPasswordText, LOGIN_ACCOUNT_HEAD, LOGIN_ACCOUNT_TAIL } from './CorporateLoginResponse';
import { EMPLOYEE_ADDRESS, EMPLOYEE_HEAD, EMPLOYEE_INSURANCE, EMPLOYEE_TAIL } from './rowFields';

const EMPLOYEE = {
  ...EMPLOYEE_HEAD,
  nationality: 'textOrNull',
  ...EMPLOYEE_ADDRESS,
  image: 'text',
  id_number: 'text',
  expiry_date: 'date',
  id_image: 'text',
  ...EMPLOYEE_INSURANCE,
  insurance_image: 'any',
  ...EMPLOYEE_TAIL,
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
