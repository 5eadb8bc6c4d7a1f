/*
 * Loads the start page, echoes its console messages and uncaught errors to the terminal, and
 * prints the types of two window hooks.
 */
import { test } from '@playwright/test';
test('probe', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message, (e.stack ?? '').slice(0, 1500)));
  await page.goto('/');
  await page.waitForTimeout(4000);
  console.log('HANDLE', await page.evaluate(() => typeof (window as any).__kelvaraVideo + ' ' + typeof (window as any).__kelvaraPush));
});
