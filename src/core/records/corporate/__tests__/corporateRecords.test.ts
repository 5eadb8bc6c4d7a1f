/**
 * The corporate reply records: per record a table of absent, null,
 * wrong-type and date cases, the written forms of the encoders, and the
 * decoders of reply text.
 */
import { ABSENT, FAILS, expectRow, variant, type Changes } from '@/core/records/__fixtures__/recordCases';
import { parseIsoDate } from '@/core/records/json';
import * as records from '@/core/records/corporate';
import {
  ApprovedEmployeeResponse,
  CompanyCodeVerificationResponse,
  CorporateLoginResponse,
  CorporateProfileResponse,
  CorporateSignupResponse,
  CorporateStatisticsResponse,
  CurrentPlanResponse,
  EmployeeLoginResponse,
  EmployeeProfileResponse,
  EmployeeSignupResponse,
  PendingEmployeeCountResponse,
  corporateSignupResponseFromJson,
  BuyPlanResponse,
  CorporateBannersResponse,
  CorporateProfileUpdateResponse,
  PlansResponse,
  RemainingDaysResponse,
} from '@/core/records/corporate';

import {
  codeCheckReply,
  companyProfile,
  companyProfileReply,
  companySignupReply,
  corporateLoginResult,
  corporatePart,
  currentPlanReply,
  employeeListReply,
  employeeLoginResult,
  employeeProfile,
  employeeProfileReply,
  employeeSignupReply,
  listedEmployee,
  loginEmployeePart,
  pendingCountReply,
  purchase,
  statisticsReply,
  buyPlanReply,
  catalogPlan,
  corporateBannersReply,
  plansReply,
  profileUpdateReply,
  remainingDaysReply,
  STAMP,
} from '../__fixtures__/corporateReplies';

/**
 * A case is its title, the changes made to the valid base, and either the fields expected on the
 * decoded record or the mark that decoding must fail.
 */
type Row = readonly [string, Changes, Record<string, unknown> | typeof FAILS];

/** A table of changes to a valid object, decoded by `decode`; `pick` chooses what the expected fields are read from. */
function table(name: string, decode: (json: unknown) => object, base: Record<string, unknown>, rows: Row[], wrap = (o: object) => o, pick = (r: object) => r) {
  // Nested parts have no table of their own decoder: the base is the inner object, wrap puts the
  // changed part into a full reply, and pick takes the decoded part out again. With pending as
  // "1", the statistics data is changed, set into the whole reply and decoded from the top, so the
  // case also proves that a bad inner value fails the outer record.
  describe(name, () => {
    // The first entry of a row fills the title, so the titles should differ within a table to tell
    // failures apart.
    it.each(rows)('%s', (_case, changes, expected) => {
      // The decoding is handed over as a function, so that an error is raised inside the helper,
      // where it can be matched against the failure mark, and not while the arguments are being
      // built.
      expectRow(() => pick(decode(wrap(variant(base, changes)))), expected);
    });
  });
}

/**
 * The text decoders are found by the ending of their export name, so a new one exported from the
 * index is tested without being listed here. The record classes do not match, as their own
 * fromJson is a static method and no export. The cast is needed because the filter tells the
 * compiler nothing about the signature.
 */
const decoders = Object.entries(records).filter(([name]) => name.endsWith('FromJson')) as Array<[string, (text: string) => unknown]>;

