/** The number of employees waiting for approval ("corporate/employee/totalPending"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, requireObject, type JsonObject } from '@/core/records/json';

const PENDING_COUNT = {
  status: 'int',
  message: 'text',
  total: 'int',
} as const;

export interface PendingEmployeeCountResponse extends Fields<typeof PENDING_COUNT> {}
export class PendingEmployeeCountResponse {
  static fromJson(json: unknown): PendingEmployeeCountResponse {
    return Object.assign(new PendingEmployeeCountResponse(), decodeFields(requireObject(json, 'PendingEmployeeCountResponse'), PENDING_COUNT));
  }

  toJson(): JsonObject {
    return encodeFields(this, PENDING_COUNT);
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const pendingEmployeeCountResponseFromJson = (text: string): PendingEmployeeCountResponse =>
  PendingEmployeeCountResponse.fromJson(objectFromText(text, 'PendingEmployeeCountResponse'));
