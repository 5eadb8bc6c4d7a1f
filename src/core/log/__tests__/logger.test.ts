import { log, redact, redactUrl, setLogSink } from '@/core/log/logger';

describe('logger', () => {
  it('masks secrets at any depth and keeps the rest', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    log('parameter: ', { mobile: '971500', password: 'hunter2', nested: { code: '1234', token: 't0k' }, list: [{ consumer_secret: 'cs' }] });
    setLogSink(null);
    expect(lines[0]).toContain('971500');
    for (const secret of ['hunter2', '1234', 't0k', 'cs"']) expect(lines[0]).not.toContain(secret);
  });

  it('masks secret query values in a URL', () => {
    expect(redactUrl('https://h/x?consumer_key=ck_1&per_page=10&consumer_secret=cs_2')).toBe(
      'https://h/x?consumer_key=[hidden]&per_page=10&consumer_secret=[hidden]',
    );
  });

  it('leaves non-objects alone', () => {
    expect(redact('password')).toBe('password');
    expect(redact(5)).toBe(5);
  });
});
