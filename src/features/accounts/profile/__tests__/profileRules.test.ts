/*
 * Checks the profile rules as plain functions, without rendering anything. A record is copied into
 * form fields by `setupExistingProfile`, `buildProfileSave` turns those fields into either an
 * error message or a request body, and `applySavedProfile` writes the sent body back into the
 * record. The helper `input` joins the first two steps. The clock and the stored image paths are
 * passed in as arguments, so the results do not depend on the day of the run or on saved
 * preferences.
 */
import { UserModel } from '@/core/records/UserModel';

import { applySavedProfile, buildProfileSave, checkedLanguages, setupExistingProfile, type SaveInput } from '../profileRules';
import { formatTimeOfDay, parseWorkingHours, stringToTimeOfDay } from '../timeOfDay';

/**
 * Months count from zero, so this is 10 May 2024 at 22:15. Four hours later is past midnight,
 * which the default working hours below rely on.
 */
const NOW = new Date(2024, 4, 10, 22, 15);
const user = (json: Record<string, unknown>) => UserModel.fromJson(json);
/**
 * No stored images, which leaves the ID switch off at the start.
 */
const NONE = { emirates: '', insurance: '' };

/**
 * Builds what the form would hand over right after opening. The fields are made anew on each call,
 * so a test may change them freely. `over` is spread last and wins even with an explicit
 * undefined, which is how a missing category or institute is set up.
 */
function input(kind: SaveInput['kind'], record: UserModel, over: Partial<SaveInput> = {}, stored = NONE): SaveInput {
  const { fields, id } = setupExistingProfile(record, kind, stored, NOW);
  return {
    kind,
    userId: '101',
    fields,
    record,
    idNumber: id.number ?? '',
    expiryText: id.expiryText ?? '',
    selectedExpiry: null,
    idPhotoPicked: false,
    storedEmirates: stored.emirates,
    selectedCategoryId: '11',
    selectedInstituteId: '2',
    ...over,
  };
}

const customer = {
  first_name: 'Amira',
  last_name: 'Haddad',
  email: 'a@x.com',
  dob: '1990-04-12',
  visa_status: 'resident',
  insurance_company: 'AXA',
  nationality: 'Jordanian',
  emirates_id: '784-1990-1234567-1',
  emirates_expiry: '2028-04-30',
};

describe('times of day', () => {
  // Twelve is the special hour: 12:30 PM stays 12, while 12:05 am becomes hour 0, and small
  // letters are accepted. Hour 13 does not exist on a 12-hour clock, and a dot is no separator, so
  // both give null.
  it.each([
    ['9:00 AM', { hour: 9, minute: 0 }],
    ['12:30 PM', { hour: 12, minute: 30 }],
    ['12:05 am', { hour: 0, minute: 5 }],
    ['13:00 PM', null],
    ['9.00', null],
  ])('reads %p', (text, expected) => expect(stringToTimeOfDay(text)).toEqual(expected));

  // Hours past 23 wrap into the next day: 26 less 24 is 2, written as 2:15 AM. Hour 0 is written
  // as 12.
  it.each([
    [{ hour: 22, minute: 15 }, '10:15 PM'],
    [{ hour: 26, minute: 15 }, '2:15 AM'],
    [{ hour: 25, minute: 30 }, '1:30 AM'],
    [{ hour: 0, minute: 0 }, '12:00 AM'],
  ])('writes %p as %p', (time, expected) => expect(formatTimeOfDay(time)).toBe(expected));

  // The afternoon end is stored on the 24-hour clock, so 1:00 PM becomes 13. Text without readable
  // times gives null for the whole, not half a result.
  it('splits working hours at "To" and refuses what it cannot read', () => {
    expect(parseWorkingHours('9:00 AM To 1:00 PM')).toEqual({ start: { hour: 9, minute: 0 }, end: { hour: 13, minute: 0 } });
    expect(parseWorkingHours('mornings')).toBeNull();
  });
});

