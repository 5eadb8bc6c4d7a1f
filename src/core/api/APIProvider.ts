/**
 * The one HTTP client of the endpoint object. Its transports never throw for
 * an HTTP failure: no reply becomes status 999 "No Internet", an error status
 * comes back with its body, and a request that outlives the time limit
 * (the `requestTimeoutMs` setting) is status 999 "No Internet" too. An
 * upload's limit counts from its last progress; one that stalls is status
 * 999 saying the link is too slow, and one refused for its size (413) or
 * emptiness (422) says so when the reply gives no `msg` of its own. Each
 * request carries its own options, so concurrent requests never see each
 * other's headers or content type. Body lines reach the console only in
 * development builds. The HTTP library loads with the first request, not
 * with the first screen.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';

import { log, logBody, redact, redactUrl } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { settings } from '@/core/settings/settings';

import { filePart, type PickedFile } from './filePart';
import { encodeJson } from './jsonDecimal';
import { RequestTimedOut, UploadTimedOut, withTimeout, withUploadTimeout } from './requestTimeout';
import { NO_INTERNET, NO_RESPONSE_STATUS, ResponseHelper } from './ResponseHelper';
import { uploadRefusalText } from './uploadFailures';

export type Body = Record<string, unknown>;
export type Query = Record<string, string | number | boolean | null | undefined>;

const AUTH_HEADER = { Authorization: 'Bearer ' };
const STARS_101 = '*'.repeat(101);
const STARS_114 = '*'.repeat(114);

class BadJsonReply extends Error {}

function isJsonType(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** Decodes the body as the reply's content type says; a JSON type with a bad body throws. */
function decodeBody(response: AxiosResponse<string>): unknown {
  const contentType = String(response.headers?.['content-type'] ?? '');
  const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? '');
  if (!isJsonType(contentType)) return text;
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new BadJsonReply('reply is not valid JSON');
  }
}

/** Appends a query to a URL, each key and value percent-encoded. */
export function withQuery(url: string, query: Query): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

export class APIProvider {
  private static _singleton: APIProvider | null = null;

  static get instance(): APIProvider {
    APIProvider._singleton ??= new APIProvider();
    return APIProvider._singleton;
  }

  private http: Promise<{ axios: AxiosStatic; http: AxiosInstance }> | null = null;

  private client(): Promise<{ axios: AxiosStatic; http: AxiosInstance }> {
    if (!this.http) {
      const loading = import('axios').then(({ default: axios }) => ({ axios, http: axios.create() }));
      // A library that could not be fetched (the browser offline) is fetched again next time.
      loading.catch(() => {
        if (this.http === loading) this.http = null;
      });
      this.http = loading;
    }
    return this.http;
  }

  /** Sends one request and maps every HTTP failure into the reply record. */
  private async send(record: ResponseHelper, config: AxiosRequestConfig, upload = false): Promise<ResponseHelper> {
    let axios: AxiosStatic;
    let http: AxiosInstance;
    try {
      ({ axios, http } = await this.client());
    } catch {
      record.statusCode = NO_RESPONSE_STATUS;
      record.message = NO_INTERNET;
      return record;
    }
    try {
      const request = (signal: AbortSignal, progressed?: () => void) =>
        http.request<string>({
          ...config,
          signal,
          onUploadProgress: progressed && (() => progressed()),
          responseType: 'text',
          transformResponse: [(d: unknown) => d],
          validateStatus: () => true,
        });
      const response = upload ? await withUploadTimeout(request) : await withTimeout((signal) => request(signal));
      let decoded: unknown;
      try {
        decoded = decodeBody(response);
      } catch {
        record.statusCode = NO_RESPONSE_STATUS;
        record.message = NO_INTERNET;
        return record;
      }
      if (response.status >= 200 && response.status <= 299) {
        record.data = decoded;
        record.statusCode = response.status;
        if (upload) record.message = response.statusText || 'OK';
      } else {
        record.data = decoded;
        record.statusCode = response.status;
        record.message = (upload ? uploadRefusalText(response.status) : undefined) ?? `Request failed with status code ${response.status}`;
      }
      return record;
    } catch (error) {
      if (axios.isAxiosError(error) || error instanceof BadJsonReply || error instanceof RequestTimedOut) {
        record.statusCode = NO_RESPONSE_STATUS;
        record.message = error instanceof UploadTimedOut ? error.message : NO_INTERNET;
        return record;
      }
      throw error;
    }
  }

