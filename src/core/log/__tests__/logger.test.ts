import { isPersonalKey, isSecretKey, log, logBody, redact, redactUrl, setLogSink, setReleaseLoggingForTests } from '@/core/log/logger';

function linesOf(run: () => void): string[] {
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  try {
    run();
  } finally {
    setLogSink(null);
  }
  return lines;
}

afterEach(() => setReleaseLoggingForTests(null));

describe('key patterns', () => {
  const secret = [
    'password', 'newPassword', 'confirm_password', 'Consumer-Secret', 'consumer_key', 'access_token', 'otp_code', 'OTP',
    'api_key', 'apiKey', 'X-Api-Key', 'Authorization', 'Set-Cookie', 'code', 'verification_code', 'access_key', 'SECRET_KEY',
    'customer secret', 'cancelToken',
  ];
  it.each(secret)('%s is a secret', (key) => expect(isSecretKey(key)).toBe(true));

  const personal = ['first_name', 'emirates_id', 'Emirates-Expiry', 'dob', 'date_of_birth', 'email', 'company_address', 'mobile', 'phone', 'insurance_no', 'insuranceNumber', 'passport_no'];
  it.each(personal)('%s is personal data', (key) => expect(isPersonalKey(key)).toBe(true));

  const plain = ['user_id', 'file_name', 'country_code', 'status', 'msg', 'booking_id', 'insurance_company', 'channel'];
  it.each(plain)('%s is printed as it is', (key) => {
    expect(isSecretKey(key)).toBe(false);
    expect(isPersonalKey(key)).toBe(false);
  });
});

describe('console shapes that come out masked', () => {
  // [what, the value logged, texts that must not appear, texts that must stay]
  const cases: Array<[string, unknown, string[], string[]]> = [
    ['a sign-in body', { mobile: '971500000001', password: 'hunter2', registration_id: 'player-1' }, ['hunter2', '971500000001'], ['player-1']],
    ['nested secrets', { nested: { code: '1234', token: 't0k' }, list: [{ consumer_secret: 'cs_live' }] }, ['1234', 't0k', 'cs_live'], ['nested']],
    ['mixed-case keys', { access_token: 'at-1', otp_code: '5678', newPassword: 'np-1', 'Consumer-Secret': 'cs-2' }, ['at-1', '5678', 'np-1', 'cs-2'], []],
    [
      'a sign-in reply',
      { status: true, result: { first_name: 'Aisha', emirates_id: '784-1990-1234567-1', dob: '1990-01-01', email: 'a@x.ae', address: 'Villa 9', mobile: '971501' } },
      ['784-1990-1234567-1', '1990-01-01', 'a@x.ae', 'Villa 9', '971501', 'Aisha'],
      ['status'],
    ],
    ['a raw reply printed as text', '{"status":true,"result":[{"id":1,"token":"tk-99","code":4321,"name":"Omar"}]}', ['tk-99', '4321', 'Omar'], ['"id":1']],
    ['a JSON text inside a value', { body: '{"otp":"8888","user_id":"7"}' }, ['8888'], ['user_id']],
    ['a cut JSON text', 'RESPONSE : {"token":"tk-cut","msg":"ok", "code": 77', ['tk-cut', '77'], ['ok']],
    ['escaped JSON in a text', 'said {\\"password\\":\\"pw-esc\\"}', ['pw-esc'], []],
    ['a URL query', 'https://h/wc/v3/products?consumer_key=ck_live&per_page=10&consumer_secret=cs_live', ['ck_live', 'cs_live'], ['per_page=10']],
    ['URL user-info', 'https://admin:s3cret@h.test/api', ['admin', 's3cret'], ['h.test/api']],
    ['a form text', 'mobile=971500&password=pw-form&type=customer', ['971500', 'pw-form'], ['type=customer']],
    ['an error message', new Error('Request to https://h/x?token=tk-err failed, password: pw-err'), ['tk-err', 'pw-err'], ['Error: Request']],
    ['a header text', 'Authorization: Bearer abcdef123456', ['abcdef123456'], []],
    ['a Map', new Map([['password', 'pw-map'], ['user_id', '5']]), ['pw-map'], ['"user_id":"5"']],
  ];
  it.each(cases)('%s', (_what, value, hidden, kept) => {
    const [line] = linesOf(() => log('parameter: ', value));
    for (const secret of hidden) expect(line).not.toContain(secret);
    for (const text of kept) expect(line).toContain(text);
    expect(line).toContain('[hidden]');
  });
});

