/**
 * An employee list of the company: the approved ones
 * ("corporate/employee/approved") or those waiting for approval
 * ("corporate/employee/unapproved"). One malformed row fails the whole list.
 */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, reqList, requireObject, type JsonObject } from '@/core/records/json';

import { looseTexts, writeLooseTexts } from './read';
import { EMPLOYEE_ADDRESS, EMPLOYEE_HEAD, EMPLOYEE_INSURANCE, EMPLOYEE_TAIL } from './rowFields';

const EMPLOYEE = {
  ...EMPLOYEE_HEAD,
  /** The nationality. */
  country: 'text',
  ...EMPLOYEE_ADDRESS,
  id_number: 'text',
  /** Shown as sent. */
  expiry_date: 'text',
  ...EMPLOYEE_INSURANCE,
  ...EMPLOYEE_TAIL,
} as const;

/** Relative media paths that may be left out. */
const PICTURES = ['image', 'id_image', 'insurance_image'] as const;

/** One employee of a list (the sign-in's employee record is another). */
export interface Employee extends Fields<typeof EMPLOYEE> {}
export class Employee {
  image: string | undefined = undefined;
  idImage: string | undefined = undefined;
  insuranceImage: string | undefined = undefined;

  static fromJson(json: unknown): Employee {
    const obj = requireObject(json, 'employee');
    return Object.assign(new Employee(), decodeFields(obj, EMPLOYEE), looseTexts(obj, PICTURES));
  }

  toJson(): JsonObject {
    return { ...encodeFields(this, EMPLOYEE), ...writeLooseTexts(this, PICTURES) };
  }
}

const REPLY = { status: 'int', message: 'text' } as const;

export interface ApprovedEmployeeResponse extends Fields<typeof REPLY> {}
export class ApprovedEmployeeResponse {
  data: Employee[] = [];

  static fromJson(json: unknown): ApprovedEmployeeResponse {
    const obj = requireObject(json, 'ApprovedEmployeeResponse');
    const record = Object.assign(new ApprovedEmployeeResponse(), decodeFields(obj, REPLY));
    record.data = reqList(obj, 'data', Employee.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return { ...encodeFields(this, REPLY), data: this.data.map((e) => e.toJson()) };
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const approvedEmployeeResponseFromJson = (text: string): ApprovedEmployeeResponse =>
  ApprovedEmployeeResponse.fromJson(objectFromText(text, 'ApprovedEmployeeResponse'));
