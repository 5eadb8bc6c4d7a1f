/** The reply of the employee profile ("employee/profile"). */
import { objectFromText, requireObject } from '@/core/records/json';

import { RawReply } from './RawReply';

export class EmployeeProfileResponse extends RawReply {
  static fromJson(json: unknown): EmployeeProfileResponse {
    return new EmployeeProfileResponse(requireObject(json, 'EmployeeProfileResponse'));
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const employeeProfileResponseFromJson = (text: string): EmployeeProfileResponse => EmployeeProfileResponse.fromJson(objectFromText(text, 'EmployeeProfileResponse'));
