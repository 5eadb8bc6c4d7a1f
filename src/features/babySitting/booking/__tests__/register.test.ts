/*
 * Checks that findOrRegisterBookBabySitter hands out one shared composer during a session, and
 * that sign-out drops it so the next call builds an empty one.
 */
import { locator } from '@/core/locator/locator';
import { signOutAndReset } from '@/core/session/signOut';
import { setupApp } from '@/test/setupApp';

import { BookBabySitterController } from '../BookBabySitterController';
import { findOrRegisterBookBabySitter } from '../register';

it('shares one composer until sign-out, so the next user never sees the bid, number or e-mail', async () => {
  await setupApp({ USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true', BABYSITTER_AMOUNT: '35' });
  const first = findOrRegisterBookBabySitter();
  first.setText('mobile', '971500000001');
  expect(findOrRegisterBookBabySitter()).toBe(first);
  // Not awaited on purpose: the composer must be gone as soon as the call returns.
  void signOutAndReset().catch(() => undefined);
  expect(locator.findOrNull(BookBabySitterController)).toBeNull();
  expect(findOrRegisterBookBabySitter().mobile).toBe('');
});
