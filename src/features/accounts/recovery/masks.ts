/**
 * The masked number and address shown in the code dialog, so that the user
 * recognises where the code went without the screen showing all of it.
 * Never fails, whatever text it is given.
 */

/** Keeps the first and last three characters; a text of six or fewer shows unchanged. */
export function maskPhone(text: string): string {
  if (text.length <= 6) return text;
  return text.slice(0, 3) + '*'.repeat(text.length - 6) + text.slice(-3);
}

/**
 * Keeps the first two and the last three characters of the part before the
 * at sign with "****" between them, then the at sign and the domain. A part
 * shorter than five characters keeps only its first character before
 * "****"; a text without an at sign is masked like a number.
 */
export function maskEmail(text: string): string {
  const at = text.indexOf('@');
  if (at < 0) return maskPhone(text);
  const local = text.slice(0, at);
  const rest = text.slice(at);
  if (local.length < 5) return local.slice(0, 1) + '****' + rest;
  return local.slice(0, 2) + '****' + local.slice(at - 3) + rest;
}

/** The mask of a text, as a phone number or as an e-mail address. */
export function getHideString(text: string, isPhone: boolean): string {
  return isPhone ? maskPhone(text) : maskEmail(text);
}
