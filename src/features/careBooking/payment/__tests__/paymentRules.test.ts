import { isResultPageOf, paymentOutcome, PaymentResultReader, RESULT_SCRIPT } from '../paymentRules';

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
const LINK = `${API}payment/checkout/1051`;
describe('only the result page of the payment\'s own link counts', () => {
  test.each<[string, string, boolean]>([
    ['the result page of the booking', `${API}payment/result/1051`, true],
    ['a result page under another path of the API', `${API}babysitter/payment/result/1051`, true],
    ['the host in capitals, with its default port', 'https://API.kelvara.example:443/production/public/api/payment/result/1051', true],
    ['the same host over http', 'http://api.kelvara.example/production/public/api/payment/result/1051', true],
    ['the result page of another booking', `${API}payment/result/1050`, false],
    ['a reference inside a longer name', `${API}payment/result/10510`, false],
    ['an uploaded page on the same host', 'https://api.kelvara.example/production/public/uploads/prescriptions/1051-1.html', false],
    ['an uploaded page reached by climbing out of the API', `${API}../uploads/1051.html`, false],
    ['the same climb percent-encoded', `${API}%2e%2e/uploads/1051.html`, false],
    ['the API base itself', API, false],
    ['the booking reference only in the query', `${API}payment/result?ref=1051`, false],
    ['a page of the payment provider', 'https://pay.provider.example/production/public/api/payment/result/1051', false],
    ['a host that only starts like the back-end', 'https://api.kelvara.example.evil.example/production/public/api/payment/result/1051', false],
    ['user-info naming the back-end', 'https://api.kelvara.example@evil.example/production/public/api/payment/result/1051', false],
    ['the blank start page', 'about:blank', false],
    ['a frame whose address cannot be read', '', false],
  ])('%s', (_what, url, expected) => {
    expect(isResultPageOf(url, LINK, API)).toBe(expected);
  });

  test('a link with a query or a trailing slash names its reference by its last path part', () => {
    expect(isResultPageOf(`${API}plan/checkout/PL-7/result`, `${API}plan/checkout/PL-7/?session=abc`, API)).toBe(true);
    expect(isResultPageOf(`${API}payment/result/1051`, 'not a link', API)).toBe(false);
  });
});

test('the reader handles the first decisive result once and reads no page of another host', async () => {
  const outcomes: string[] = [];
  const reader = new PaymentResultReader(`${API}payment/checkout/1`, API, (o) => outcomes.push(o));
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
