/** The earnings total: every paid work's amount added exactly. */
import { add, decimalText, parseDecimal, ZERO, type Decimal } from '../records/amounts';

export class UnreadableAmountError extends TypeError {}

/** The sum of the rows' `totalamount` (40 and 12.5 give 52.5); a row without a numeric amount fails the whole sum. */
export function totalEarning(rows: readonly { totalamount?: string }[]): Decimal {
  return rows.reduce((sum, row, i) => {
    const amount = parseDecimal(row.totalamount);
    if (!amount) throw new UnreadableAmountError(`row ${i}: the amount ${String(row.totalamount ?? 'null')} is no number`);
    return add(sum, amount);
  }, ZERO);
}

/** The total as the box shows it: 52.5AED, 0.0AED. */
export const totalEarningText = (total: Decimal): string => `${decimalText(total)}AED`;
