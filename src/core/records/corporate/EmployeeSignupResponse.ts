/** The reply of an employee sign-up ("employee/employee-register"). */
import { objectFromText, requireObject } from '@/core/records/json';

import { RawReply } from './RawReply';

export class EmployeeSignupResponse extends RawReply {
  static fromJson(json: unknown): EmployeeSignupResponse {
    return new EmployeeSignupResponse(requireObject(json, 'EmployeeSignupResponse'));
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const employeeSignupResponseFromJson = (text: string): EmployeeSignupResponse => EmployeeSignupResponse.fromJson(objectFromText(text, 'EmployeeSignupResponse'));
