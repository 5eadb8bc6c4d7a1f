/**
 * The insurance companies an employee can choose. The entries' creation date
 * is not kept, so it is not checked either.
 */
import { decodeFields, type Fields } from './fields';
import { objectFromText, reqList, reqText, requireObject } from './json';

const INSURANCE = {
  id: 'text',
  title: 'text',
} as const;

export interface Insurance extends Readonly<Fields<typeof INSURANCE>> {}
export class Insurance {
  static fromJson(json: unknown): Insurance {
    return Object.assign(new Insurance(), decodeFields(requireObject(json, 'insurance'), INSURANCE));
  }
}

export class InsuranceResponse {
  constructor(
    readonly status: string,
    readonly data: Insurance[],
  ) {}

  static fromJson(json: unknown): InsuranceResponse {
    const obj = requireObject(json, 'insurance list');
    return new InsuranceResponse(reqText(obj, 'status'), reqList(obj, 'data', Insurance.fromJson));
  }
}

export const insuranceResponseFromJson = (text: string): InsuranceResponse =>
  InsuranceResponse.fromJson(objectFromText(text, 'insurance list'));