  async postAPICall(path: string, body: Body): Promise<ResponseHelper> {
    const url = settings.apiBaseUrl + path;
    const json = encodeJson(body); // a body that cannot be encoded fails here, before any request
    log('post Api Call=====================================');
    log('url =====: ', url);
    logBody('parameter: ', redact(body));
    logBody(JSON.stringify(redact(body)));
    const record = new ResponseHelper();
    await this.send(record, { method: 'POST', url, data: json, headers: { ...AUTH_HEADER, 'Content-Type': 'application/json' } });
    if (record.statusCode !== NO_RESPONSE_STATUS) logBody('RESPONSE : ', record.data);
    return record;
  }

  async getAPICall(path: string): Promise<ResponseHelper> {
    const url = settings.apiBaseUrl + path;
    const record = new ResponseHelper('');
    await this.send(record, { method: 'GET', url, headers: { ...AUTH_HEADER } });
    log('***************************************Get Api Call**************************************************************');
    log('url =====: ', redactUrl(url));
    log('parameter: null');
    logBody('RESPONSE : ', record.data);
    log(STARS_101);
    return record;
  }

  async getAPITokenCall(query: Query): Promise<ResponseHelper> {
    const url = withQuery(settings.apiBaseUrl + 'agora-token-2', query);
    const record = new ResponseHelper('');
    await this.send(record, { method: 'GET', url });
    log('*******************************************GutPUT Api Call**********************************************************');
    log('url =====: ', settings.apiBaseUrl, 'agora-token-2');
    logBody('parameter: ', redact(query));
    logBody('RESPONSE : ', record.data);
    log(STARS_101);
    return record;
  }

  async getServiceAPICall(path: string, query: Query): Promise<ResponseHelper> {
    const url = withQuery(settings.storeBaseUrl + path, query);
    const record = new ResponseHelper('');
    await this.send(record, { method: 'GET', url });
    log('*********************************getServiceAPICall Api Call********************************************************************');
    log('url =====: ', settings.storeBaseUrl, path);
    logBody('parameter: ', redact(query));
    logBody('RESPONSE : ', record.data);
    log(STARS_101);
    return record;
  }

  async postMultiPartAPICall(path: string, file: PickedFile, field: string): Promise<ResponseHelper> {
    const url = settings.apiBaseUrl + path;
    log('************************************post Api Call*****************************************************************');
    log('url =====: ', url);
    log(STARS_114);
    const record = new ResponseHelper('');
    log('inside try->ApiRequest');
    const form = new FormData();
    form.append('user_id', prefs().getUserId());
    form.append(field, await filePart(file, 'image/png'), file.name);
    await this.send(record, { method: 'POST', url, data: form, headers: { ...AUTH_HEADER } }, true);
    if (record.statusCode === NO_RESPONSE_STATUS || (record.statusCode ?? 0) >= 300) {
      log('postMultiPartAPICall error: ', record.message);
    } else {
      logBody('postMultiPartAPICall=>', record.data);
    }
    return record;
  }

  async postMultiPartPDFAPICall(filePath: string, fileName: string, bookingId: string): Promise<ResponseHelper> {
    const url = settings.apiBaseUrl + 'book/upload-prescription';
    log('data');
    const record = new ResponseHelper('');
    const form = new FormData();
    form.append('booking_id', bookingId);
    form.append('file', await filePart({ uri: filePath, name: fileName }, 'application/pdf'), fileName);
    await this.send(record, { method: 'POST', url, data: form, headers: { ...AUTH_HEADER } }, true);
    if (record.statusCode !== NO_RESPONSE_STATUS) {
      log('************************************post Api Call*****************************************************************');
      log('url =====: ', settings.apiBaseUrl, '/', 'book/upload-prescription');
      logBody('param : ', { booking_id: bookingId });
      logBody('RESPONSE : ', record.data);
      log(STARS_101);
    }
    return record;
  }
}
