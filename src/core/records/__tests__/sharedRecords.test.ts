/**
 * The booking record and the small shared reply records: what each accepts
 * for an absent key, a null, a wrong type and a fallback key.
 */
import { BannerResponse, bannerResponseFromJson } from '@/core/records/BannerResponse';
import { CustomerModel, Order } from '@/core/records/CustomerModel';
import { ErrorResponse, errorResponseFromJson } from '@/core/records/ErrorResponse';
import { GetFeedBackModel, getFeedBackModelFromJson } from '@/core/records/GetFeedBackModel';
import { StatusResponse, statusResponseFromJson } from '@/core/records/StatusResponse';

import { ABSENT, FAILS, expectRow, variant } from '../__fixtures__/recordCases';

describe('booking record', () => {
  // The fields of a booking are optional, so even {} decodes. A fallback key is consulted when the
  // first key is null or absent, not when it is mistyped: c_fname 3 fails although a billing name
  // is there. Billing names inside the order are not used for the booking itself. Unlike in the
  // user record, photo and profile_photo stay two separate fields.
  it.each([
    ['an empty object', {}, { id: undefined, order: undefined, cFname: undefined }],
    ['texts unchanged', { id: '7', c_mobile: '97150', channel_id: 'ch' }, { id: '7', cMobile: '97150', channelId: 'ch' }],
    ['null as absent', { id: null, status: null }, { id: undefined, status: undefined }],
    ['the billing first name when c_fname is null', { c_fname: null, billing_firstname: 'Sara' }, { cFname: 'Sara' }],
    ['the billing last name when c_lname is absent', { billing_lastname: 'Haddad' }, { cLname: 'Haddad' }],
    ['c_fname before the billing name', { c_fname: 'Lina', billing_firstname: 'Sara' }, { cFname: 'Lina' }],
    ['the billing name of the booking, not of its order', { order: { billing_firstname: 'Omar' } }, { cFname: undefined }],
    ['photo and profile_photo', { photo: 'p.png', profile_photo: 'q.png' }, { photo: 'p.png', profilePhoto: 'q.png' }],
    ['a numeric id', { id: 7 }, FAILS],
    ['a numeric c_fname even with a billing name', { c_fname: 3, billing_firstname: 'Sara' }, FAILS],
    ['a boolean prescription', { prescription: true }, FAILS],
    ['an order that is a text', { order: 'paid' }, FAILS],
    ['an order that is a list', { order: [] }, FAILS],
    ['an order with a numeric amount', { order: { amount: 120 } }, FAILS],
  ] as const)('reads %s', (_case, json, expected) => {
    expectRow(() => CustomerModel.fromJson(json), expected);
  });

  it('decodes its order, and a null order as none', () => {
    // Amounts are texts, so '120' is kept as it came, while the number 120 fails in the table
    // above.
    expect(CustomerModel.fromJson({ order: { amount: '120', payment_status: 'paid' } }).order).toMatchObject({ amount: '120', paymentStatus: 'paid' });
    // A null order counts as none, but a text or a list in its place fails the booking.
    expect(CustomerModel.fromJson({ order: null }).order).toBeUndefined();
  });

  it('writes its keys in order, token always null, order only when present', () => {
    // Both photos are given here because they are read but not written: neither key appears in the
    // expected list.
    const plain = CustomerModel.fromJson({ id: '1', photo: 'p.png', profile_photo: 'q.png' }).toJson();
    // The order key is missing altogether when the booking has no order, where other empty fields
    // are written as null.
    expect(Object.keys(plain)).toEqual([
      'id', 'customer_id', 'doctor_id', 'service_date', 'service_time', 'booking_date', 'order_id', 'status', 'token',
      'd_fname', 'c_fname', 'prescription', 'c_lname', 'd_lname', 'docuserid', 'c_mobile', 'channel_id', 'call_type',
    ]);
    expect(plain.token).toBeNull();
    const withOrder = CustomerModel.fromJson({ order: { id: '9' } }).toJson();
    expect(withOrder.order).toEqual(expect.objectContaining({ id: '9', amount: null }));
    // An order given just an id still writes its 15 keys, the rest as null.
    expect(Object.keys(withOrder.order as object)).toHaveLength(15);
    // Index 14 is the last of those 15, so payment_status has to close the order.
    expect(Object.keys(new Order().toJson())[14]).toBe('payment_status');
  });

  it('rejects anything but an object', () => {
    for (const json of [null, [], 'x', 1]) expect(() => CustomerModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('status reply', () => {
  // The message is the one thing this reply must have. Its status may be of any type, and an
  // absent one reads as null and not as undefined.
  it.each([
    ['a numeric status', { status: 200, message: 'Done' }, { status: 200, message: 'Done' }],
    ['a text status', { status: 'true', message: 'Done' }, { status: 'true' }],
    ['no status', { message: 'Done' }, { status: null }],
    ['no message', { status: 200 }, FAILS],
    ['a null message', { status: 200, message: null }, FAILS],
    ['a numeric message', { message: 5 }, FAILS],
  ] as const)('%s', (_case, json, expected) => {
    expectRow(() => StatusResponse.fromJson(json), expected);
  });
});

describe('error reply', () => {
  // Each of the three keys is required, so every failing row spoils or removes just one of them.
  // Status and line must be whole numbers: 1.5 and the text '42' both fail.
  const base = { status: 500, message: 'Duplicate entry', line: 42 };
  it.each([
    ['a full reply', {}, { status: 500, message: 'Duplicate entry', line: 42 }],
    ['a line that is a text', { line: '42' }, FAILS],
    ['no line', { line: ABSENT }, FAILS],
    ['a fractional status', { status: 1.5 }, FAILS],
    ['a null message', { message: null }, FAILS],
  ] as const)('%s', (_case, changes, expected) => {
    expectRow(() => ErrorResponse.fromJson(variant(base, changes)), expected);
  });

  it('writes status, message and line', () => {
    expect(ErrorResponse.fromJson(base).toJson()).toEqual(base);
  });
});

describe('review list', () => {
  // A row with each key filled, so that writing the list back can be compared with the input
  // itself.
  const row = { feedback_id: '1', detail: 'Kind', status: '1', reviewerid: '8', rating: '5', name: 'Sara', profile_photo: 'a.png' };
  // A missing or null result means no reviews, but a result of the wrong type fails. One bad row,
  // such as a numeric rating, fails the whole list and is not skipped.
  it.each([
    ['no result', { status: 'true' }, { result: [] }],
    ['a null result', { result: null }, { result: [] }],
    ['no status', { result: [] }, { status: undefined }],
    ['a numeric status', { status: 200, result: [] }, FAILS],
    ['a result that is an object', { result: {} }, FAILS],
    ['a row that is no object', { result: ['x'] }, FAILS],
    ['a numeric rating', { result: [{ rating: 5 }] }, FAILS],
  ] as const)('%s', (_case, json, expected) => {
    expectRow(() => GetFeedBackModel.fromJson(json), expected);
  });

  it('keeps the rows in order and writes them back', () => {
    // The second row has a null rating, which is read as no value and has to be written as null
    // again for the last comparison to hold.
    const model = GetFeedBackModel.fromJson({ status: 'true', result: [row, { ...row, feedback_id: '2', rating: null }] });
    expect(model.result.map((r) => r.feedbackId)).toEqual(['1', '2']);
    expect(model.result[0]?.profilePhoto).toBe('a.png');
    expect(model.toJson()).toEqual({ status: 'true', result: [row, { ...row, feedback_id: '2', rating: null }] });
  });
});

describe('banner list', () => {
  const banner = { id: '1', image: 'b.png', href: 'https://example.test', status: '1' };
  // Stricter than the review list: here the result must be present, and each banner needs its
  // texts. Setting href to undefined stands for leaving the key out.
  it.each([
    ['a full list', { status: true, result: [banner] }, { status: true }],
    ['no result', { status: true }, FAILS],
    ['a null result', { result: null }, FAILS],
    ['a banner without href', { result: [{ ...banner, href: undefined }] }, FAILS],
    ['a banner with a numeric id', { result: [{ ...banner, id: 1 }] }, FAILS],
    ['a banner with a null status', { result: [{ ...banner, status: null }] }, FAILS],
  ] as const)('%s', (_case, json, expected) => {
    expectRow(() => BannerResponse.fromJson(json), expected);
  });

  it('writes status and its banners', () => {
    expect(BannerResponse.fromJson({ status: 'ok', result: [banner] }).toJson()).toEqual({ status: 'ok', result: [banner] });
  });
});

describe('reply texts', () => {
  // The third column is a small text each decoder accepts, and it shows what each one requires: a
  // message, all three error keys, nothing at all for reviews, and a result list for banners.
  const decoders: Array<[string, (text: string) => unknown, string]> = [
    ['status', statusResponseFromJson, '{"message":"Done"}'],
    ['error', errorResponseFromJson, '{"status":1,"message":"m","line":2}'],
    ['reviews', getFeedBackModelFromJson, '{}'],
    ['banners', bannerResponseFromJson, '{"result":[]}'],
  ];
  it.each(decoders)('the %s decoder takes an object text and nothing else', (_name, decode, good) => {
    expect(() => decode(good)).not.toThrow();
    // The list, the quoted text, null and 12 are valid JSON, so parsing alone would let them
    // through; it is the demand for an object that stops them.
    for (const bad of ['<html>Server error</html>', '', '[]', '"text"', 'null', '12']) expect(() => decode(bad)).toThrow();
  });
});
