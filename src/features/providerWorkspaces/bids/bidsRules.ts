/** How "My Bids" sorts the sitter's bids into its two segments and prices a card. */
import { multiply, parseDecimal, plainText } from '../records/amounts';

import type { Detail, Requirmentacceptdetail } from './MyBidsModel';

/** One card: the requirement and the bid record it is listed for. */
export interface BidCard {
  readonly detail: Detail;
  readonly bid: Requirmentacceptdetail;
  /** Unique within one load, for the list's keys. */
  readonly key: string;
}

/** The customer accepted the bid. */
export const ACCEPTED_BID = '2';

/**
 * Every bid record of every requirement, in reply order: accepted ones ("2")
 * in one list, all others in the other. A requirement is listed once per bid
 * record, and not at all without one.
 */
export function splitBids(details: readonly Detail[]): { accepted: BidCard[]; notAccepted: BidCard[] } {
  const accepted: BidCard[] = [];
  const notAccepted: BidCard[] = [];
  details.forEach((detail, i) =>
    detail.requirmentacceptdetail.forEach((bid, j) => {
      const card = { detail, bid, key: `${i}-${j}-${bid.acceptid ?? ''}` };
      (bid.status === ACCEPTED_BID ? accepted : notAccepted).push(card);
    }),
  );
  return { accepted, notAccepted };
}

/** The card's price: the requirement's hours times its own bid's hourly amount (8 × 50 = 400); null when either is no number. */
export function cardPrice(card: Pick<BidCard, 'detail' | 'bid'>): string {
  const hours = parseDecimal(card.detail.totalhours);
  const amount = parseDecimal(card.bid.amount);
  return hours && amount ? plainText(multiply(hours, amount)) : 'null';
}
