/**
 * The photo and document uploads: the path each user type's upload goes to,
 * and a picked file that cannot be read failing before any request.
 */
import { APIProvider } from '@/core/api/APIProvider';
import { APIRequest } from '@/core/api/APIRequest';
import { FileNotReadable } from '@/core/api/filePart';
import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { configureSettings } from '@/core/settings/settings';
import type { MemoryPlatform } from '@/platform/memory';
import { recordingServer } from '@/test/recordingServer';
import { setupApp } from '@/test/setupApp';

/**
 * Everything is answered with success, so a request sent by mistake would be recorded in `arrived`
 * instead of hanging the test.
 */
const server = recordingServer<string>({
  record: (req) => req.url ?? '',
  answer: () => ({ status: 200, type: 'application/json', body: '{"status":true,"result":{"url":"uploads/x.png"}}' }),
});

let services: MemoryPlatform;
beforeEach(async () => {
  // The in-memory platform is kept so that a test can add files to it and read its log of calls.
  services = await setupApp({ USERID: '42' });
  configureSettings({ apiBaseUrl: `${server.base}/production/public/api/` });
  server.arrived.length = 0;
  setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(null);
  // The spies sit on the shared `APIProvider.instance`. Left in place, they would replace the real
  // upload in the later tests, which need its file check to run.
  jest.restoreAllMocks();
});

describe('uploadPhotoData sends each user type to its own path', () => {
  // [stored user type, field, path]
  const cases: Array<[string, string, string]> = [
    ['customer', 'photo', 'customer/update/profile-photo'],
    ['customer', 'emirates', 'customer/update/emirates'],
    ['customer', 'insurance', 'customer/update/insurance'],
    ['babysitter', 'photo', 'doctor/update-photo'],
    ['babysitter', 'emirates', 'babysitter/update/emirates'],
    ['babysitter', 'insurance', 'babysitter/update/insurance'],
    ['doctor', 'photo', 'doctor/update-photo'],
    ['doctor', 'emirates', 'emirates'],
    ['nurse', 'photo', 'doctor/update-photo'],
    ['nurse', 'insurance', 'insurance'],
    ['', 'photo', 'doctor/update-photo'],
  ];
  // For `photo`, only a customer has a separate path; the other types listed, even an empty one,
  // share `doctor/update-photo`. For the other fields, customer and babysitter get a prefixed
  // path, while doctor and nurse post to the bare field name.
  it.each(cases)('a %p uploading %p posts to %s', async (type, field, path) => {
    prefs().saveUserType(type);
    // The upload itself is replaced, so the file need not exist and nothing is sent; only the
    // arguments chosen for the user type are under test.
    const upload = jest
      .spyOn(APIProvider.instance, 'postMultiPartAPICall')
      .mockResolvedValue(new (jest.requireActual('@/core/api/ResponseHelper').ResponseHelper)(''));
    await APIRequest.instance.uploadPhotoData({ uri: 'file:///p.png', name: 'p.png' }, field);
    expect(upload).toHaveBeenCalledWith(path, { uri: 'file:///p.png', name: 'p.png' }, field);
  });
});

describe('a picked file that cannot be read', () => {
  // Neither address was added to the in-memory file system, so the real `filePart`, not mocked in
  // this file, finds nothing and throws.
  it.each([
    ['the image upload', () => APIRequest.instance.uploadPhotoData({ uri: 'file:///gone.png', name: 'gone.png' }, 'photo')],
    ['the prescription upload', () => APIRequest.instance.addPrescription('rx.pdf', '7', 'file:///gone.pdf')],
  ])('fails %s before any request, with the file error', async (_what, call) => {
    prefs().saveUserType('customer');
    // Unlike a lost connection, which the main client returns as a reply with status 999, an
    // unreadable file rejects, so callers have to catch it.
    await expect(call()).rejects.toBeInstanceOf(FileNotReadable);
    expect(server.arrived).toEqual([]);
  });

  it('is sent when it is there (the phone HTTP layer reads it)', async () => {
    services.fileSystem.addFile('file:///here.png', 'png');
    prefs().saveUserType('customer');
    // Node's FormData cannot carry the phone's named part; the check before it is what matters here.
    jest.spyOn(APIProvider.instance as unknown as { send: (r: unknown) => Promise<unknown> }, 'send').mockImplementation(async (r: unknown) => r);
    // The replaced `send` hands back the request where a reply is expected, so how the call ends
    // means nothing here and a failure is ignored.
    await APIRequest.instance.uploadPhotoData({ uri: 'file:///here.png', name: 'here.png' }, 'photo').catch(() => undefined);
    // The logged call shows that the file's presence was looked up under the exact address that
    // was picked.
    expect(services.fileSystem.calls).toContain('fileExists:file:///here.png');
  });
});