describe('copying the record', () => {
  it('fills a customer and turns insurance on with the company', () => {
    const { fields, id } = setupExistingProfile(user(customer), 'customer', NONE, NOW);
    // The stored "resident" becomes "Resident", the spelling of the form's choice. The ID switch
    // is off despite the number in the record, because no image is stored.
    expect(fields).toMatchObject({ visaStatus: 'Resident', insuranceOn: true, insuranceCompany: 'AXA', dobText: '1990-04-12', idOn: false });
    expect(id).toEqual({ number: '784-1990-1234567-1', expiryText: '2028-04-30' });
  });

  it('starts the ID switch on exactly when an ID image is stored', () => {
    expect(setupExistingProfile(user(customer), 'customer', { emirates: 'uploads/e.png', insurance: '' }, NOW).fields.idOn).toBe(true);
    // Without a company the switch is off, but the choice already holds Nas, so turning insurance
    // on later starts with a valid value.
    expect(setupExistingProfile(user({ ...customer, insurance_company: null }), 'customer', NONE, NOW).fields).toMatchObject({
      insuranceOn: false,
      insuranceCompany: 'Nas',
    });
  });

  // An all-zero date is no real day. Leaving it out makes the ID check ask for an expiry instead
  // of sending zeros.
  it('leaves a 0000-00-00 expiry out', () => {
    expect(setupExistingProfile(user({ ...customer, emirates_expiry: '0000-00-00' }), 'customer', NONE, NOW).id.expiryText).toBeUndefined();
  });

  it('checks the languages named anywhere in the record', () => {
    // The text mixes separators, letter case and a repeated name. Each known language still ends
    // up as a single flag.
    const { fields } = setupExistingProfile(user({ speaking_languages: 'Arabic/ hindi;Hindi' }), 'doctor', NONE, NOW);
    expect(fields.languages).toEqual({ Hindi: true, English: false, Tagalog: false, Arabic: true });
  });
});

describe('checks', () => {
  // Each row spoils one value of a valid record, so the message can only come from that value. The
  // last row shows that a date in another format is treated like an empty one.
  it.each([
    [{ first_name: '' }, 'Enter First Name'],
    [{ last_name: '' }, 'Enter Last Name'],
    [{ email: '' }, 'Enter Email'],
    [{ dob: '' }, 'Select date of birth'],
    [{ dob: '12/04/1990' }, 'Select date of birth'],
  ])('%p → %p', (over, message) => {
    expect(buildProfileSave(input('doctor', user({ ...customer, ...over })))).toEqual({ error: message });
  });

  // The rows follow the order of the checks: photo, number, expiry. Later rows set the photo as
  // picked, or the first message would hide the one being tested.
  it.each([
    [{}, 'Please upload emirate photo id.'],
    [{ idPhotoPicked: true, idNumber: '' }, 'Enter emirate id number.'],
    [{ idPhotoPicked: true, expiryText: '' }, 'Select emirate id expired date.'],
  ])('a customer with the ID switch on: %p → %p', (over, message) => {
    const i = input('customer', user(customer), over);
    // With no stored image the switch starts off and the ID checks would be skipped, so it is
    // turned on by hand.
    i.fields.idOn = true;
    expect(buildProfileSave(i)).toEqual({ error: message });
  });

  it('counts an unreadable stored expiry as not picked', () => {
    // The stored image turns the switch on and also satisfies the photo check, so the unreadable
    // expiry is the first thing to fail.
    const i = input('customer', user({ ...customer, emirates_expiry: '30/04/2028' }), {}, { emirates: 'uploads/e.png', insurance: '' });
    expect(buildProfileSave(i)).toEqual({ error: 'Select emirate id expired date.' });
  });

  // The rows are kept as literal types so that the kind fits `SaveInput`. The undefined ids
  // replace the defaults that `input` would otherwise supply.
  it.each([
    ['doctor', { selectedCategoryId: undefined }, 'Select Category'],
    ['doctor', { selectedInstituteId: undefined }, 'Select Doctor From'],
    ['other', { selectedCategoryId: undefined }, 'Select Category'],
  ] as const)('a %s without its lists is not sent (%p)', (kind, over, message) => {
    expect(buildProfileSave(input(kind, user(customer), over))).toEqual({ error: message });
  });
});

