/**
 * Start-up, strictly in order: the platform layer, analytics (only Android
 * and iOS are supported), the preference store, the push service with its
 * permission prompt, then the shell.
 */
import { log } from '@/core/log/logger';
import { PreferenceUtils } from '@/core/prefs/PreferenceUtils';
import { settings } from '@/core/settings/settings';
import { installPlatform, platform, type PlatformServices } from '@/platform';

import { DefaultFirebaseOptions } from './firebaseOptions';

export async function main(services: PlatformServices): Promise<void> {
  installPlatform(services);
  const p = platform();
  await p.analytics.initialize('kelvara-app', DefaultFirebaseOptions.forPlatform(p.device.os));
  await PreferenceUtils.getInstance();
  p.push.initialize(settings.pushAppId);
  p.push.grantConsent();
  const allowed = await p.push.requestPermission(false).catch(() => false);
  log('onesignal value-------');
  log(String(allowed));
}