describe('reply text', () => {
  it.each(decoders)('%s fails on text that is no JSON object', (_name, decode) => {
    // The first two texts are no JSON at all. The other four parse well but give an array, null, a
    // number and a text. The array and null matter most, since typeof calls both of them "object".
    for (const bad of ['<html>Error</html>', '', '[]', 'null', '200', '"ok"']) expect(() => decode(bad)).toThrow();
  });

  // The two profile replies are absent because they cannot make this round trip: the company's
  // encoder leaves out the referral code and plan flag, the employee's the insurance status, and
  // their decoders require those keys.
  it.each([
    ['companyCodeVerificationResponseFromJson', codeCheckReply],
    ['corporateSignupResponseFromJson', companySignupReply],
    ['employeeSignupResponseFromJson', employeeSignupReply],
    ['corporateStatisticsResponseFromJson', statisticsReply],
    ['pendingEmployeeCountResponseFromJson', pendingCountReply],
    ['currentPlanResponseFromJson', currentPlanReply],
    ['approvedEmployeeResponseFromJson', employeeListReply],
    ['plansResponseFromJson', plansReply],
    ['buyPlanResponseFromJson', buyPlanReply],
    ['remainingDaysResponseFromJson', remainingDaysReply],
    ['corporateBannersResponseFromJson', corporateBannersReply],
    ['corporateProfileUpdateResponseFromJson', profileUpdateReply],
  ])('%s decodes a full reply and writes it back in a form it reads again', (name, reply) => {
    // The decoder is looked up by its name as a text, which the compiler does not check; a
    // misspelled name shows up as a failed call when the case runs.
    const decode = (records as unknown as Record<string, (t: string) => { toJson(): object }>)[name]!;
    // The first written form, not the reply, is the yardstick. A purchase date of "2024-05-01
    // 10:00:00" is written as "2024-05-01", so it differs from the reply but must stay the same on
    // the second pass.
    const written = decode(JSON.stringify(reply)).toJson();
    // Dates come back in their written forms; everything else as it came.
    expect(decode(JSON.stringify(written)).toJson()).toEqual(written);
  });
});

// Sign-up and sign-in

table('company-code check', CompanyCodeVerificationResponse.fromJson, codeCheckReply, [
  ['a verified code', {}, { status: 200, companyName: 'Sahara Logistics LLC', isVerified: true }],
  ['a refusal without a company', { status: 404, message: 'Invalid company code', company_name: ABSENT }, { companyName: undefined, isVerified: false }],
  ['the status 200 as a text', { status: '200' }, { status: '200', isVerified: false }],
  ['a null status', { status: null }, { status: null, isVerified: false }],
  ['no message', { message: ABSENT }, FAILS],
  ['a numeric company name', { company_name: 5 }, FAILS],
]);

// An absent, null or empty document list gives an empty array, yet one incomplete document fails
// the whole reply. The error case clears the eight sign-up keys and keeps the status and message,
// which alone must not make a record.
table('company sign-up', CorporateSignupResponse.fromJson, companySignupReply, [
  ['a reply without documents', { filename: ABSENT }, { userId: '1001', code: 200, filename: [] }],
  ['null documents', { filename: null }, { filename: [] }],
  ['an empty document list', { filename: [] }, { filename: [] }],
  ['an error reply', { user_id: ABSENT, code: ABSENT, company_name: ABSENT, company_email: ABSENT, company_address: ABSENT, mobile: ABSENT, confirmed: ABSENT, available: ABSENT }, FAILS],
  ['a text code', { code: '200' }, FAILS],
  ['a numeric user id', { user_id: 1001 }, FAILS],
  ['a document without its file name', { filename: [{ id: '1', user_id: '51' }] }, FAILS],
]);

// An empty passport is accepted and a null one is not. The pictures take any value, and an absent
// one reads as null. The refusal case clears each fixture key but the status and message, computed
// from the fixture so that keys added later are cleared too. A day with a time is accepted for a
// date, but day/month/year is not.
table('employee sign-up', EmployeeSignupResponse.fromJson, employeeSignupReply, [
  ['a full reply', {}, { userId: '1002', id: '31', dob: parseIsoDate('1990-01-20'), expiryDate: parseIsoDate('2027-05-31'), passport: '' }],
  ['any value under the pictures', { image: 12, id_image: { path: 'x' }, insurance_image: ABSENT }, { image: 12, idImage: { path: 'x' }, insuranceImage: null }],
  ['a null passport', { passport: null }, FAILS],
  ['a refusal of a status and a message', Object.fromEntries(Object.keys(employeeSignupReply).filter((k) => k !== 'status' && k !== 'message').map((k) => [k, ABSENT])), FAILS],
  ['a date of birth that is no date', { dob: '20/01/1990' }, FAILS],
  ['an expiry date and time', { expiry_date: '2027-05-31 00:00:00' }, { expiryDate: parseIsoDate('2027-05-31T00:00:00') }],
  ['a numeric user id', { user_id: 1002 }, FAILS],
]);

