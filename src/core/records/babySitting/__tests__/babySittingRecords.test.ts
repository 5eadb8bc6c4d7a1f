/**
 * Every baby-sitting record, field by field: what an absent, null or
 * mistyped value decodes to, what fails the whole reply, and how each field
 * is written back. The records share their field tables; the rows below
 * keep each record's own kinds, so a shared table that changes one record's
 * reading shows here.
 */
import { isoDateTimeText, type JsonObject } from '@/core/records/json';
import { ABSENT, expectRow, FAILS, variant, type Changes } from '@/core/records/__fixtures__/recordCases';
import { Detail as PostDetail, getCustomerAcceptedRequirementsModelFromJson } from '@/features/babySitting/bids/GetCustomerAcceptedRequirementsModel';
import { getEnquiryRequirementsModelFromJson } from '@/features/babySitting/enquiries/GetEnquiryRequirementsModel';
import { babySitterDetailsForCustomerModelFromJson, datumToJson, type Datum } from '@/features/babySitting/records/BabySitterDetailsForCustomerModel';
import { Detail as BidDetail, myBidsModelFromJson } from '@/features/providerWorkspaces/bids/MyBidsModel';
import { getSpecificRequirementsBabySitterMoelFromJson } from '@/features/providerWorkspaces/earnings/GetSpecificRequirementsBabySitterMoel';
import { premimunConfirmPaymentModelFromJson } from '@/features/providerWorkspaces/earnings/PremimunConfirmPaymentModel';
import { getBabySitterPostModelFromJson } from '@/features/providerWorkspaces/jobBoard/GetBabySitterPostModel';
import { babySitterAccountModelFromJson } from '@/features/providerWorkspaces/records/BabySitterAccountModel';
import { getSpecificRequirementsModelFromJson } from '@/features/providerWorkspaces/records/GetSpecificRequirementsModel';

/**
 * How a field reads and writes:
 * - opt: a text; absent or null gives no value (written null); another type fails
 * - text: a text; absent, null or another type fails
 * - any: any JSON value as it came; absent gives null
 * - day, stamp, utc: an ISO date; absent or null gives no value; a text that is no date fails;
 *   written as year-month-day (day), local date-time (stamp) or UTC date-time with a zone (utc)
 */
type Kind = 'opt' | 'text' | 'any' | 'day' | 'stamp' | 'utc';

/** Fields in their order, parted by blanks; "key:kind", kind opt when none is given. */
const fields = (keys: string): [string, Kind][] =>
  keys
    .trim()
    .split(/\s+/)
    .map((entry) => {
      // 'created_at:utc' splits into key and kind. 'title' has no second part, so the default
      // gives it opt.
      const [key, kind = 'opt'] = entry.split(':');
      // The cast is not checked when the tests run, so a kind in a field string has to be spelled
      // exactly as in Kind.
      return [key!, kind as Kind];
    });

/** The same fields with some kinds changed (or a key renamed), in place. */
const changed = (table: [string, Kind][], own: Record<string, Kind | [string, Kind]>) =>
  table.map(([key, kind]): [string, Kind] => {
    // Just the keys of the table are looked up, so an entry in own that matches no key has no
    // effect.
    const change = own[key];
    // A pair replaces key and kind but keeps the position, which matters because the written order
    // is tested. For paid works accepted_babysitterid becomes babysitterid in the same place.
    if (Array.isArray(change)) return change;
    return [key, change ?? kind];
  });

/**
 * Turns a JSON key into the field name of the decoded record: babysitter_first_name gives
 * babysitterFirstName. Keys without an underscore, such as requirmentdetail, stay as they are.
 */
const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

/**
 * A valid value for each kind. The value for any is a number, so a decoder that took such a field
 * for a text would fail on the full row. The stamp has no zone and means local time; the utc value
 * ends in Z.
 */
const sample: Record<Kind, unknown> = {
  opt: 'some text',
  text: 'some text',
  any: 3,
  day: '2024-07-15',
  stamp: '2025-03-01 09:00:00',
  utc: '2025-03-01T09:00:00Z',
};

