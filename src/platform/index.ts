/**
 * The platform layer: one interface per device facility. The app installs the
 * real implementations at start-up (`createPlatform`, split per platform);
 * tests install the in-memory ones from `./memory`.
 */
import type { Analytics } from './analytics/types';
import type { AppInfo } from './appInfo/types';
import type { Attribution } from './attribution/types';
import type { Device } from './device/types';
import type { DocumentPicker } from './documentPicker/types';
import type { EmbeddedVideo } from './embeddedVideo/types';
import type { FileSystemService } from './fileSystem/types';
import type { FileViewer } from './fileViewer/types';
import type { ImagePicker } from './imagePicker/types';
import type { Permissions } from './permissions/types';
import type { VideoEngineService } from './videoEngine/types';
import type { KeyValueStore } from './keyValueStore/types';
import type { LinkLauncher } from './linkLauncher/types';
import type { LocalNotifications } from './localNotifications/types';
import type { LocationService } from './location/types';
import type { PushService } from './push/types';
import type { SecureStore } from './secureStore/types';
import type { RingtonePlayer } from './ringtone/types';
import type { KeepAwake } from './keepAwake/types';
import type { NavigationBarService } from './navigationBar/types';
import type { NativeChannel } from './nativeChannel/types';
import type { Toast } from './toast/types';
import type { TextRecognition } from './textRecognition/types';
import type { ImageCropper } from './imageCropper/types';
import type { Maps } from './maps/types';
import type { WebViewService } from './webView/types';
import type { Clipboard } from './clipboard/types';

/**
 * Every field is required, so adding a facility here makes each object typed as PlatformServices
 * fail type checking until it supplies one.
 */
export interface PlatformServices {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  location: LocationService;
  push: PushService;
  localNotifications: LocalNotifications;
  analytics: Analytics;
  attribution: Attribution;
  device: Device;
  /**
   * The address that writeFile resolves to can go straight to fileViewer.open: a file URI on the
   * phone, a blob: URL in the browser.
   */
  fileSystem: FileSystemService;
  fileViewer: FileViewer;
  documentPicker: DocumentPicker;
  /**
   * A picked photo has the shape imageCropper.crop takes, and both services answer null on a
   * cancel, so the two steps chain with one kind of check.
   */
  imagePicker: ImagePicker;
  permissions: Permissions;
  embeddedVideo: EmbeddedVideo;
  videoEngine: VideoEngineService;
  ringtone: RingtonePlayer;
  /**
   * The phone and browser versions swallow their own failures, so a call need not guard against a
   * rejected switch.
   */
  keepAwake: KeepAwake;
  navigationBar: NavigationBarService;
  nativeChannel: NativeChannel;
  linkLauncher: LinkLauncher;
  appInfo: AppInfo;
  toast: Toast;
  textRecognition: TextRecognition;
  imageCropper: ImageCropper;
  maps: Maps;
  webView: WebViewService;
  clipboard: Clipboard;
}

/**
 * Module-level state: all importers of this module share one set, and it is null until
 * installPlatform runs.
 */
let current: PlatformServices | null = null;

/**
 * Replaces the whole set, with no merging and no clean-up of the previous one. Code that kept a
 * service from an earlier platform() call goes on using the old object.
 */
export function installPlatform(services: PlatformServices): void {
  current = services;
}

/**
 * Throws instead of returning null, so callers can use the services without a check. Calling it
 * while modules are still loading, before installPlatform, therefore fails at once.
 */
export function platform(): PlatformServices {
  if (!current) throw new Error('The platform layer is not installed yet');
  return current;
}

export type {
  Analytics,
  AppInfo,
  Attribution,
  Device,
  DocumentPicker,
  EmbeddedVideo,
  FileSystemService,
  FileViewer,
  ImagePicker,
  Permissions,
  KeyValueStore,
  LinkLauncher,
  LocalNotifications,
  LocationService,
  PushService,
  SecureStore,
  RingtonePlayer,
  KeepAwake,
  NavigationBarService,
  NativeChannel,
  Toast,
  TextRecognition,
  ImageCropper,
  Maps,
  WebViewService,
};