describe('values masked by what they are, under any key or in free text', () => {
  // [what, the value logged, texts that must not appear, texts that must stay]
  const cases: Array<[string, unknown, string[], string[]]> = [
    ['pwd', { pwd: 'pw-1' }, ['pw-1'], []],
    ['pin', { pin: '9911' }, ['9911'], []],
    ['eid', { eid: '784199012345671' }, ['784199012345671'], []],
    ['id_number', { id_number: 'A1234567' }, ['A1234567'], []],
    ['jwt', { jwt: 'j-1' }, ['j-1'], []],
    ['session_id', { session_id: 's-77' }, ['s-77'], []],
    ['sessionToken', { sessionToken: 's-78' }, ['s-78'], []],
    ['a maps key under key=', 'https://maps.example/api/geocode/json?latlng=25.1,55.2&key=mk-secret', ['mk-secret', '25.1', '55.2'], ['maps.example']],
    ['a maps key by its shape', 'loading AIzaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUvW', ['AIzaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUvW'], ['loading']],
    ['an Emirates ID in free text', 'card read: 784-1990-1234567-1 ok', ['784-1990-1234567-1'], ['card read', 'ok']],
    ['an Emirates ID without dashes', 'id 784199012345671', ['784199012345671'], []],
    ['a phone in free text', 'call +971 50 123 4567 now', ['123 4567'], ['call', 'now']],
    ['a phone without spaces', 'mobile is 971500000001', ['971500000001'], []],
    ['a local phone', 'reach 050 123 4567', ['123 4567'], ['reach']],
    ['another country\'s phone', 'from +44 20 7946 0958', ['7946 0958'], ['from']],
    ['an e-mail in free text', 'sent to aisha.k+test@mail.example.ae today', ['aisha.k+test@mail.example.ae'], ['today']],
    ['a one-time code in words', 'Your OTP is 4821', ['4821'], ['Your OTP']],
    ['a verification code', 'verification code: 550066', ['550066'], []],
    ['a code after a label', 'code=1234 sent', ['1234'], []],
    ['a signed token', 'Bearer-less eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', ['eyJhbGciOiJIUzI1NiJ9'], ['Bearer-less']],
    ['a long opaque token', 'push id 3f9a8c7d6e5b4a3928172635445362718a9b', ['3f9a8c7d6e5b4a3928172635445362718a9b'], ['push id']],
    ['a password pair', ['password', 'pw-pair', 'type', 'customer'], ['pw-pair'], ['customer']],
    ['pairs in a JSON text', '[["mobile","971500000009"],["password","pw-j"]]', ['971500000009', 'pw-j'], []],
    ['a stack trace', 'TypeError: boom for 971500000001\n    at f (https://h/x?token=tk-stack:1:2)\n    at g (file.js:3:4)', ['tk-stack', 'file.js', '971500000001'], ['TypeError: boom']],
    ['an error object\'s stack key', { stack: 'Error: x\n at y' }, ['at y'], []],
    ['children in an enquiry', { children: [{ name: 'Layla', age: 4 }], special_requirements: 'allergic to peanuts' }, ['Layla', 'allergic to peanuts'], []],
    ['a position', { latitude: 25.2048, longitude: 55.2708, lat: '25.1', lng: '55.3' }, ['25.2048', '55.2708', '25.1', '55.3'], []],
    ['a feedback comment', { comment: 'Dr was late', rating: 4 }, ['Dr was late'], ['"rating":4']],
    ['names', { first_name: 'Omar', last_name: 'Khalil', doctor_name: 'Sara' }, ['Omar', 'Khalil', 'Sara'], []],
  ];
  it.each(cases)('%s', (_what, value, hidden, kept) => {
    const [line] = linesOf(() => log('x: ', value));
    for (const secret of hidden) expect(line).not.toContain(secret);
    for (const text of kept) expect(line).toContain(text);
    expect(line).toContain('[hidden]');
  });

  it('leaves ordinary numbers and ids readable', () => {
    expect(linesOf(() => log('booking ', 1051, ' status ', 200, ' at 2026-12-27T05:20:00Z, id 1700000000123'))).toEqual([
      'booking 1051 status 200 at 2026-12-27T05:20:00Z, id 1700000000123',
    ]);
  });
});

describe('the writer never throws', () => {
  const deep = (levels: number): unknown => {
    let v: Record<string, unknown> = { token: 'deep-secret' };
    for (let i = 0; i < levels; i++) v = { next: v };
    return v;
  };
  const circular: Record<string, unknown> = { password: 'pw-loop' };
  circular.self = circular;
  const hostile = Object.defineProperty(new Error('x'), 'message', {
    get() {
      throw new Error('no');
    },
  });
  const cases: Array<[string, unknown]> = [
    ['a bad percent escape in a URL', 'https://h/x?%E0%A4%A=1&pass%ZZword=pw-bad'],
    ['a reply nested 5,000 levels deep', deep(5000)],
    ['a JSON text nested 5,000 levels deep', `${'['.repeat(5000)}"token"${']'.repeat(5000)}`],
    ['a circular object', circular],
    ['an error whose message throws', hostile],
    ['a huge text', 'x'.repeat(200_000)],
  ];
  it.each(cases)('%s', (_what, value) => {
    let lines: string[] = [];
    expect(() => {
      lines = linesOf(() => log('RESPONSE : ', value));
    }).not.toThrow();
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('deep-secret');
    expect(lines[0]).not.toContain('pw-loop');
  });

  it('survives a failing console', () => {
    setLogSink(() => {
      throw new Error('console gone');
    });
    expect(() => log('x')).not.toThrow();
    setLogSink(null);
  });

  it('keeps URL texts readable', () => {
    expect(redactUrl('https://h/x?consumer_key=ck_1&per_page=10&consumer_secret=cs_2')).toBe(
      'https://h/x?consumer_key=[hidden]&per_page=10&consumer_secret=[hidden]',
    );
    expect(redact(5)).toBe(5);
    expect(redact('plain words')).toBe('plain words');
  });
});

describe('body lines', () => {
  it('are printed in a development build', () => {
    setReleaseLoggingForTests(false);
    expect(linesOf(() => logBody('RESPONSE : ', { msg: 'ok' }))).toEqual(['RESPONSE : {"msg":"ok"}']);
  });

  it('a release build prints no record, only texts, numbers and error messages', () => {
    setReleaseLoggingForTests(true);
    expect(linesOf(() => log('result ', { status: true, result: [{ id: 7 }] }, ' ', [1, 2], ' ', 200, ' ', new Error('timeout')))).toEqual([
      'result [record hidden] [record hidden] 200 Error: timeout',
    ]);
  });

  it('are left out of a release build, while other lines stay', () => {
    setReleaseLoggingForTests(true);
    expect(
      linesOf(() => {
        logBody('RESPONSE : ', { msg: 'ok' });
        log('url =====: ', 'https://h/api/settings');
      }),
    ).toEqual(['url =====: https://h/api/settings']);
  });
});
