/** The bid form's rules: the suggested amounts, the live total, the minimum and the request body. */
import { decimalText, fromWhole, multiply, parseDecimal, parseWhole, type Decimal } from '../records/amounts';

/** The lowest hourly bid, in AED. */
export const MINIMUM_BID = 45;
export const MINIMUM_BID_MESSAGE = 'Please Enter  amount minimum bid 45 AED ';

/** A chip: the customer's rate as received, then two whole numbers above it. */
export type SuggestedAmount = string | number;

/**
 * The customer's rate as sent, then that rate plus 5 and plus 10 (45 gives 45,
 * 50, 55). A rate that is not a whole number gives its own chip only; an
 * absent rate gives none.
 */
export function suggestedAmounts(rate: string | undefined): SuggestedAmount[] {
  if (rate === undefined) return [];
  const whole = parseWhole(rate);
  return whole === null ? [rate] : [rate, whole + 5, whole + 10];
}

/** The amount times the total hours, exactly; null when either does not read as a number. */
export function bidTotal(amount: string, totalHours: string | undefined): Decimal | null {
  const a = parseDecimal(amount);
  const h = parseDecimal(totalHours);
  return a && h ? multiply(a, h) : null;
}

/** How the total box reads: 0.0, 400.0, 412.5. */
export const totalText = (total: Decimal): string => decimalText(total);

export const ZERO_TOTAL = fromWhole(0);

/** What typing does to the form: nothing (not a whole number), a refusal (below the minimum), or a valid amount with its total. */
export type TypedAmount = { kind: 'ignored' } | { kind: 'tooLow' } | { kind: 'valid'; total: Decimal | null };

export function typedAmount(text: string, totalHours: string | undefined): TypedAmount {
  const n = parseWhole(text);
  if (n === null) return { kind: 'ignored' };
  if (n < MINIMUM_BID) return { kind: 'tooLow' };
  return { kind: 'valid', total: bidTotal(text, totalHours) };
}

/** "Send Request" sends only a whole number of at least the minimum. */
export function canSend(text: string): boolean {
  const n = parseWhole(text);
  return n !== null && n >= MINIMUM_BID;
}

/** The bid as the back-end takes it: every value a text, the amount exactly as typed or chosen. */
export function bidBody(sitterId: string, amount: string, requirement: { id: string; userid?: string }) {
  return { babysitterid: sitterId, amount, requirementid: requirement.id, userid: String(requirement.userid ?? 'null') };
}
