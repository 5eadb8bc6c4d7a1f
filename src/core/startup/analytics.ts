import { platform } from '@/platform';

/** Screen-view analytics; a failure never reaches the screen. */
export const FirebaseHelpers = {
  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    try {
      await platform().analytics.logEvent('screen_view', { screen: screenName, screen_class: screenClass });
    } catch {
      // analytics must never disturb a screen
    }
  },
};
