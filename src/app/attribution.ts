/*
 * Starts the platform's attribution service with the app's keys and logs what it reports. The
 * shell awaits this before the areas' start-up work, so a rejection escaping from here would keep
 * that work from running.
 */
import { log, logBody } from '@/core/log/logger';
import { settings } from '@/core/settings/settings';
import { platform } from '@/platform';

/** Starts attribution; its callbacks only write console lines. Never fails. */
export async function initAppsFlyer(): Promise<void> {
  try {
    const ios = platform().device.os === 'ios';
    // Awaited inside the try so that a rejected init is caught too, not just a synchronous throw.
    await platform().attribution.init(
      {
        devKey: settings.attributionDevKey,
        appId: settings.attributionAppId,
        isDebug: true,
        ...(ios ? { timeToWaitForATTUserAuthorization: 50 } : {}),
      },
      {
        onAppOpenAttribution: (data) => logBody('onAppOpenAttribution: ', data),
        onInstallConversionData: (data) => logBody('onInstallConversionData: ', data),
        onDeepLink: (result) => {
          if (result.error) log('deep link error: ', result.error);
          else if (result.found) logBody('deep link: ', result.link ?? '', ' value: ', result.value ?? '');
          else log('deep link not found');
        },
      },
    );
  } catch (error) {
    log('catch Error ', error);
  }
}
