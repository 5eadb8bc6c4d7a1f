/*
 * Assembles a complete set of platform services from their in-memory versions, so code that
 * expects PlatformServices can run without a device. The factory builds every facility at once,
 * and the interface keeps their concrete types, which lets a test script answers and inspect
 * recorded calls on the same objects the app code uses.
 */
import type { PlatformServices } from './index';
import { MemoryAnalytics } from './analytics/memory';
import { MemoryAppInfo } from './appInfo/memory';
import { MemoryAttribution } from './attribution/memory';
import { MemoryDevice } from './device/memory';
import { MemoryDocumentPicker } from './documentPicker/memory';
import { MemoryEmbeddedVideo } from './embeddedVideo/memory';
import { MemoryFileSystem } from './fileSystem/memory';
import { MemoryFileViewer } from './fileViewer/memory';
import { MemoryImagePicker } from './imagePicker/memory';
import { MemoryPermissions } from './permissions/memory';
import { MemoryVideoEngine } from './videoEngine/memory';
import { MemoryKeyValueStore } from './keyValueStore/memory';
import { MemoryLinkLauncher } from './linkLauncher/memory';
import { MemoryLocalNotifications } from './localNotifications/memory';
import { MemoryLocationService } from './location/memory';
import { MemoryPushService } from './push/memory';
import { MemorySecureStore } from './secureStore/memory';
import { MemoryRingtonePlayer } from './ringtone/memory';
import { MemoryKeepAwake } from './keepAwake/memory';
import { MemoryNavigationBar } from './navigationBar/memory';
import { MemoryNativeChannel } from './nativeChannel/memory';
import { MemoryToast } from './toast/memory';
import { MemoryTextRecognition } from './textRecognition/memory';
import { MemoryImageCropper } from './imageCropper/memory';
import { MemoryMaps } from './maps/memory';
import { MemoryWebView } from './webView/memory';
import { MemoryClipboard } from './clipboard/memory';

/**
 * Narrows the services to their memory classes, so members such as failWith or cameraMoves can be
 * reached without a cast.
 */
export interface MemoryPlatform extends PlatformServices {
  keyValueStore: MemoryKeyValueStore;
  secureStore: MemorySecureStore;
  location: MemoryLocationService;
  push: MemoryPushService;
  localNotifications: MemoryLocalNotifications;
  analytics: MemoryAnalytics;
  attribution: MemoryAttribution;
  device: MemoryDevice;
  fileSystem: MemoryFileSystem;
  fileViewer: MemoryFileViewer;
  documentPicker: MemoryDocumentPicker;
  imagePicker: MemoryImagePicker;
  /**
   * Queued answers are used up one per request and the last one stays: after answerNext('camera',
   * 'denied', 'granted') the first request gives "denied", the second and later ones "granted".
   * Reading the status takes nothing from the queue.
   */
  permissions: MemoryPermissions;
  embeddedVideo: MemoryEmbeddedVideo;
  videoEngine: MemoryVideoEngine;
  ringtone: MemoryRingtonePlayer;
  keepAwake: MemoryKeepAwake;
  /**
   * Reports the last colour set, or null when none was set or paints is false; colours are
   * recorded in both cases.
   */
  navigationBar: MemoryNavigationBar;
  /**
   * Invocations answer null until failWith is set, then reject with that error.
   */
  nativeChannel: MemoryNativeChannel;
  linkLauncher: MemoryLinkLauncher;
  appInfo: MemoryAppInfo;
  toast: MemoryToast;
  textRecognition: MemoryTextRecognition;
  imageCropper: MemoryImageCropper;
  /**
   * The geocoder tries geocodeError first, then placemarksFor, then the standing placemarks. An
   * empty list from placemarksFor counts as an answer; only undefined falls through to the
   * standing one.
   */
  maps: MemoryMaps;
  webView: MemoryWebView;
  clipboard: MemoryClipboard;
}

/** Fresh in-memory facilities that record their calls and let a test raise events. */
export function createMemoryPlatform(): MemoryPlatform {
  // Each call makes new instances, so recorded calls and scripted answers do not leak from one
  // platform to the next. The device facility is created as an Android one.
  return {
    keyValueStore: new MemoryKeyValueStore(),
    secureStore: new MemorySecureStore(),
    location: new MemoryLocationService(),
    push: new MemoryPushService(),
    localNotifications: new MemoryLocalNotifications(),
    analytics: new MemoryAnalytics(),
    attribution: new MemoryAttribution(),
    device: new MemoryDevice('android'),
    fileSystem: new MemoryFileSystem(),
    fileViewer: new MemoryFileViewer(),
    documentPicker: new MemoryDocumentPicker(),
    imagePicker: new MemoryImagePicker(),
    permissions: new MemoryPermissions(),
    embeddedVideo: new MemoryEmbeddedVideo(),
    videoEngine: new MemoryVideoEngine(),
    ringtone: new MemoryRingtonePlayer(),
    keepAwake: new MemoryKeepAwake(),
    navigationBar: new MemoryNavigationBar(),
    nativeChannel: new MemoryNativeChannel(),
    linkLauncher: new MemoryLinkLauncher(),
    appInfo: new MemoryAppInfo(),
    toast: new MemoryToast(),
    textRecognition: new MemoryTextRecognition(),
    imageCropper: new MemoryImageCropper(),
    maps: new MemoryMaps(),
    webView: new MemoryWebView(),
    clipboard: new MemoryClipboard(),
  };
}
