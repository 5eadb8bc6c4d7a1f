/** The reviews of a provider. */
import { objectFromText, optList, optText, requireObject, type JsonObject } from './json';

/** One review. */
export class Result {
  /**
   * All values are optional texts, `rating` included, so it has to be converted before any
   * arithmetic or numeric sorting.
   */
  feedbackId?: string;
  detail?: string;
  status?: string;
  reviewerid?: string;
  rating?: string;
  name?: string;
  profilePhoto?: string;

  /**
   * Copies key by key because the property names differ from the JSON ones in places, such as
   * `feedbackId` for `feedback_id`. A new field must be added here and in `toJson`.
   */
  static fromJson(json: unknown): Result {
    const obj = requireObject(json, 'review');
    const r = new Result();
    r.feedbackId = optText(obj, 'feedback_id');
    r.detail = optText(obj, 'detail');
    r.status = optText(obj, 'status');
    r.reviewerid = optText(obj, 'reviewerid');
    r.rating = optText(obj, 'rating');
    r.name = optText(obj, 'name');
    r.profilePhoto = optText(obj, 'profile_photo');
    return r;
  }

  toJson(): JsonObject {
    // Missing values become null so that every key is present; an empty `detail` stays an empty
    // text.
    return {
      feedback_id: this.feedbackId ?? null,
      detail: this.detail ?? null,
      status: this.status ?? null,
      reviewerid: this.reviewerid ?? null,
      rating: this.rating ?? null,
      name: this.name ?? null,
      profile_photo: this.profilePhoto ?? null,
    };
  }
}

export class GetFeedBackModel {
  status?: string;
  /** Empty when the reply has no list. */
  result: Result[] = [];

  static fromJson(json: unknown): GetFeedBackModel {
    const obj = requireObject(json, 'review list');
    const m = new GetFeedBackModel();
    m.status = optText(obj, 'status');
    // `optList` tolerates a reply without a list, so an absence of reviews is no failure and
    // `toJson` can map over `result` without a check.
    m.result = optList(obj, 'result', Result.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, result: this.result.map((r) => r.toJson()) };
  }
}

export const getFeedBackModelFromJson = (text: string): GetFeedBackModel =>
  GetFeedBackModel.fromJson(objectFromText(text, 'review list'));
