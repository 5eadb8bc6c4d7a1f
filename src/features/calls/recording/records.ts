/** The replies of the cloud-recording service that the call keeps for the stop request. */
import { optInt, optText, reqText, requireObject, type JsonObject } from '@/core/records/json';

/** The acquire reply: the resource that the start and stop requests name. */
export class AcquireResponse {
  constructor(
    readonly cname: string,
    readonly uid: string,
    readonly resourceId: string,
  ) {}

  static fromJson(json: unknown): AcquireResponse {
    const o = requireObject(json, 'acquire reply');
    return new AcquireResponse(reqText(o, 'cname'), reqText(o, 'uid'), reqText(o, 'resourceId'));
  }

  toJson(): JsonObject {
    return { cname: this.cname, uid: this.uid, resourceId: this.resourceId };
  }
}

/** The start reply: its `sid` names the recording in the stop request. */
export class StartResponse {
  constructor(
    readonly resourceId: string,
    readonly sid: string,
    readonly code?: number,
    readonly reason?: string,
  ) {}

  static fromJson(json: unknown): StartResponse {
    const o = requireObject(json, 'start reply');
    return new StartResponse(reqText(o, 'resourceId'), reqText(o, 'sid'), optInt(o, 'code'), optText(o, 'reason'));
  }

  toJson(): JsonObject {
    return { resourceId: this.resourceId, sid: this.sid, code: this.code ?? null, reason: this.reason ?? null };
  }
}

export function acquireResponseFromJson(text: string): AcquireResponse {
  return AcquireResponse.fromJson(JSON.parse(text));
}

export function startResponseFromJson(text: string): StartResponse {
  return StartResponse.fromJson(JSON.parse(text));
}
