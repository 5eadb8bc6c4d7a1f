/** The company home's banners ("corporate/banner"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, reqInt, reqList, requireObject, type JsonObject } from '@/core/records/json';

const BANNER = {
  id: 'text',
  /** A relative path under the media base. */
  image: 'text',
  /** The link a tap opens. */
  href: 'text',
  status: 'text',
  created_at: 'dateTime',
} as const;

export interface Datum extends Fields<typeof BANNER> {}
export class Datum {
  static fromJson(json: unknown): Datum {
    return Object.assign(new Datum(), decodeFields(requireObject(json, 'banner'), BANNER));
  }

  toJson(): JsonObject {
    return encodeFields(this, BANNER);
  }
}

export class CorporateBannersResponse {
  constructor(
    readonly status: number,
    readonly data: Datum[],
  ) {}

  static fromJson(json: unknown): CorporateBannersResponse {
    const obj = requireObject(json, 'CorporateBannersResponse');
    return new CorporateBannersResponse(reqInt(obj, 'status'), reqList(obj, 'data', Datum.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map((d) => d.toJson()) };
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const corporateBannersResponseFromJson = (text: string): CorporateBannersResponse =>
  CorporateBannersResponse.fromJson(objectFromText(text, 'CorporateBannersResponse'));
