/*
 * Builds the object through which the app reaches its platform facilities. One call runs the
 * factories synchronously, in the order listed, and files each result under its own key. Nothing
 * is cached here, so a second call runs them all again. Building is not starting: analytics still
 * waits for `initialize` and attribution for `init`, which are left to the holder of the object.
 * The factories that take `config` receive the same object, not a copy.
 */
import { createAnalytics } from './analytics/analytics';
import { createAppInfo } from './appInfo/appInfo';
import { createAttribution } from './attribution/attribution';
import { createDevice } from './device/device';
import { createDocumentPicker } from './documentPicker/documentPicker';
import { createEmbeddedVideo } from './embeddedVideo/embeddedVideo';
import { createFileSystem } from './fileSystem/fileSystem';
import { createFileViewer } from './fileViewer/fileViewer';
import { createImagePicker } from './imagePicker/imagePicker';
import { createPermissions } from './permissions/permissions';
import { createVideoEngine } from './videoEngine/loadVideoEngine';
import type { PlatformConfig } from './config';
import type { PlatformServices } from './index';
import { createKeyValueStore } from './keyValueStore/keyValueStore';
import { createLinkLauncher } from './linkLauncher/linkLauncher';
import { createLocalNotifications } from './localNotifications/localNotifications';
import { createLocationService } from './location/location';
import { createPushService } from './push/push';
import { createSecureStore } from './secureStore/secureStore';
import { createRingtonePlayer } from './ringtone/ringtone';
import { createKeepAwake } from './keepAwake/keepAwake';
import { createNavigationBar } from './navigationBar/navigationBar';
import { createNativeChannel } from './nativeChannel/nativeChannel';
import { createToast } from './toast/toast';
import { createTextRecognition } from './textRecognition/textRecognition';
import { createImageCropper } from './imageCropper/imageCropper';
import { createMaps } from './maps/maps';
import { createWebView } from './webView/webView';
import { createClipboard } from './clipboard/clipboard';

/**
 * The real facilities. Each import above resolves to the native module on a
 * phone and to its `.web.ts` twin in the browser build, so one list serves both.
 * What some of them need of the app (settings, the logger, in-app messages,
 * pages) comes in `config`.
 */
export function createPlatform(config: PlatformConfig): PlatformServices {
  // The native `createDevice` and `createAppInfo` ignore `config`; their browser twins read
  // `webPlatform` and `appVersion` from it. With `appVersion` set to '1.0.5', the browser's
  // `versionName()` gives '1.0.5', while a phone reports its installed version. Nothing here
  // catches errors, so one factory that throws leaves the caller with no facilities at all. The
  // clipboard and the native embedded video load their libraries on first use, not while this list
  // runs.
  return {
    keyValueStore: createKeyValueStore(),
    secureStore: createSecureStore(),
    location: createLocationService(),
    push: createPushService(config),
    localNotifications: createLocalNotifications(),
    analytics: createAnalytics(),
    attribution: createAttribution(),
    device: createDevice(config),
    fileSystem: createFileSystem(),
    fileViewer: createFileViewer(),
    documentPicker: createDocumentPicker(),
    imagePicker: createImagePicker(),
    permissions: createPermissions(),
    embeddedVideo: createEmbeddedVideo(),
    videoEngine: createVideoEngine(config),
    ringtone: createRingtonePlayer(),
    keepAwake: createKeepAwake(),
    navigationBar: createNavigationBar(),
    nativeChannel: createNativeChannel(config),
    linkLauncher: createLinkLauncher(config),
    appInfo: createAppInfo(config),
    toast: createToast(config),
    textRecognition: createTextRecognition(),
    imageCropper: createImageCropper(config),
    maps: createMaps(config),
    webView: createWebView(),
    clipboard: createClipboard(),
  };
}
