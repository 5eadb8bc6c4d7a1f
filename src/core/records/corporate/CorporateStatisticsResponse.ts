/** The company's usage statistics ("employee/statistics"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, requireObject, type JsonObject } from '@/core/records/json';

/** The three counts, under the back-end's camel-case keys. */
const COUNTS = {
  /** Every employee who signed up with the company's code. */
  totalEmployees: 'int',
  /** Waiting for the company's approval. */
  pending: 'int',
  approved: 'int',
} as const;

export interface Data extends Fields<typeof COUNTS> {}
export class Data {
  static fromJson(json: unknown): Data {
    return Object.assign(new Data(), decodeFields(requireObject(json, 'statistics'), COUNTS));
  }

  toJson(): JsonObject {
    return encodeFields(this, COUNTS);
  }
}

const REPLY = { status: 'int', message: 'text' } as const;

export interface CorporateStatisticsResponse extends Fields<typeof REPLY> {}
export class CorporateStatisticsResponse {
  data!: Data;

  static fromJson(json: unknown): CorporateStatisticsResponse {
    const obj = requireObject(json, 'CorporateStatisticsResponse');
    const record = Object.assign(new CorporateStatisticsResponse(), decodeFields(obj, REPLY));
    record.data = Data.fromJson(obj.data);
    return record;
  }

  toJson(): JsonObject {
    return { ...encodeFields(this, REPLY), data: this.data.toJson() };
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const corporateStatisticsResponseFromJson = (text: string): CorporateStatisticsResponse =>
  CorporateStatisticsResponse.fromJson(objectFromText(text, 'CorporateStatisticsResponse'));
