/** The "Source" options reply: how a new user heard of the service. */
import { isObject, JsonTypeError, reqText as requireText, requireObject, type JsonObject } from '@/core/records/json';

/**
 * One selectable option. The creation time is held as a Date, the update time as the text
 * received.
 */
export class SocialMediaResult {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly createdAt: Date,
    readonly updatedAt: string,
  ) {}

  static fromJson(json: unknown): SocialMediaResult {
    const obj = requireObject(json, 'option');
    const created = requireText(obj, 'created_at');
    const createdAt = new Date(created);
    // An unreadable date text does not make the Date constructor throw; it gives a Date whose time
    // is NaN, and toISOString would fail on it later.
    if (Number.isNaN(createdAt.getTime())) throw new JsonTypeError('"created_at" is not a date');
    return new SocialMediaResult(requireText(obj, 'id'), requireText(obj, 'title'), createdAt, requireText(obj, 'updated_at'));
  }

  toJson(): JsonObject {
    // Writes milliseconds whatever precision came in: "08:30:00.000000Z" becomes "08:30:00.000Z".
    return { id: this.id, title: this.title, created_at: this.createdAt.toISOString(), updated_at: this.updatedAt };
  }
}

export class SocialMediaOptionModel {
  constructor(
    readonly status: string,
    readonly result: SocialMediaResult[],
  ) {}

  static fromJson(json: unknown): SocialMediaOptionModel {
    const obj = requireObject(json, 'options reply');
    const list = obj.result;
    if (!Array.isArray(list)) throw new JsonTypeError('"result" is not a list');
    // One option that does not fit fails the whole reply, so a partly decoded list is not
    // returned.
    return new SocialMediaOptionModel(requireText(obj, 'status'), list.map((o) => SocialMediaResult.fromJson(o)));
  }

  toJson(): JsonObject {
    return { status: this.status, result: this.result.map((r) => r.toJson()) };
  }
}

/** Decodes the JSON text of the reply body; fails when it is no JSON or does not fit. */
export function socialMediaOptionModelFromJson(text: string): SocialMediaOptionModel {
  const parsed: unknown = JSON.parse(text);
  // A reply without data reaches this function as the text "null", which is valid JSON, so parsing
  // alone would not stop it.
  if (!isObject(parsed)) throw new JsonTypeError('options reply is not a JSON object');
  return SocialMediaOptionModel.fromJson(parsed);
}
