/**
 * Cloud recording of a call: acquire a resource, start a mixed recording and
 * stop it, against the video service's recording web API. The customer id and
 * secret (HTTP Basic) and the storage keys are build settings; they travel in
 * the request only and are never written to the console.
 */
import type { AxiosResponse } from 'axios';

import { withTimeout } from '@/core/api/requestTimeout';
import { log, logBody, redact } from '@/core/log/logger';
import { settings } from '@/core/settings/settings';

import { AcquireResponse, StartResponse } from './records';

const JSON_TYPE = 'application/json';
const STOP_JSON_TYPE = 'application/json;charset=utf-8';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of the UTF-8 bytes of a text (the Basic credentials may hold any characters). */
export function base64Utf8(text: string): string {
  const bytes = Array.from(new TextEncoder().encode(text));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63]! : '=';
  }
  return out;
}

/** The HTTP Basic value of the recording credentials (RFC 7617). */
export function basicAuthorization(customerId: string, customerSecret: string): string {
  return `Basic ${base64Utf8(`${customerId}:${customerSecret}`)}`;
}

/** A storage setting that must be a whole number (vendor, region); anything else is sent as 0. */
function settingNumber(value: string): number {
  const n = Number(value.trim());
  return Number.isInteger(n) ? n : 0;
}

export class RecordingStopUnavailable extends Error {}

export const AgoraServices = {
  /** The last acquire reply; its resource id goes into the stop request. */
  acquireResponse: undefined as AcquireResponse | undefined,
  /** The last start reply; its `sid` goes into the stop request. */
  startResponse: undefined as StartResponse | undefined,

  /** The recording REST base: the host, `/v1/apps/`, the app id and a slash. */
  get baseUrl(): string {
    return `${settings.recordingHost.replace(/\/+$/, '')}/v1/apps/${encodeURIComponent(settings.videoAppId)}/`;
  },

  acquireBody(channel: string, uid: string): Record<string, unknown> {
    return { cname: channel, uid: String(uid), clientRequest: {} };
  },

  startBody(channel: string, token: string, uid: string): Record<string, unknown> {
    return {
      cname: channel,
      uid: String(uid),
      clientRequest: {
        token,
        recordingConfig: {
          channelType: 0,
          streamTypes: 2,
          audioProfile: 1,
          videoStreamType: 0,
          maxIdleTime: 120,
          transcodingConfig: {
            width: 360,
            height: 640,
            fps: 30,
            bitrate: 600,
            maxResolutionUid: '1',
            mixedVideoLayout: 1,
          },
        },
        storageConfig: {
          vendor: settingNumber(settings.recordingVendor),
          region: settingNumber(settings.recordingRegion),
          bucket: settings.recordingBucket,
          accessKey: settings.recordingAccessKey,
          secretKey: settings.recordingSecretKey,
        },
      },
    };
  },

  /** Asks for a recording resource; a reply without the resource id fails. */
  async agoraAcquire(channel: string, uid: string): Promise<AcquireResponse> {
    const reply = await post(this.baseUrl + 'cloud_recording/acquire', this.acquireBody(channel, uid), JSON_TYPE);
    const record = AcquireResponse.fromJson(reply.data);
    AgoraServices.acquireResponse = record;
    return record;
  },

  /** Starts the mixed recording on an acquired resource; a reply without `sid` fails. */
  async agoraStart(channel: string, resourceId: string, token: string, uid: string): Promise<StartResponse> {
    const url = `${this.baseUrl}cloud_recording/resourceid/${encodeURIComponent(resourceId)}/mode/mix/start`;
    const reply = await post(url, this.startBody(channel, token, uid), JSON_TYPE);
    const record = StartResponse.fromJson(reply.data);
    AgoraServices.startResponse = record;
    return record;
  },

  /** Stops the recording named by the last acquire and start replies; the reply is ignored. */
  async agoraStop(channel: string, uid: string): Promise<void> {
    const acquired = AgoraServices.acquireResponse;
    const started = AgoraServices.startResponse;
    if (!acquired || !started) throw new RecordingStopUnavailable('no recording was started');
    const url =
      `${this.baseUrl}cloud_recording/resourceid/${encodeURIComponent(acquired.resourceId)}` +
      `/sid/${encodeURIComponent(started.sid)}/mode/mix/stop`;
    await post(url, this.acquireBody(channel, uid), STOP_JSON_TYPE);
  },

  /** Tests start without stored replies. */
  resetForTests(): void {
    AgoraServices.acquireResponse = undefined;
    AgoraServices.startResponse = undefined;
  },
};

/**
 * One POST through a plain client. The status is never checked: an error
 * reply's body is decoded like any other. Only a failed transport throws.
 */
async function post(url: string, body: Record<string, unknown>, contentType: string): Promise<AxiosResponse<unknown>> {
  // The body goes to the console with its token and storage keys masked; the headers never do.
  log('url =====: ', url);
  logBody('parameter: ', redact(body));
  // The HTTP library is its own chunk, loaded with the first request.
  const { default: axios } = await import('axios');
  const response = await withTimeout((signal) => axios.post<unknown>(url, JSON.stringify(body), {
    signal,
    headers: {
      'Content-Type': contentType,
      Authorization: basicAuthorization(settings.recordingCustomerId, settings.recordingCustomerSecret),
    },
    responseType: 'text',
    transformResponse: [(data: unknown) => parseReply(data)],
    validateStatus: () => true,
  }));
  logBody('RESPONSE : ', response.status, ' ', redact(response.data));
  return response;
}

function parseReply(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
