/**
 * The background re-sign-in: every generated route re-sends the stored
 * sign-in body and refreshes the stored user record from a good reply.
 */
import { api } from '@/core/api/APIRequest';
import { log } from '@/core/log/logger';
import { prefs, type LoginParams } from '@/core/prefs/PreferenceUtils';
import { isObject } from '@/core/records/json';
import { UserModel } from '@/core/records/UserModel';
import { session } from '@/core/session/session';

export async function refreshLoginData(): Promise<void> {
  let body: LoginParams | null;
  try {
    body = await prefs().getLoginParams();
  } catch {
    return; // an unreadable stored body skips the refresh
  }
  if (!body) return;
  try {
    await doSign(body);
  } catch (error) {
    log('refreshLoginData: ', error);
  }
}

export async function doSign(body: LoginParams): Promise<void> {
  // Taken before the request: a logout or another sign-in while it runs makes the reply stale.
  const guard = session.guard();
  const reply = await api().signIn(body);
  if (!guard.current || !reply.isSuccess) return;
  const result = reply.body?.result;
  if (!isObject(result)) throw new TypeError('result is not an object');
  const customer = result.customer;
  let user: UserModel;
  let availability: boolean | null = null;
  if (customer === undefined || customer === null) {
    if (result.user_type === 'nurse') return;
    user = UserModel.fromJson(result);
  } else {
    user = UserModel.fromJson(customer);
    availability = isObject(customer) && customer.available === 'Yes';
  }
  // A reply that arrives after logout must not sign the user back in.
  const stillSignedIn = await prefs()
    .getLoginParams()
    .then((p) => p !== null)
    .catch(() => false);
  if (!stillSignedIn || !guard.current) return;
  if (availability !== null) void prefs().setAvailability(availability);
  prefs().saveUser(JSON.stringify(user.toJson()));
}
