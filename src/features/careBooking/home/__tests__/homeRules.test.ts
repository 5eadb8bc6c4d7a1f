/*
 * Checks the pure rules behind the home tab's insurance chip and service grid against small
 * tables, without rendering anything.
 */
import { Categories } from '../../records/ServiceModel';
import { insuranceChip, isResident, serviceSection, showsInsuranceChip } from '../homeRules';

// The last row pins that statuses are matched case-sensitively: "Verified" misses the 'verified'
// case and falls to the default. The colour is left out of the comparison.
test.each([
  ['pending', 'Insurance Coverage Under Review', 'clock'],
  ['verified', 'Insurance is accepted', 'check'],
  ['expired', 'Insurance expired', 'cross'],
  ['not available', 'you are not insured', 'cross'],
  ['failed', 'Insurance is unacceptable', 'cross'],
  ['Verified', 'Insurance is unacceptable', 'cross'],
])('the chip for %p says %p', (status, text, icon) => {
  expect(insuranceChip(status)).toMatchObject({ text, icon });
});

// The visa is compared without regard to case, unlike the status. Only the third row hides the
// chip because of its status; the last two hide it because of the visa.
test.each<[string | undefined, string, boolean]>([
  ['Resident', 'verified', true],
  ['RESIDENT', 'failed', true],
  ['resident', 'not available', false],
  ['Employment', 'verified', false],
  [undefined, 'verified', false],
])('visa %p with %p: chip %p', (visa, status, chip) => {
  expect(showsInsuranceChip(isResident(visa), status)).toBe(chip);
});

const categories = (...names: string[]) => names.map((name, i) => Object.assign(new Categories(), { id: i, name }));

// The rows sit on the limits of GRID_SIZE: six names are still centred without "See All", while
// seven switch both and are cut to six cells. The empty row leaves out centred, which would be
// true since 0 <= 6.
test.each([
  [[], { shown: false, seeAll: false, cells: 0 }],
  [['A', 'B', 'C', 'D', 'E', 'F'], { shown: true, centred: true, seeAll: false, cells: 6 }],
  [['A', 'B', 'C', 'D', 'E', 'F', 'G'], { shown: true, centred: false, seeAll: true, cells: 6 }],
])('the service section of %p', (names, expected) => {
  const section = serviceSection(categories(...names));
  expect({ shown: section.shown, centred: section.centred, seeAll: section.seeAll, cells: section.cells.length }).toMatchObject(expected);
});

// The cell keeps its place in the grid and is only marked empty, so the cells after it do not move
// up.
test('a cell named "Other" stays empty', () => {
  expect(serviceSection(categories('A', 'Other')).cells.map((c) => c.empty)).toEqual([false, true]);
});
