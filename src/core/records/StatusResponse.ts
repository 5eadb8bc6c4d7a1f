/** The plain outcome of a change: a status of any kind and a message. */
import { decodeFields, encodeFields, type Fields } from './fields';
import { objectFromText, requireObject, type JsonObject } from './json';

const STATUS_RESPONSE = {
  /** Whatever the back-end sends (a number, a text, a boolean); null when absent. */
  status: 'any',
  message: 'text',
} as const;

export interface StatusResponse extends Readonly<Fields<typeof STATUS_RESPONSE>> {}
export class StatusResponse {
  static fromJson(json: unknown): StatusResponse {
    return Object.assign(new StatusResponse(), decodeFields(requireObject(json, 'status reply'), STATUS_RESPONSE));
  }

  toJson(): JsonObject {
    return encodeFields(this, STATUS_RESPONSE);
  }
}

export const statusResponseFromJson = (text: string): StatusResponse =>
  StatusResponse.fromJson(objectFromText(text, 'status reply'));