describe('sign-up dates', () => {
  it('writes a date of birth back as it came', () => {
    const json = EmployeeSignupResponse.fromJson(employeeSignupReply).toJson();
    // Both days must survive parsing and formatting. If one step used UTC and the other local
    // time, 20 January could come back as the 19th on a machine west of UTC.
    expect([json.dob, json.expiry_date]).toEqual(['1990-01-20', '2027-05-31']);
  });

  it('writes the company sign-up back with its documents', () => {
    // Full equality with the input is possible because this reply holds no date that would be
    // rewritten.
    expect(corporateSignupResponseFromJson(JSON.stringify(companySignupReply)).toJson()).toEqual(companySignupReply);
  });
});

// A null position reads as undefined. The plan flag may be true, false or absent, but a text "1"
// fails and is not taken as true. The password must be present even though the record does not
// keep it.
table('company sign-in result', CorporateLoginResponse.fromJson, corporateLoginResult, [
  ['a result without a position', {}, { latitude: undefined, longitude: undefined, plan: true }],
  ['a result with a position', { latitude: '25.2', longitude: '55.3' }, { latitude: '25.2', longitude: '55.3' }],
  ['no plan flag', { plan: ABSENT }, { plan: undefined }],
  ['a plan flag as a text', { plan: '1' }, FAILS],
  ['no password', { password: ABSENT }, FAILS],
  ['a numeric id', { id: 501 }, FAILS],
  ['no company part', { corporate: ABSENT }, FAILS],
  ['a numeric latitude', { latitude: 25.2 }, FAILS],
]);

// The names and the about text are taken without a type check, so the number 3 stays a number; the
// company profile would turn such a value into a text.
table('company part of the sign-in', CorporateLoginResponse.fromJson, corporatePart, [
  ['any value under the optional names', { first_name: 3, about: ['x'] }, { firstName: 3, about: ['x'] }],
  ['a creation date', {}, { createdAt: parseIsoDate('2024-03-01T09:30:00.000000Z') }],
  ['a creation date that is no date', { created_at: 'yesterday' }, FAILS],
  ['no profile status', { profile_status: ABSENT }, FAILS],
], (corporate) => ({ ...corporateLoginResult, corporate }), (r) => (r as CorporateLoginResponse).corporate);

// The two coordinates differ: a null latitude reads as undefined, a null longitude fails. The null
// email stays null, because a field of open type is passed on as it came.
table('employee sign-in result', EmployeeLoginResponse.fromJson, employeeLoginResult, [
  ['a full result', {}, { email: null, longitude: '55.2708' }],
  ['no latitude', { latitude: null }, { latitude: undefined }],
  ['a null longitude', { longitude: null }, FAILS],
  ['no password', { password: ABSENT }, FAILS],
]);

// A false insurance picture has to stay false and not be replaced by null, which a test for
// truthiness would do. The photo, unlike it, must be a text.
table('employee part of the sign-in', EmployeeLoginResponse.fromJson, loginEmployeePart, [
  ['no nationality', { nationality: null }, { nationality: undefined }],
  ['any insurance picture', { insurance_image: false }, { insuranceImage: false }],
  ['a null photo', { image: null }, FAILS],
  ['an expiry that is no date', { expiry_date: 'soon' }, FAILS],
], (employee) => ({ ...employeeLoginResult, employee }), (r) => (r as EmployeeLoginResponse).employee);

describe('sign-in results', () => {
  // Both results are decoded while the tests are being collected, so a decoding error here shows
  // up before either of the two cases runs.
  it.each([
    ['company', CorporateLoginResponse.fromJson(corporateLoginResult).toJson()],
    ['employee', EmployeeLoginResponse.fromJson(employeeLoginResult).toJson()],
  ])('the %s result keeps and writes no password', (_kind, json) => {
    expect(json).not.toHaveProperty('password');
    // The key check above sees only the top level; searching the whole text also finds the
    // password under another key or inside the nested part.
    expect(JSON.stringify(json)).not.toContain('hashhash');
  });

  it('writes the dates of the employee part as days, its creation as a date-time', () => {
    const json = EmployeeLoginResponse.fromJson(employeeLoginResult).toJson().employee as Record<string, unknown>;
    expect([json.dob, json.expiry_date]).toEqual(['1988-09-14', '2026-11-30']);
    // The stamp is 09:30 UTC and the written form names no zone. The pattern leaves the hour open
    // so that a local time some whole hours away also matches, while the day, minutes and
    // milliseconds stay fixed.
    expect(json.created_at).toMatch(/^2024-03-01T\d{2}:30:00\.000$/);
  });
});

