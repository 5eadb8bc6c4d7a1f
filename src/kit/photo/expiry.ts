import { format } from 'date-fns/format';

/** The date of a card's "dd/MM/yyyy" expiry text, or null when it does not split into three whole numbers. */
export function cardExpiryDate(text: string): Date | null {
  const parts = text.split('/');
  if (parts.length !== 3) return null;
  const [d, m, y] = parts.map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : NaN));
  if (d === undefined || m === undefined || y === undefined || [d, m, y].some((n) => Number.isNaN(n))) return null;
  const date = new Date(y, m - 1, d);
  return Number.isNaN(date.getTime()) ? null : date;
}

export const formDateText = (date: Date): string => format(date, 'dd-MM-yyyy');
