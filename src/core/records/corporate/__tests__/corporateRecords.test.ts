/**
 * The corporate reply decoders: JSON text of an object or an error that
 * reaches the caller; the company sign-up record decoded strictly.
 */
import * as records from '@/core/records/corporate';
import { CorporateSignupResponse, corporateSignupResponseFromJson } from '@/core/records/corporate';

import { ABSENT, FAILS, expectRow, variant } from '@/core/records/__fixtures__/recordCases';

const decoders = Object.entries(records).filter(([name]) => name.endsWith('FromJson')) as Array<[string, (text: string) => unknown]>;

describe('corporate reply decoders', () => {
  it('exist for all fourteen replies', () => {
    expect(decoders.map(([name]) => name).sort()).toEqual(
      [
        'approvedEmployeeResponseFromJson', 'buyPlanResponseFromJson', 'companyCodeVerificationResponseFromJson',
        'corporateBannersResponseFromJson', 'corporateProfileResponseFromJson', 'corporateProfileUpdateResponseFromJson',
        'corporateSignupResponseFromJson', 'corporateStatisticsResponseFromJson', 'currentPlanResponseFromJson',
        'employeeProfileResponseFromJson', 'employeeSignupResponseFromJson', 'pendingEmployeeCountResponseFromJson',
        'plansResponseFromJson', 'remainingDaysResponseFromJson',
      ].sort(),
    );
  });

  it.each(decoders.filter(([name]) => name !== 'corporateSignupResponseFromJson'))('%s keeps the reply object', (_name, decode) => {
    const reply = { status: 200, data: [{ id: '1' }], message: 'ok' };
    const record = decode(JSON.stringify(reply)) as { raw: object; toJson(): object };
    expect(record.raw).toEqual(reply);
    expect(record.toJson()).toEqual(reply);
    expect(record.toJson()).not.toBe(record.raw);
  });

  it.each(decoders)('%s fails on text that is no JSON object', (_name, decode) => {
    for (const bad of ['<html>Error</html>', '', '[]', 'null', '200', '"ok"']) expect(() => decode(bad)).toThrow();
  });
});

describe('company sign-up reply', () => {
  const base = {
    status: 200, message: 'Registered', user_id: '51', code: 1234, company_name: 'Acme', company_email: 'a@acme.test',
    company_address: 'Dubai', mobile: '971500', confirmed: '0', available: '1',
  };
  it.each([
    ['a reply without documents', {}, { userId: '51', code: 1234, filename: [] }],
    ['null documents', { filename: null }, { filename: [] }],
    ['an error reply', { user_id: ABSENT, code: ABSENT, company_name: ABSENT, company_email: ABSENT, company_address: ABSENT, mobile: ABSENT, confirmed: ABSENT, available: ABSENT }, FAILS],
    ['a text code', { code: '1234' }, FAILS],
    ['a numeric user id', { user_id: 51 }, FAILS],
    ['a document without its file name', { filename: [{ id: '1', user_id: '51' }] }, FAILS],
  ] as const)('%s', (_case, changes, expected) => {
    expectRow(() => CorporateSignupResponse.fromJson(variant(base, changes)), expected);
  });

  it('writes its fields back with the documents', () => {
    const json = { ...base, filename: [{ id: '1', user_id: '51', filename: 'l.pdf' }] };
    expect(corporateSignupResponseFromJson(JSON.stringify(json)).toJson()).toEqual(json);
  });
});
