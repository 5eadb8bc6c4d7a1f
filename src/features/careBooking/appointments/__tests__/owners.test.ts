import { canCancelFor } from '../../navigation';
import { isResident } from '../owners';

// The home passes this flag with "My Bookings"; the list removes cancelling on "false".
test.each<[string | undefined | null, boolean, 'true' | 'false']>([
  ['Resident', true, 'true'],
  ['RESIDENT', true, 'true'],
  ['resident', true, 'true'],
  ['Employment', false, 'false'],
  ['visit', false, 'false'],
  ['', false, 'false'],
  [null, false, 'false'],
  [undefined, false, 'false'],
])('visa status %p: resident %p, may cancel %p', (visa, resident, flag) => {
  expect(isResident(visa)).toBe(resident);
  expect(canCancelFor(visa)).toBe(flag);
});
