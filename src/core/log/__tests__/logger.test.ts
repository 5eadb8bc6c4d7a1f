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

  const personal = ['emirates_id', 'Emirates-Expiry', 'dob', 'date_of_birth', 'email', 'company_address', 'mobile', 'phone', 'insurance_no', 'insuranceNumber', 'passport_no'];
  it.each(personal)('%s is personal data', (key) => expect(isPersonalKey(key)).toBe(true));

  const plain = ['user_id', 'first_name', 'country_code', 'status', 'msg', 'booking_id', 'insurance_company', 'channel'];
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
      ['784-1990-1234567-1', '1990-01-01', 'a@x.ae', 'Villa 9', '971501'],
      ['Aisha'],
    ],
    ['a raw reply printed as text', '{"status":true,"result":[{"id":1,"token":"tk-99","code":4321,"name":"Omar"}]}', ['tk-99', '4321'], ['Omar']],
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
