/*
 * Exercises the file helpers against the in-memory platform: picking documents, finding a download
 * folder, asking for storage access and encoding a file. Each test takes its services from
 * `setupApp`, arranges answers, folders or failures on them, runs one helper, then checks the
 * result and often the recorded calls. Picking and folder lookup turn a failure into an empty
 * result, while encoding lets the error through.
 */
import type { PermissionAnswer } from '@/platform/location/types';
import type { MemoryPlatform } from '@/platform/memory';
import { setLogSink } from '@/core/log/logger';
import { setupApp } from '@/test/setupApp';

import { createFolder, fileToBase64, getStoragePermission, pickFiles, PICKABLE_TYPES } from '../files';

let services: MemoryPlatform;
beforeEach(async () => {
  // Silenced before `setupApp` runs, so that messages logged during set-up are swallowed too.
  setLogSink(() => undefined);
  services = await setupApp();
});
afterEach(() => setLogSink(null));

/**
 * Numbered from 1, so `doc(2)` is named "f2.pdf" and a result shows which files were kept and in
 * what order.
 */
const doc = (n: number) => ({ uri: `file:///cache/f${n}.pdf`, name: `f${n}.pdf`, mimeType: 'application/pdf' });

describe('pickFiles', () => {
  // The list is cut from the front: 5 files with a maximum of 2 leave the first two.
  it.each([
    [1, 3, ['f1.pdf']],
    [3, 3, ['f1.pdf', 'f2.pdf', 'f3.pdf']],
    [5, 2, ['f1.pdf', 'f2.pdf']],
    [2, 0, []],
    [0, 2, []],
  ])('with a maximum of %i and %i picked gives %j', async (max, count, names) => {
    services.documentPicker.willPick(...Array.from({ length: count }, (_, i) => doc(i + 1)));
    const picked = await pickFiles(max);
    expect(picked.map((p) => p.name)).toEqual(names);
    // The picker is asked for several files even when the maximum is 1, so the limit has to be
    // applied to its answer.
    expect(services.documentPicker.requests).toEqual([{ types: PICKABLE_TYPES, multiple: true }]);
  });

  it('gives an empty list when the picker fails', async () => {
    jest.spyOn(services.documentPicker, 'pick').mockRejectedValueOnce(new Error('busy'));
    expect(await pickFiles(3)).toEqual([]);
  });
});

describe('createFolder', () => {
  // On Android the first existing Download folder wins, and the app's external folder is the
  // fallback; on iOS it is the documents folder.
  it.each([
    ['ios', [], 'file:///data/app/documents/'],
    ['android', ['/storage/emulated/0/Download', '/storage/sdcard0/Download'], '/storage/emulated/0/Download'],
    ['android', ['/storage/sdcard0/Download'], '/storage/sdcard0/Download'],
    ['android', [], 'file:///storage/emulated/0/Android/data/app/files/'],
  ] as const)('on %s with folders %j gives %j', async (os, folders, expected) => {
    services.device.os = os;
    for (const f of folders) services.fileSystem.folders.add(f);
    // Granted beforehand, so the last check can prove that no prompt appears.
    services.permissions.set('storage', 'granted');
    expect(await createFolder()).toBe(expected);
    expect(services.permissions.calls).not.toContain('request:storage');
  });

  it('asks for the storage permission first when it is missing, and goes on whatever the answer', async () => {
    services.permissions.answerNext('storage', 'denied');
    services.fileSystem.folders.add('/storage/emulated/0/Download');
    expect(await createFolder()).toBe('/storage/emulated/0/Download');
    // The exact list fixes the order and shows that a denial is not followed by a second request
    // here.
    expect(services.permissions.calls).toEqual(['status:storage', 'request:storage']);
  });

  // Each arrangement is a function because the table is built before `beforeEach` has assigned
  // `services`.
  it.each([
    ['no folder reported', () => (services.fileSystem.external = null)],
    ['a broken file system', () => (services.fileSystem.failure = new Error('io'))],
    ['a failing permission check', () => jest.spyOn(services.permissions, 'status').mockRejectedValue(new Error('x'))],
  ])('gives "" for %s', async (_name, arrange) => {
    arrange();
    expect(await createFolder()).toBe('');
  });
});

describe('getStoragePermission', () => {
  // Asking stops at a grant or at "deniedForever", and after three requests at the latest. The
  // settings page opens when the last answer is "denied" or "deniedForever", but not after three
  // "undetermined" answers.
  it.each<[PermissionAnswer[], number, boolean]>([
    [['granted'], 1, false],
    [['denied', 'granted'], 2, false],
    [['denied', 'deniedForever'], 2, true],
    [['denied', 'denied', 'granted'], 3, false],
    [['denied', 'denied', 'denied'], 3, true],
    [['denied', 'denied', 'deniedForever'], 3, true],
    [['undetermined', 'undetermined', 'undetermined'], 3, false],
  ])('answers %j: %i requests, settings page opened: %s', async (answers, requests, settings) => {
    services.permissions.answerNext('storage', ...answers);
    await getStoragePermission();
    expect(services.permissions.calls.filter((c) => c === 'request:storage')).toHaveLength(requests);
    expect(services.permissions.calls.includes('openAppSettings')).toBe(settings);
  });
});

describe('fileToBase64', () => {
  // The lengths cover the padding: one leftover byte ends in "==", two in "=", and a multiple of
  // three has none.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%j gives %j', async (text, base64) => {
    services.fileSystem.addFile('/data/x.bin', text);
    expect(await fileToBase64('/data/x.bin')).toBe(base64);
  });

  it('keeps every byte value', async () => {
    // Bytes from 128 up would be altered if the file were read as text; `Buffer` supplies the
    // expected encoding independently.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    services.fileSystem.addFile('/data/all.bin', bytes);
    expect(await fileToBase64('/data/all.bin')).toBe(Buffer.from(bytes).toString('base64'));
  });

  // The rejection must reach the caller, since "" is already the valid result for an empty file.
  it('fails when the file cannot be read', async () => {
    await expect(fileToBase64('/missing.pdf')).rejects.toThrow('No file at /missing.pdf');
  });
});
