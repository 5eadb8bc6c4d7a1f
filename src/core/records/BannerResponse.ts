/** The promotional banners. */
import { decodeFields, encodeFields, type Fields } from './fields';
import { anyValue, objectFromText, reqList, requireObject, type JsonObject } from './json';

/**
 * This table drives the decoding, the writing and, through `Fields<typeof BANNER>`, the type, so a
 * key is added or changed here alone. `as const` keeps each kind a literal, which the derived type
 * needs.
 */
const BANNER = {
  id: 'text',
  /** Relative media path of the picture. */
  image: 'text',
  /** The link a tap opens. */
  href: 'text',
  status: 'text',
} as const;

/**
 * Merges with the class below, which declares no fields itself: an instance is empty until
 * `Object.assign` copies the decoded ones in.
 */
export interface Banner extends Readonly<Fields<typeof BANNER>> {}
export class Banner {
  static fromJson(json: unknown): Banner {
    return Object.assign(new Banner(), decodeFields(requireObject(json, 'banner'), BANNER));
  }

  toJson(): JsonObject {
    return encodeFields(this, BANNER);
  }
}

export class BannerResponse {
  constructor(
    readonly status: unknown,
    readonly result: Banner[],
  ) {}

  static fromJson(json: unknown): BannerResponse {
    const obj = requireObject(json, 'banner list');
    // `Banner.fromJson` is handed over unbound, which works because it names `Banner` and not
    // `this`.
    return new BannerResponse(anyValue(obj, 'status'), reqList(obj, 'result', Banner.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, result: this.result.map((b) => b.toJson()) };
  }
}

export const bannerResponseFromJson = (text: string): BannerResponse => BannerResponse.fromJson(objectFromText(text, 'banner list'));
