/*
 * Checks the profile form's name and e-mail test, and how the fields are written into a user
 * record.
 */
import { UserModel } from '@/core/records/UserModel';

import { missingNameOrEmail, writeNamesAndAddress } from '../profileRecord';

describe('the names and e-mail of a profile', () => {
  // The first empty field in the order first name, last name, e-mail gives the message. A single
  // space counts as filled, since nothing is trimmed.
  it.each([
    [{ firstName: '', lastName: '', email: '' }, 'Enter First Name'],
    [{ firstName: 'Noor', lastName: '', email: '' }, 'Enter Last Name'],
    [{ firstName: 'Noor', lastName: 'Saleh', email: '' }, 'Enter Email'],
    [{ firstName: ' ', lastName: ' ', email: ' ' }, null],
    [{ firstName: 'Noor', lastName: 'Saleh', email: 'n@x.com' }, null],
  ])('%p: %p', (fields, message) => expect(missingNameOrEmail(fields)).toBe(message));

  it('go into the record with the address, and the full name follows the two names as they are', () => {
    const record = UserModel.fromJson({ name: 'Old Name', first_name: 'Old', city: 'Dubai' });
    writeNamesAndAddress(record, { firstName: ' Noor', lastName: 'Saleh', email: 'n@x.com', address: 'Marina' });
    // The leading space survives in the full name too, and the city, which the form does not hold,
    // is left as it was.
    expect(record).toMatchObject({ firstName: ' Noor', lastName: 'Saleh', email: 'n@x.com', address: 'Marina', name: ' Noor Saleh', city: 'Dubai' });
  });
});
