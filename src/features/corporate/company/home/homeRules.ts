/** What the company home makes of the cached statistics and the current plan. */
import type { PlanPurchase } from '@/core/records/corporate';

import type { StatisticsCounts } from '../../corporateReaders';

export type ChartCategory = 'Total' | 'Approved' | 'Pending';

/** One point of the users chart. */
export interface ChartModel {
  category: ChartCategory;
  value: number;
  color: string;
}

export const CHART_COLORS = { Approved: '#4CAF50', Pending: '#9E9E9E' } as const;

/** The chart's three points, in this order: all who signed up, the approved, the waiting. */
export function generateData(counts: StatisticsCounts, totalColor: string): ChartModel[] {
  return [
    { category: 'Total', value: counts.totalEmployees, color: totalColor },
    { category: 'Approved', value: counts.approved, color: CHART_COLORS.Approved },
    { category: 'Pending', value: counts.pending, color: CHART_COLORS.Pending },
  ];
}

/** The label a point carries: its value when it is the highlighted category, else none. */
export const pointLabel = (point: ChartModel, highlighted: string): string | null => (point.category === highlighted ? String(point.value) : null);

export interface QuotaLines {
  /** The purchase's employees as received. */
  total: string;
  /** Every employee who signed up with the company's code, approved or not. */
  used: number;
  /** The quota less the used; null when the quota is not a whole number. */
  remaining: number | null;
}

export function quotaLines(plan: Pick<PlanPurchase, 'employee'>, counts: StatisticsCounts): QuotaLines {
  const quota = /^\s*-?\d+\s*$/.test(plan.employee) ? Number(plan.employee) : null;
  return { total: plan.employee, used: counts.totalEmployees, remaining: quota === null ? null : quota - counts.totalEmployees };
}

/** The plan's benefits, one per line; an empty description is one empty line. */
export const descriptionLines = (description: string): string[] => description.split('\n');

/** The days chip and overlay text. */
export const daysRemainingText = (days: string): string => `${days} Days Remaining`;
