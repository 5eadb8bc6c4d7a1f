/** The plain outcome of a change: a status of any kind and a message. */
import { anyValue, objectFromText, reqText, requireObject, type JsonObject } from './json';

export class StatusResponse {
  constructor(
    /** Whatever the back-end sends (a number, a text, a boolean); null when absent. */
    readonly status: unknown,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): StatusResponse {
    const obj = requireObject(json, 'status reply');
    return new StatusResponse(anyValue(obj, 'status'), reqText(obj, 'message'));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message };
  }
}

export const statusResponseFromJson = (text: string): StatusResponse =>
  StatusResponse.fromJson(objectFromText(text, 'status reply'));
