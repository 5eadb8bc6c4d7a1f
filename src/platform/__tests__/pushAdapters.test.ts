/*
 * Covers both push services and the helpers behind the browser one. The phone service is driven
 * through a mocked OneSignal that keeps real listener lists, so tests can emit events to it. The
 * browser service polls a queue on the back-end double over fetch, here with a fake clock, a
 * mocked fetch and an in-memory localStorage. In both, a push ends up as the same plain
 * notification and goes to the handlers registered with onForeground or onOpened.
 */
import { OneSignal } from 'react-native-onesignal';

import { appPlatformConfig } from '@/app/platformConfig';
import { createPushService } from '@/platform/push/push';
import { createPushService as createWebPushService, POLL_TIMEOUT_MS } from '@/platform/push/push.web';
import { pushesOf, pushQueueUrl } from '@/platform/push/pushQueue';
import type { ForegroundPushEvent, PushNotification } from '@/platform/push/types';
import { configureSettings, settings } from '@/core/settings/settings';

// The window hooks belong to the build the end-to-end tests make.
const builtE2E = process.env.EXPO_PUBLIC_E2E;
// Set before the cases create their services, because the last one needs the handle on window that
// this flag switches on.
beforeAll(() => {
  process.env.EXPO_PUBLIC_E2E = '1';
});
afterAll(() => {
  process.env.EXPO_PUBLIC_E2E = builtE2E;
});

// Jest lifts this call above the imports, so the listener table has to be created inside the
// factory.
jest.mock('react-native-onesignal', () => {
  const listeners: Record<string, Array<(event: unknown) => void>> = {};
  return {
    OneSignal: {
      initialize: jest.fn(),
      setConsentGiven: jest.fn(),
      Notifications: {
        requestPermission: jest.fn(),
        clearAll: jest.fn(),
        addEventListener: jest.fn((name: string, fn: (event: unknown) => void) => {
          (listeners[name] ??= []).push(fn);
        }),
        removeEventListener: jest.fn((name: string, fn: (event: unknown) => void) => {
          // Removal compares by identity, so the service must pass the very function it
          // registered. A new wrapper would stay in the list and keep receiving events.
          listeners[name] = (listeners[name] ?? []).filter((f) => f !== fn);
        }),
      },
      User: { pushSubscription: { optIn: jest.fn(), optOut: jest.fn(), getIdAsync: jest.fn() } },
      // This is no part of the OneSignal interface. It lets a test play the SDK by calling each
      // listener registered under a name.
      __emit: (name: string, event: unknown) => (listeners[name] ?? []).forEach((fn) => fn(event)),
    },
  };
});

const oneSignal = jest.mocked(OneSignal);
const emit = (OneSignal as unknown as { __emit: (name: string, event: unknown) => void }).__emit;

/**
 * Builds the event the SDK passes before it displays a push. The notification object is shared
 * between the property and getNotification, so display calls are counted however the service
 * reaches it.
 */
function willDisplay(raw: { title?: string; body: string; additionalData?: object }) {
  const notification = { ...raw, display: jest.fn() };
  return { notification, preventDefault: jest.fn(), getNotification: () => notification };
}

