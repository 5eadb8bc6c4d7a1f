/**
 * The platform layer: one interface per device facility. The app installs the
 * real implementations at start-up (`createPlatform`, split per platform);
 * tests install the in-memory ones from `./memory`.
 */
import type { Analytics } from './analytics/types';
import type { Attribution } from './attribution/types';
import type { Device } from './device/types';
import type { KeyValueStore } from './keyValueStore/types';
import type { LocalNotifications } from './localNotifications/types';
import type { LocationService } from './location/types';
import type { PushService } from './push/types';
import type { SecureStore } from './secureStore/types';

export interface PlatformServices {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  location: LocationService;
  push: PushService;
  localNotifications: LocalNotifications;
  analytics: Analytics;
  attribution: Attribution;
  device: Device;
}

let current: PlatformServices | null = null;

export function installPlatform(services: PlatformServices): void {
  current = services;
}

export function platform(): PlatformServices {
  if (!current) throw new Error('The platform layer is not installed yet');
  return current;
}

export type {
  Analytics,
  Attribution,
  Device,
  KeyValueStore,
  LocalNotifications,
  LocationService,
  PushService,
  SecureStore,
};
