/** An error reply of the back-end that names the failing line. */
import { decodeFields, encodeFields, type Fields } from './fields';
import { objectFromText, requireObject, type JsonObject } from './json';

/**
 * `status` and `line` are integers and `message` is text, none of them in a nullable kind, so this
 * suits only replies that carry all three.
 */
const ERROR_RESPONSE = {
  status: 'int',
  message: 'text',
  line: 'int',
} as const;

/**
 * `Readonly` binds at compile time only; `Object.assign` still fills the new instance.
 */
export interface ErrorResponse extends Readonly<Fields<typeof ERROR_RESPONSE>> {}
export class ErrorResponse {
  static fromJson(json: unknown): ErrorResponse {
    return Object.assign(new ErrorResponse(), decodeFields(requireObject(json, 'error reply'), ERROR_RESPONSE));
  }

  toJson(): JsonObject {
    return encodeFields(this, ERROR_RESPONSE);
  }
}

export const errorResponseFromJson = (text: string): ErrorResponse => ErrorResponse.fromJson(objectFromText(text, 'error reply'));
