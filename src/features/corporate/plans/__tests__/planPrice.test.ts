/*
 * Checks the plan price rules without rendering anything. Plans are built from catalogue values,
 * the choices are changed through the same functions the page uses, and the resulting quote,
 * employee line and purchase body are compared. Amounts in a quote are whole fils, so 2100 dirhams
 * appear as 210000. The last group covers the separate price text of a plan card.
 */
import { Plan } from '@/core/records/corporate';
import { catalogPlan } from '@/core/records/corporate/__fixtures__/corporateReplies';
import { formatNumber } from '@/core/helper/numbers';

import {
  cardPrice,
  employeesLine,
  initialChoices,
  purchaseBody,
  quote,
  withExtraEmployees,
  withOption,
  type PlanChoices,
} from '../planPrice';

/**
 * Overrides single values of the fixture plan; those not named keep the fixture's defaults.
 */
const planOf = (values: Record<string, unknown> = {}) => Plan.fromJson(catalogPlan('2', values));
const business = planOf({ package_price: '1500', per_increment_price: '200', employee: '50', physio_price: '300', medical_price: '500' });
/**
 * The text "0" is what makes this plan free, and its included physio option starts ticked.
 */
const free = planOf({ package_price: '0', physio_doctor: 'Yes', employee: '10' });

describe('a plan page', () => {
  // Applies the steps from left to right, each receiving the choices the one before it returned,
  // beginning with `initialChoices`.
  const after = (plan: Plan, ...steps: Array<(c: PlanChoices) => PlanChoices>) => steps.reduce((c, step) => step(c), initialChoices(plan));

  // 300 employees are 3 steps of 20000 fils, so 60000 is added to the package's 150000.
  it('prices 300 extra employees of a 1500 plan at 200 per hundred: 2100 shown and 2100.0 sent', () => {
    const choices = after(business, (c) => withExtraEmployees(business, c, 300));
    const q = quote(business, choices)!;
    expect([q.extraFils, q.totalFils, employeesLine(business, choices, q)]).toEqual([60000, 210000, '50 + 300 = 350']);
    expect(purchaseBody(business, choices, q, '502')).toEqual({
      plan_id: '2',
      user_id: '502',
      physio_doctor: 'No',
      medical_camp: 'No',
      employee: '350',
      total_price: '2100.0',
    });
  });

  // The value is rounded to a step first and then limited: 149 gives 1.49 steps and so 100, 150
  // gives 1.5 and so 200, while 9000 and -100 end at the limits 4500 and 0.
  it.each([
    [0, 0],
    [149, 100],
    [150, 200],
    [4500, 4500],
    [9000, 4500],
    [-100, 0],
  ])('moves the slider to %p as %p extra employees', (value, stepped) => {
    expect(withExtraEmployees(business, initialChoices(business), value).extraEmployees).toBe(stepped);
  });

  // 149950 + 75025 = 224975 fils, which the body writes as "2249.75". Unticking brings back
  // 149950.
  it('adds and removes an option, and keeps the total equal to the body with decimal prices', () => {
    const decimal = planOf({ package_price: '1499.50', medical_price: '750.25' });
    const ticked = after(decimal, (c) => withOption(decimal, c, 'medicalCamp', true));
    expect(quote(decimal, ticked)).toMatchObject({ planFils: 224975, totalFils: 224975, medicalCampCharge: { kind: 'added', text: '750.25' } });
    expect(purchaseBody(decimal, ticked, quote(decimal, ticked)!, '1').total_price).toBe('2249.75');
    const unticked = withOption(decimal, ticked, 'medicalCamp', false);
    expect(quote(decimal, unticked)).toMatchObject({ planFils: 149950, medicalCampCharge: { kind: 'notAdded' } });
  });

  // "YES" also proves that the flag is compared without regard to case.
  it('keeps an included option ticked and never charges it', () => {
    const gold = planOf({ physio_doctor: 'YES' });
    const choices = after(gold, (c) => withOption(gold, c, 'physio', false));
    expect(choices.physio).toBe(true);
    expect(quote(gold, choices)).toMatchObject({ planFils: 150000, physioCharge: { kind: 'included' } });
  });

  // Both steps are ignored, so the body still carries the plan's own 10 employees and its included
  // option.
  it('changes nothing on a free plan and sends its options as created, the total as 0.0', () => {
    const choices = after(free, (c) => withOption(free, c, 'medicalCamp', true), (c) => withExtraEmployees(free, c, 500));
    expect(choices).toEqual({ physio: true, medicalCamp: false, extraEmployees: 0 });
    const q = quote(free, choices)!;
    expect(purchaseBody(free, choices, q, '7')).toMatchObject({ physio_doctor: 'Yes', medical_camp: 'No', employee: '10', total_price: '0.0' });
  });

  it('rounds a fractional employee count halves away from zero', () => {
    const half = planOf({ employee: '12.5' });
    expect(quote(half, initialChoices(half))!.employeeCount).toBe(13);
  });

  // The last two changes set the choices directly. An option price or step price is only read once
  // it is needed, so those plans can still be priced until then.
  it.each([
    ['a price that is no number', { package_price: 'TBA' }, (c: PlanChoices) => c],
    ['an employee count that is no number', { employee: 'many' }, (c: PlanChoices) => c],
    ['an option price that is no number, once ticked', { physio_price: '' }, (c: PlanChoices) => ({ ...c, physio: true })],
    ['a step price that is no number, once employees are added', { per_increment_price: 'n/a' }, (c: PlanChoices) => ({ ...c, extraEmployees: 100 })],
  ])('cannot price %s', (_case, values, change) => {
    const plan = planOf(values);
    expect(quote(plan, change(initialChoices(plan)))).toBeNull();
  });
});

// A price with decimals keeps its text, including the final zero, and gets no thousands separator.
describe('plan card price', () => {
  it.each([
    ['1500', '1,500 AED'],
    ['250000', '250,000 AED'],
    ['0', '0 AED'],
    ['1499.50', '1499.50 AED'],
  ])('shows %j as %j', (price, shown) => expect(cardPrice(planOf({ package_price: price }), formatNumber)).toBe(shown));
});