describe('the body per user type', () => {
  it('customer, ID switch on, insurance on', () => {
    // The picked date, 31 December 2030, must win over the 2028-04-30 in the record.
    const i = input('customer', user(customer), { selectedExpiry: new Date(2030, 11, 31) }, { emirates: 'uploads/e.png', insurance: 'uploads/i.png' });
    const result = buildProfileSave(i);
    expect(result).toEqual({
      body: {
        user_id: '101',
        first_name: 'Amira',
        middle_name: '',
        gender: 'Male',
        last_name: 'Haddad',
        email: 'a@x.com',
        address: '',
        city: '',
        date_of_birth: '1990-04-12',
        emirates_id: '784-1990-1234567-1',
        emirates_expiry: '2030-12-31',
        insurance_company: 'AXA',
        nationality: 'Jordanian',
        visa_status: 'Resident',
        passport_no: '',
      },
    });
    // Comparing objects ignores the order of their keys, so the order is checked separately here.
    expect(Object.keys((result as { body: object }).body)).toEqual([
      'user_id', 'first_name', 'middle_name', 'gender', 'last_name', 'email', 'address', 'city',
      'date_of_birth', 'emirates_id', 'emirates_expiry', 'insurance_company', 'nationality', 'visa_status', 'passport_no',
    ]);
  });

  // The record holds an ID number, an expiry and a company. With the switches off they are sent as
  // empty texts and not left out of the body.
  it('customer with both switches off sends the three empty texts', () => {
    const i = input('customer', user(customer));
    i.fields.insuranceOn = false;
    expect(buildProfileSave(i)).toMatchObject({ body: { emirates_id: '', emirates_expiry: '', insurance_company: '' } });
  });

  it('doctor', () => {
    const i = input('doctor', user({ ...customer, specialities: 'Skin', about_you: 'Hi', experience: '7' }));
    i.fields.languages = { Hindi: false, English: true, Tagalog: false, Arabic: true };
    const result = buildProfileSave(i) as { body: Record<string, string> };
    // A doctor's birth date goes under `dob`, where a customer's goes under `date_of_birth`, and
    // no card or visa fields are sent.
    expect(Object.keys(result.body)).toEqual([
      'user_id', 'first_name', 'middle_name', 'gender', 'last_name', 'email', 'address', 'city',
      'institute', 'dob', 'experience', 'category', 'about', 'speaking_languages', 'specialities',
    ]);
    expect(result.body).toMatchObject({ institute: '2', dob: '1990-04-12', category: '11', speaking_languages: 'English,Arabic', specialities: 'Skin' });
  });

  it('other types, with hours from the time the form opened', () => {
    // The record has no working hours, so they start at the time in `NOW`, 22:15, and end four
    // hours later at 26:15, written as 2:15 AM.
    const result = buildProfileSave(input('other', user(customer))) as { body: Record<string, string> };
    // The first eight keys are the shared ones from `user_id` to `city`, so the list starts after
    // them. The spelling of `maritial_status` is part of the request and must stay as it is.
    expect(Object.keys(result.body).slice(8)).toEqual([
      'dob', 'experience', 'category', 'about', 'speaking_languages', 'work_title', 'expertise', 'working_hours', 'working_type', 'skills', 'maritial_status',
    ]);
    expect(result.body).toMatchObject({ working_hours: '10:15 PM To 2:15 AM', working_type: 'Full Time', maritial_status: 'single', work_title: '', skills: '' });
  });

  // The output has a fixed order with Arabic before Tagalog, whatever the order of the flags. With
  // nothing checked it is an empty text.
  it.each([
    [{ Hindi: true, English: true, Tagalog: true, Arabic: true }, 'Hindi,English,Arabic,Tagalog'],
    [{ Hindi: false, English: false, Tagalog: false, Arabic: false }, ''],
  ])('languages %p → %p', (languages, text) => expect(checkedLanguages(languages)).toBe(text));
});

