/*
 * Checks the sign-up rules as tables of input and expected result, covering the mobile and
 * password errors, the digits kept from typing, the preview chosen for a licence and the number of
 * licences still allowed.
 */
import { licencePreview, licencesLeft, mobileError, mobileInput, passwordError } from '../signupRules';

describe('mobile', () => {
  it.each([
    ['', 'Mobile is required'],
    ['123456', 'Please enter a valid mobile number'],
    ['1234567', null],
    ['5012345678', null],
  ])('%j gives %j', (digits, error) => {
    expect(mobileError(digits)).toBe(error);
  });

  // Only ASCII digits count, so Arabic-Indic ones are dropped.
  it.each([
    ['50123456789', '5012345678'],
    ['+971 50-123', '97150123'],
    ['abc', ''],
    ['٥٠١', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(mobileInput(typed)).toBe(kept);
  });
});

it.each([
  ['', 'Password is required'],
  ['abcd', 'At Least 5 characters required'],
  ['abcde', null],
  ['     ', null],
])('password %j gives %j', (password, error) => {
  expect(passwordError(password)).toBe(error);
});

// The ending is matched with case and needs no dot: `pdf` alone opens the viewer, `licence.PDF`
// does not.
it.each([
  ['licence.pdf', 'viewer'],
  ['licence.PDF', 'picture'],
  ['scan.final.pdf', 'viewer'],
  ['pdf', 'viewer'],
  ['licence.pdf.png', 'picture'],
  ['photo.jpg', 'picture'],
] as const)('%s is previewed in the %s', (name, kind) => {
  expect(licencePreview(name)).toBe(kind);
});

// Seven held gives 0, never a negative limit.
it.each([
  [0, 5],
  [3, 2],
  [5, 0],
  [7, 0],
])('with %i documents held, %i more may be picked', (held, left) => {
  expect(licencesLeft(held)).toBe(left);
});
