/** Steps of a video call that several end-to-end tests share. */
import type { Page } from '@playwright/test';

import { expect, tap } from './person';

/** The call buttons hide themselves 10 s after they appear; a tap on the video shows them again. */
export async function endCall(page: Page): Promise<void> {
  const end = page.getByRole('button', { name: 'End call' });
  // Retried: the buttons may hide between the look and the click.
  await expect(async () => {
    // A click whose wait for the page timed out may still have ended the call.
    if ((await page.getByTestId('JoinChannelVideo').count()) === 0) return;
    if (!(await end.isVisible())) await tap(page.getByTestId('video-tap-area'));
    await tap(end, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}
