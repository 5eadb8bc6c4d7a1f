/*
 * Connects the AppsFlyer SDK to the callbacks its caller supplies. `init` registers the listeners
 * and then starts the SDK. App-open and install data pass through untouched, while deep-link data
 * is first reduced by `toDeepLinkResult`.
 */
import appsFlyer, { type UnifiedDeepLinkData } from 'react-native-appsflyer';

import type { Attribution, AttributionCallbacks, AttributionOptions } from './types';

function toDeepLinkResult(data: UnifiedDeepLinkData): Parameters<AttributionCallbacks['onDeepLink']>[0] {
  if (data.deepLinkStatus === 'FOUND') {
    // Only string values are copied and other keys stay absent: a found link without a
    // `deep_link_value` gives `{ found: true, link }`.
    const link = data.data?.link;
    const value = data.data?.deep_link_value;
    return {
      found: true,
      ...(typeof link === 'string' ? { link } : {}),
      ...(typeof value === 'string' ? { value } : {}),
    };
  }
  if (data.deepLinkStatus === 'ERROR' || data.status === 'failure') {
    // Without `data` the whole event becomes the error, so the failure still carries some detail.
    return { found: false, error: data.data ?? data };
  }
  return { found: false };
}

class AppsFlyerAttribution implements Attribution {
  async init(options: AttributionOptions, callbacks: AttributionCallbacks): Promise<void> {
    // Listeners go on before the start, so the first callbacks are not missed.
    appsFlyer.onAppOpenAttribution((data) => callbacks.onAppOpenAttribution(data));
    appsFlyer.onInstallConversionData((data) => callbacks.onInstallConversionData(data));
    appsFlyer.onDeepLink((data) => callbacks.onDeepLink(toDeepLinkResult(data)));
    // A wait of 0 is still passed on, because only undefined leaves the setting out.
    await appsFlyer.initSdk({
      devKey: options.devKey,
      appId: options.appId,
      isDebug: options.isDebug,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      ...(options.timeToWaitForATTUserAuthorization !== undefined
        ? { timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization }
        : {}),
    });
  }
}

export function createAttribution(): Attribution {
  return new AppsFlyerAttribution();
}
