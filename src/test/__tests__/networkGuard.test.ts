/*
 * Exercises the network guard from both sides: a request to a server started here must get
 * through, and anything else must be refused and recorded. Refusals collect in one list shared
 * across tests, and takeRefused both reads and empties it. Each test therefore checks the exact
 * list its own connections left.
 */
import axios from 'axios';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { settings } from '@/core/settings/settings';

import { takeRefused } from '../networkGuard';

describe('the tests stay inside their process', () => {
  let server: http.Server;
  let port = 0;
  beforeAll(async () => {
    server = http.createServer((_req, res) => res.end('ours'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // Port 0 lets the system pick a free port, which address() can report only once listening has
    // begun.
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  afterEach(() => takeRefused());

  it('has no default back-end on a real port', () => {
    for (const url of [settings.apiBaseUrl, settings.mediaBaseUrl, settings.storeBaseUrl, settings.placesHost]) {
      expect(new URL(url).hostname).toBe('no-backend-in-tests.invalid');
    }
  });

  it('reaches a server the test started', async () => {
    const reply = await axios.get(`http://127.0.0.1:${port}/x`, { responseType: 'text' });
    expect(reply.data).toBe('ours');
    expect(takeRefused()).toEqual([]);
  });

  it.each([
    ['the old default origin', 'http://127.0.0.1:8081/production/public/api/user/login'],
    ['the default back-end', `${settings.apiBaseUrl}user/login`],
    ['an outside host', 'https://example.com/a?b=1'],
  ])('refuses %s and names the URL', async (_name, url) => {
    await expect(axios.post(url, { a: 1 })).rejects.toThrow('The tests open no connection outside their process');
    // Taking the entry also empties the list, so guardNetwork's after-test check does not fail
    // this test for a refusal it expects.
    expect(takeRefused()).toEqual([`POST ${url}`]);
  });

  it('refuses a bare socket to a port no server of this process holds, once the server has closed', async () => {
    const other = http.createServer();
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const closedPort = (other.address() as AddressInfo).port;
    await new Promise<void>((resolve) => other.close(() => resolve()));
    // No http request is under way, so the record falls back to host and port. The guard destroys
    // the socket in a later setImmediate, which leaves time to attach this error listener.
    const error = await new Promise<Error>((resolve) => net.connect(closedPort, '127.0.0.1').on('error', resolve));
    expect(error.message).toContain(`127.0.0.1:${closedPort}`);
    expect(takeRefused()).toEqual([`a connection to 127.0.0.1:${closedPort}`]);
  });
});
