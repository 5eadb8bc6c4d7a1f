/** The reply of the corporate banners ("corporate/banner"). */
import { objectFromText, requireObject } from '@/core/records/json';

import { RawReply } from './RawReply';

export class CorporateBannersResponse extends RawReply {
  static fromJson(json: unknown): CorporateBannersResponse {
    return new CorporateBannersResponse(requireObject(json, 'CorporateBannersResponse'));
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const corporateBannersResponseFromJson = (text: string): CorporateBannersResponse => CorporateBannersResponse.fromJson(objectFromText(text, 'CorporateBannersResponse'));
