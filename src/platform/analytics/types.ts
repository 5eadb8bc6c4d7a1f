/**
 * Describes the settings an analytics implementation is initialized with and the two asynchronous
 * calls it offers; the iOS fields are optional.
 */
export interface AnalyticsOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** The analytics platform (Firebase on phones). */
export interface Analytics {
  initialize(appName: string, options: AnalyticsOptions): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<void>;
}
