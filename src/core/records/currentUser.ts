import { prefs } from '@/core/prefs/PreferenceUtils';

import { UserModel } from './UserModel';

/** The stored user record, or an empty one when none can be read. */
export function storedUser(): UserModel {
  return UserModel.fromStoredText(prefs().getUser()) ?? new UserModel();
}

/** "Hello, First Last" for the homes' greeting. */
export function greeting(user: UserModel): string {
  const name = [user.firstName, user.lastName].filter((p) => p && p.trim() !== '').join(' ');
  return name ? `Hello, ${name}` : 'Hello';
}