/**
 * Text fields get a value made from their own key, such as 'title text', so a decoder that mixed
 * up two of them would be noticed.
 */
const sampleValue = (key: string, kind: Kind) => (kind === 'opt' || kind === 'text' ? `${key} text` : sample[kind]);

/**
 * Works out the JSON value expected for a decoded field, so the encoders are compared with one
 * common rule per kind.
 */
function written(value: unknown, kind: Kind): unknown {
  if (value === undefined) return null;
  if (value instanceof Date) {
    // The first ten characters of the local date-time are its year-month-day part. Taking them
    // from toISOString could give the previous day in zones ahead of UTC.
    if (kind === 'day') return isoDateTimeText(value).slice(0, 10);
    return kind === 'utc' ? value.toISOString() : isoDateTimeText(value);
  }
  // Texts and values of kind any go out unchanged, and so does the null that an absent any field
  // was read as.
  return value;
}

/** What each kind reads from an absent key, null, a number and a mistyped value. */
function readings(kind: Kind): [string, unknown, unknown][] {
  // A field of kind any cannot tell absent from null, as both give null; the remaining kinds that
  // allow absence give undefined.
  const none = kind === 'any' ? null : undefined;
  const dated = kind === 'day' || kind === 'stamp' || kind === 'utc';
  const rows: [string, unknown, unknown][] = [
    ['absent', ABSENT, kind === 'text' ? FAILS : none],
    ['null', null, kind === 'text' ? FAILS : none],
    ['a number', 5, kind === 'any' ? 5 : FAILS],
    ['a truth value', true, kind === 'any' ? true : FAILS],
  ];
  // A number already fails for a date, so this adds the subtler case of the right type with
  // unreadable content.
  if (dated) rows.push(['a text that is no date', 'soon', FAILS]);
  if (kind === 'any') rows.push(['an object', { a: 1 }, { a: 1 }]);
  return rows;
}

interface NestedList {
  /**
   * Serves as the JSON key and as the field name alike, without conversion, so it must be a key
   * without underscores.
   */
  key: string;
  /** Whether an absent or null list fails (otherwise it reads as empty). */
  required: boolean;
  /**
   * Must be valid for the nested record, since it is decoded and then looked for in the written
   * list.
   */
  row: JsonObject;
}

interface RowCase {
  name: string;
  table: [string, Kind][];
  /** Decodes one row inside its reply (throws as the reply does). */
  decode: (row: JsonObject) => unknown;
  /**
   * The records have unrelated types. Every function of one parameter fits a parameter of type
   * never, so all the encoders can stand in one array; the price is a cast where write is called.
   */
  write: (record: never) => JsonObject;
  nested?: NestedList;
}

/**
 * Gives undefined for an empty list, hence the non-null assertions where a row has just been put
 * in.
 */
const first = <T>(rows: readonly T[]) => rows[0];
const toJson = (record: { toJson(): JsonObject }) => record.toJson();
const text = (json: unknown) => JSON.stringify(json);

/**
 * Its date has to come back as the same year-month-day text, because the written list is matched
 * against this object.
 */
const day = { detailid: '1', datefor: '2024-07-15', starttime: '09:30:00', endtime: '13:00:00', totalamount: '175' };
const dayTable = fields('detailid datefor:day starttime endtime totalamount');

/**
 * The text begins with a line break, which is why fields trims it before splitting; otherwise the
 * table would start with an empty key.
 */
const specificRequirement = fields(`
  id title type mobile contactname userid latitude longitude area detail numberofdays startdate enddate perhourrate
  created_at updated_at totalamount totalhours ages numberofchildren childrenname specialrequirements`);
/**
 * Kept as a text and not as a table so that it can be placed between other keys, as the job-board
 * and enquiry tables do.
 */
const customerPost = `profile_photo first_name last_name numberofchildren childrenname ages specialrequirements
  latitude longitude area detail numberofdays startdate enddate perhourrate`;

