/**
 * The common base of the corporate reply records that keep the reply object
 * as it came. A record whose fields the screens read gets its own typed
 * decoder; until then it checks only that the reply is an object.
 */
import type { JsonObject } from '@/core/records/json';

export abstract class RawReply {
  constructor(readonly raw: JsonObject) {}

  toJson(): JsonObject {
    return JSON.parse(JSON.stringify(this.raw)) as JsonObject;
  }
}