describe('the OneSignal push service', () => {
  // This clears the recorded calls but not the listener table inside the mock. Cases that
  // subscribe therefore have to unsubscribe themselves.
  beforeEach(() => jest.clearAllMocks());

  it('passes the app id, consent, permission and subscription calls on', async () => {
    oneSignal.Notifications.requestPermission.mockResolvedValue(false);
    const push = createPushService();
    push.initialize('app-1');
    push.grantConsent();
    // The SDK answers false here, which shows that its reply is passed on and not replaced by a
    // fixed yes.
    await expect(push.requestPermission(true)).resolves.toBe(false);
    await push.enable();
    await push.disable();
    await push.clearNotifications();
    expect(oneSignal.initialize).toHaveBeenCalledWith('app-1');
    expect(oneSignal.setConsentGiven).toHaveBeenCalledWith(true);
    expect(oneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(oneSignal.User.pushSubscription.optIn).toHaveBeenCalledTimes(1);
    expect(oneSignal.User.pushSubscription.optOut).toHaveBeenCalledTimes(1);
    expect(oneSignal.Notifications.clearAll).toHaveBeenCalledTimes(1);
  });

  // Everything that is not a usable id ends as null, including an empty string and a failed
  // lookup, so callers have a single value to test for.
  it.each<[string, () => void, string | null]>([
    ['an id', () => oneSignal.User.pushSubscription.getIdAsync.mockResolvedValue('player-9'), 'player-9'],
    ['no id yet', () => oneSignal.User.pushSubscription.getIdAsync.mockResolvedValue(null), null],
    ['an empty id', () => oneSignal.User.pushSubscription.getIdAsync.mockResolvedValue(''), null],
    ['a failure', () => oneSignal.User.pushSubscription.getIdAsync.mockRejectedValue(new Error('x')), null],
  ])('gives the player id from %s', async (_label, arrange, expected) => {
    arrange();
    await expect(createPushService().getPlayerId()).resolves.toBe(expected);
  });

  // A handler has three choices. Completing with true calls display, completing with false calls
  // preventDefault, and not completing calls neither, which leaves the SDK's own behaviour in
  // place.
  it.each<[string, { display: boolean } | null, 'display' | 'preventDefault' | 'neither']>([
    ['display: true shows it', { display: true }, 'display'],
    ['display: false keeps it hidden', { display: false }, 'preventDefault'],
    ['no completion leaves the default', null, 'neither'],
  ])('completing a foreground push with %s', (_label, completion, expected) => {
    const push = createPushService();
    const received: ForegroundPushEvent[] = [];
    const stop = push.onForeground((event) => {
      received.push(event);
      if (completion) event.complete(completion);
    });
    const event = willDisplay({ title: 'Call', body: 'Dr A', additionalData: { type: 'video', channel: 'c1' } });
    emit('foregroundWillDisplay', event);
    // Unsubscribing at once keeps this handler out of the next row, since the listener table
    // outlives the case.
    stop();
    // additionalData is renamed to data, and the display function of the SDK object does not come
    // along.
    expect(received.map((e) => e.notification)).toEqual([
      { title: 'Call', body: 'Dr A', data: { type: 'video', channel: 'c1' } },
    ]);
    expect(event.notification.display).toHaveBeenCalledTimes(expected === 'display' ? 1 : 0);
    expect(event.preventDefault).toHaveBeenCalledTimes(expected === 'preventDefault' ? 1 : 0);
  });

  it('hands an opened push over and stops after unsubscribing', () => {
    const opened: PushNotification[] = [];
    const stop = createPushService().onOpened((n) => opened.push(n));
    emit('click', { result: {}, notification: { body: 'b', additionalData: { rejection: 'yes' } } });
    stop();
    // Emitted after stop, so a listener that had not been removed would add 'again' as a second
    // entry below.
    emit('click', { result: {}, notification: { body: 'again' } });
    expect(opened).toEqual([{ body: 'b', data: { rejection: 'yes' } }]);
  });
});

describe('the push queue of the back-end double', () => {
  // Just the origin of the API base is kept and its path is replaced, which is why
  // /production/public/api/ disappears. The player id is escaped as one path segment, so 'p 1'
  // becomes p%201. A base that is no URL gives null instead of throwing.
  it.each<[string, string, string | null]>([
    ['http://127.0.0.1:8081/production/public/api/', 'p 1', 'http://127.0.0.1:8081/__double/push/p%201'],
    ['https://api.example.test/base/', 'abc', 'https://api.example.test/__double/push/abc'],
    ['not a url', 'abc', null],
  ])('from base %s for player %s polls %s', (base, player, expected) => {
    expect(pushQueueUrl(base, player)).toBe(expected);
  });

  // The reply is checked field by field. An entry whose title, body and data all have the wrong
  // type is kept as an empty object, while an entry that is no object is dropped. Any reply
  // without a pushes list reads as no pushes.
  it.each<[string, unknown, PushNotification[]]>([
    ['an empty list', { pushes: [] }, []],
    [
      'two pushes',
      { pushes: [{ title: 'T', body: 'B', data: { type: 'video' } }, { body: 'only body' }] },
      [{ title: 'T', body: 'B', data: { type: 'video' } }, { body: 'only body' }],
    ],
    ['fields of the wrong type', { pushes: [{ title: 3, body: null, data: [1] }] }, [{}]],
    ['entries that are not objects', { pushes: [null, 'x', 4] }, []],
    ['no pushes field', { other: 1 }, []],
    ['a list instead of an object', [1, 2], []],
    ['null', null, []],
  ])('reads %s', (_label, reply, expected) => {
    expect(pushesOf(reply)).toEqual(expected);
  });
});

describe('the browser push service', () => {
  const originalBase = settings.apiBaseUrl;
  const fetchMock = jest.fn();

  beforeEach(() => {
    // The fake clock is installed before a service is created, so its polling timer runs on the
    // clock that the cases advance.
    jest.useFakeTimers();
    configureSettings({ apiBaseUrl: 'http://127.0.0.1:8081/production/public/api/' });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    fetchMock.mockReset();
    // A new map per case gives each a browser that has stored nothing yet, so a player id never
    // carries over.
    const items = new Map<string, string>();
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        // Real localStorage answers null for a missing key, and the service may rely on that to
        // know it needs a new id.
        getItem: (k: string) => items.get(k) ?? null,
        setItem: (k: string, v: string) => void items.set(k, v),
        removeItem: (k: string) => void items.delete(k),
      },
    });
  });

  afterEach(() => {
    // Real timers return first, which also abandons polling timers still pending on the fake
    // clock.
    jest.useRealTimers();
    configureSettings({ apiBaseUrl: originalBase });
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  // Holds just the two members of a fetch response that these cases supply: ok and json.
  const reply = (body: unknown, ok = true) => ({ ok, json: async () => body });

  async function tick(): Promise<void> {
    // One polling interval. The async variant also lets pending promises run, so a reply is
    // fetched, parsed and delivered before the call returns.
    await jest.advanceTimersByTimeAsync(1000);
  }

  it('polls its queue every second and delivers what arrives to the foreground handlers', async () => {
    const push = createWebPushService(appPlatformConfig());
    const id = await push.getPlayerId();
    const received: PushNotification[] = [];
    push.onForeground((event) => received.push(event.notification));
    // The answers are used up in order: the first poll finds nothing, the second finds one push,
    // and later ones find nothing again. The check after each tick thus also proves that one
    // second means one poll.
    fetchMock
      .mockResolvedValueOnce(reply({ pushes: [] }))
      .mockResolvedValueOnce(reply({ pushes: [{ title: 'T', body: 'B', data: { type: 'video' } }] }))
      .mockResolvedValue(reply({ pushes: [] }));
    push.initialize('app');
    await tick();
    expect(received).toEqual([]);
    await tick();
    expect(received).toEqual([{ title: 'T', body: 'B', data: { type: 'video' } }]);
    // The id in the address is the one from getPlayerId, so whoever queues a push under that id
    // reaches this service.
    expect(fetchMock).toHaveBeenCalledWith(`http://127.0.0.1:8081/__double/push/${id}`, expect.anything());
  });

  it.each<[string, () => void]>([
    ['an error status', () => fetchMock.mockResolvedValue(reply({ pushes: [{ body: 'x' }] }, false))],
    ['a network failure', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['a body that is not JSON', () => fetchMock.mockResolvedValue({ ok: true, json: async () => { throw new SyntaxError('x'); } })],
  ])('ignores %s and keeps polling', async (_label, arrange) => {
    const push = createWebPushService(appPlatformConfig());
    const received: PushNotification[] = [];
    push.onForeground((event) => received.push(event.notification));
    arrange();
    push.initialize('app');
    await tick();
    // The reset removes the failing answer, so the next poll succeeds. It can deliver 'later' only
    // if the failure did not stop the polling.
    fetchMock.mockReset();
    fetchMock.mockResolvedValue(reply({ pushes: [{ body: 'later' }] }));
    await tick();
    expect(received).toEqual([{ body: 'later' }]);
  });

  // Waiting can get stuck in two places, before the response and while its body is read. The time
  // limit has to cover both, so each has a row.
  it.each<[string, () => unknown]>([
    ['a request that never answers', () => new Promise(() => undefined)],
    ['a reply whose body never ends', async () => ({ ok: true, json: () => new Promise(() => undefined) })],
  ])('gives up %s and polls again on schedule', async (_label, hung) => {
    const push = createWebPushService(appPlatformConfig());
    const received: PushNotification[] = [];
    push.onForeground((event) => received.push(event.notification));
    // Only the first request hangs. Every later one brings the push, so receiving it shows that
    // polling went on.
    fetchMock.mockImplementationOnce(hung).mockResolvedValue(reply({ pushes: [{ body: 'incoming call' }] }));
    push.initialize('app');
    await tick();
    const signal = (fetchMock.mock.calls[0]?.[1] as RequestInit | undefined)?.signal;
    // After one second the request has just started and must still be running. It is aborted once
    // POLL_TIMEOUT_MS has passed as well.
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(POLL_TIMEOUT_MS);
    expect(signal?.aborted).toBe(true);
    await tick();
    // Several polls may have run by now, each bringing the same push, so just the first entry is
    // compared.
    expect(received[0]).toEqual({ body: 'incoming call' });
  });

  it('receives nothing while disabled, like an opted-out phone, and again once enabled', async () => {
    const push = createWebPushService(appPlatformConfig());
    const received: PushNotification[] = [];
    push.onForeground((event) => received.push(event.notification));
    // This reply is meant for the poll made while the service is disabled. It must be taken and
    // dropped there: if it were still waiting, 'during call' would arrive first after enabling and
    // the last check would fail.
    fetchMock.mockResolvedValueOnce(reply({ pushes: [{ body: 'during call' }] }));
    fetchMock.mockResolvedValue(reply({ pushes: [{ body: 'after call' }] }));
    push.initialize('app');
    await push.disable();
    await tick();
    expect(received).toEqual([]);
    await push.enable();
    await tick();
    expect(received).toEqual([{ body: 'after call' }]);
  });

  it('keeps one player id across reloads and answers permission with yes', async () => {
    const first = await createWebPushService(appPlatformConfig()).getPlayerId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // A second service on the same storage plays the reloaded page and must find the stored id
    // rather than make a new one.
    await expect(createWebPushService(appPlatformConfig()).getPlayerId()).resolves.toBe(first);
    // The key matches the entry that the key-value store leaves out of loadAll, so the two have to
    // change together.
    expect(localStorage.getItem('kelvara.web.playerId')).toBe(first);
    await expect(createWebPushService(appPlatformConfig()).requestPermission(false)).resolves.toBe(true);
  });

  it('lets end-to-end tests deliver and open pushes through window.__kelvaraPush', () => {
    const push = createWebPushService(appPlatformConfig());
    const opened: PushNotification[] = [];
    // The handler completes at once, which is what allows deliver below to return its answer
    // directly.
    push.onForeground((event) => event.complete({ display: false }));
    push.onOpened((n) => opened.push(n));
    // Neither initialize nor a poll is needed: the handle reaches the registered handlers
    // directly. deliver goes to the foreground handlers and returns their completion, while open
    // goes to the opened ones.
    const handle = window.__kelvaraPush!;
    expect(handle.deliver({ body: 'ring' })).toEqual({ display: false });
    handle.open({ data: { type: 'video' } });
    expect(opened).toEqual([{ data: { type: 'video' } }]);
  });
});