// The cached records

table('statistics', CorporateStatisticsResponse.fromJson, statisticsReply.data, [
  ['the three counts', {}, { totalEmployees: 3, pending: 1, approved: 2 }],
  ['no approved count', { approved: ABSENT }, FAILS],
  ['a count sent as text', { pending: '1' }, FAILS],
  ['a snake-case total', { totalEmployees: ABSENT, total_employees: 3 }, FAILS],
], (data) => ({ ...statisticsReply, data }), (r) => (r as CorporateStatisticsResponse).data);

// The message is required even though the count does not depend on it.
table('pending count', PendingEmployeeCountResponse.fromJson, pendingCountReply, [
  ['a count', {}, { total: 1 }],
  ['a count sent as text', { total: '1' }, FAILS],
  ['no message', { message: ABSENT }, FAILS],
]);

describe('purchased plans', () => {
  it('takes an empty list as no current plan', () => {
    const reply = CurrentPlanResponse.fromJson({ status: 200, data: [] });
    // With no rows the getter reads index -1, which gives undefined and no error, so callers must
    // expect a missing plan.
    expect([reply.data, reply.currentPlan]).toEqual([[], undefined]);
  });

  it('takes the last row as the current plan, whatever its date', () => {
    // Gold was bought in May and Silver in January, so picking by date would give Gold. Silver
    // proves that only the position in the list counts.
    expect(CurrentPlanResponse.fromJson(currentPlanReply).currentPlan?.title).toBe('Silver');
  });

  it('writes the purchase date as a day', () => {
    // The row was received with the time 10:00:00; the encoder drops it and keeps the day.
    expect((CurrentPlanResponse.fromJson(currentPlanReply).toJson().data as Array<Record<string, unknown>>)[0]?.purchased_date).toBe('2024-05-01');
  });
});

// A purchase spells the medical camp key with an underscore, while the catalogue uses a blank. The
// last but one case proves that the two rows are not interchangeable. The quota is a text, so a
// number 50 fails.
table('one purchase', CurrentPlanResponse.fromJson, purchase('1', 'Gold', '2024-05-01 10:00:00'), [
  ['a full row', {}, { employee: '50', medicalCamp: 'no', purchasedDate: parseIsoDate('2024-05-01T10:00:00') }],
  ['a numeric quota', { employee: 50 }, FAILS],
  ['a purchase date that is no date', { purchased_date: 'May 2024' }, FAILS],
  ['the catalogue key for the camp', { medical_camp: ABSENT, 'medical camp': 'no' }, FAILS],
  ['no currency symbol', { symbol: null }, FAILS],
], (row) => ({ status: 200, data: [row] }), (r) => (r as CurrentPlanResponse).data[0]!);

// The optional values read as undefined when null or absent, and a number becomes a text, so a
// city of 7 gives "7". An empty image stays empty and is not turned into undefined. The creation
// date must parse, so an empty text fails, whereas the update date is kept as any text. The plan
// flag is required here, unlike in the sign-in result.
table('company profile', CorporateProfileResponse.fromJson, companyProfile, [
  ['a full profile', {}, { referralCode: 'SAHARA501', plan: true, confirmed: '1', firstName: 'Hana', image: '' }],
  ['the optional values left out', { first_name: ABSENT, last_name: null, city: ABSENT, about: null, image: ABSENT }, { firstName: undefined, lastName: undefined, image: undefined }],
  ['a number where a name may stand', { city: 7 }, { city: '7' }],
  ['no plan flag', { plan: ABSENT }, FAILS],
  ['a plan flag as a number', { plan: 1 }, FAILS],
  ['no referral code', { referral_code: ABSENT }, FAILS],
  ['a numeric approval flag', { confirmed: 0 }, FAILS],
  ['a creation date that is no date', { created_at: '' }, FAILS],
  ['an update date that is any text', { updated_at: 'later' }, { updatedAt: 'later' }],
], (data) => ({ ...companyProfileReply, data }), (r) => (r as CorporateProfileResponse).data);

