/*
 * Drives the recording client through acquire, start and stop against a local test double, then
 * reads back what the double received and what the client stored and logged. The replies live in
 * static fields of AgoraServices and the settings are global, so both are set afresh before each
 * test and the settings are put back afterwards. The second suite needs no requests: it checks
 * decoding, encoding and Base64 on literal values.
 */
import { setLogSink } from '@/core/log/logger';
import { configureSettings, settings } from '@/core/settings/settings';
import { droppingServer } from '@/test/recordingServer';
import { DEMO_RECORDING_CUSTOMER_ID, DEMO_RECORDING_CUSTOMER_SECRET } from '../../../../../backend/src/routes/recording';
import { doubleForTests } from '../../../../../backend/testSupport';

import { AgoraServices, base64Utf8, basicAuthorization } from '../AgoraServices';
import { AcquireResponse, StartResponse, startResponseFromJson } from '../records';

const STORAGE = {
  recordingVendor: '1',
  recordingRegion: '14',
  recordingBucket: 'calls-bucket',
  recordingAccessKey: 'AKIA-storage-access',
  recordingSecretKey: 'storage-secret-value',
};

const double = doubleForTests();
const unreachable = droppingServer();
let lines: string[];
/**
 * Copied while the module loads, before any beforeEach has changed the settings, so afterEach has
 * the untouched values to restore.
 */
const original = { ...settings };

beforeEach(() => {
  // The stored replies are static and outlive a test; without this reset, the check that a stop is
  // refused when nothing was started could find an earlier start reply.
  AgoraServices.resetForTests();
  lines = [];
  setLogSink((line) => lines.push(line));
  configureSettings({
    recordingHost: `${double.url}/recording`,
    videoAppId: 'app-42',
    recordingCustomerId: DEMO_RECORDING_CUSTOMER_ID,
    recordingCustomerSecret: DEMO_RECORDING_CUSTOMER_SECRET,
    ...STORAGE,
  });
});
afterEach(() => {
  setLogSink(null);
  configureSettings(original);
});

const recordingRequests = () => double.state.requests.filter((r) => r.path.startsWith('/recording/'));