type Requirements = { requirements: readonly { requirmentdetail: readonly unknown[] }[] };

/** A requirement record and its working day, each decoded inside the reply. */
function requirementCases(name: string, table: [string, Kind][], fromText: (text: string) => Requirements, daysRequired: boolean, reply: JsonObject = {}): RowCase[] {
  // The row is decoded as part of a reply, so a bad field has to fail the whole reply. The reply
  // argument adds the status and message where a decoder insists on them.
  const decode = (row: JsonObject) => first(fromText(text({ ...reply, requirements: [row] })).requirements);
  // The least a requirement needs before its working day can be reached: one 'x' per required
  // text. That is { id: 'x' } for the job board and an empty object for the other tables.
  const minimal = Object.fromEntries(table.filter(([, kind]) => kind === 'text').map(([key]) => [key, 'x']));
  return [
    { name, table, decode, write: toJson, nested: { key: 'requirmentdetail', required: daysRequired, row: day } },
    { name: `working day of the ${name}`, table: dayTable, decode: (row) => first(decode({ ...minimal, requirmentdetail: [row] })!.requirmentdetail), write: toJson },
  ];
}

/**
 * Shared by the sitter's bids and the paid works. The latter read both dates as days and name the
 * sitter's id differently, so a key added here reaches both.
 */
const bidRow = fields(`
  requirementid title type area detail deletebyuser accepted_babysitterid requirement_status
  start_date end_date perhourrate totalamount totalhours customer_userid customer_first_name customer_last_name customer_photo`);
/**
 * Shared by the listed sitter and the sitter's own profile. The two read created_at and updated_at
 * differently: with a zone in the list, as local time in the profile.
 */
const sitterProfile = fields(`
  id first_name middle_name last_name email phone gender work_title about expertise category working_hours dob marital_status
  skills visa_type photo working_type city address experience nationality user_id emirates_id emirates_expiry passport_no passport
  speaking_languages status confirmed available babysitter_from created_at:utc updated_at:utc socialmedia`);

/**
 * One entry per record. To cover a new field, add its key where the encoder writes it; the reading
 * and writing tests are generated from the table.
 */
