/**
 * The price of a plan page: the package price, the options the company adds
 * and the extra employees, all in fils (hundredths of a dirham) from the
 * catalogue's decimal texts to the purchase body. The total the page shows
 * is the `total_price` it sends; only the body writes it as "2100.0".
 */
import { filsDecimalText, filsOf } from '@/core/helper/money';
import type { Plan } from '@/core/records/corporate';

/** Extra employees come in steps of 100, up to 4500. */
export const EXTRA_EMPLOYEES_STEP = 100;
export const EXTRA_EMPLOYEES_MAX = 4500;

/** A whole or decimal count ("50", "12.5"); null for any other text. */
function countOf(text: string): number | null {
  return /^\s*\d+(\.\d+)?\s*$/.test(text) ? Number(text) : null;
}

/** Halves away from zero. */
const rounded = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** "yes" in any case. */
export const isIncluded = (flag: string): boolean => flag.toLowerCase() === 'yes';

/** Exactly "0" as the package price. */
export const isFreePlan = (plan: Plan): boolean => plan.packagePrice === '0';

export interface PlanChoices {
  physio: boolean;
  medicalCamp: boolean;
  /** A multiple of 100 from 0 to 4500. */
  extraEmployees: number;
}

export type PlanOption = 'physio' | 'medicalCamp';

/** The page as it opens: the included options ticked, no extra employees. */
export function initialChoices(plan: Plan): PlanChoices {
  return { physio: isIncluded(plan.physioDoctor), medicalCamp: isIncluded(plan.medicalCamp), extraEmployees: 0 };
}

const optionFlag = (plan: Plan, option: PlanOption) => (option === 'physio' ? plan.physioDoctor : plan.medicalCamp);
const optionPrice = (plan: Plan, option: PlanOption) => (option === 'physio' ? plan.physioPrice : plan.medicalPrice);

/** A tick or untick of an option: ignored on a free plan and for an included option. */
export function withOption(plan: Plan, choices: PlanChoices, option: PlanOption, on: boolean): PlanChoices {
  if (isFreePlan(plan) || isIncluded(optionFlag(plan, option))) return choices;
  return { ...choices, [option]: on };
}

/** A slider move, kept on the steps of 100 within range; ignored on a free plan. */
export function withExtraEmployees(plan: Plan, choices: PlanChoices, value: number): PlanChoices {
  if (isFreePlan(plan) || !Number.isFinite(value)) return choices;
  const stepped = Math.round(value / EXTRA_EMPLOYEES_STEP) * EXTRA_EMPLOYEES_STEP;
  return { ...choices, extraEmployees: Math.min(EXTRA_EMPLOYEES_MAX, Math.max(0, stepped)) };
}

/** What a charge line of an option says. */
export type OptionCharge = { kind: 'included' } | { kind: 'added'; text: string } | { kind: 'notAdded' };

export interface PlanQuote {
  /** Package price and the added options. */
  planFils: number;
  /** The extra employees' price. */
  extraFils: number;
  /** What the page shows as "Total" and sends as `total_price`. */
  totalFils: number;
  /** The plan's employees and the extra ones, rounded. */
  employeeCount: number;
  physioCharge: OptionCharge;
  medicalCampCharge: OptionCharge;
}

function charge(plan: Plan, option: PlanOption, ticked: boolean): OptionCharge {
  if (!ticked) return { kind: 'notAdded' };
  if (isIncluded(optionFlag(plan, option))) return { kind: 'included' };
  return { kind: 'added', text: optionPrice(plan, option) };
}

/**
 * The page's prices, or null when the catalogue holds a value that is not a
 * number where one is needed (the plan cannot be priced, so not bought).
 */
export function quote(plan: Plan, choices: PlanChoices): PlanQuote | null {
  const employees = countOf(plan.employee);
  const packageFils = filsOf(plan.packagePrice);
  if (employees === null || packageFils === null) return null;
  let planFils = packageFils;
  for (const option of ['physio', 'medicalCamp'] as const) {
    if (!choices[option] || isIncluded(optionFlag(plan, option))) continue;
    const price = filsOf(optionPrice(plan, option));
    if (price === null) return null;
    planFils += price;
  }
  let extraFils = 0;
  if (choices.extraEmployees > 0) {
    const perHundred = filsOf(plan.perIncrementPrice);
    if (perHundred === null) return null;
    extraFils = (choices.extraEmployees / EXTRA_EMPLOYEES_STEP) * perHundred;
  }
  return {
    planFils,
    extraFils,
    totalFils: planFils + extraFils,
    employeeCount: rounded(employees + choices.extraEmployees),
    physioCharge: charge(plan, 'physio', choices.physio),
    medicalCampCharge: charge(plan, 'medicalCamp', choices.medicalCamp),
  };
}

/** The "Employees" line: the plan's count as received, the extra ones and the sum ("50 + 300 = 350"). */
export function employeesLine(plan: Plan, choices: PlanChoices, q: PlanQuote): string {
  return `${plan.employee} + ${choices.extraEmployees} = ${q.employeeCount}`;
}

/** The purchase body; every value a text. */
export function purchaseBody(plan: Plan, choices: PlanChoices, q: PlanQuote, userId: string): Record<string, string> {
  return {
    plan_id: plan.id,
    user_id: userId,
    physio_doctor: choices.physio ? 'Yes' : 'No',
    medical_camp: choices.medicalCamp ? 'Yes' : 'No',
    employee: String(q.employeeCount),
    total_price: filsDecimalText(q.totalFils),
  };
}

/** The price on a plan card: the package price grouped by thousands, a blank and the symbol ("1,500 AED"). */
export function cardPrice(plan: Plan, groupThousands: (text: string) => string): string {
  let price: string;
  try {
    price = groupThousands(plan.packagePrice);
  } catch {
    // A price with decimals, or no number at all, shows as it came.
    price = plan.packagePrice;
  }
  return `${price} ${plan.symbol}`;
}
