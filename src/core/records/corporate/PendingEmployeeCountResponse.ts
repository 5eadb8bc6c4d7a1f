/** The reply of the pending-employee count ("corporate/employee/totalPending"). */
import { objectFromText, requireObject } from '@/core/records/json';

import { RawReply } from './RawReply';

export class PendingEmployeeCountResponse extends RawReply {
  static fromJson(json: unknown): PendingEmployeeCountResponse {
    return new PendingEmployeeCountResponse(requireObject(json, 'PendingEmployeeCountResponse'));
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const pendingEmployeeCountResponseFromJson = (text: string): PendingEmployeeCountResponse => PendingEmployeeCountResponse.fromJson(objectFromText(text, 'PendingEmployeeCountResponse'));
