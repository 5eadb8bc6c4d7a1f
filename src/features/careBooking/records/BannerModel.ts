/** A home banner: its picture under the media base and the link a tap opens. */
import { optText, requireObject, type JsonObject } from '@/core/records/json';

export class BannerModel {
  id?: string;
  /** Relative path of the picture under the media base. */
  image?: string;
  href?: string;

  static fromJson(json: unknown): BannerModel {
    const obj = requireObject(json, 'banner');
    const b = new BannerModel();
    b.id = optText(obj, 'id');
    b.image = optText(obj, 'image');
    b.href = optText(obj, 'href');
    return b;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, image: this.image ?? null, href: this.href ?? null };
  }
}
