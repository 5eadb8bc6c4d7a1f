/*
 * Pins down the sitter form's rules by calling the pure functions of registrationRules directly,
 * with no screen and no network. A complete form and a complete card serve as the base, and a case
 * overrides just the values it is about, so a failure points at one rule. The cases follow a save
 * from start to finish: the checks, the request body, then the write-back into the user record.
 * Dates matter most here, because the request and the record hold the card's expiry in different
 * day orders.
 */
import { UserModel } from '@/core/records/UserModel';

import {
  applySavedProfile,
  EMPTY_FORM,
  expiryForRequest,
  formFromRecord,
  registrationBody,
  registrationProblem,
  storedExpiryText,
  visaTypeOf,
  type IdCardValues,
  type SitterFormValues,
} from '../registrationRules';

/**
 * Passes the checks as it stands. `address` and `expertise` are left empty on purpose, since
 * neither is required, so a new check on either would fail the cases that expect null.
 */
const FILLED: SitterFormValues = {
  firstName: 'Maya',
  lastName: 'Nasser',
  dob: '1995-02-03',
  email: 'maya@example.com',
  nationality: 'Lebanese',
  address: '',
  passportNo: 'LB1234',
  experience: '5 years',
  expertise: '',
  skills: 'Cooking',
  about: 'Caring',
  languages: 'English',
};
/**
 * Months count from 0 in `new Date`, so 5 is June and the date agrees with the text 04-06-2027. It
 * is built in local time, as `format` reads it, so the day does not shift with the time zone.
 */
const CARD: IdCardValues = { pickedPhoto: true, storedPhoto: '', number: '784-1995-1234567-1', expiryText: '04-06-2027', expiryDate: new Date(2027, 5, 4) };
const NO_CARD: IdCardValues = { pickedPhoto: false, storedPhoto: '', number: '', expiryText: '', expiryDate: null };

describe('profile checks', () => {
  // Columns: the case's name, form overrides, whether the sitter is a resident, card overrides,
  // and the expected message or null.
  it.each<[string, Partial<SitterFormValues>, boolean, Partial<IdCardValues>, string | null]>([
    ['a resident without a card picture', {}, true, { pickedPhoto: false }, 'Please upload emirate photo id.'],
    ['a resident with only the stored picture', {}, true, { pickedPhoto: false, storedPhoto: 'uploads/e.png' }, null],
    ['a resident without the number', {}, true, { number: '' }, 'Enter emirate id number.'],
    ['a resident without the expiry', {}, true, { expiryText: '' }, 'Select emirate id expired date.'],
    ['a tourist with no card at all', {}, false, NO_CARD, null],
    ['no first name', { firstName: '' }, false, {}, 'Enter First Name'],
    ['a first name of blanks', { firstName: '  ' }, false, {}, null],
    ['no last name', { lastName: '' }, false, {}, 'Enter Last Name'],
    ['no e-mail', { email: '' }, false, {}, 'Enter Email'],
    ['no date of birth', { dob: '' }, false, {}, 'Enter DOB'],
    ['no nationality', { nationality: '' }, false, {}, 'Enter Nationality'],
    ['no experience', { experience: '' }, false, {}, 'Enter Number Of Experience'],
    ['no passport', { passportNo: '' }, false, {}, 'Enter Number Of Passport'],
    ['no skills', { skills: '' }, false, {}, 'Enter Skills'],
    ['nothing about the sitter', { about: '' }, false, {}, 'Enter About Your Self'],
    ['no language', { languages: '' }, false, {}, 'Enter  Your language'],
    ['no address and no certifications', { address: '', expertise: '' }, false, {}, null],
    ['an empty form: the card first', EMPTY_FORM, true, NO_CARD, 'Please upload emirate photo id.'],
    ['an empty form of a tourist: the first name first', EMPTY_FORM, false, NO_CARD, 'Enter First Name'],
  ])('%s', (_name, form, resident, card, message) => {
    // The overrides are spread last and win over the base. `{}` keeps the base, while EMPTY_FORM
    // replaces all its entries and so shows which check comes first.
    expect(registrationProblem({ ...FILLED, ...form }, resident, { ...CARD, ...card })).toBe(message);
  });
});