const rowCases: RowCase[] = [
  ...requirementCases('requirement of one post in full', specificRequirement, getSpecificRequirementsModelFromJson, false),
  ...requirementCases(
    "requirement of a paid work's post",
    changed(specificRequirement, { numberofdays: 'any', startdate: 'day', enddate: 'day', created_at: 'stamp', updated_at: 'stamp' }),
    getSpecificRequirementsBabySitterMoelFromJson,
    false,
  ),
  ...requirementCases(
    'job-board requirement',
    fields(`id:text title userid ${customerPost} totalamount totalhours`),
    getBabySitterPostModelFromJson,
    true,
    { status: 200, message: 'ok' },
  ),
  ...requirementCases(
    "customer's enquiry",
    fields(`id title type deletebyuser babysitterid readby status mobile contactname userid ${customerPost}
      created_at updated_at totalamount totalhours babysitter_nationality babysitter_experience babysitter_speakinglanguages`),
    getEnquiryRequirementsModelFromJson,
    false,
  ),
  {
    name: 'requirement the sitter bid on',
    table: bidRow,
    decode: (row) => first(myBidsModelFromJson(text({ details: [row] })).details),
    write: toJson,
    nested: { key: 'requirmentacceptdetail', required: false, row: { acceptid: '7', amount: '55', status: '1' } },
  },
  {
    name: "sitter's bid",
    table: fields('acceptid amount status'),
    // The bid sits one level deeper. The row around it can hold nothing but the list, because its
    // own fields are optional.
    decode: (row) => first(first(myBidsModelFromJson(text({ details: [{ requirmentacceptdetail: [row] }] })).details)!.requirmentacceptdetail),
    write: toJson,
  },
  {
    name: 'paid work',
    table: changed(bidRow, { accepted_babysitterid: ['babysitterid', 'opt'], start_date: 'day', end_date: 'day' }),
    // No nested list is declared here, so the expected written keys end with the table.
    decode: (row) => first(premimunConfirmPaymentModelFromJson(text({ details: [row] })).details),
    write: toJson,
  },
  {
    name: "customer's post",
    table: fields('requirementid title type area detail deletebyuser requirment_status start_date end_date perhourrate totalamount totalhours created_at'),
    decode: (row) => first(getCustomerAcceptedRequirementsModelFromJson(text({ details: [row] })).details),
    write: toJson,
    nested: { key: 'requirmentacceptdetail', required: false, row: { acceptid: '3', amount: '40' } },
  },
  {
    name: "bid on a customer's post",
    table: fields('acceptid babysitterid babysitter_first_name babysitter_last_name babysitter_photo user_id amount status avg_feedback created_at'),
    decode: (row) =>
      first(first(getCustomerAcceptedRequirementsModelFromJson(text({ details: [{ requirmentacceptdetail: [row] }] })).details)!.requirmentacceptdetail),
    write: toJson,
  },
  {
    name: 'listed sitter',
    table: [...sitterProfile, ...fields('user_latitude user_longitude distance babysitter_latitude babysitter_longitude cv')],
    decode: (row) => first(babySitterDetailsForCustomerModelFromJson(text({ data: [row] })).data),
    // This record is encoded by a function and not by a method of its own, so the shared toJson
    // helper does not fit.
    write: (datum: Datum) => datumToJson(datum),
  },
  {
    name: "sitter's own profile",
    table: [
      ...changed(sitterProfile, { emirates_expiry: 'day', created_at: 'stamp', updated_at: 'stamp' }),
      ...fields('emirates_status emirates_pc insurance_pc'),
    ],
    // The data of this reply is a single record, not a list, so there is no first row to take.
    decode: (row) => babySitterAccountModelFromJson(text({ data: row })).data,
    write: toJson,
  },
];

const baseRow = ({ table, nested }: RowCase): JsonObject => {
  // Follows the order of the table, giving each key a value that its kind accepts.
  const row: JsonObject = Object.fromEntries(table.map(([key, kind]) => [key, sampleValue(key, kind)]));
  // The nested list goes last, which is also where the encoders are expected to write it.
  if (nested) row[nested.key] = [nested.row];
  return row;
};

