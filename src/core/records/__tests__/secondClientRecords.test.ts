/**
 * The reply records of the second client: a table per record of absent,
 * null, wrong-type and date cases, and the encoders' written forms.
 */
import { BookingHistoryResponse, bookingHistoryResponseFromJson } from '@/core/records/BookingHistoryResponse';
import { CategoryModel } from '@/core/records/CategoryModel';
import { DoctorCategoriesResponse, doctorCategoriesResponseFromJson } from '@/core/records/DoctorCategoriesResponse';
import { DoctorFollowUpsResponse, doctorFollowUpsResponseFromJson } from '@/core/records/DoctorFollowUpsResponse';
import { DoctorsByCategoryResponse, doctorsByCategoryResponseFromJson } from '@/core/records/DoctorsByCategoryResponse';
import { FollowUpDoctorsResponse, followUpDoctorsResponseFromJson } from '@/core/records/FollowUpDoctorsResponse';
import { InsuranceResponse, insuranceResponseFromJson } from '@/core/records/InsuranceResponse';
import { parseIsoDate } from '@/core/records/json';
import { UserFollowUpResponse, userFollowUpResponseFromJson } from '@/core/records/UserFollowUpResponse';

import { ABSENT, FAILS, expectRow, variant, type Changes } from '../__fixtures__/recordCases';

/**
 * A row holds the case name, the JSON keys to change and the outcome. Changes use the keys of the
 * reply (booking_date), expectations the field names of the decoded record (bookingDate).
 */
type Row = readonly [string, Changes, Record<string, unknown> | typeof FAILS];

/** Runs a table of changes to one list entry, each inside an otherwise valid reply. */
function entryTable(name: string, decode: (json: unknown) => object, reply: (entry: object) => object, base: Record<string, unknown>, listKey: string, rows: Row[]) {
  describe(name, () => {
    it.each(rows)('%s', (_case, changes, expected) => {
      // Decoding runs inside the function handed to expectRow, because a FAILS row needs toThrow
      // to make the call itself. Decoded any earlier, the error would escape the assertion.
      expectRow(() => {
        const list = (decode(reply(variant(base, changes))) as Record<string, unknown>)[listKey] as unknown[];
        // Just the first entry is looked at. A decoder that silently dropped a bad entry would
        // return undefined here without throwing, so a FAILS row also demands that one bad entry
        // fails the whole reply.
        return list[0] as object;
      }, expected);
    });
  });
}

/**
 * A complete valid entry, so that a failing row can be put down to the one key it changes. Keep
 * the keys in the order the encoder writes them: the test of the written form compares the two key
 * lists in sequence.
 */
const booking = {
  id: '1', customer_id: '2', user_id: '3', doctor_id: '4', service_date: '2024-07-01', service_time: '10:30',
  booking_date: '2024-06-30 09:15:00', call_type: 'video', insurance_no: 'IN1', emirates_id: '784', meeting_link: '',
  token: 't', channel_id: 'ch', order_id: 'o1', prescription: 'rx.pdf', filename: null, free_leave: 'No', dha_leave: 'No',
  delivery_medicine: 'No', remarks: { note: 'x' }, files: [], appointment: 'now', status: 'complete', c_fname: 'Sara',
  c_lname: 'Haddad', profile_photo: 'p.png',
};

// An absent remarks gives null, not undefined, and toEqual tells the two apart. 31 February
// matters because the Date constructor would accept it and roll over: in 2024, with 29 days in
// February, it would become 2 March. The decoder has to refuse the day instead of moving it.
entryTable('booking history entry', BookingHistoryResponse.fromJson, (e) => ({ status: 200, message: [e] }), booking, 'message', [
  ['a full entry', {}, { id: '1', channelId: 'ch', remarks: { note: 'x' }, filename: null }],
  ['a date-only booking date', { booking_date: '2024-06-30' }, { bookingDate: parseIsoDate('2024-06-30') }],
  ['any value under files', { files: 'a.pdf' }, { files: 'a.pdf' }],
  ['an absent remarks as null', { remarks: ABSENT }, { remarks: null }],
  ['a null prescription', { prescription: null }, FAILS],
  ['an absent id', { id: ABSENT }, FAILS],
  ['a numeric doctor id', { doctor_id: 4 }, FAILS],
  ['a service date that is no date', { service_date: 'tomorrow' }, FAILS],
  ['a service date of 31 February', { service_date: '2024-02-31' }, FAILS],
]);

