/** What the insurance-status notice says for each status the dashboard reports. */
import type { AnimationAsset } from '@/kit/animations/animations';

/** The first character upper-cased, the rest unchanged ("aBC" → "ABC"). */
export function capitalizeFirstLetter(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The three runs are shown one after another, with the name in its own colour and weight. Nothing
 * is put between them, so each blank and comma has to be part of one of the strings.
 */
export interface InsuranceMessage {
  greeting: string;
  name: string;
  body: string;
}

export interface InsuranceNoticeContent {
  title: string;
  asset: AnimationAsset;
  /**
   * With null the notice shows its title and animation and leaves the message out.
   */
  message: InsuranceMessage | null;
}

/** The notice for a status, compared exactly (case-sensitive); any other status gets the "Heading" notice. */
export function insuranceNoticeContent(status: string, firstName: string, lastName: string, expiry: string): InsuranceNoticeContent {
  const first = capitalizeFirstLetter(firstName);
  const last = capitalizeFirstLetter(lastName);
  // The leading blank parts the name from the greeting: "sara" and "ali" give " Sara Ali". The
  // blanks stay when the names are empty.
  const name = ` ${first} ${last}`;
  switch (status) {
    // Here the comma belongs to the name run and so takes the name's look; in the other "Hello"
    // notices it opens the body.
    case 'pending':
      return {
        title: 'Insurance Under Review',
        asset: 'assets/pending-status.json',
        message: {
          greeting: 'Hello',
          name: `${name},`,
          body: "your insurance is currently under review.We'll keep you updated on its status.Your request won't be delayed.Thank you for your patience.",
        },
      };
    // The greeting brings its own comma and the body starts with "!", giving "Congratulations,
    // Sara Ali! Your insurance…".
    case 'verified':
      return {
        title: 'Insurance  Accepted',
        asset: 'assets/insurance-acceptedfile.json',
        message: {
          greeting: 'Congratulations,',
          name,
          body: "! Your insurance has been successfully accepted. You're all set to proceed with your request. Thank you for choosing Kelvara home care services.",
        },
      };
    case 'not available':
      return {
        title: 'Missing Insurance ID',
        asset: 'assets/not-available.json',
        message: {
          greeting: 'Hello',
          name,
          body: ',your insurance ID information is required to proceed. Please provide your insurance ID to ensure a smooth experience. Thank you.',
        },
      };
    // The only notice that uses `expiry`. The text goes in as given, with no date parsing or
    // formatting.
    case 'expired':
      return {
        title: 'Insurance Expiry Notice',
        asset: 'assets/expired-status.json',
        message: {
          greeting: 'Hello',
          name,
          body: `,your insurance policy has expired as of ${expiry}. Please renew your policy for continued coverage. Contact your service provider for further assistance.`,
        },
      };
    case 'failed':
      return {
        title: 'Insurance is not covered',
        asset: 'assets/failed.json',
        message: {
          greeting: 'Hello',
          name,
          body: ",we regret to inform you that your current insurance doesn't cover this service. Contact us for alternative options. We are here to assist.",
        },
      };
    default:
      return { title: 'Heading', asset: 'assets/rejected_animation.json', message: null };
  }
}

/**
 * Joins the runs just as they appear on screen; the notice uses the result as the message's
 * accessible name, so a change to a run reaches both.
 */
export const messageText = (m: InsuranceMessage | null): string => (m ? `${m.greeting}${m.name}${m.body}` : '');
