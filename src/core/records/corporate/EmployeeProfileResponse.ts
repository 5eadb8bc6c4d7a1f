/** The signed-in employee's own record ("employee/profile"): the shell's gate and the home read it. */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { anyValue, objectFromText, requireObject, type JsonObject } from '@/core/records/json';

import { looseTexts, writeLooseTexts } from './read';
import { EMPLOYEE_ADDRESS, EMPLOYEE_HEAD, EMPLOYEE_INSURANCE, EMPLOYEE_TAIL } from './rowFields';

const EMPLOYEE = {
  ...EMPLOYEE_HEAD,
  ...EMPLOYEE_ADDRESS,
  /** Relative path of the photo under the media base. */
  image: 'text',
  id_number: 'text',
  expiry_date: 'date',
  id_image: 'text',
  ...EMPLOYEE_INSURANCE,
  ...EMPLOYEE_TAIL,
} as const;

const LOOSE = ['nationality'] as const;

/** The employee record. */
export interface Data extends Fields<typeof EMPLOYEE> {}
export class Data {
  nationality: string | undefined = undefined;
  /** Whatever the back-end sends, null included. */
  insuranceImage: unknown = null;
  /** "pending", "verified" or another state of the insurance check. */
  insuranceStatus = '';

  static fromJson(json: unknown): Data {
    const obj = requireObject(json, 'employee profile');
    const record = Object.assign(new Data(), decodeFields(obj, EMPLOYEE), looseTexts(obj, LOOSE));
    record.insuranceStatus = decodeFields(obj, { insurance_status: 'text' } as const).insuranceStatus;
    record.insuranceImage = anyValue(obj, 'insurance_image');
    return record;
  }

  /** Every key but the insurance status; the dates as year-month-day, the creation as ISO 8601. */
  toJson(): JsonObject {
    return { ...encodeFields(this, EMPLOYEE), ...writeLooseTexts(this, LOOSE), insurance_image: this.insuranceImage };
  }
}

const REPLY = { status: 'int', message: 'text' } as const;

export interface EmployeeProfileResponse extends Fields<typeof REPLY> {}
export class EmployeeProfileResponse {
  data!: Data;

  static fromJson(json: unknown): EmployeeProfileResponse {
    const obj = requireObject(json, 'EmployeeProfileResponse');
    const record = Object.assign(new EmployeeProfileResponse(), decodeFields(obj, REPLY));
    record.data = Data.fromJson(obj.data);
    return record;
  }

  toJson(): JsonObject {
    return { ...encodeFields(this, REPLY), data: this.data.toJson() };
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const employeeProfileResponseFromJson = (text: string): EmployeeProfileResponse =>
  EmployeeProfileResponse.fromJson(objectFromText(text, 'EmployeeProfileResponse'));
