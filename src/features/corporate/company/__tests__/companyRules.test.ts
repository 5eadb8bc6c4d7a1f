/*
 * Pins the pure rules behind the company shell and its home with tables of inputs and expected
 * results: which gate comes first, what the users chart shows and labels, and how the quota and
 * the plan's description are turned into display values. No screen, controller or network is
 * involved.
 */
import { companyGate } from '../gates';
import { descriptionLines, generateData, pointLabel, quotaLines } from '../home/homeRules';

describe('company gates', () => {
  // The first row fails all three gates and still gives 'approval', which proves the order. The
  // last two rows prove that the text is neither trimmed nor read as a number.
  it.each([
    ['waiting for approval, even without a profile or a plan', { confirmed: '0', profileStatus: '0', plan: false }, 'approval'],
    ['approved, profile incomplete: the plan flag is not read', { confirmed: '1', profileStatus: '0', plan: true }, 'profile'],
    ['approved with a profile, no plan', { confirmed: '1', profileStatus: '1', plan: false }, 'plan'],
    ['through every gate', { confirmed: '1', profileStatus: '1', plan: true }, null],
    ['any value but "0" passes', { confirmed: '2', profileStatus: '', plan: true }, null],
    ['a zero with blanks is no "0"', { confirmed: ' 0', profileStatus: '0 ', plan: true }, null],
  ])('%s', (_case, profile, gate) => expect(companyGate(profile)).toBe(gate));
});

describe('users chart', () => {
  const counts = { totalEmployees: 53, approved: 50, pending: 3 };

  it('has the points Total, Approved and Pending in this order', () => {
    expect(generateData(counts, '#091C40').map((p) => [p.category, p.value])).toEqual([
      ['Total', 53],
      ['Approved', 50],
      ['Pending', 3],
    ]);
  });

  // A highlight that matches no category leaves all three points without a label.
  it.each([
    ['', [null, null, null]],
    ['Approved', [null, '50', null]],
    ['Total', ['53', null, null]],
  ])('labels only the point of the highlighted category %j', (highlighted, labels) => {
    expect(generateData(counts, '#000').map((p) => pointLabel(p, highlighted))).toEqual(labels);
  });
});

describe('quota', () => {
  // Used is totalEmployees (53), not approved (40), and the remainder may go below zero: 50 - 53 =
  // -3. Without a whole number there is no remainder, but the total keeps its text.
  it.each([
    ['50 bought, 53 signed up', '50', { total: '50', used: 53, remaining: -3 }],
    ['a quota that is no whole number', '50.5', { total: '50.5', used: 53, remaining: null }],
    ['an empty quota', '', { total: '', used: 53, remaining: null }],
  ])('%s', (_case, employee, lines) => expect(quotaLines({ employee }, { totalEmployees: 53, approved: 40, pending: 13 })).toEqual(lines));

  // An empty description still gives one empty line, not an empty list.
  it.each([
    ['Video consultations\nSick leave', ['Video consultations', 'Sick leave']],
    ['One benefit', ['One benefit']],
    ['', ['']],
  ])('splits the description %j at line feeds', (text, lines) => expect(descriptionLines(text)).toEqual(lines));
});
