/**
 * Build-time settings. Every value comes from an EXPO_PUBLIC_* environment
 * variable that Expo inlines when the bundle is built; nothing here is a real
 * host or secret. The defaults point at the local back-end double so the demo
 * runs without configuration. Each property must be read with a static
 * `process.env.EXPO_PUBLIC_…` expression, or Expo cannot inline it.
 */
import { defaultOrigin } from './defaultOrigin';

export type AppPlatformName = 'android' | 'ios';

export interface Settings {
  apiBaseUrl: string;
  mediaBaseUrl: string;
  storeBaseUrl: string;
  storeConsumerKey: string;
  storeConsumerSecret: string;
  /** The picture of a store category that has none of its own. */
  placeholderProductImageUrl: string;
  defaultVideoId: string;
  videoAppId: string;
  recordingHost: string;
  recordingCustomerId: string;
  recordingCustomerSecret: string;
  recordingVendor: string;
  recordingRegion: string;
  recordingBucket: string;
  recordingAccessKey: string;
  recordingSecretKey: string;
  mapsKey: string;
  firebaseAndroidApiKey: string;
  firebaseAndroidAppId: string;
  firebaseIosApiKey: string;
  firebaseIosAppId: string;
  firebaseIosClientId: string;
  firebaseSenderId: string;
  firebaseProjectId: string;
  firebaseStorageBucket: string;
  pushAppId: string;
  attributionDevKey: string;
  attributionAppId: string;
  androidStoreId: string;
  iosBundleId: string;
  androidStoreHost: string;
  iosStoreHost: string;
  /** The app's version name where the platform cannot tell it (the browser build). */
  appVersion: string;
  /** Which phone platform the browser build presents itself as. */
  webPlatform: AppPlatformName;
  /** How long any request to the back-end or an outside service may take, in milliseconds. */
  requestTimeoutMs: number;
  /** STUN/TURN servers of the browser build's calls (a JSON list of RTCIceServer); none by default. */
  iceServers: IceServerSetting[];
}

export interface IceServerSetting {
  urls: string | string[];
  username?: string;
  credential?: string;
}

/** The ICE servers of a JSON text: a list of objects with `urls` (a text or texts); anything else is left out. */
export function readIceServers(value: string | undefined): IceServerSetting[] {
  if (!value || value.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const out: IceServerSetting[] = [];
  for (const item of parsed) {
    if (!item || typeof item !== 'object') continue;
    const { urls, username, credential } = item as Record<string, unknown>;
    const urlList = typeof urls === 'string' ? urls : Array.isArray(urls) && urls.every((u) => typeof u === 'string') ? (urls as string[]) : null;
    if (urlList === null || urlList.length === 0) continue;
    const server: IceServerSetting = { urls: urlList };
    if (typeof username === 'string') server.username = username;
    if (typeof credential === 'string') server.credential = credential;
    out.push(server);
  }
  return out;
}

/** A positive whole number of milliseconds, else the fallback. */
export function readMilliseconds(value: string | undefined, fallback: number): number {
  if (value === undefined || !/^\d+$/.test(value.trim())) return fallback;
  const n = Number(value.trim());
  return n > 0 ? n : fallback;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

const orDefault = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const origin = defaultOrigin();

function readSettings(): Settings {
  return {
    apiBaseUrl: orDefault(process.env.EXPO_PUBLIC_API_BASE_URL, `${origin}/production/public/api/`),
    mediaBaseUrl: orDefault(process.env.EXPO_PUBLIC_MEDIA_BASE_URL, `${origin}/production/public/`),
    storeBaseUrl: orDefault(process.env.EXPO_PUBLIC_STORE_BASE_URL, `${origin}/wp-json/wc/v3`),
    storeConsumerKey: orDefault(process.env.EXPO_PUBLIC_STORE_CONSUMER_KEY, 'ck_demo'),
    storeConsumerSecret: orDefault(process.env.EXPO_PUBLIC_STORE_CONSUMER_SECRET, 'cs_demo'),
    placeholderProductImageUrl: orDefault(
      process.env.EXPO_PUBLIC_PLACEHOLDER_PRODUCT_IMAGE_URL,
      `${origin}/production/public/uploads/placeholder.png`,
    ),
    defaultVideoId: orDefault(process.env.EXPO_PUBLIC_DEFAULT_VIDEO_ID, 'demo-video'),
    videoAppId: orDefault(process.env.EXPO_PUBLIC_VIDEO_APP_ID, 'demo-video-app'),
    recordingHost: orDefault(process.env.EXPO_PUBLIC_RECORDING_HOST, `${origin}/recording`),
    recordingCustomerId: orDefault(process.env.EXPO_PUBLIC_RECORDING_CUSTOMER_ID, ''),
    recordingCustomerSecret: orDefault(process.env.EXPO_PUBLIC_RECORDING_CUSTOMER_SECRET, ''),
    recordingVendor: orDefault(process.env.EXPO_PUBLIC_RECORDING_VENDOR, '1'),
    recordingRegion: orDefault(process.env.EXPO_PUBLIC_RECORDING_REGION, '0'),
    recordingBucket: orDefault(process.env.EXPO_PUBLIC_RECORDING_BUCKET, 'demo-bucket'),
    recordingAccessKey: orDefault(process.env.EXPO_PUBLIC_RECORDING_ACCESS_KEY, ''),
    recordingSecretKey: orDefault(process.env.EXPO_PUBLIC_RECORDING_SECRET_KEY, ''),
    mapsKey: orDefault(process.env.EXPO_PUBLIC_MAPS_KEY, ''),
    firebaseAndroidApiKey: orDefault(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY, 'demo-android-api-key'),
    firebaseAndroidAppId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID, '1:000000000000:android:0000000000000000000000'),
    firebaseIosApiKey: orDefault(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY, 'demo-ios-api-key'),
    firebaseIosAppId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID, '1:000000000000:ios:0000000000000000000000'),
    firebaseIosClientId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID, ''),
    firebaseSenderId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, '000000000000'),
    firebaseProjectId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'kelvara-app'),
    firebaseStorageBucket: orDefault(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'kelvara-app.appspot.com'),
    pushAppId: orDefault(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-0000-0000-000000000000'),
    attributionDevKey: orDefault(process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY, ''),
    attributionAppId: orDefault(process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID, ''),
    androidStoreId: orDefault(process.env.EXPO_PUBLIC_ANDROID_STORE_ID, 'com.kelvara.app'),
    iosBundleId: orDefault(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.kelvara.app'),
    androidStoreHost: orDefault(process.env.EXPO_PUBLIC_ANDROID_STORE_HOST, `${origin}/store-android`),
    iosStoreHost: orDefault(process.env.EXPO_PUBLIC_IOS_STORE_HOST, `${origin}/store-ios`),
    appVersion: orDefault(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
    webPlatform: process.env.EXPO_PUBLIC_WEB_PLATFORM === 'ios' ? 'ios' : 'android',
    requestTimeoutMs: readMilliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS),
    iceServers: readIceServers(process.env.EXPO_PUBLIC_ICE_SERVERS),
  };
}

/** The settings in force. Tests replace single values with `configureSettings`. */
export const settings: Settings = readSettings();

export function configureSettings(overrides: Partial<Settings>): void {
  Object.assign(settings, overrides);
}
