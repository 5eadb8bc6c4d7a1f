/** The reply of an employee list (approved or not) ("corporate/employee/approved"). */
import { objectFromText, requireObject } from '@/core/records/json';

import { RawReply } from './RawReply';

export class ApprovedEmployeeResponse extends RawReply {
  static fromJson(json: unknown): ApprovedEmployeeResponse {
    return new ApprovedEmployeeResponse(requireObject(json, 'ApprovedEmployeeResponse'));
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const approvedEmployeeResponseFromJson = (text: string): ApprovedEmployeeResponse => ApprovedEmployeeResponse.fromJson(objectFromText(text, 'ApprovedEmployeeResponse'));
