/** The reply records of the sitter's workspace: what decodes, what fails the whole reply, and the encoders' order. */
import { ABSENT, expectRow, FAILS, variant, type Changes } from '@/core/records/__fixtures__/recordCases';

import { MyBidsModel, myBidsModelFromJson } from '../../bids/MyBidsModel';
import { getSpecificRequirementsBabySitterMoelFromJson } from '../../earnings/GetSpecificRequirementsBabySitterMoel';
import { premimunConfirmPaymentModelFromJson } from '../../earnings/PremimunConfirmPaymentModel';
import { getBabySitterPostModelFromJson } from '../../jobBoard/GetBabySitterPostModel';
import { BabySitterAccountModel, babySitterAccountModelFromJson } from '../BabySitterAccountModel';
import { getSpecificRequirementsModelFromJson } from '../GetSpecificRequirementsModel';

/**
 * Every value here is text, as the replies carry it. A later test reads this day and writes it
 * back, then compares the result with this same object, so a key added here must also be one the
 * encoder writes.
 */
const day = { detailid: '1', datefor: '2024-07-15', starttime: '09:30:00', endtime: '13:00:00', totalamount: '175' };

describe('sitter profile reply', () => {
  const profile = { id: '9', first_name: 'Lina', last_name: 'Farouk', phone: '971500000004', status: '1', available: 'Yes', emirates_expiry: '2027-06-04' };
  // Wraps the profile in a complete envelope, so a failing row can only be blamed on the changed
  // field. It returns a function, and nothing is decoded until that function is called.
  const decode = (data: unknown) => () => babySitterAccountModelFromJson(JSON.stringify({ status: 200, message: 'ok', data })).data;

  // Each row is a name, the changes laid over the base profile, and either the fields to find or
  // FAILS. Null and absent texts both come out as undefined. A bare day becomes local midnight, so
  // 2027-06-04 is new Date(2027, 5, 4) with June as month 5, while a time ending in Z is compared
  // as a UTC instant.
  it.each<[string, Changes, Record<string, unknown> | typeof FAILS]>([
    ['a full profile', {}, { firstName: 'Lina', phone: '971500000004', emiratesExpiry: new Date(2027, 5, 4) }],
    ['absent and null texts', { photo: null, about: ABSENT }, { photo: undefined, about: undefined }],
    ['an id as a number', { id: 9 }, FAILS],
    ['a boolean availability', { available: true }, FAILS],
    ['an expiry that is no date', { emirates_expiry: '0000-00-00' }, FAILS],
    ['an update time with a zone', { updated_at: '2025-03-01T09:00:00.000000Z' }, { updatedAt: new Date(Date.UTC(2025, 2, 1, 9)) }],
  ])('%s', (_name, changes, expected) => {
    expectRow(decode(variant(profile, changes)), expected);
  });

  it('has no profile when the reply has none, and fails on a profile that is no object', () => {
    // A missing data key is not an error: the envelope decodes and the profile stays undefined.
    expect(babySitterAccountModelFromJson('{"status":404,"message":"x"}').data).toBeUndefined();
    // It is the boolean status that fails here. A missing message alone would pass, as the next
    // test decodes a reply with neither status nor message.
    expect(() => babySitterAccountModelFromJson('{"status":false,"msg":"x"}')).toThrow(TypeError);
    expect(() => babySitterAccountModelFromJson('{"data":"x"}')).toThrow(TypeError);
    // Only the fact of a failure is checked for a top-level array, not the class of the error.
    expect(() => babySitterAccountModelFromJson('[]')).toThrow();
  });

  it('writes the keys back in order, the expiry as a day and the stamps as date-times', () => {
    // No status or message is given, yet the encoder must still write both keys, which the key
    // list below checks.
    const model = BabySitterAccountModel.fromJson({ data: { ...profile, created_at: '2025-03-01 09:00:00' } });
    const json = model.toJson() as { data: Record<string, unknown> };
    expect(Object.keys(json)).toEqual(['status', 'message', 'data']);
    expect(Object.keys(json.data).slice(0, 4)).toEqual(['id', 'first_name', 'middle_name', 'last_name']);
    // The input sets eight profile keys, so the other thirty come from fields without a value: an
    // absent field is written, not left out. The next check shows one of them, updated_at, as
    // null.
    expect(Object.keys(json.data)).toHaveLength(38);
    // The stamp goes in with a blank between day and time and comes out with a T and milliseconds.
    // It has no zone, so the clock time stays at 09:00.
    expect(json.data).toMatchObject({ emirates_expiry: '2027-06-04', created_at: '2025-03-01T09:00:00.000', updated_at: null });
  });
});

