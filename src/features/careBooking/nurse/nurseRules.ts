/** Texts of the nurse path: the provider detail, the billing form's checks and the history rows. */
import { format } from 'date-fns/format';

import { dateOny, parseDateText } from '@/core/helper/dates';

/** The first empty required input's message, in the order the form checks them; null when all are filled (a blank counts). */
export function billingFormError(form: { firstName: string; lastName: string; email: string; city: string; address: string }): string | null {
  if (form.firstName === '') return 'Enter your first name!';
  if (form.lastName === '') return 'Enter your last name!';
  if (form.email === '') return 'Enter your email!';
  if (form.city === '') return 'Enter your city!';
  if (form.address === '') return 'Enter your address!';
  return null;
}

/** "Online" for status "1", else "Offline". */
export const onlineText = (status: string | null | undefined): 'Online' | 'Offline' => (status === '1' ? 'Online' : 'Offline');

/** "Charge 55 AED per hour"; with no stored rate "Charge  AED per hour". */
export const chargeText = (rate: string): string => `Charge ${rate} AED per hour`;

/** A date text written with a pattern; a text that is not a date is shown as it came (none as ""). */
function written(text: string | undefined, pattern: string): string {
  if (!text) return '';
  try {
    return format(parseDateText(text), pattern);
  } catch {
    return text;
  }
}

/** An order's date, "05 Nov, 2026". */
export const orderDateText = (text: string | undefined): string => written(text, 'dd MMM, yyyy');

/** A caregiver booking's date, "Nov 05, 2026". */
export function serviceDateText(text: string | undefined): string {
  if (!text) return '';
  try {
    return dateOny(text);
  } catch {
    return text;
  }
}