describe('company profile reply', () => {
  // The outer status takes any value and reads as null when absent, so it cannot tell a failed
  // request; the message and the profile itself are what the decoder insists on.
  it.each([
    ['any status', { status: 'ok' }, { status: 'ok' }],
    ['no status', { status: ABSENT }, { status: null }],
    ['no message', { message: ABSENT }, FAILS],
    ['no profile', { data: ABSENT }, FAILS],
  ] as const)('%s', (_case, changes, expected) => {
    expectRow(() => CorporateProfileResponse.fromJson(variant(companyProfileReply, changes)), expected);
  });

  it('writes every key but the referral code and the plan flag', () => {
    const json = CorporateProfileResponse.fromJson(companyProfileReply).toJson().data as Record<string, unknown>;
    // Both key lists are sorted because the encoder writes the keys in its own order. The expected
    // list comes from the fixture, so a profile key the encoder forgets makes the test fail.
    expect(Object.keys(json).sort()).toEqual(Object.keys(companyProfile).filter((k) => k !== 'referral_code' && k !== 'plan').sort());
  });
});

// In a list row the expiry date stays the text that came, even "30/11/2026", while the date of
// birth is parsed and has to be valid. Pictures that are null or absent read as undefined. The
// nationality must come under the country key; the key the profile uses does not count.
table('listed employee', ApprovedEmployeeResponse.fromJson, listedEmployee('601', '1'), [
  ['a full row', {}, { userId: '601', country: 'Indian', dob: parseIsoDate('1988-09-14'), expiryDate: '2026-11-30' }],
  ['pictures left out', { image: ABSENT, id_image: null, insurance_image: null }, { image: undefined, idImage: undefined, insuranceImage: undefined }],
  ['an expiry date kept as any text', { expiry_date: '30/11/2026' }, { expiryDate: '30/11/2026' }],
  ['a date of birth that is no date', { dob: '14-09-1988' }, FAILS],
  ['the nationality under its profile key', { country: ABSENT, nationality: 'Indian' }, FAILS],
  ['a null passport', { passport: null }, FAILS],
], (row) => ({ status: 200, message: 'Employees', data: [row] }), (r) => (r as ApprovedEmployeeResponse).data[0]!);

describe('employee lists', () => {
  it('rejects the whole list for one malformed row', () => {
    // The first row is valid, yet it is not returned alone: an error in any row ends the decoding
    // of the list. The check names TypeError, so another kind of error would not pass.
    expect(() => ApprovedEmployeeResponse.fromJson({ ...employeeListReply, data: [listedEmployee('601', '1'), { ...listedEmployee('603', '1'), mobile: null }] })).toThrow(TypeError);
  });

  // An empty list is a valid answer, but a missing one fails, unlike the documents of a company
  // sign-up.
  it.each([
    ['an empty list', { data: [] }, { data: [] }],
    ['no list', { data: ABSENT }, FAILS],
    ['a text status', { status: '200' }, FAILS],
  ] as const)('%s', (_case, changes, expected) => {
    expectRow(() => ApprovedEmployeeResponse.fromJson(variant(employeeListReply, changes)), expected);
  });

  it('writes the date of birth as a day and the creation as a date-time', () => {
    const row = (ApprovedEmployeeResponse.fromJson(employeeListReply).toJson().data as Array<Record<string, unknown>>)[0]!;
    // The two dates reach the same form by different ways: the date of birth is parsed and
    // formatted, the expiry date is the text that was received.
    expect([row.dob, row.expiry_date]).toEqual(['1988-09-14', '2026-11-30']);
    expect(row.created_at).toMatch(/^2024-03-01T\d{2}:30:00\.000$/);
  });
});

// The expiry date is parsed here, so "30/11/2026", which a list row accepts, fails. The insurance
// status is required, while the insurance picture may be any value and the nationality may be
// absent.
table('employee profile', EmployeeProfileResponse.fromJson, employeeProfile, [
  ['a full record', {}, { confirmed: '1', insurance: 'Yes', insuranceStatus: 'verified', expiryDate: parseIsoDate('2026-11-30') }],
  ['no nationality', { nationality: ABSENT }, { nationality: undefined }],
  ['any insurance picture', { insurance_image: 3 }, { insuranceImage: 3 }],
  ['no insurance status', { insurance_status: ABSENT }, FAILS],
  ['a null photo', { image: null }, FAILS],
  ['an expiry that is no date', { expiry_date: '30/11/2026' }, FAILS],
  ['a numeric approval flag', { confirmed: 1 }, FAILS],
], (data) => ({ ...employeeProfileReply, data }), (r) => (r as EmployeeProfileResponse).data);

