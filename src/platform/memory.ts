import type { PlatformServices } from './index';
import { MemoryAnalytics } from './analytics/memory';
import { MemoryAttribution } from './attribution/memory';
import { MemoryDevice } from './device/memory';
import { MemoryKeyValueStore } from './keyValueStore/memory';
import { MemoryLocalNotifications } from './localNotifications/memory';
import { MemoryLocationService } from './location/memory';
import { MemoryPushService } from './push/memory';
import { MemorySecureStore } from './secureStore/memory';

export interface MemoryPlatform extends PlatformServices {
  keyValueStore: MemoryKeyValueStore;
  secureStore: MemorySecureStore;
  location: MemoryLocationService;
  push: MemoryPushService;
  localNotifications: MemoryLocalNotifications;
  analytics: MemoryAnalytics;
  attribution: MemoryAttribution;
  device: MemoryDevice;
}

/** Fresh in-memory facilities that record their calls and let a test raise events. */
export function createMemoryPlatform(): MemoryPlatform {
  return {
    keyValueStore: new MemoryKeyValueStore(),
    secureStore: new MemorySecureStore(),
    location: new MemoryLocationService(),
    push: new MemoryPushService(),
    localNotifications: new MemoryLocalNotifications(),
    analytics: new MemoryAnalytics(),
    attribution: new MemoryAttribution(),
    device: new MemoryDevice('android'),
  };
}
