/** Random texts for channel names and file names; each character is drawn uniformly and independently. */
import { getRandomValues as expoRandomValues } from 'expo-crypto';

export const LETTERS_AND_DIGITS = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
export const LETTERS = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz';

/** Fills the array with random bytes. */
export type RandomBytes = (bytes: Uint8Array) => void;

const secureBytes: RandomBytes = (bytes) => {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (webCrypto?.getRandomValues) webCrypto.getRandomValues(bytes);
  else expoRandomValues(bytes);
};

/**
 * A text of `length` characters of the alphabet. Bytes at or above the
 * largest multiple of the alphabet's size are drawn again, so that every
 * character is equally likely.
 */
export function randomText(alphabet: string, length: number, random: RandomBytes = secureBytes): string {
  const n = alphabet.length;
  if (n === 0 || n > 256) throw new RangeError('The alphabet must have 1 to 256 characters');
  const limit = 256 - (256 % n);
  let out = '';
  const buffer = new Uint8Array(Math.max(length, 16));
  while (out.length < length) {
    random(buffer);
    for (const b of buffer) {
      if (b < limit) out += alphabet[b % n];
      if (out.length === length) break;
    }
  }
  return out;
}

/** 8 letters and digits: the video channel of a booking or follow-up request. */
export const getRandomString = (): string => randomText(LETTERS_AND_DIGITS, 8);
/** 25 letters and digits: a doctor's channel id at registration. */
export const generateRandomString = (): string => randomText(LETTERS_AND_DIGITS, 25);
/** 8 letters: the name of a downloaded file. */
export const getUUID = (): string => randomText(LETTERS, 8);
