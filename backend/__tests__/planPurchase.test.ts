/** @jest-environment node */
import { plansResponseFromJson, type Plan } from '@/core/records/corporate/PlansResponse';
import { initialChoices, purchaseBody, quote, withExtraEmployees, withOption, type PlanChoices } from '@/features/corporate/plans/planPrice';

import { API, doubleForTests, getJson, request } from '../testSupport';

/**
 * The app's own price code and the double's check are run against each other here: the body is
 * computed from the double's catalogue, then sent back to the double. A change to the pricing on
 * one side alone makes these tests fail.
 */
const double = doubleForTests();
const COMPANY = '502';

/** The plan purchase goes as JSON in a text/plain body, as the app's second client sends it. */
const buy = (body: Record<string, unknown>) =>
  request(double, `${API}plan/buy`, { method: 'POST', headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: JSON.stringify(body) });

/**
 * The catalogue goes through the app's decoder, so the prices used below are the ones the app
 * would really work with.
 */
async function catalogue() {
  const reply = await getJson(double, `${API}plans/all`);
  return plansResponseFromJson(reply.text).data;
}

/** The body the plan page sends for these choices, as the app computes it. */
async function appBody(planId: string, choose: (plan: Plan, c: PlanChoices) => PlanChoices = (_p, c) => c) {
  const plan = (await catalogue()).find((p) => p.id === planId)!;
  // The choices start from the plan's own defaults, and the callback then changes them, so each
  // case states just what the user altered.
  const choices = choose(plan, initialChoices(plan));
  return purchaseBody(plan, choices, quote(plan, choices)!, COMPANY);
}

describe('plan/buy takes the total the plan page computes', () => {
  // Totals are texts with one decimal. Plan 2 costs 1500.0 by itself, so the 2900.0 case puts 1400
  // on top for the two options and the 300 extra employees together.
  it.each<[string, string, (p: Plan, c: PlanChoices) => PlanChoices, string]>([
    ['a free plan as it is', '1', (_p, c) => c, '0.0'],
    ['a plan without options', '2', (_p, c) => c, '1500.0'],
    ['a plan with both options added and 300 extra employees', '2', (p, c) => withExtraEmployees(p, withOption(p, withOption(p, c, 'physio', true), 'medicalCamp', true), 300), '2900.0'],
    ['a plan with an included option and a decimal option price', '3', (p, c) => withOption(p, c, 'medicalCamp', true), '250750.5'],
    ['a plan with 4500 extra employees', '3', (p, c) => withExtraEmployees(p, c, 4500), '256750.0'],
  ])('%s', async (_name, planId, choose, total) => {
    const body = await appBody(planId, choose);
    // The app's total is pinned before the purchase is sent, so a failure shows whether the app's
    // sum or the double's check has moved.
    expect(body.total_price).toBe(total);
    const reply = await buy(body);
    expect(reply.status).toBe(200);
    expect(reply.json.redirect_link).toMatch(/plan\/checkout\//);
  });
});

describe('plan/buy refuses a purchase that does not follow from the plan', () => {
  // The employee field counts the plan's own 50 as well on plan 2: '150' means 100 extra, '75' is
  // 25 extra and off the steps, and '4650' is 4600 extra, above the limit of 4500. The number
  // cases repeat valid values with the wrong type.
  it.each<[string, string, Record<string, unknown>]>([
    ['a total below the plan', '2', { total_price: '1400.0' }],
    ['a total that leaves out an added option', '2', { physio_doctor: 'Yes', total_price: '1500.0' }],
    ['a total that adds an included option', '3', { total_price: '250300.0' }],
    ['a total of the extra employees unpriced', '2', { employee: '150', total_price: '1500.0' }],
    ['a paid free plan', '1', { total_price: '10.0' }],
    ['an option added to a free plan', '1', { physio_doctor: 'Yes', total_price: '0.0' }],
    ['extra employees on a free plan', '1', { employee: '110', total_price: '0.0' }],
    ['an included option unticked', '3', { physio_doctor: 'No' }],
    ['extra employees off the steps of 100', '2', { employee: '75', total_price: '1550.0' }],
    ['more than 4500 extra employees', '2', { employee: '4650', total_price: '10700.0' }],
    ['fewer employees than the plan', '2', { employee: '40' }],
    ['an option flag other than Yes or No', '2', { medical_camp: 'yes' }],
    ['the plan id as a number', '2', { plan_id: 2 }],
    ['the employees as a number', '2', { employee: 50 }],
    ['the total as a number', '2', { total_price: 1500 }],
    ['the user id as a number', '2', { user_id: 502 }],
  ])('%s', async (_name, planId, changes) => {
    // The changes are laid over a body that would be accepted, so the refusal can be put down to
    // the changed fields.
    const body = { ...(await appBody(planId)), ...changes };
    const reply = await buy(body);
    expect(reply.status).toBe(422);
    // The body repeats the HTTP status and adds a message, and the exact comparison allows no
    // further field, such as a redirect link.
    expect(reply.json).toEqual({ status: 422, message: expect.any(String) });
  });
});
