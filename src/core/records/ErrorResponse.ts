/** An error reply of the back-end that names the failing line. */
import { objectFromText, reqInt, reqText, requireObject, type JsonObject } from './json';

export class ErrorResponse {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly line: number,
  ) {}

  static fromJson(json: unknown): ErrorResponse {
    const obj = requireObject(json, 'error reply');
    return new ErrorResponse(reqInt(obj, 'status'), reqText(obj, 'message'), reqInt(obj, 'line'));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, line: this.line };
  }
}

export const errorResponseFromJson = (text: string): ErrorResponse => ErrorResponse.fromJson(objectFromText(text, 'error reply'));
