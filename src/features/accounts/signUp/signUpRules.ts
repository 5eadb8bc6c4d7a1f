/**
 * The registration form's decisions apart from the screen: its checks, the
 * request body per user type and what a successful reply stores.
 */
import { positionOrDefault } from '@/core/appState';
import { generateRandomString } from '@/core/helper/random';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { idText } from '@/core/records/json';
import { UserModel } from '@/core/records/UserModel';
import type { Country } from '@/kit/country/country';

export const GENDER_OPTIONS = ['Male', 'Female', 'Other'] as const;
export type Gender = (typeof GENDER_OPTIONS)[number];

export interface SignUpForm {
  digits: string;
  password: string;
  termsAccepted: boolean;
}

/** The first failing check's message; null when the form may be sent. */
export function signUpCheck({ digits, password, termsAccepted }: SignUpForm): string | null {
  if (digits === '') return 'Enter your mobile.';
  if (password === '') return 'Enter your password.';
  if (password.length < 5) return 'Password must be minimum 5 digit.';
  if (!termsAccepted) return 'Accept the terms and condition to proceed.';
  return null;
}

export interface SignUpInput {
  country: Country;
  digits: string;
  password: string;
  /** The role screen's choice, as it holds it ("Customer", "Doctor", "babysitter"). */
  selectedType: string;
  gender: string;
  socialMedia: string;
  playerId: string | null;
}

/** The registration body, in the back-end's key order; a doctor's carries a new channel id. */
export function signUpBody(input: SignUpInput, randomText: () => string = generateRandomString): Record<string, unknown> {
  const position = positionOrDefault();
  const type = input.selectedType.toLowerCase();
  const body: Record<string, unknown> = {
    mobile: `${input.country.dialCode}${input.digits}`,
    type,
    registration_id: input.playerId ?? '',
    latitude: position.latitude,
    longitude: position.longitude,
    gender: input.gender,
    socialmedia: input.socialMedia,
  };
  if (type === 'doctor') body.channel_id = randomText();
  body.password = input.password;
  return body;
}

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/**
 * Stores the new account's first values: a user record with the id, the
 * typed number, the photo and the gender; the id and type; and the rates
 * the reply carries. Sets neither the active flag nor a sign-in body.
 */
export function storeRegistration(reply: ResponseHelper, sent: Record<string, unknown>, digits: string, gender: string): void {
  const body = reply.body ?? {};
  const p = prefs();
  const userId = idText(body.user_id);
  const user = new UserModel();
  user.id = userId;
  user.mobile = digits;
  user.profilePhoto = typeof body.profile_photo === 'string' ? body.profile_photo : undefined;
  user.gender = gender;
  p.saveUser(JSON.stringify(user.toJson()));
  p.saveUserId(userId);
  p.saveUserType(String(sent.type));
  const rates: Array<[string, (v: string) => void]> = [
    ['nurse_bidding_rate', p.saveBidRate],
    ['nurse_hour_rate', p.saveNurseRate],
    ['babysitter_rate', p.saveBabySitterRate],
    ['video_id', p.saveVideoLink],
  ];
  for (const [key, save] of rates) {
    const value = textOf(body[key]);
    if (value !== null) save(value);
  }
}

/** The message of a refused registration. */
export function signUpRefusalText(reply: ResponseHelper): string {
  if (reply.body === null) return 'Please check Network connection.';
  return reply.errorText;
}
