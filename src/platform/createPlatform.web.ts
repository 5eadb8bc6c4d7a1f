import { createAnalytics } from './analytics/analytics';
import { createAttribution } from './attribution/attribution';
import { createDevice } from './device/device';
import type { PlatformServices } from './index';
import { createKeyValueStore } from './keyValueStore/keyValueStore';
import { createLocalNotifications } from './localNotifications/localNotifications';
import { createLocationService } from './location/location';
import { createPushService } from './push/push';
import { createSecureStore } from './secureStore/secureStore';

/**
 * The browser facilities. The bundler resolves each import above to its
 * `.web.ts` file; the device presents itself as the phone platform named by
 * `settings.webPlatform` (Android unless it says 'ios').
 */
export function createPlatform(): PlatformServices {
  return {
    keyValueStore: createKeyValueStore(),
    secureStore: createSecureStore(),
    location: createLocationService(),
    push: createPushService(),
    localNotifications: createLocalNotifications(),
    analytics: createAnalytics(),
    attribution: createAttribution(),
    device: createDevice(),
  };
}
