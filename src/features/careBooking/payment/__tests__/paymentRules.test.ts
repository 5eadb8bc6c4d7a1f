import { isBackendPage, paymentOutcome, PaymentResultReader, RESULT_SCRIPT } from '../paymentRules';

test.each<[string | null, string]>([
  [null, 'none'],
  ['null', 'none'],
  ['', 'none'],
  ['<b>200</b>', 'none'],
  ['[200]', 'none'],
  ['"paid"', 'none'],
  ['{"status":200}', 'paid'],
  ['{"status":200,"message":"ok"}', 'paid'],
  ['{"status":"200"}', 'refused'],
  ['{"status":402}', 'refused'],
  ['{"message":"no status"}', 'refused'],
])('the result text %p is %p', (text, outcome) => {
  expect(paymentOutcome(text)).toBe(outcome);
});

const API = 'https://api.kelvara.example/production/public/api/';
test.each<[string, boolean]>([
  ['https://api.kelvara.example/production/public/api/payment/result/1', true],
  ['https://API.kelvara.example:443/anything', true],
  ['http://api.kelvara.example/anything', true],
  ['https://pay.provider.example/checkout', false],
  ['https://api.kelvara.example.evil.example/x', false],
  ['https://user@evil.example/x', false],
  ['about:blank', false],
  ['', false],
])('%p is on the back-end host: %p', (url, expected) => {
  expect(isBackendPage(url, API)).toBe(expected);
});

test('the reader handles the first decisive result once and reads no page of another host', async () => {
  const outcomes: string[] = [];
  const reader = new PaymentResultReader(API, (o) => outcomes.push(o));
  const evaluate = jest.fn(async () => '{"status":200}');
  await reader.pageFinished({ url: 'https://pay.provider.example/3ds', evaluate });
  expect(evaluate).not.toHaveBeenCalled();
  await reader.pageFinished({ url: `${API}payment/checkout/1`, evaluate: async () => null });
  expect(outcomes).toEqual([]);
  await reader.pageFinished({ url: `${API}payment/result/1`, evaluate });
  await reader.pageFinished({ url: `${API}payment/result/1`, evaluate: async () => '{"status":402}' });
  expect(outcomes).toEqual(['paid']);
  expect(evaluate).toHaveBeenCalledWith(RESULT_SCRIPT);
});