describe('job-board reply', () => {
  const requirement = { id: '1001', title: 'Evening sitter', perhourrate: '50', totalhours: '8', requirmentdetail: [day] };
  // Takes two sets of changes because a row may break either the requirement or the envelope
  // around it. Only the first requirement is returned, as the list holds just one.
  const decode = (changes: Changes, top: Changes = {}) => () =>
    getBabySitterPostModelFromJson(JSON.stringify(variant({ status: 200, message: 'ok', requirements: [variant(requirement, changes)] }, top))).requirements[0];

  // This reply is stricter than the profile's: id, status, message and the list of working days
  // must be present, while title and area may be missing or null. One bad day, such as 15/07/2024,
  // fails the whole reply rather than dropping that day.
  it.each<[string, Changes, Changes, Record<string, unknown> | typeof FAILS]>([
    ['a requirement', {}, {}, { id: '1001', perhourrate: '50' }],
    ['absent optional texts', { title: ABSENT, area: null }, {}, { title: undefined, area: undefined }],
    ['no id', { id: ABSENT }, {}, FAILS],
    ['a rate as a number', { perhourrate: 50 }, {}, FAILS],
    ['no working days', { requirmentdetail: ABSENT }, {}, FAILS],
    ['a day that is no date', { requirmentdetail: [{ ...day, datefor: '15/07/2024' }] }, {}, FAILS],
    ['no status', {}, { status: ABSENT }, FAILS],
    ['a text status', {}, { status: '200' }, FAILS],
    ['no message', {}, { message: ABSENT }, FAILS],
  ])('%s', (_name, changes, top, expected) => {
    expectRow(decode(changes, top), expected);
  });

  it('parses the working day', () => {
    // Months count from zero, so 6 is July, and the day is local midnight.
    expect(decode({})()?.requirmentdetail[0]?.datefor).toEqual(new Date(2024, 6, 15));
  });
});

describe('bids reply', () => {
  const detail = { requirementid: '1004', title: 'Weekend', totalhours: '4', requirmentacceptdetail: [{ acceptid: '7', amount: '55', status: '1' }] };

  it('reads the bids, an absent list as empty, and fails on a number where a text belongs', () => {
    // The second bid repeats the first with a null list, so the lengths 1 and 0 show that null is
    // read as an empty list and the bid itself is kept.
    const model = myBidsModelFromJson(JSON.stringify({ status: 200, details: [detail, { ...detail, requirmentacceptdetail: null }] }));
    expect(model.details.map((d) => d.requirmentacceptdetail.length)).toEqual([1, 0]);
    expect(myBidsModelFromJson('{}').details).toEqual([]);
    expect(() => myBidsModelFromJson(JSON.stringify({ details: [{ ...detail, totalhours: 4 }] }))).toThrow(TypeError);
    // The number sits two levels down, in an accept row, and still fails the whole reply.
    expect(() => myBidsModelFromJson(JSON.stringify({ details: [{ requirmentacceptdetail: [{ amount: 55 }] }] }))).toThrow(TypeError);
    // Four keys go in and 18 come out, so the encoder writes keys for absent fields as well.
    const [written] = MyBidsModel.fromJson({ details: [detail] }).toJson().details as Record<string, unknown>[];
    expect(Object.keys(written!)).toHaveLength(18);
  });
});

describe('one post in full', () => {
  // The same day appears twice on purpose: the length of 2 below shows that duplicates are kept.
  const post = { id: '1003', title: 'After school', numberofchildren: '2', requirmentdetail: [day, day] };

  it('reads every post, days when present, and fails on a wrong type or date', () => {
    // The second post has only an id. Unlike on the job board, missing days are allowed here and
    // give an empty list.
    const model = getSpecificRequirementsModelFromJson(JSON.stringify({ status: 200, requirements: [post, { id: '2' }] }));
    expect(model.requirements.map((r) => r.requirmentdetail.length)).toEqual([2, 0]);
    expect(getSpecificRequirementsModelFromJson('{}').requirements).toEqual([]);
    expect(() => getSpecificRequirementsModelFromJson(JSON.stringify({ requirements: [{ ...post, numberofdays: 3 }] }))).toThrow(TypeError);
    expect(() => getSpecificRequirementsModelFromJson(JSON.stringify({ requirements: [{ ...post, requirmentdetail: [{ datefor: 'Monday' }] }] }))).toThrow(TypeError);
    const json = model.requirements[0]!.toJson();
    expect(Object.keys(json)).toHaveLength(23);
    // The day's date must come back as the same text, 2024-07-15, and its times with their
    // seconds.
    expect((json.requirmentdetail as Record<string, unknown>[])[0]).toEqual(day);
  });

  it("the earnings' own record takes any number of days and parses its dates", () => {
    // The same post with a numeric numberofdays, which the record in the test above refuses, is
    // accepted by this one.
    const model = getSpecificRequirementsBabySitterMoelFromJson(
      JSON.stringify({ requirements: [{ ...post, numberofdays: 1, startdate: '2025-02-14', created_at: '2025-03-01T09:00:00Z' }] }),
    );
    // The start date is a bare day and becomes local midnight on 14 February, while created_at
    // carries a Z and is read as 09:00 UTC.
    expect(model.requirements[0]).toMatchObject({ numberofdays: 1, startdate: new Date(2025, 1, 14), createdAt: new Date(Date.UTC(2025, 2, 1, 9)) });
    expect(() => getSpecificRequirementsBabySitterMoelFromJson(JSON.stringify({ requirements: [{ startdate: 'soon' }] }))).toThrow(TypeError);
  });
});

describe('paid works reply', () => {
  it('reads the rows and their dates, an absent list as empty', () => {
    // The key start_date becomes startDate on the model, and the amount stays text: the same
    // amount as a number fails below.
    const model = premimunConfirmPaymentModelFromJson(JSON.stringify({ details: [{ requirementid: '1', totalamount: '40', start_date: '2025-02-14' }] }));
    expect(model.details[0]).toMatchObject({ totalamount: '40', startDate: new Date(2025, 1, 14) });
    expect(premimunConfirmPaymentModelFromJson('{"details":null}').details).toEqual([]);
    expect(() => premimunConfirmPaymentModelFromJson('{"details":[{"totalamount":40}]}')).toThrow(TypeError);
    expect(() => premimunConfirmPaymentModelFromJson('no json')).toThrow();
  });
});
