/**
 * A tiny stand-in for the video service's cloud-recording web API, under
 * `/recording/v1/apps/:appId/cloud_recording/...`. It checks the HTTP Basic
 * credentials, hands out resource ids and sids, and remembers which
 * recordings run so a stop of an unknown one is refused as the service does.
 */
import { randomBytes } from 'node:crypto';

import type { Router } from '../router';
import type { DoubleState } from '../state';
import type { Reply, RequestContext } from '../types';

/** The demo credentials the double accepts (configure the app's recording settings with these). */
export const DEMO_RECORDING_CUSTOMER_ID = 'demo-recording-customer';
export const DEMO_RECORDING_CUSTOMER_SECRET = 'demo-recording-secret';

/**
 * One entry per acquired resource. It gains a sid at the start and is marked stopped at the end.
 */
interface Recording {
  appId: string;
  cname: string;
  uid: string;
  resourceId: string;
  /**
   * Absent until start sets it, so an acquired but unstarted recording matches no sid in a stop
   * request.
   */
  sid?: string;
  stopped: boolean;
}

const BASE = 'v1/apps/:appId/cloud_recording';

/**
 * The HTTP status and the code in the body are separate values: stopping an unknown recording
 * answers HTTP 404 with code 435.
 */
const failure = (status: number, code: number, reason: string): Reply => ({ status, body: { code, reason } });

/** True when the request carries the demo credentials as HTTP Basic. */
export function hasDemoCredentials(headers: RequestContext['headers']): boolean {
  const header = headers.authorization;
  if (typeof header !== 'string') return false;
  // The whole trimmed header must match, and "Basic" is case-sensitive here, so "basic ..." is
  // refused.
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(header.trim());
  if (!match) return false;
  const decoded = Buffer.from(match[1]!, 'base64').toString('utf8');
  // Splits at the first colon, as HTTP Basic requires: "a:b:c" is the id "a" with the secret
  // "b:c".
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  return decoded.slice(0, colon) === DEMO_RECORDING_CUSTOMER_ID && decoded.slice(colon + 1) === DEMO_RECORDING_CUSTOMER_SECRET;
}

/**
 * Unlike the text helpers of the other routes, this one rejects numbers, so a uid sent as 7 counts
 * as missing.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function registerRecording(router: Router, _state: DoubleState): void {
  // Lives in this closure, not in the state object, so replacing state.data does not clear it.
  const recordings = new Map<string, Recording>();
  // Hex writes two characters per byte: 24 bytes give a 48-character resource id, 16 bytes a
  // 32-character sid.
  const newId = (bytes: number) => randomBytes(bytes).toString('hex');

  // Wraps a handler so that the credentials are checked before it sees the request. A new path
  // here has to be wrapped too, as the router call itself checks nothing of the kind.
  const guarded =
    (handler: (ctx: RequestContext) => Reply) =>
    (ctx: RequestContext): Reply =>
      hasDemoCredentials(ctx.headers) ? handler(ctx) : failure(401, 401, 'Invalid authentication credentials');

  router.post(
    `${BASE}/acquire`,
    guarded(({ params, body }) => {
      const cname = textOf(body.cname);
      const uid = textOf(body.uid);
      if (!cname || !uid) return failure(400, 2, 'cname and uid (texts) are required');
      const resourceId = newId(24);
      recordings.set(resourceId, { appId: params.appId!, cname, uid, resourceId, stopped: false });
      return { status: 200, body: { cname, uid, resourceId } };
    }),
  );

  router.post(
    `${BASE}/resourceid/:resourceId/mode/mix/start`,
    guarded(({ params, body }) => {
      const recording = recordings.get(params.resourceId!);
      // A resource belongs to the app id that acquired it; under another app id it is answered as
      // not found.
      if (!recording || recording.appId !== params.appId) return failure(404, 404, 'resource not found');
      const request = body.clientRequest as Record<string, unknown> | undefined;
      // A strict comparison with the texts kept by acquire, so a uid of 7 does not match "7".
      if (body.cname !== recording.cname || body.uid !== recording.uid) return failure(400, 2, 'cname or uid differ from the acquire');
      if (!request || typeof request.token !== 'string' || typeof request.storageConfig !== 'object') {
        return failure(400, 2, 'clientRequest.token and clientRequest.storageConfig are required');
      }
      recording.sid = newId(16);
      return { status: 200, body: { resourceId: recording.resourceId, sid: recording.sid } };
    }),
  );

  router.post(
    `${BASE}/resourceid/:resourceId/sid/:sid/mode/mix/stop`,
    guarded(({ params }) => {
      const recording = recordings.get(params.resourceId!);
      // One answer covers an unknown resource, a wrong sid and a second stop, which the stopped
      // flag catches.
      if (!recording || recording.sid !== params.sid || recording.stopped) return failure(404, 435, 'No recording running');
      recording.stopped = true;
      // The file name joins sid and channel: sid "ab12" and cname "room7" give "ab12_room7.m3u8".
      return {
        status: 200,
        body: {
          resourceId: recording.resourceId,
          sid: recording.sid,
          serverResponse: { fileListMode: 'string', fileList: `${recording.sid}_${recording.cname}.m3u8`, uploadingStatus: 'uploaded' },
        },
      };
    }),
  );
}
