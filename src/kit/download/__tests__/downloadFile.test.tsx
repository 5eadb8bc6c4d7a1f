/*
 * Runs downloadPrescription against a local recording server and an in-memory platform, so both
 * the requests made and the files written can be inspected. Before each test the media base is
 * pointed at that server, storage permission is granted and the download folder is created. A test
 * then changes the one thing it is about: the reply, the folders, the write or the session. Most
 * checks look at three places: the returned outcome, the saved files and what the screen says. The
 * media types by file extension are checked separately at the end.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/core/log/logger';
import { session } from '@/core/session/session';
import { configureSettings, settings } from '@/core/settings/settings';
import type { MemoryPlatform } from '@/platform/memory';
import { recordingServer, type ServerAnswer } from '@/test/recordingServer';
import { renderPage } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { DOWNLOAD_FAILED, downloadPrescription, mimeTypeFor, SAVE_FAILED } from '../downloadFile';

/**
 * The reply the server gives next; null stands for no reply at all. The server reads it through a
 * function, so a test can reassign it after the server has been created.
 */
let answer: ServerAnswer | null = { status: 200, type: 'application/pdf', body: '%PDF-1.4 test' };
const server = recordingServer<string>({ record: (req) => req.url ?? '', answer: () => answer });
/**
 * A copy, because configureSettings changes the shared settings and afterEach needs the earlier
 * values to put back.
 */
const original = { ...settings };
let platform: MemoryPlatform;

const DOWNLOADS = '/storage/emulated/0/Download';

beforeEach(async () => {
  setLogSink(() => undefined);
  // Emptied in place, since the server goes on pushing to this same array.
  server.arrived.length = 0;
  answer = { status: 200, type: 'application/pdf', body: '%PDF-1.4 test' };
  configureSettings({ mediaBaseUrl: `${server.base}/production/public/` });
  platform = await setupApp();
  platform.permissions.set('storage', 'granted');
  platform.fileSystem.folders.add(DOWNLOADS);
  await renderPage(<Text>page</Text>);
});
afterEach(() => {
  configureSettings(original);
  setLogSink(null);
});

/**
 * Reads the platform at each call, because beforeEach replaces it for every test.
 */
const savedNames = () => [...platform.fileSystem.files.keys()];

