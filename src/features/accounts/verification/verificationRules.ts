/** Where a new account goes once its code is accepted, and what a refused code says. */
import { NO_RESPONSE_STATUS, type ResponseHelper } from '@/core/api/ResponseHelper';

export type AfterCode =
  | { named: '/action' | '/homeDoctor' | '/homeNurse' }
  | { approval: 'corporate' | 'employee' };

export function afterCode(type: string): AfterCode {
  switch (type) {
    case 'customer':
      return { named: '/action' };
    case 'doctor':
      return { named: '/homeDoctor' };
    case 'corporate':
    case 'employee':
      return { approval: type };
    default:
      return { named: '/homeNurse' };
  }
}

export const INVALID_CODE = 'Sorry! Invalid verification code.';

/**
 * The message of a code check that did not succeed: without any reply it is
 * the reply's own "No Internet"; a 200 without a body gives the reply's text;
 * every other reply is a wrong code.
 */
export function codeCheckFailureText(reply: ResponseHelper): string {
  if (reply.statusCode === NO_RESPONSE_STATUS) return reply.message || 'No Internet';
  if (reply.statusCode === 200 && reply.body === null) return reply.errorText;
  return INVALID_CODE;
}