describe('booking history', () => {
  // The entries of this reply are read from message. A notice text in that place is not taken for
  // an empty list but throws, so a caller has to expect a TypeError for such a reply.
  it.each([
    ['the list under data instead of message', { status: 200, data: [booking] }],
    ['a no-records notice under message', { status: 200, message: 'No records found' }],
    ['a text status', { status: '200', message: [] }],
    ['an entry that is no object', { status: 200, message: [1] }],
  ])('fails on %s', (_case, json) => {
    expect(() => BookingHistoryResponse.fromJson(json)).toThrow(TypeError);
  });

  // The reply passes through real JSON text in this test, then through the decoder and the
  // encoder, so it covers both directions at once.
  it('writes the service date as year-month-day and the booking date in full', () => {
    const json = bookingHistoryResponseFromJson(JSON.stringify({ status: 200, message: [booking] })).toJson();
    const [entry] = json.message as Array<Record<string, unknown>>;
    expect(entry?.service_date).toBe('2024-07-01');
    // The booking date was read from '2024-06-30 09:15:00'. It has no zone, so it stands for local
    // time and is written as local time again, now with a T and milliseconds. The written text
    // therefore differs from the one received.
    expect(entry?.booking_date).toBe('2024-06-30T09:15:00.000');
    // Comparing the key arrays checks the order as well as the names; comparing the objects would
    // ignore order.
    expect(Object.keys(entry ?? {})).toEqual(Object.keys(booking));
    expect(entry?.remarks).toEqual({ note: 'x' });
  });
});

/**
 * The created_at ends in Z, unlike the zoneless dates of the other entries, so it names one
 * instant whatever zone the tests run in.
 */
const doctorFollowUp = {
  follow_id: '1', doctor_id: '2', user_id: '3', remark: 'r', token: 't', channel_id: 'c', file: 'f.pdf', prescription: null,
  status: 'pending', follow_date: '2024-07-02', created_at: '2024-07-01T10:30:00Z', u_name: 'Sara', last_name: 'H',
  profile_photo: 'p.png', doc_name: 'Dr A', doc_phone: '9715',
};

// The expected instant is built with Date.UTC to match the Z, and months count from 0, so 6 is
// July. A numeric follow_date fails in this record, though the customer's follow-up below takes
// one.
entryTable('doctor follow-up', DoctorFollowUpsResponse.fromJson, (e) => ({ status: 200, data: [e] }), doctorFollowUp, 'data', [
  ['a full entry', {}, { followId: '1', prescription: null, createdAt: new Date(Date.UTC(2024, 6, 1, 10, 30)) }],
  ['any prescription', { prescription: ['a.pdf'] }, { prescription: ['a.pdf'] }],
  ['a null remark', { remark: null }, FAILS],
  ['a created_at that is no date', { created_at: '01/07/2024' }, FAILS],
  ['an absent created_at', { created_at: ABSENT }, FAILS],
  ['a numeric follow_date', { follow_date: 20240702 }, FAILS],
]);

/**
 * The nulls under middle_name, prescription and updated_at belong to the valid base, which lets
 * the first row check them without any change.
 */
const userFollowUp = {
  id: '1', first_name: 'Amal', middle_name: null, last_name: 'K', mobile: '9715', dob: '1980-03-04', gender: 'f',
  address: 'a', email: 'e', about_you: 'x', specialities: 's', category: '2', speaking_languages: 'en', city: 'Dubai',
  photo: 'p.png', document: 'd', experience: '10', user_id: '7', channel_id: 'c', confirmed: '1', available: 'Yes',
  status: 'pending', doctor_from: 'UAE', doctor_id: '9', remark: 'r', file: 'f', token: 't', follow_date: '2024-07-02',
  prescription: null, created_at: '2024-07-01 10:30:00', updated_at: null,
};

