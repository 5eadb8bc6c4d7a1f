/** The promotional banners. */
import { anyValue, objectFromText, reqList, reqText, requireObject, type JsonObject } from './json';

export class Banner {
  constructor(
    readonly id: string,
    /** Relative media path of the picture. */
    readonly image: string,
    /** The link a tap opens. */
    readonly href: string,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): Banner {
    const obj = requireObject(json, 'banner');
    return new Banner(reqText(obj, 'id'), reqText(obj, 'image'), reqText(obj, 'href'), reqText(obj, 'status'));
  }

  toJson(): JsonObject {
    return { id: this.id, image: this.image, href: this.href, status: this.status };
  }
}

export class BannerResponse {
  constructor(
    readonly status: unknown,
    readonly result: Banner[],
  ) {}

  static fromJson(json: unknown): BannerResponse {
    const obj = requireObject(json, 'banner list');
    return new BannerResponse(anyValue(obj, 'status'), reqList(obj, 'result', Banner.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, result: this.result.map((b) => b.toJson()) };
  }
}

export const bannerResponseFromJson = (text: string): BannerResponse => BannerResponse.fromJson(objectFromText(text, 'banner list'));
