/*
 * Picks the analytics options for the running system from the settings, or throws when there are
 * none. Start-up calls this before it opens the preferences or push, so a throw stops both, and
 * the app shows the error's message in place of its first screen.
 */
import { settings } from '@/core/settings/settings';
import type { AnalyticsOptions } from '@/platform/analytics/types';
import type { OsName } from '@/platform/device/types';

export class UnsupportedPlatformError extends Error {}

/** The analytics options of the running platform; only the two phones have any. */
export const DefaultFirebaseOptions = {
  forPlatform(os: OsName): AnalyticsOptions {
    switch (os) {
      case 'android':
        return {
          apiKey: settings.firebaseAndroidApiKey,
          appId: settings.firebaseAndroidAppId,
          messagingSenderId: settings.firebaseSenderId,
          projectId: settings.firebaseProjectId,
          storageBucket: settings.firebaseStorageBucket,
        };
      case 'ios':
        // Sender, project and bucket are the same settings as on Android; the key and app id
        // differ, and iOS adds its client and bundle ids.
        return {
          apiKey: settings.firebaseIosApiKey,
          appId: settings.firebaseIosAppId,
          messagingSenderId: settings.firebaseSenderId,
          projectId: settings.firebaseProjectId,
          storageBucket: settings.firebaseStorageBucket,
          iosClientId: settings.firebaseIosClientId,
          iosBundleId: settings.iosBundleId,
        };
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(`DefaultFirebaseOptions have not been configured for ${os}.`);
      // Catches every other system name, so the method never returns undefined.
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};
