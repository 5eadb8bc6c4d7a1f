import { getApps, initializeApp } from '@react-native-firebase/app';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsOptions } from './types';

class FirebaseAnalytics implements Analytics {
  async initialize(appName: string, options: AnalyticsOptions): Promise<void> {
    if (getApps().some((app) => app.name === appName)) return;
    await initializeApp(
      {
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
        // Required by the library's option check; the app uses no Realtime Database.
        databaseURL: '',
        ...(options.iosClientId ? { clientId: options.iosClientId } : {}),
        ...(options.iosBundleId ? { iosBundleId: options.iosBundleId } : {}),
      },
      appName,
    );
  }

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    // Analytics runs on the default app only (the one the native config files set up).
    await logEvent(getAnalytics(), name, params);
  }
}

export function createAnalytics(): Analytics {
  return new FirebaseAnalytics();
}