describe('cloud recording requests', () => {
  it('acquires, starts and stops with Basic credentials, the bodies in their key order and the stored ids', async () => {
    const acquired = await AgoraServices.agoraAcquire('room-7', '555');
    const started = await AgoraServices.agoraStart('room-7', acquired.resourceId, 'rtc-token-1', '555');
    await AgoraServices.agoraStop('room-7', '555');

    // Relies on arrival order, which the awaited calls above fix as acquire, start, stop; an extra
    // recording request ahead of them would shift all three names.
    const [acquire, start, stop] = recordingRequests();
    // Built with Buffer rather than basicAuthorization, so the client's own encoder is checked
    // against an independent one.
    const basic = `Basic ${Buffer.from(`${DEMO_RECORDING_CUSTOMER_ID}:${DEMO_RECORDING_CUSTOMER_SECRET}`).toString('base64')}`;
    expect([acquire, start, stop].map((r) => [r?.path, r?.headers['content-type'], r?.headers.authorization])).toEqual([
      ['/recording/v1/apps/app-42/cloud_recording/acquire', 'application/json', basic],
      [`/recording/v1/apps/app-42/cloud_recording/resourceid/${acquired.resourceId}/mode/mix/start`, 'application/json', basic],
      [
        `/recording/v1/apps/app-42/cloud_recording/resourceid/${acquired.resourceId}/sid/${started.sid}/mode/mix/stop`,
        'application/json;charset=utf-8',
        basic,
      ],
    ]);
    // Compared as text because toEqual ignores key order, while JSON.stringify writes these keys
    // in the order they were received.
    expect(JSON.stringify(acquire?.body)).toBe('{"cname":"room-7","uid":"555","clientRequest":{}}');
    expect(JSON.stringify(stop?.body)).toBe('{"cname":"room-7","uid":"555","clientRequest":{}}');
    // The settings hold vendor and region as the texts '1' and '14', yet the body must carry the
    // numbers 1 and 14; both uid values stay texts.
    expect(JSON.stringify(start?.body)).toBe(
      JSON.stringify({
        cname: 'room-7',
        uid: '555',
        clientRequest: {
          token: 'rtc-token-1',
          recordingConfig: {
            channelType: 0,
            streamTypes: 2,
            audioProfile: 1,
            videoStreamType: 0,
            maxIdleTime: 120,
            transcodingConfig: { width: 360, height: 640, fps: 30, bitrate: 600, maxResolutionUid: '1', mixedVideoLayout: 1 },
          },
          storageConfig: { vendor: 1, region: 14, bucket: 'calls-bucket', accessKey: 'AKIA-storage-access', secretKey: 'storage-secret-value' },
        },
      }),
    );
    expect(AgoraServices.acquireResponse).toEqual(acquired);
    expect(AgoraServices.startResponse).toEqual(started);
  });

  it('never writes the credentials, the storage keys or the token to the console', async () => {
    const acquired = await AgoraServices.agoraAcquire('room-7', '555');
    await AgoraServices.agoraStart('room-7', acquired.resourceId, 'rtc-token-1', '555');
    await AgoraServices.agoraStop('room-7', '555');
    const console = lines.join('\n');
    // Proves that request lines were captured at all; with an empty log every not.toContain below
    // would pass without testing anything.
    expect(console).toContain('cloud_recording/acquire');
    const secrets = [DEMO_RECORDING_CUSTOMER_SECRET, STORAGE.recordingAccessKey, STORAGE.recordingSecretKey, 'rtc-token-1'];
    // Cuts the six characters of "Basic " so that the encoded credentials are also found when
    // logged without their scheme.
    const basicValue = basicAuthorization(DEMO_RECORDING_CUSTOMER_ID, DEMO_RECORDING_CUSTOMER_SECRET).slice(6);
    for (const secret of [...secrets, basicValue]) expect(console).not.toContain(secret);
  });

  it('fails an acquire answered with an error object, so no start follows', async () => {
    configureSettings({ recordingCustomerSecret: 'wrong' });
    await expect(AgoraServices.agoraAcquire('room-7', '555')).rejects.toThrow('"cname" is not a text');
    // The field was cleared before the test, so undefined shows that the failed acquire stored
    // nothing.
    expect(AgoraServices.acquireResponse).toBeUndefined();
  });

  it('fails on a transport failure and refuses a stop without a started recording', async () => {
    configureSettings({ recordingHost: `${unreachable.base}/recording` });
    await expect(AgoraServices.agoraAcquire('room-7', '555')).rejects.toThrow();
    // The host is still unreachable here, so this exact message shows that the refusal comes from
    // the missing start reply and not from the network.
    await expect(AgoraServices.agoraStop('room-7', '555')).rejects.toThrow('no recording was started');
  });

  it('stops the recording named by the last acquire and the last start', async () => {
    // Plants an older reply that the next acquire must replace; if it survived, the stop path
    // would name res-old.
    AgoraServices.acquireResponse = new AcquireResponse('room-1', '1', 'res-old');
    const first = await AgoraServices.agoraAcquire('room-2', '2');
    const started = await AgoraServices.agoraStart('room-2', first.resourceId, 't', '2');
    await AgoraServices.agoraStop('room-2', '2');
    expect(recordingRequests().at(-1)?.path).toContain(`/resourceid/${first.resourceId}/sid/${started.sid}/`);
  });
});

describe('recording replies', () => {
  // A null code or reason must decode to undefined, just like an absent one: toEqual treats
  // undefined as missing but would tell null apart.
  it.each([
    ['{"resourceId":"r","sid":"s"}', new StartResponse('r', 's')],
    ['{"resourceId":"r","sid":"s","code":null,"reason":null}', new StartResponse('r', 's')],
    ['{"resourceId":"r","sid":"s","code":7,"reason":"busy"}', new StartResponse('r', 's', 7, 'busy')],
  ])('decodes the start reply %s', (text, expected) => {
    expect(startResponseFromJson(text)).toEqual(expected);
  });

  // Covers a missing sid, a sid of the wrong type, an array in place of the object, and an
  // optional field that is present but not a number.
  it.each(['{"resourceId":"r"}', '{"resourceId":"r","sid":5}', '[]', '{"resourceId":"r","sid":"s","code":"7"}'])(
    'refuses the start reply %s',
    (text) => {
      expect(() => startResponseFromJson(text)).toThrow();
    },
  );

  it('encodes the records with their keys in order', () => {
    expect(JSON.stringify(new AcquireResponse('c', 'u', 'r').toJson())).toBe('{"cname":"c","uid":"u","resourceId":"r"}');
    expect(JSON.stringify(new StartResponse('r', 's').toJson())).toBe('{"resourceId":"r","sid":"s","code":null,"reason":null}');
  });

  // One, two and three bytes give two, one and no padding signs. The last text has 9 characters
  // but 10 UTF-8 bytes, so encoding by character code would give a different result.
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['id:sécret', Buffer.from('id:sécret').toString('base64')],
  ])('base64 of %p', (text, expected) => {
    expect(base64Utf8(text)).toBe(expected);
  });
});