describe('after a successful save', () => {
  it('the record keeps what was sent, and a second save without a new pick sends the same dates', () => {
    // Both dates are missing from the record, so whatever is sent must come from the picks below.
    const record = user({ ...customer, dob: null, emirates_expiry: null });
    const i = input('customer', record, { selectedExpiry: new Date(2031, 0, 2), idPhotoPicked: true, idNumber: '784-2000-7654321-9', expiryText: '02-01-2031' });
    // Month 6 is July. The text in the field is day first, 08-07-1995, while the body takes the
    // picked date as 1995-07-08.
    i.fields.pickedDob = new Date(1995, 6, 8);
    i.fields.dobText = '08-07-1995';
    i.fields.idOn = true;
    const { body } = buildProfileSave(i) as { body: Record<string, string> };
    applySavedProfile(record, 'customer', body, i.fields, i.selectedExpiry);
    expect(record).toMatchObject({ dob: '1995-07-08', emiratesExpiry: '2031-01-02', emiratesId: '784-2000-7654321-9', name: 'Amira Haddad' });

    // A new form is built from the updated record with no dates picked. It passes only if the
    // first save left dates that can be read again.
    const again = input('customer', record, { idPhotoPicked: true }, { emirates: 'uploads/e.png', insurance: '' });
    again.fields.idOn = true;
    expect(buildProfileSave(again)).toMatchObject({ body: { date_of_birth: '1995-07-08', emirates_expiry: '2031-01-02', emirates_id: '784-2000-7654321-9' } });
  });

  // The switch is off because no image is stored, so an empty number is sent. The record must
  // follow it and drop its old number.
  it('a customer who turned the ID switch off keeps the empty number that was sent', () => {
    const record = user(customer);
    const i = input('customer', record);
    const { body } = buildProfileSave(i) as { body: Record<string, string> };
    applySavedProfile(record, 'customer', body, i.fields, null);
    expect(record.emiratesId).toBe('');
  });

  // One body holding the keys of all three kinds at once, so a field copied for the wrong kind
  // would show up in the record.
  const SENT = {
    first_name: 'Noor', last_name: 'Saleh', email: 'n@x.com', address: 'Marina', gender: 'Female', city: 'Dubai',
    emirates_id: '784-1', insurance_company: 'Nas', visa_status: 'Tourist', nationality: 'Omani', passport_no: 'P1',
    category: '11', experience: '7', about: 'Hi', speaking_languages: 'English', specialities: 'Skin', institute: '2',
    working_hours: '9:00 AM To 1:00 PM', work_title: '', working_type: 'Part Time', expertise: 'Newborns', skills: '',
  };
  const COMMON = { firstName: 'Noor', lastName: 'Saleh', name: 'Noor Saleh', email: 'n@x.com', address: 'Marina', gender: 'Female', city: 'Dubai' };
  const PROVIDER = { category: '11', experience: '7', aboutYou: 'Hi', speakingLanguages: 'English' };
  // The second column holds what the record must take, under its own names: `about` becomes
  // `aboutYou` and `institute` becomes `instituteID`. The third lists fields that were in the body
  // but belong to another kind.
  it.each([
    ['customer', { ...COMMON, emiratesId: '784-1', insuranceCompany: 'Nas', visaStatus: 'Tourist', nationality: 'Omani', passportNo: 'P1' }, ['category', 'specialities', 'workingHours']],
    ['doctor', { ...COMMON, ...PROVIDER, specialities: 'Skin', instituteID: '2' }, ['emiratesId', 'nationality', 'workingHours', 'expertise']],
    [
      'other',
      { ...COMMON, ...PROVIDER, workingHours: '9:00 AM To 1:00 PM', workTitle: '', workingType: 'Part Time', expertise: 'Newborns', skills: '' },
      ['emiratesId', 'nationality', 'specialities', 'instituteID'],
    ],
  ] as const)('a %s record takes its own sent fields and no others', (kind, taken, untouched) => {
    // The record starts empty, so any value found in it afterwards was put there by the save.
    const record = user({});
    applySavedProfile(record, kind, SENT, input(kind, record).fields, null);
    expect(record).toMatchObject(taken);
    for (const field of untouched) expect(record[field]).toBeUndefined();
  });
});
