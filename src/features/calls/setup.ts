/**
 * What the calls area registers at start-up: the controller that carries a
 * rejection to the call screen, and (once the shell runs) the call
 * notifications on Android and the call push handlers.
 */
import { locator } from '@/core/locator/locator';
import { onStartUp } from '@/core/startup/startUpWork';
import { platform } from '@/platform';

import { NotificationApi } from './incoming/NotificationApi';
import { installCallPushHandlers } from './incoming/pushHandlers';
import { VideoCallController } from './VideoCallController';

export function setUpCalls(): void {
  if (!locator.isRegistered(VideoCallController)) locator.put(VideoCallController, new VideoCallController());
  onStartUp('calls.push', async () => {
    if (platform().device.os === 'android') {
      await NotificationApi.init();
      void NotificationApi.allowed();
    }
    // The call pushes: the foreground handler first, then the opened one.
    installCallPushHandlers();
  });
}
