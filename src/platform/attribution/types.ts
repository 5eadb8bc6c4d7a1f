export interface AttributionOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
  /** iOS only: seconds to wait for the tracking-authorisation answer. */
  timeToWaitForATTUserAuthorization?: number;
}

export interface AttributionCallbacks {
  onAppOpenAttribution(data: unknown): void;
  onInstallConversionData(data: unknown): void;
  onDeepLink(result: { found: boolean; link?: string; value?: string; error?: unknown }): void;
}

/** The attribution service (AppsFlyer on phones). Its data only reaches the console. */
export interface Attribution {
  init(options: AttributionOptions, callbacks: AttributionCallbacks): Promise<void>;
}
