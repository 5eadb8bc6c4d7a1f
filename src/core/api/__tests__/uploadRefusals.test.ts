/**
 * Uploads refused for their size (413) or emptiness (422): the reply record
 * of the main client and the error of the second client say so, keeping the
 * back-end's own message where it gives one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { APIProvider } from '@/core/api/APIProvider';
import { CorporateServices, RefusedReplyError } from '@/core/api/CorporateServices';
import { FILE_EMPTY, FILE_TOO_LARGE, uploadErrorText } from '@/core/api/uploadFailures';
import { setLogSink } from '@/core/log/logger';
import { configureSettings } from '@/core/settings/settings';
import { recordingServer, type ServerAnswer } from '@/test/recordingServer';
import { setupApp } from '@/test/setupApp';

// The Blob carries the file's true size, so the empty file below yields a part of zero bytes. The
// 422 cases of the second client depend on that.
jest.mock('@/core/api/filePart', () => ({
  filePart: async (file: { uri: string }, type: string) => new Blob([require('node:fs').readFileSync(file.uri)], { type }),
}));

/**
 * The server's callback reads this variable at each request, so a test picks the reply by
 * assigning it before the call.
 */
let answer: ServerAnswer = { status: 200, body: '' };
const server = recordingServer<string>({ record: (req) => req.url ?? '', answer: () => answer });

const json = (status: number, body: unknown): ServerAnswer => ({ status, type: 'application/json', body: JSON.stringify(body) });
/**
 * A page without JSON has no `msg` to show, so the text for it has to come from the status alone.
 */
const html = (status: number): ServerAnswer => ({ status, type: 'text/html', body: `<html><body>${status}</body></html>` });

let file = '';
let emptyFile = '';
beforeAll(() => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'refusals-'));
  file = path.join(dir, 'rx.pdf');
  emptyFile = path.join(dir, 'empty.pdf');
  // Four bytes are enough: the tests need one file that has content and one that has none, not a
  // valid PDF.
  fs.writeFileSync(file, '%PDF');
  fs.writeFileSync(emptyFile, '');
});
beforeEach(async () => {
  await setupApp({ USERID: '42' });
  setLogSink(() => undefined);
  configureSettings({ apiBaseUrl: `${server.base}/production/public/api/` });
});
afterEach(() => setLogSink(null));

describe('the main client', () => {
  // [what the back-end answers, the text the reply shows]
  const cases: Array<[string, ServerAnswer, string]> = [
    ['413 from a proxy (an HTML page)', html(413), FILE_TOO_LARGE],
    ['413 with a message', json(413, { status: false, msg: 'Request body too large' }), 'Request body too large'],
    ['422 without a message', json(422, { status: false }), FILE_EMPTY],
    ['422 with a message', json(422, { status: false, msg: 'The file field is required.' }), 'The file field is required.'],
    ['500', json(500, { status: false }), 'Request failed with status code 500'],
  ];
  // Both upload operations of the main client get the same answer and must show the same text. The
  // 500 row shows that statuses other than 413 and 422 keep the general wording.
  it.each(cases)('an upload answered %s shows what it means', async (_what, given, text) => {
    answer = given;
    const image = await APIProvider.instance.postMultiPartAPICall('customer/update/emirates', { uri: file, name: 'id.png' }, 'emirates');
    const document = await APIProvider.instance.postMultiPartPDFAPICall(file, 'rx.pdf', '7');
    expect([image.errorText, document.errorText]).toEqual([text, text]);
  });

  it('keeps the old text for a refused request that is no upload', async () => {
    // The same status and body sent to an upload would read as a file that is too large; a JSON
    // post has no file, so it keeps the general text.
    answer = json(413, { status: false });
    const reply = await APIProvider.instance.postAPICall('account-login', { mobile: '1' });
    expect(reply.errorText).toBe('Request failed with status code 413');
  });
});

describe('the second client', () => {
  // The two helpers call the same operation and differ only in the file, so a different outcome
  // for the same answer can come only from the file's content.
  const upload = () => CorporateServices.uploadFollowUpPrescription({ id: '4', prescription: file }, 'rx.pdf');
  const uploadEmpty = () => CorporateServices.uploadFollowUpPrescription({ id: '4', prescription: emptyFile }, 'rx.pdf');

  // The last two columns differ when the back-end sends a message: `refusal` keeps "Request body
  // too large", while `uploadErrorText` goes by the status 413 and gives the fixed text.
  it.each<[string, ServerAnswer, string, string]>([
    ['413 from a proxy', html(413), FILE_TOO_LARGE, FILE_TOO_LARGE],
    ['413 with a message', json(413, { status: false, msg: 'Request body too large' }), 'Request body too large', FILE_TOO_LARGE],
    ['422 with no message, for an empty file', json(422, {}), FILE_EMPTY, FILE_EMPTY],
  ])('refuses an upload answered %s', async (_what, given, refusal, text) => {
    answer = given;
    // The 422 row needs the empty file, as that status counts as a refusal for emptiness only
    // then. The catch turns the rejection into a value; an upload that wrongly succeeded would
    // fail the class check below.
    const error = await (given.status === 422 ? uploadEmpty() : upload()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RefusedReplyError);
    expect((error as RefusedReplyError).refusal).toBe(refusal);
    // Also proves that the error carries `uploadRefused` and its status, since `uploadErrorText`
    // answers undefined without them.
    expect(uploadErrorText(error)).toBe(text);
  });

  it('lets the body decide for a 422 of a file that is not empty or with a message of its own, and for requests that are no upload', async () => {
    // Even for an empty file, a 422 with its own message is handed back as a decoded body, so the
    // caller sees which field was wrong.
    answer = json(422, { status: 422, message: 'The id field is required.' });
    await expect(uploadEmpty()).resolves.toMatchObject({ status: 422, message: 'The id field is required.' });
    // The file has content and the body no message, so emptiness cannot be the reason. The call
    // must still fail, but with an error other than the refusal.
    answer = json(422, { status: 422 });
    await expect(upload()).rejects.not.toBeInstanceOf(RefusedReplyError);
    // A status update sends no file, so its 413 resolves with the body's own status instead of
    // throwing a refusal.
    answer = json(413, { status: 413, message: 'x' });
    await expect(CorporateServices.updateFollowUpStatus({ id: '4', status: '2' })).resolves.toMatchObject({ status: 413 });
  });
});
