/**
 * The sign-in decisions, apart from the screen: the request body, and what a
 * successful reply stores and where it leads.
 */
import { positionOrDefault } from '@/core/appState';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { prefs, type LoginParams } from '@/core/prefs/PreferenceUtils';
import { idText, isObject, type JsonObject } from '@/core/records/json';
import { UserModel } from '@/core/records/UserModel';
import { homeFor, type HomeName } from '@/core/session/userType';
import type { Country } from '@/kit/country/country';

export function signInBody(country: Country, digits: string, password: string, playerId: string | null): LoginParams {
  const position = positionOrDefault();
  return {
    mobile: `${country.dialCode}${digits}`,
    password,
    registration_id: playerId ?? '',
    latitude: position.latitude,
    longitude: position.longitude,
  };
}

/** The check of the form; null when it may be sent. */
export function signInCheck(digits: string, password: string): string | null {
  if (digits === '') return 'Enter registered mobile!';
  if (password === '') return 'Enter your password!';
  return null;
}

export interface DecodedSignIn {
  user: UserModel;
  result: JsonObject;
  customer: JsonObject | null;
  body: JsonObject;
}

/**
 * Reads the account of a successful reply. Fails (without storing anything)
 * when `result` or the user record cannot be read.
 */
export function decodeSignIn(reply: ResponseHelper): DecodedSignIn {
  const body = reply.body;
  if (!body) throw new TypeError('reply has no body');
  const result = body.result;
  if (!isObject(result)) throw new TypeError('result is not an object');
  const customer = isObject(result.customer) ? result.customer : null;
  const user = UserModel.fromJson(customer ?? result);
  return { user, result, customer, body };
}

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

const hasFirstName = (user: UserModel) => !!user.firstName && user.firstName !== '';

/** Stores the signed-in account; the routing happens a second later. */
export function storeSignIn(params: LoginParams, signIn: DecodedSignIn): void {
  const p = prefs();
  const { user, result, body } = signIn;
  p.saveLoginParams(params);
  p.saveUser(JSON.stringify(user.toJson()));
  const rates: Array<[string, (v: string) => void]> = [
    ['nurse_bidding_rate', p.saveBidRate],
    ['nurse_hour_rate', p.saveNurseRate],
    ['video_id', p.saveVideoLink],
    ['babysitter_rate', p.saveBabySitterRate],
  ];
  for (const [key, save] of rates) {
    const value = textOf(body[key]);
    if (value !== null) save(value);
  }
  p.saveUserId(idText(result.id));
  p.saveUserType(typeof result.user_type === 'string' ? result.user_type : '');
  void p.setIsProfileActive(hasFirstName(user));
  void p.setIsActive();
}

/** The route-table names of the homes a sign-in opens; the employee's home has none and opens by its own route. */
const TABLE_HOME: Partial<Record<HomeName, '/action' | '/homeDoctor' | '/corporateMainScreen' | '/homeNurse'>> = {
  ActionScreen: '/action',
  DoctorHome: '/homeDoctor',
  CorporateMainScreen: '/corporateMainScreen',
  NurseHome: '/homeNurse',
};

export interface SignInDestination {
  home: HomeName;
  /** The route table's name of the home, when it has one. */
  named?: '/action' | '/homeDoctor' | '/corporateMainScreen' | '/homeNurse';
}

/** What the second after a sign-in stores and opens: the home of the stored user type. */
export function routeAfterSignIn(signIn: DecodedSignIn): SignInDestination {
  const p = prefs();
  const { user, customer } = signIn;
  const home = homeFor(p.getUserType());
  if (home === 'ActionScreen') {
    void p.setIsProfileActiveBabysitterCustomer(hasFirstName(user));
    if (customer) {
      p.saveCustomerId(textOf(customer.id) ?? '');
      p.saveUserEmirate(textOf(customer.emirates_pc) ?? '');
      p.saveUserInsurance(textOf(customer.insurance_pc) ?? '');
    }
  } else if (home === 'NurseHome') {
    void p.setIsProfileActiveBabysitter(hasFirstName(user));
    p.saveUserType('babysitter');
  }
  return { home, named: TABLE_HOME[home] };
}
