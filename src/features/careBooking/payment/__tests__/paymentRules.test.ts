/*
 * Checks the payment rules without rendering a page, from the inside out: what a result text
 * means, which addresses may carry a result, and how the reader combines both over a series of
 * loads. The reader tests supply their own `evaluate`, which shows which pages were read and lets
 * answers arrive in a chosen order.
 */
import { isResultPageOf, paymentOutcome, PaymentResultReader, RESULT_SCRIPT } from '../paymentRules';

// Text that does not parse to a JSON object is "none", so the reader keeps waiting. Once there is
// an object, anything but the number 200 is "refused", a missing `status` included.
test.each<[string | null, string]>([
  [null, 'none'],
  ['null', 'none'],
  ['', 'none'],
  ['<b>200</b>', 'none'],
  ['not json', 'none'],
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
/**
 * The last path part, 1051, is the reference that a result page must name.
 */
const LINK = `${API}payment/checkout/1051`;
describe('only the result page of the payment\'s own link counts', () => {
  // Hosts are compared in lower case without the scheme's default port, so
  // `API.kelvara.example:443` over https matches. Paths are compared part by part, which is why
  // 10510 does not match 1051 and `uploads` fails where `api` is due. `%2e%2e` is decoded to `..`
  // before the check for climbing, and the query is cut off, so a reference there is not seen.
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
    // The query is cut and the empty part after the trailing slash dropped, which leaves PL-7 as
    // the reference; it may stand anywhere below the API path, here before `result`.
    expect(isResultPageOf(`${API}plan/checkout/PL-7/result`, `${API}plan/checkout/PL-7/?session=abc`, API)).toBe(true);
    // An unreadable link gives no reference, so no page can match it.
    expect(isResultPageOf(`${API}payment/result/1051`, 'not a link', API)).toBe(false);
  });
});

describe('the reader handles the first decisive result of the payment\'s own result page, once', () => {
  const RESULT = `${API}payment/result/1`;
  // Each row gives the loads in order, the addresses whose text is read, and the outcomes handed
  // on. The link's own page is read too, because its path holds the reference 1, but its null text
  // decides nothing.
  test.each<[string, Array<[string, string | null]>, string[], string[]]>([
    ['a page of another host is not read, whatever it holds', [['https://pay.provider.example/3ds', '{"status":200}']], [], []],
    ['the payment link\'s own page, without a result, decides nothing', [[`${API}payment/checkout/1`, null]], [`${API}payment/checkout/1`], []],
    ['a result page whose text is no JSON decides nothing; the next result does', [[RESULT, 'not json'], [RESULT, '{"status":"200"}']], [RESULT, RESULT], ['refused']],
    ['the same result twice counts once', [[RESULT, '{"status":200}'], [RESULT, '{"status":200}']], [RESULT], ['paid']],
    ['a paid result is not undone by a refusal after it', [[RESULT, '{"status":200}'], [RESULT, '{"status":402}']], [RESULT], ['paid']],
    ['a refusal is not undone by a paid result after it', [[RESULT, '{"status":402}'], [RESULT, '{"status":200}']], [RESULT], ['refused']],
    [
      'another host, the link\'s page, then results: only the first result counts',
      [['https://pay.provider.example/3ds', '{"status":200}'], [`${API}payment/checkout/1`, null], [RESULT, '{"status":200}'], [RESULT, '{"status":402}']],
      [`${API}payment/checkout/1`, RESULT],
      ['paid'],
    ],
  ])('%s', async (_what, loads, read, outcomes) => {
    const handled: string[] = [];
    const reader = new PaymentResultReader(`${API}payment/checkout/1`, API, (o) => handled.push(o));
    const evaluated: string[] = [];
    for (const [url, text] of loads) {
      // Each load is awaited before the next, so a later one already sees `decided`.
      await reader.pageFinished({
        url,
        evaluate: async (script) => {
          expect(script).toBe(RESULT_SCRIPT);
          evaluated.push(url);
          return text;
        },
      });
    }
    // Shows that loads after a decision are not even evaluated: two paid results leave one address
    // here.
    expect(evaluated).toEqual(read);
    expect(handled).toEqual(outcomes);
    expect(reader.isDecided).toBe(outcomes.length > 0);
  });

  test('of two results read at the same time, only the first to answer counts', async () => {
    const handled: string[] = [];
    const reader = new PaymentResultReader(`${API}payment/checkout/1`, API, (o) => handled.push(o));
    const answers: Array<(text: string) => void> = [];
    // Both calls reach `evaluate` before their first wait, so both resolvers are stored by the
    // time the answers are given.
    const page = { url: RESULT, evaluate: () => new Promise<string>((resolve) => answers.push(resolve)) };
    const first = reader.pageFinished(page);
    const second = reader.pageFinished(page);
    // The second load answers first and decides "refused". The first load then finds `decided` set
    // when it checks again after its wait, so its 200 is dropped.
    answers[1]!('{"status":402}');
    answers[0]!('{"status":200}');
    await Promise.all([first, second]);
    expect(handled).toEqual(['refused']);
  });
});