describe.each(rowCases)('the $name', (rowCase) => {
  const { table, decode, write, nested } = rowCase;
  // Built once and shared by the tests of this record. That works because variant copies the row
  // before changing it.
  const base = baseRow(rowCase);

  // Crosses every field with the readings of its kind. A working day has four opt fields with four
  // readings each and one day field with five, which makes 21 cases.
  const cases = table.flatMap(([key, kind]) =>
    readings(kind).map(([what, value, expected]): [string, Changes, Record<string, unknown> | typeof FAILS] => [
      `${key} (${kind}) ${what}`,
      { [key]: value },
      expected === FAILS ? FAILS : { [camel(key)]: expected },
    ]),
  );
  if (nested) {
    // An absent and a null list share one outcome: failure where the list is required, otherwise
    // an empty list.
    const empty = nested.required ? FAILS : { [nested.key]: [] };
    cases.push([`${nested.key} absent`, { [nested.key]: ABSENT }, empty], [`${nested.key} null`, { [nested.key]: null }, empty]);
    // A wrong type fails whether or not the list is required, and so does a single row that is no
    // object.
    cases.push([`${nested.key} that is no list`, { [nested.key]: 'x' }, FAILS], [`${nested.key} with a row that is no object`, { [nested.key]: ['x'] }, FAILS]);
  }

  it.each(cases)('%s', (_name, changes, expected) => {
    expectRow(() => decode(variant(base, changes)), expected);
  });

  it('reads every field of a full row', () => {
    const record = decode(base) as Record<string, unknown>;
    // The key is compared along with the value so that a failure message names the field
    // concerned.
    for (const [key, kind] of table) {
      const value = record[camel(key)];
      // A date cannot equal the text it came from, so for the dated kinds the test asks for a Date
      // object.
      if (kind === 'opt' || kind === 'text' || kind === 'any') expect([key, value]).toEqual([key, base[key]]);
      else expect([key, value instanceof Date]).toEqual([key, true]);
    }
  });

  it('writes every field back under its key, in order', () => {
    const record = decode(base) as Record<string, unknown>;
    const json = write(record as never);
    // Arrays compare in sequence, so moving a key in an encoder fails here even if each value is
    // right.
    expect(Object.keys(json)).toEqual([...table.map(([key]) => key), ...(nested ? [nested.key] : [])]);
    // The expected value is derived from the decoded record and not from the input, because a
    // stamp may be written in another form than it was received in.
    for (const [key, kind] of table) expect([key, json[key]]).toEqual([key, written(record[camel(key)], kind)]);
    // A partial match is needed because the encoder may write more keys than the sample row holds:
    // a bid given an id and an amount is written with its other fields as null.
    if (nested) expect(json[nested.key]).toMatchObject([nested.row]);

    // The smallest row that decodes. A required list occurs in the job-board requirement, which
    // also needs its id; the other records start from an empty object.
    const bare = decode(nested && nested.required ? { id: 'x', [nested.key]: [] } : {}) as Record<string, unknown>;
    const bareJson = write(bare as never);
    // Required texts are left out, as they had to be given a value for the row to decode.
    for (const [key, kind] of table) if (kind !== 'text') expect([key, bareJson[key]]).toEqual([key, null]);
  });
});

interface ReplyCase {
  name: string;
  fromText: (text: string) => { toJson(): JsonObject };
  /**
   * With int a whole number must be there, intOrNull also allows absence, and any takes whatever
   * came. A fraction such as 200.5 fails for the first two.
   */
  status: 'int' | 'intOrNull' | 'any';
  message: 'text' | 'textOrNull';
  key: string;
  /** A list that may be absent, a list that must be there, or one record that may be absent. */
  body: 'list' | 'requiredList' | 'record';
  /**
   * The least the body's record accepts, so that the cases turn on the reply around it and not on
   * the row.
   */
  row: JsonObject;
}

/**
 * The job board is the strict one: status, message and list must all be there, and its row needs
 * an id and a list of days. The enquiries and the sitter list accept any status.
 */
const replyCases: ReplyCase[] = [
  { name: 'one post in full', fromText: getSpecificRequirementsModelFromJson, status: 'intOrNull', message: 'textOrNull', key: 'requirements', body: 'list', row: {} },
  {
    name: "a paid work's post",
    fromText: getSpecificRequirementsBabySitterMoelFromJson,
    status: 'intOrNull',
    message: 'textOrNull',
    key: 'requirements',
    body: 'list',
    row: {},
  },
  {
    name: 'job board',
    fromText: getBabySitterPostModelFromJson,
    status: 'int',
    message: 'text',
    key: 'requirements',
    body: 'requiredList',
    row: { id: '1', requirmentdetail: [] },
  },
  { name: "the sitter's bids", fromText: myBidsModelFromJson, status: 'intOrNull', message: 'textOrNull', key: 'details', body: 'list', row: {} },
  { name: 'paid works', fromText: premimunConfirmPaymentModelFromJson, status: 'intOrNull', message: 'textOrNull', key: 'details', body: 'list', row: {} },
  { name: "the customer's enquiries", fromText: getEnquiryRequirementsModelFromJson, status: 'any', message: 'textOrNull', key: 'requirements', body: 'list', row: {} },
  {
    name: "the customer's posts",
    fromText: getCustomerAcceptedRequirementsModelFromJson,
    status: 'intOrNull',
    message: 'textOrNull',
    key: 'details',
    body: 'list',
    row: {},
  },
  { name: 'sitter list', fromText: babySitterDetailsForCustomerModelFromJson, status: 'any', message: 'textOrNull', key: 'data', body: 'list', row: {} },
  { name: "sitter's profile", fromText: babySitterAccountModelFromJson, status: 'intOrNull', message: 'textOrNull', key: 'data', body: 'record', row: {} },
];

