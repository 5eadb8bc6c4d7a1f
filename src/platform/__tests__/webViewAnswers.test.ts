/*
 * Runs the wrapped script with a fake window and document, then parses what it posted. The parser
 * is also given messages of the wrong form, which must yield null.
 */
import { scriptAnswer, wrapped } from '@/platform/webView/webView';

describe("the phone's web view takes script answers only with their own tag", () => {
  test('the wrapped script posts its tag and result', () => {
    const posted: string[] = [];
    const window = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } };
    // eslint-disable-next-line no-new-func
    new Function('window', 'document', wrapped('t-1', "document.getElementById('data').innerHTML"))(window, {
      getElementById: () => ({ innerHTML: '{"status":200}' }),
    });
    expect(posted.map(scriptAnswer)).toEqual([{ tag: 't-1', result: '{"status":200}' }]);
  });

  // A tag has to be a string, so 7 is refused. A result that is not a string, such as 5, keeps its
  // tag but becomes null.
  test.each<[string, ReturnType<typeof scriptAnswer>]>([
    // what a frame of the page may post, guessing the old running numbers
    ['{"id":1,"result":"{\\"status\\":200}"}', null],
    ['{"tag":7,"result":"x"}', null],
    ['not json', null],
    ['null', null],
    ['{"tag":"t-2","result":5}', { tag: 't-2', result: null }],
  ])('%s', (data, answer) => {
    expect(scriptAnswer(data)).toEqual(answer);
  });
});
