/**
 * The insurance companies an employee can choose. The entries' creation date
 * is not kept, so it is not checked either.
 */
import { objectFromText, reqList, reqText, requireObject } from './json';

export class Insurance {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): Insurance {
    const obj = requireObject(json, 'insurance');
    return new Insurance(reqText(obj, 'id'), reqText(obj, 'title'));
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