describe('profile request', () => {
  it('sends a resident with the number and the picked expiry as a day', () => {
    const body = registrationBody('411', FILLED, 'Resident', true, CARD, undefined);
    // `toEqual` on the key list compares the order too, so moving a key in the body fails here
    // even when the values stay right.
    expect(Object.keys(body)).toEqual([
      'user_id', 'first_name', 'middle_name', 'last_name', 'email', 'about', 'expertise', 'address', 'nationality', 'skills',
      'visa_status', 'experience', 'passport_no', 'dob', 'maritial_status', 'gender', 'speaking_languages', 'emirates_id', 'emirates_expiry',
    ]);
    expect(body).toMatchObject({ user_id: '411', middle_name: '', maritial_status: 'single', gender: 'male', emirates_id: '784-1995-1234567-1', emirates_expiry: '2027-06-04', address: '' });
  });

  // The second row fails the year-first pattern and is turned round from its parts 04, 06 and
  // 2027. The third matches that pattern but stands for no date, so it becomes the empty text.
  it.each([
    ['2027-06-04', '2027-06-04'],
    ['04-06-2027', '2027-06-04'],
    ['0000-00-00', ''],
    [undefined, ''],
  ])("a resident without a picked expiry sends the record's %p as %p", (stored, sent) => {
    // Only `expiryDate` is cleared. The card still carries its `expiryText`, yet the last two rows
    // expect an empty text, which shows that the body falls back to the record and not to what the
    // entry displays.
    expect(registrationBody('411', FILLED, 'Resident', true, { ...CARD, expiryDate: null }, stored).emirates_expiry).toBe(sent);
    expect(expiryForRequest(stored)).toBe(sent);
  });

  it("sends a tourist's card values as empty texts, even with a number still typed", () => {
    expect(registrationBody('411', FILLED, 'Tourist', false, CARD, '2027-06-04')).toMatchObject({ visa_status: 'Tourist', emirates_id: '', emirates_expiry: '' });
  });
});

describe('the record and the form', () => {
  it('fills the form from the non-empty values and reads the visa status', () => {
    const user = UserModel.fromJson({ first_name: 'Lina', last_name: '', about_you: 'Kind', visa_status: 'resident' });
    expect(formFromRecord(user)).toMatchObject({ firstName: 'Lina', lastName: '', about: 'Kind' });
    expect([visaTypeOf('resident'), visaTypeOf('Tourist'), visaTypeOf('Employment'), visaTypeOf(undefined)]).toEqual(['Resident', 'Tourist', 'Tourist', 'Tourist']);
    expect([storedExpiryText('0000-00-00'), storedExpiryText('2027-06-04')]).toEqual(['', '2027-06-04']);
  });

  it('writes a save back: the expiry and the birthday only when picked', () => {
    const user = UserModel.fromJson({ dob: '1990-01-01', emirates_expiry: '2026-01-01', profile_photo: 'uploads/new.png' });
    // With both dates null the record keeps its own. The form's `dob` of 1995-02-03 is not copied,
    // because only a picked birthday is written.
    applySavedProfile(user, FILLED, 'Resident', { ...CARD, expiryDate: null }, null);
    expect(user).toMatchObject({ name: 'Maya Nasser', aboutYou: 'Caring', dob: '1990-01-01', emiratesExpiry: '2026-01-01', visaStatus: 'Resident', profilePhoto: 'uploads/new.png' });
    // The same record is saved again, now with both dates picked. The expiry is stored day first,
    // as 04-06-2027, although the request sends 2027-06-04; `expiryForRequest` accepts either.
    applySavedProfile(user, FILLED, 'Resident', CARD, new Date(1995, 1, 3));
    expect(user).toMatchObject({ dob: '1995-02-03', emiratesExpiry: '04-06-2027' });
  });
});