describe('employee profile reply', () => {
  it('writes every key but the insurance status, the dates as days', () => {
    const json = EmployeeProfileResponse.fromJson(employeeProfileReply).toJson().data as Record<string, unknown>;
    // The insurance status is read but not written, so it is taken out of the expected keys before
    // comparing.
    expect(Object.keys(json).sort()).toEqual(Object.keys(employeeProfile).filter((k) => k !== 'insurance_status').sort());
    expect([json.dob, json.expiry_date]).toEqual(['1988-09-14', '2026-11-30']);
  });

  // The status must be a number here, although the company profile takes any. A null record fails
  // because the inner decoder insists on an object.
  it.each([
    ['no status', { status: ABSENT }],
    ['a text status', { status: '200' }],
    ['no record', { data: null }],
  ])('fails with %s', (_case, changes) => {
    expect(() => EmployeeProfileResponse.fromJson(variant(employeeProfileReply, changes))).toThrow(TypeError);
  });
});

// Plans, purchase, remaining days, banners, profile update

table('plan of the catalogue', PlansResponse.fromJson, catalogPlan('2'), [
  ['a full plan', {}, { id: '2', packagePrice: '1500', medicalCamp: 'no', perIncrementPrice: '200', createdAt: parseIsoDate(STAMP) }],
  ['the medical camp under an underscore only', { 'medical camp': ABSENT, medical_camp: 'yes' }, FAILS],
  ['a numeric price', { package_price: 1500 }, FAILS],
  ['a null employee count', { employee: null }, FAILS],
  ['a creation time that is no date', { created_at: 'yesterday' }, FAILS],
], (plan) => ({ status: '200', data: [plan] }), (r) => (r as PlansResponse).data[0]!);

// The catalogue's status is strict the other way round: the text "200" is right and the number
// fails.
table('plan catalogue', PlansResponse.fromJson, plansReply, [
  ['a text status', {}, { status: '200' }],
  ['a numeric status', { status: 200 }, FAILS],
  ['no plans', { data: null }, FAILS],
]);

// A refusal lacks the link and id, so it fails to decode and gives no record with status 422; the
// caller sees an error and not a status to check.
table('plan purchase', BuyPlanResponse.fromJson, buyPlanReply, [
  ['a payment link', {}, { status: 200, redirectLink: buyPlanReply.redirect_link, id: 7 }],
  ['a refusal without a link', { status: 422, redirect_link: ABSENT, id: ABSENT }, FAILS],
  ['a text id', { id: '7' }, FAILS],
]);

// The number of days is not converted: 365 as a number fails, though the screen value would look
// the same.
table('remaining days', RemainingDaysResponse.fromJson, remainingDaysReply, [
  ['the days as a text', {}, { data: '365' }],
  ['the days as a number', { data: 365 }, FAILS],
]);

table('company banners', CorporateBannersResponse.fromJson, corporateBannersReply.data[0]!, [
  ['a full banner', {}, { image: 'uploads/banner.png', href: 'https://example.com/wellness' }],
  ['no link', { href: ABSENT }, FAILS],
  ['a numeric id', { id: 1 }, FAILS],
], (banner) => ({ status: 200, data: [banner] }), (r) => (r as CorporateBannersResponse).data[0]!);

// A refusal with a message decodes without an error, so decoding alone does not prove that the
// update was taken; callers have to ask isUpdated. It accepts 200 as a number or a text.
table('profile update', CorporateProfileUpdateResponse.fromJson, profileUpdateReply, [
  ['a numeric 200', {}, { isUpdated: true }],
  ['a text 200', { status: '200' }, { isUpdated: true }],
  ['a refusal', { status: 422, message: 'The company email field is required.' }, { isUpdated: false }],
  ['no message', { message: ABSENT }, FAILS],
]);

describe('plan catalogue written back', () => {
  it('keeps the blank in the medical camp key', () => {
    const json = PlansResponse.fromJson(plansReply).toJson();
    // The second plan is compared because it holds the builder's values unchanged. Only the
    // creation time needs a pattern, as it is parsed and written in another form; the update time
    // is a plain text and must come back exactly.
    expect((json.data as Array<Record<string, unknown>>)[1]).toEqual({ ...catalogPlan('2'), created_at: expect.stringMatching(/^2024-03-01T/) });
  });
});
