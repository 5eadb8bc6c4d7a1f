import { prefs } from '@/core/prefs/PreferenceUtils';
import type { UserModel } from '@/core/records/UserModel';

/** Stores the user record as the signed-in user. */
export function saveUserData(user: UserModel): void {
  prefs().saveUser(JSON.stringify(user.toJson()));
}
