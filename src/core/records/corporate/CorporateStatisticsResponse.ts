/** The reply of the usage statistics ("employee/statistics"). */
import { objectFromText, requireObject } from '@/core/records/json';

import { RawReply } from './RawReply';

export class CorporateStatisticsResponse extends RawReply {
  static fromJson(json: unknown): CorporateStatisticsResponse {
    return new CorporateStatisticsResponse(requireObject(json, 'CorporateStatisticsResponse'));
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const corporateStatisticsResponseFromJson = (text: string): CorporateStatisticsResponse => CorporateStatisticsResponse.fromJson(objectFromText(text, 'CorporateStatisticsResponse'));