describe.each(replyCases)('the reply: $name', ({ fromText, status, message, key, body, row }) => {
  // The profile takes its row directly as the body, while the other replies wrap it in a list.
  const base = { status: 200, message: 'ok', [key]: body === 'record' ? row : [row] };
  // Returns a function instead of a record, because expectRow makes the call itself to catch a
  // failure.
  const decode = (changes: Changes) => () => fromText(text(variant(base, changes)));
  // No status has three outcomes: an error for int, null for any and undefined for intOrNull.
  const noStatus = status === 'int' ? FAILS : { status: status === 'any' ? null : undefined };
  const noMessage = message === 'text' ? FAILS : { message: undefined };
  // A list that may be absent reads as empty, a missing record as undefined, and a required list
  // fails.
  const noBody = body === 'requiredList' ? FAILS : { [key]: body === 'record' ? undefined : [] };

  // Two rows mistype the body: one puts a text there, the other swaps the shapes, giving a list
  // where a record belongs and a bare record where a list belongs.
  it.each<[string, Changes, Record<string, unknown> | typeof FAILS]>([
    ['a full reply', {}, { status: 200, message: 'ok' }],
    ['no status', { status: ABSENT }, noStatus],
    ['a null status', { status: null }, noStatus],
    ['a text status', { status: '200' }, status === 'any' ? { status: '200' } : FAILS],
    ['a truth-value status', { status: false }, status === 'any' ? { status: false } : FAILS],
    ['a fractional status', { status: 200.5 }, status === 'any' ? { status: 200.5 } : FAILS],
    ['no message', { message: ABSENT }, noMessage],
    ['a null message', { message: null }, noMessage],
    ['a number as message', { message: 5 }, FAILS],
    [`no ${key}`, { [key]: ABSENT }, noBody],
    [`null ${key}`, { [key]: null }, noBody],
    [`${key} that is a text`, { [key]: 'x' }, FAILS],
    [`${key} of the wrong shape`, { [key]: body === 'record' ? [row] : row }, FAILS],
  ])('%s', (_name, changes, expected) => {
    expectRow(decode(changes), expected);
  });

  it('fails on a body that is no JSON object', () => {
    // Parsing rejects the first text; the others are valid JSON that is no object. Both count as
    // failures here, without regard to the error class.
    for (const bad of ['no json', '[]', '"x"', 'null', '5']) expect(() => fromText(bad)).toThrow();
  });

  it('writes the status, the message and the body back in order, absent values as null', () => {
    const json = fromText(text(base)).toJson();
    expect(Object.keys(json)).toEqual(['status', 'message', key]);
    expect(json).toMatchObject({ status: 200, message: 'ok' });
    // The job board is left out, since it cannot decode an empty object.
    if (body !== 'requiredList') {
      const bare = fromText('{}').toJson();
      // An absent list is written as [] because it was read as an empty list, while an absent
      // profile record is written as null.
      expect(bare).toEqual({ status: null, message: null, [key]: body === 'record' ? null : [] });
    }
  });
});

describe('the rows the screens build', () => {
  it('the two post rows read by themselves as in their replies', () => {
    // Here fromJson gets an object, not a text, and no reply around it. The missing list of bids
    // must become an empty one, so code that builds such a row can leave it out.
    expect(BidDetail.fromJson({ requirementid: 'A' }).requirmentacceptdetail).toEqual([]);
    expect(PostDetail.fromJson({ requirementid: 'A', requirmentacceptdetail: [{ acceptid: '1' }] }).requirmentacceptdetail[0]?.acceptid).toBe('1');
    expect(() => BidDetail.fromJson('x')).toThrow(TypeError);
  });
});