// Texts of this record become '' when null or absent, so its readers get a string and no
// undefined. The leniency ends there: a number still fails, and the date of birth has no empty
// form, so null fails for it too.
entryTable('customer follow-up', UserFollowUpResponse.fromJson, (e) => ({ status: 200, message: 'ok', data: [e] }), userFollowUp, 'data', [
  ['null texts as empty', {}, { middleName: '', updatedAt: '', prescription: '' }],
  ['a null mobile as empty', { mobile: null }, { mobile: '' }],
  ['an absent email as empty', { email: ABSENT }, { email: '' }],
  ['a follow date of any kind', { follow_date: 5 }, { followDate: 5 }],
  ['a numeric mobile', { mobile: 971 }, FAILS],
  ['a null date of birth', { dob: null }, FAILS],
  ['a date of birth that is no date', { dob: 'n/a' }, FAILS],
]);

describe('customer follow-up list', () => {
  // Unlike the follow-up doctors' list further down, this reply needs its status, its message and
  // its list; a missing list is not read as an empty one.
  it.each([
    ['no data', { status: 200, message: 'ok' }],
    ['no message', { status: 200, data: [] }],
    ['a null status', { status: null, message: 'ok', data: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => UserFollowUpResponse.fromJson(json)).toThrow(TypeError);
  });

  it('writes the date of birth as year-month-day', () => {
    const reply = userFollowUpResponseFromJson(JSON.stringify({ status: 200, message: 'ok', data: [userFollowUp] }));
    const [entry] = reply.toJson().data as Array<Record<string, unknown>>;
    expect(entry?.dob).toBe('1980-03-04');
    // The base holds '2024-07-01 10:30:00', so the separator changes and milliseconds are added,
    // while dob keeps its date alone.
    expect(entry?.created_at).toBe('2024-07-01T10:30:00.000');
    expect(Object.keys(entry ?? {})).toEqual(Object.keys(userFollowUp));
  });
});

/**
 * A sparse entry: the keys left out are optional in this record, and document takes an object as
 * it came.
 */
const followUpDoc = { id: '1', first_name: 'Amal', mobile: null, dob: '1980-03-04', document: { a: 1 }, institute: 'X' };

// Null and absent both end as undefined here. A value that is present must still have the right
// form, so 'soon' fails instead of counting as no date.
entryTable('follow-up doctor', FollowUpDoctorsResponse.fromJson, (e) => ({ status: 200, data: [e] }), followUpDoc, 'data', [
  ['a null mobile', {}, { mobile: undefined, document: { a: 1 } }],
  ['an absent date of birth', { dob: ABSENT }, { dob: undefined }],
  ['a null date of birth', { dob: null }, { dob: undefined }],
  ['a numeric id', { id: 1 }, FAILS],
  ['a date of birth that is no date', { dob: 'soon' }, FAILS],
]);

describe('follow-up doctor list', () => {
  // Missing or null data gives an empty list, so a caller can loop without a check. An object
  // under data is a wrong type, not an absence, and throws.
  it.each([
    ['no data', { status: 200 }, { data: [] }],
    ['null data, status and message', { status: null, message: null, data: null }, { data: [], status: undefined, message: undefined }],
    ['a text status', { status: '200' }, FAILS],
    ['data that is an object', { data: {} }, FAILS],
  ] as const)('%s', (_case, json, expected) => {
    expectRow(() => FollowUpDoctorsResponse.fromJson(json), expected);
  });

  it('writes a doctor without a date of birth with dob null', () => {
    // The first doctor has nothing but an id and the second a date of birth, so one reply shows
    // both written forms.
    const reply = followUpDoctorsResponseFromJson(JSON.stringify({ data: [{ id: '1' }, followUpDoc] }));
    const [first, second] = reply.toJson().data as Array<Record<string, unknown>>;
    // The key is written with null instead of undefined, since JSON.stringify would drop an
    // undefined key from the text.
    expect(first?.dob).toBeNull();
    expect(second?.dob).toBe('1980-03-04');
    // The number of written keys does not depend on what was received: one key was read and 25 are
    // written.
    expect(Object.keys(first ?? {})).toHaveLength(25);
  });
});

/**
 * The null icon is read as undefined and must come out as null again, or the comparison with this
 * same object at the end of the list test would fail.
 */
const category = { id: '1', name: 'General', cate_for: 'doctor', status: '1', icon: null };

entryTable('doctor category', DoctorCategoriesResponse.fromJson, (e) => ({ status: true, data: [e] }), category, 'data', [
  ['a full entry', {}, { id: '1', cateFor: 'doctor', icon: undefined }],
  ['an absent icon', { icon: ABSENT }, { icon: undefined }],
  ['a null name', { name: null }, FAILS],
  ['a numeric id', { id: 1 }, FAILS],
]);

describe('doctor category list', () => {
  it('takes any status, requires data and writes its entries back', () => {
    // The status is passed through untouched, so a text, a number and a truth value are all
    // accepted in these cases, while the data list is required.
    expect(DoctorCategoriesResponse.fromJson({ status: 'ok', data: [] }).status).toBe('ok');
    expect(() => DoctorCategoriesResponse.fromJson({ status: 'ok' })).toThrow(TypeError);
    const text = JSON.stringify({ status: 200, data: [category] });
    expect(doctorCategoriesResponseFromJson(text).toJson()).toEqual({ status: 200, data: [category] });
  });
});

/**
 * Mixes fields the record keeps with fields it ignores. The nulls under dob, document and
 * institute_image are accepted because a valid entry may hold them.
 */
const doctor = {
  id: '1', first_name: 'Amal', middle_name: null, last_name: 'K', mobile: '9715', dob: null, gender: 'f', address: 'a',
  email: 'e', about_you: 'x', specialities: 's', category: '2', speaking_languages: 'en', city: 'Dubai', photo: 'p.png',
  document: null, experience: '10', user_id: '7', channel_id: 'c', confirmed: '1', available: 'Yes', status: '1',
  institute_image: null, institute: 'X', doctor_from: 'UAE', ratingofdoctor: null, title: 'Dr',
};

// A field that is not kept is not checked either: city 4 passes, while a null photo fails the
// reply. Starting to keep another field therefore also starts to reject replies in which it is
// mistyped.
entryTable('doctor of a category', DoctorsByCategoryResponse.fromJson, (e) => ({ status: 1, data: [e] }), doctor, 'data', [
  ['the kept fields', {}, { id: '1', userId: '7', institute: 'X', ratingofdoctor: undefined, title: 'Dr' }],
  ['a null mobile, which is not kept', { mobile: null }, { id: '1' }],
  ['a null middle name', { middle_name: null }, { firstName: 'Amal' }],
  ['a numeric city, which is not kept', { city: 4 }, { id: '1' }],
  ['a null photo, which is kept', { photo: null }, FAILS],
  ['a numeric first name', { first_name: 1 }, FAILS],
  ['an absent doctor_from', { doctor_from: ABSENT }, FAILS],
  ['a numeric title', { title: 2 }, FAILS],
]);

describe('doctor list', () => {
  it('keeps only the fields a doctor card shows', () => {
    const reply = doctorsByCategoryResponseFromJson(JSON.stringify({ status: 1, data: [doctor] }));
    // Object.keys would list mobile even if it were set to undefined, so the decoder must not
    // create the property at all.
    expect(Object.keys(reply.data[0] ?? {})).not.toContain('mobile');
    expect(() => DoctorsByCategoryResponse.fromJson({ status: 1 })).toThrow(TypeError);
  });
});

const insurance = { id: '1', title: 'Daman', created_at: '2024-01-01 00:00:00' };

// The creation date is ignored, so neither its absence nor an unreadable text disturbs the entry,
// whereas a null title fails it.
entryTable('insurance company', InsuranceResponse.fromJson, (e) => ({ status: 'true', data: [e] }), insurance, 'data', [
  ['a full entry', {}, { id: '1', title: 'Daman' }],
  ['no created_at, which is not kept', { created_at: ABSENT }, { id: '1' }],
  ['a created_at that is no date', { created_at: 'yesterday' }, { title: 'Daman' }],
  ['a null title', { title: null }, FAILS],
]);

describe('insurance list', () => {
  it('requires a text status and a list', () => {
    expect(insuranceResponseFromJson('{"status":"true","data":[]}').data).toEqual([]);
    // The status of this reply is the text 'true'; the truth value true is another type and
    // throws.
    expect(() => InsuranceResponse.fromJson({ status: true, data: [] })).toThrow(TypeError);
    expect(() => InsuranceResponse.fromJson({ status: 'true' })).toThrow(TypeError);
  });
});

describe('category entry', () => {
  // Both fields are optional, yet an id of 3 is refused and not converted to '3'.
  it.each([
    ['texts', { id: '3', name: 'Nurse' }, { id: '3', name: 'Nurse' }],
    ['nulls', { id: null, name: null }, { id: undefined, name: undefined }],
    ['a numeric id', { id: 3 }, FAILS],
  ] as const)('%s', (_case, json, expected) => {
    expectRow(() => CategoryModel.fromJson(json), expected);
  });

  it('writes id and name', () => {
    expect(CategoryModel.fromJson({ id: '3' }).toJson()).toEqual({ id: '3', name: null });
  });
});

describe('reply texts', () => {
  // The decoders return different record types, so the cast widens each result to unknown to let
  // them share one table.
  it.each([
    ['booking history', bookingHistoryResponseFromJson],
    ['doctor follow-ups', doctorFollowUpsResponseFromJson],
    ['customer follow-ups', userFollowUpResponseFromJson],
    ['follow-up doctors', followUpDoctorsResponseFromJson],
    ['categories', doctorCategoriesResponseFromJson],
    ['doctors', doctorsByCategoryResponseFromJson],
    ['insurance', insuranceResponseFromJson],
  ] as Array<[string, (t: string) => unknown]>)('%s needs JSON text of an object', (_name, decode) => {
    // The web page and the empty text are no JSON at all, while the list, null and the quoted text
    // parse and are then refused as no object. The failures arise at different stages, so no error
    // class is demanded.
    for (const bad of ['<!DOCTYPE html>', '', '[]', 'null', '"x"']) expect(() => decode(bad)).toThrow();
  });
});

describe('ISO dates', () => {
  // Without a zone a text means local time, even a date alone, which the Date constructor by
  // itself would read as midnight UTC. With an offset it means an instant: 14:30 at +04:00 is
  // 10:30 UTC. Parts out of range give undefined and do not roll over, so 29 February passes in
  // 2024 but not in 2023, and hour 25 is refused.
  it.each([
    ['2024-07-01', new Date(2024, 6, 1)],
    ['2024-07-01 10:30:00', new Date(2024, 6, 1, 10, 30)],
    ['2024-07-01T10:30', new Date(2024, 6, 1, 10, 30)],
    ['2024-07-01T10:30:00.250', new Date(2024, 6, 1, 10, 30, 0, 250)],
    ['2024-07-01T10:30:00Z', new Date(Date.UTC(2024, 6, 1, 10, 30))],
    ['2024-07-01T14:30:00+04:00', new Date(Date.UTC(2024, 6, 1, 10, 30))],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-07-01 25:00', undefined],
    ['01/07/2024', undefined],
    ['', undefined],
  ])('%p', (text, expected) => {
    expect(parseIsoDate(text)).toEqual(expected);
  });
});