describe('downloading a prescription', () => {
  it('saves a 2xx reply under a new random name and announces it; Open shows the file', async () => {
    let outcome: Awaited<ReturnType<typeof downloadPrescription>> = null;
    await act(async () => {
      outcome = await downloadPrescription('uploads/rx/1.pdf');
    });
    expect(server.arrived).toEqual(['/production/public/uploads/rx/1.pdf']);
    // The name is random, so only its shape can be checked: the prefix, eight letters and the
    // extension.
    expect(savedNames()).toEqual([expect.stringMatching(/^\/storage\/emulated\/0\/Download\/PRESCRIPTION_[A-Za-z]{8}\.pdf$/)]);
    expect(new TextDecoder().decode(platform.fileSystem.files.get(savedNames()[0]!))).toBe('%PDF-1.4 test');
    expect(outcome).toEqual({ saved: true, path: savedNames()[0] });
    expect(screen.getByText('Kelvara!')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Open' }));
    expect(platform.fileViewer.opened.map((o) => o.path)).toEqual([savedNames()[0]]);

    await act(async () => {
      await downloadPrescription('uploads/rx/1.pdf');
    });
    // The same path downloaded twice leaves two files, so a later download does not overwrite an
    // earlier one.
    expect(new Set(savedNames()).size).toBe(2);
  });

  // A redirect counts as a failure like 404 and 500, as it is not a 2xx reply. Without a reply the
  // message is the connection one instead of the download one.
  it.each<[string, ServerAnswer | null, string]>([
    ['a missing file', { status: 404, type: 'text/plain', body: 'Not found' }, DOWNLOAD_FAILED],
    ['a redirect', { status: 302, type: 'text/plain', body: 'elsewhere' }, DOWNLOAD_FAILED],
    ['a server error', { status: 500, type: 'application/json', body: '{"msg":"down"}' }, DOWNLOAD_FAILED],
    ['no reply at all', null, 'No Internet'],
  ])('writes nothing for %s and says so', async (_name, reply, message) => {
    answer = reply;
    await act(async () => {
      expect(await downloadPrescription('uploads/rx/1.pdf')).toEqual({ saved: false, message });
    });
    expect(savedNames()).toEqual([]);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(message);
    expect(screen.queryByText('Kelvara!')).toBeNull();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('asks nothing of the server when no download folder can be found', async () => {
    // Both the known folders and the external storage are taken away; with just one of them gone a
    // folder might still be found.
    platform.fileSystem.folders.clear();
    platform.fileSystem.external = null;
    await act(async () => {
      expect(await downloadPrescription('uploads/rx/1.pdf')).toEqual({ saved: false, message: SAVE_FAILED });
    });
    // The folder is looked for before the transfer starts, so a download that could not be stored
    // costs no request.
    expect(server.arrived).toEqual([]);
  });

  it('says so when the file cannot be written', async () => {
    jest.spyOn(platform.fileSystem, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      expect(await downloadPrescription('uploads/rx/1.pdf')).toEqual({ saved: false, message: SAVE_FAILED });
    });
    expect(screen.getByTestId('snackbar')).toHaveTextContent(SAVE_FAILED);
  });

  it('saves and announces nothing when the user signed out while it came', async () => {
    await act(async () => {
      const download = downloadPrescription('uploads/rx/1.pdf');
      // The call above has already taken its session guard, because an async function runs up to
      // its first await before returning. Advancing the session now makes that guard stale, so the
      // reply is dropped before anything is written.
      session.advance();
      expect(await download).toBeNull();
    });
    expect(savedNames()).toEqual([]);
    expect(screen.queryByText('Kelvara!')).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('ignores a second tap on the same file while it downloads', async () => {
    await act(async () => {
      // The first call adds the path to the running set before it first waits, so the second, made
      // straight after, finds it there and returns null.
      const [first, second] = await Promise.all([downloadPrescription('uploads/rx/1.pdf'), downloadPrescription('uploads/rx/1.pdf')]);
      expect(first).toMatchObject({ saved: true });
      expect(second).toBeNull();
    });
    expect(server.arrived).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    ['of a reply that gives its size', true],
    ['of a reply without a size', false],
  ])('reports the progress %s to a caller that shows it, under no progress dialog', async (_name, sized) => {
    // A body of four million characters, large enough for progress to be reported before the whole
    // of it is in.
    answer = { status: 200, type: 'application/pdf', body: 'x'.repeat(4_000_000), sized };
    const fractions: number[] = [];
    let dialogSeen = false;
    await act(async () => {
      const outcome = await downloadPrescription('uploads/rx/1.pdf', {
        onProgress: (f) => {
          fractions.push(f);
          // Keeps true once the dialog has been seen, even if a later progress call no longer
          // finds it.
          dialogSeen ||= screen.queryByTestId('progress-dialog') !== null;
        },
      });
      expect(outcome).toMatchObject({ saved: true });
    });
    expect(dialogSeen).toBe(false);
    // 1 is not reported: once the received bytes reach the total, the caller gets 0 instead.
    expect(fractions.every((f) => f >= 0 && f < 1)).toBe(true);
    // Back to 0 at the end; a part-way fraction only when the size was known.
    expect(fractions[fractions.length - 1]).toBe(0);
    // Without a size there is no total to divide by, so no fraction above 0 is expected.
    expect(fractions.some((f) => f > 0)).toBe(sized);
  });
});

// The part after the last dot decides, in any letter case: "a.pdf.zip" is looked up as "zip",
// which is not in the table, and "archive" has no dot, so both are plain bytes.
test.each([
  ['rx.pdf', 'application/pdf'],
  ['RX.PDF', 'application/pdf'],
  ['scan.Pdf', 'application/pdf'],
  ['photo.JPG', 'image/jpeg'],
  ['notes.doc', 'application/msword'],
  ['archive', 'application/octet-stream'],
  ['a.pdf.zip', 'application/octet-stream'],
])('the media type of %s is %s', (name, type) => {
  expect(mimeTypeFor(name)).toBe(type);
});
