/*
 * Checks the phone adapters for files, pickers, permissions and video, along with the memory
 * versions of some of them. The Expo modules beneath the adapters are mocked: a test sets a
 * module's answer, calls the adapter and checks both its result and the arguments it passed down.
 * The mocked file system keeps its content in two collections at module level, and some tests
 * overwrite the platform's name and version; afterEach clears the former and restores the latter.
 */
import { renderAsync, screen, act } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import React from 'react';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { createDocumentPicker } from '@/platform/documentPicker/documentPicker';
import { MemoryDocumentPicker } from '@/platform/documentPicker/memory';
import { EmbeddedVideoController } from '@/platform/embeddedVideo/controller';
import { embedUrl, stateFromMessage } from '@/platform/embeddedVideo/embedUrl';
import { MemoryEmbeddedVideo } from '@/platform/embeddedVideo/memory';
import { bytesToBase64 } from '@/platform/fileSystem/base64';
import { createFileSystem } from '@/platform/fileSystem/fileSystem';
import { joinPath, toFileUri } from '@/platform/fileSystem/paths';
import { createFileViewer } from '@/platform/fileViewer/fileViewer';
import { createImagePicker } from '@/platform/imagePicker/imagePicker';
import { MemoryPermissions } from '@/platform/permissions/memory';
import { createPermissions } from '@/platform/permissions/permissions';

/**
 * The file contents by full URI, so a lookup succeeds only if the adapter has turned a plain path
 * into the same URI. The "mock" prefix is needed: Jest hoists jest.mock and lets its factory refer
 * to outer variables only under such names.
 */
const mockFiles = new Map<string, Uint8Array>();
const mockFolders = new Set<string>();
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(u: string) {
      this.uri = u;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async bytes() {
      const b = mockFiles.get(this.uri);
      // Makes bytes, and base64 through it, reject for an unknown URI; the test of a missing file
      // rests on this.
      if (!b) throw new Error('missing');
      return b;
    }
    async base64() {
      return Buffer.from(await this.bytes()).toString('base64');
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    create() {
      // Leaves an empty file, also in place of an existing one. write then sets the whole content
      // and never appends.
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(b: Uint8Array) {
      mockFiles.set(this.uri, b);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(u: string) {
      this.uri = u;
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///docs/' } } };
});
// A bare jest.fn answers undefined, so each test has to set the answers it needs.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-location', () => ({ getForegroundPermissionsAsync: jest.fn(), requestForegroundPermissionsAsync: jest.fn() }));
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
jest.mock('expo-audio', () => ({ getRecordingPermissionsAsync: jest.fn(), requestRecordingPermissionsAsync: jest.fn() }));

const originalOs = Platform.OS;
const originalVersion = Platform.Version;
/**
 * Redefines the properties instead of assigning them; configurable lets the next call, and the
 * restore in afterEach, redefine them again.
 */
function setPlatform(os: string, version: number | string = 34) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}
afterEach(() => {
  // Clears the recorded calls but keeps answers set with mockResolvedValue, so a test must set its
  // own answer and not count on a fresh mock.
  jest.clearAllMocks();
  mockFiles.clear();
  mockFolders.clear();
  setPlatform(originalOs, originalVersion as number);
});

describe('file paths and Base64', () => {
  it.each([
    ['/storage/emulated/0/Download', 'file:///storage/emulated/0/Download'],
    ['file:///docs/a.pdf', 'file:///docs/a.pdf'],
    ['content://media/1', 'content://media/1'],
    ['relative/a.pdf', 'file:///relative/a.pdf'],
  ])('%s as a URI is %s', (path, uri) => {
    expect(toFileUri(path)).toBe(uri);
  });

  // One slash stands at the joint whichever side brings it; an empty folder adds none, so the name
  // stays relative.
  it.each([
    ['/a/', 'b.pdf', '/a/b.pdf'],
    ['/a', '/b.pdf', '/a/b.pdf'],
    ['', 'b.pdf', 'b.pdf'],
  ])('%s joined with %s is %s', (folder, name, path) => {
    expect(joinPath(folder, name)).toBe(path);
  });

  // The lengths cover the padding cases: 1 byte ends in two equals signs, 2 bytes in one, 3 in
  // none. The 256 bytes hold every byte value once. The extra brackets keep the list a single
  // argument, as it.each spreads each row.
  it.each([[[]], [[0]], [[255, 254]], [[1, 2, 3]], [[104, 105, 33, 0]], [Array.from({ length: 256 }, (_, i) => i)]])(
    'encodes %j as standard Base64',
    (bytes) => {
      expect(bytesToBase64(Uint8Array.from(bytes))).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});

describe('the phone file system', () => {
  // One instance serves the whole group; the files live in mockFiles, which afterEach empties.
  const fs = createFileSystem();

  it('reads, writes and replaces files under plain paths', async () => {
    const path = await fs.writeFile('/storage/emulated/0/Download', 'rx.pdf', Uint8Array.from([1, 2]));
    expect(path).toBe('file:///storage/emulated/0/Download/rx.pdf');
    // The trailing slash must lead to the same URI as above, so this write replaces the first file
    // instead of adding a second.
    await fs.writeFile('/storage/emulated/0/Download/', 'rx.pdf', Uint8Array.from([3]));
    expect(await fs.readBytes('/storage/emulated/0/Download/rx.pdf')).toEqual(Uint8Array.from([3]));
    // Reads by the returned URI, where the line above used the plain path. The byte 3 is 00000011,
    // split into 000000 and 110000, which gives A and w, then two padding signs.
    expect(await fs.readBase64(path)).toBe('Aw==');
  });

  it('reports folders and the documents folder', async () => {
    mockFolders.add('file:///storage/emulated/0/Download');
    expect(await fs.folderExists('/storage/emulated/0/Download')).toBe(true);
    expect(await fs.folderExists('/storage/sdcard0/Download')).toBe(false);
    // The URI comes back as the module gives it, with its trailing slash.
    expect(fs.documentsFolder()).toBe('file:///docs/');
  });

  it('rejects reading a missing file', async () => {
    await expect(fs.readBase64('/nope')).rejects.toThrow();
  });
});

describe('the phone file viewer', () => {
  const viewer = createFileViewer();

  it('opens web links in the browser', async () => {
    // The spy keeps the test from opening a real link and records the address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await viewer.open('https://media.example/rx.pdf')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://media.example/rx.pdf');
  });

  it('hands local files to the system sheet with their type', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    expect(await viewer.open('/storage/emulated/0/Download/rx.pdf', 'application/pdf')).toBe(true);
    // The plain path was turned into a file URI before it reached the sheet.
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///storage/emulated/0/Download/rx.pdf', { mimeType: 'application/pdf' });
  });

  it('answers false when nothing can open the file', async () => {
    // Closes both ways out: sharing is unavailable and opening a link rejects. The caller still
    // gets false and not an exception.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    expect(await viewer.open('/x.pdf')).toBe(false);
  });
});

describe('the document picker', () => {
  // A cancel and a missing answer both give an empty list, so callers need no null check. The
  // expected file has no lastModified: the adapter passes on only the fields of its own type.
  it.each([
    ['a cancel', { canceled: true, assets: null }, []],
    ['no answer', undefined, []],
    [
      'picked files',
      { canceled: false, assets: [{ uri: 'file:///c/a.pdf', name: 'a.pdf', size: 3, mimeType: 'application/pdf', lastModified: 1 }] },
      [{ uri: 'file:///c/a.pdf', name: 'a.pdf', size: 3, mimeType: 'application/pdf' }],
    ],
  ])('turns %s into %j', async (_name, result, expected) => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue(result as never);
    expect(await createDocumentPicker().pick({ types: ['application/pdf'], multiple: true })).toEqual(expected);
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({ type: ['application/pdf'], multiple: true, copyToCacheDirectory: true });
  });

  it('the memory picker gives one file unless several are asked for', async () => {
    const picker = new MemoryDocumentPicker();
    picker.willPick({ uri: 'a', name: 'a' }, { uri: 'b', name: 'b' });
    expect(await picker.pick({ types: [], multiple: false })).toEqual([{ uri: 'a', name: 'a' }]);
    // The first pick used up both queued files although it returned only one, so nothing is left
    // for the second.
    expect(await picker.pick({ types: [], multiple: true })).toEqual([]);
  });
});

describe('the image picker', () => {
  const asset = { uri: 'file:///c/p.jpg', width: 800, height: 600, fileName: 'p.jpg', mimeType: 'image/jpeg' };

  it('takes a photo once the camera is allowed', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: false, assets: [asset] } as never);
    expect(await createImagePicker().pick('camera')).toEqual(asset);
  });

  it('gives null when the camera is refused, without opening it', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    expect(await createImagePicker().pick('camera')).toBeNull();
    // Relies on clearAllMocks in afterEach; the launch recorded by the test before would fail this
    // otherwise.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }, null],
    ['a photo', { canceled: false, assets: [{ ...asset, fileName: null }] }, { ...asset, fileName: undefined }],
  ])('the gallery turns %s into %j', async (_name, result, expected) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(result as never);
    expect(await createImagePicker().pick('gallery', { quality: 0.5 })).toEqual(expected);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 });
  });
});

describe('run-time permissions on the phone', () => {
  const permissions = createPermissions();
  // expo-audio is not imported above, so its mocked functions are fetched from the registry; these
  // are the same ones the adapter calls.
  const audio = jest.requireMock('expo-audio') as Record<string, jest.Mock>;

  it.each([
    ['location', () => Location.requestForegroundPermissionsAsync],
    ['notifications', () => Notifications.requestPermissionsAsync],
    ['camera', () => ImagePicker.requestCameraPermissionsAsync],
    ['microphone', () => audio.requestRecordingPermissionsAsync],
  ] as const)('asks for %s through its module', async (kind, fn) => {
    // A refusal splits on canAskAgain: only when asking again is impossible is it deniedForever.
    // An undetermined status stays apart from denied, although granted is false in both.
    const cases = [
      [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
      [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
      [{ status: 'denied', granted: false, canAskAgain: false }, 'deniedForever'],
      [{ status: 'undetermined', granted: false, canAskAgain: true }, 'undetermined'],
    ] as const;
    for (const [response, answer] of cases) {
      // Queues one answer for each turn, so every request uses up its own and none is left for the
      // next kind.
      jest.mocked(fn() as jest.Mock).mockResolvedValueOnce(response);
      expect(await permissions.request(kind)).toBe(answer);
    }
  });

  it('reads a status without asking', async () => {
    jest.mocked(ImagePicker.getCameraPermissionsAsync).mockResolvedValue({ status: 'granted', granted: true, canAskAgain: true } as never);
    expect(await permissions.status('camera')).toBe('granted');
    // Reading a status must not bring up the system's question.
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // Storage is asked for only on the older Android rows; rows with an undefined result expect a
  // grant without a question.
  it.each([
    ['ios', 17, undefined, 'granted'],
    ['android', 33, undefined, 'granted'],
    ['android', 29, 'granted', 'granted'],
    ['android', 29, 'denied', 'denied'],
    ['android', 29, 'never_ask_again', 'deniedForever'],
  ])('storage on %s %s answered %s gives %s', async (os, version, result, answer) => {
    // The permissions object was created before this call, so the adapter has to read the platform
    // at the request and not at creation.
    setPlatform(os, version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result as never);
    expect(await permissions.request('storage')).toBe(answer);
    // An undefined result stands for no question, hence zero calls.
    expect(request).toHaveBeenCalledTimes(result ? 1 : 0);
  });

  it('answers denied when the module fails', async () => {
    // A failing module counts as a refusal, so callers handle one answer and no exception.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockRejectedValue(new Error('no module'));
    expect(await permissions.request('location')).toBe('denied');
  });

  it('the memory permissions give queued answers, then keep the last', async () => {
    const memory = new MemoryPermissions();
    memory.answerNext('camera', 'denied', 'granted');
    // The array awaits its elements in order: the two queued answers come first, then the last one
    // repeats.
    expect([await memory.request('camera'), await memory.request('camera'), await memory.request('camera')]).toEqual([
      'denied',
      'granted',
      'granted',
    ]);
    // A kind without queued answers stays undetermined; answers are kept per kind.
    expect(await memory.status('microphone')).toBe('undetermined');
  });
});

describe('the embedded video', () => {
  it('starts paused unless told to start by itself, and follows play, pause and load', () => {
    const c = new EmbeddedVideoController('v1');
    const changes = jest.fn();
    c.subscribe(changes);
    expect(c.wantsToPlay).toBe(false);
    c.play();
    // The second play changes nothing and so notifies nobody. First play, pause and load make the
    // three changes counted below.
    c.play();
    expect(c.wantsToPlay).toBe(true);
    c.pause();
    c.load('v2');
    expect([c.videoId, c.wantsToPlay, changes.mock.calls.length]).toEqual(['v2', false, 3]);
    expect(new EmbeddedVideoController('v', { autoPlay: true }).wantsToPlay).toBe(true);
  });

  it('passes the player events on and takes the viewer’s own taps as the wish', () => {
    const c = new EmbeddedVideoController('v1');
    const events = jest.fn();
    const off = c.addListener(events);
    c.report({ type: 'ready' });
    // No play call came before this: a playing state reported by the player itself sets the wish,
    // and the ended state below clears it.
    c.report({ type: 'state', state: 'playing' });
    expect([c.isReady, c.state, c.wantsToPlay]).toEqual([true, 'playing', true]);
    c.report({ type: 'state', state: 'ended' });
    expect(c.wantsToPlay).toBe(false);
    off();
    c.report({ type: 'error', message: 'x' });
    // Ready, playing and ended were heard; the error came after off and is not counted.
    expect(events).toHaveBeenCalledTimes(3);
  });

  // The state number stands either directly in info or inside it as playerState. An unknown
  // number, a text that isn't JSON and the valid JSON null all give null instead of an exception.
  it.each([
    ['{"event":"onStateChange","info":1}', 'playing'],
    ['{"event":"onStateChange","info":2}', 'paused'],
    ['{"event":"onStateChange","info":0}', 'ended'],
    ['{"event":"onStateChange","info":-1}', 'unstarted'],
    ['{"event":"infoDelivery","info":{"playerState":3}}', 'buffering'],
    ['{"event":"onReady"}', 'ready'],
    ['{"event":"onStateChange","info":9}', null],
    ['not json', null],
    ['null', null],
  ])('reads the player message %s as %s', (message, state) => {
    expect(stateFromMessage(message)).toBe(state);
  });

  it('builds the embed address from the options', () => {
    // The space in the id must be encoded to stay one path segment, and the switches travel as 1
    // or 0. toMatchObject below leaves room for further parameters.
    const url = new URL(embedUrl('a b', { autoPlay: false, showControls: true, fullScreenButton: true, captions: false, language: 'en' }));
    expect(url.pathname).toBe('/embed/a%20b');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ autoplay: '0', controls: '1', fs: '1', cc_load_policy: '0', hl: 'en', enablejsapi: '1' });
  });

  it('the memory player shows what its controller wants', async () => {
    const video = new MemoryEmbeddedVideo();
    const c = video.createController('abc');
    await renderAsync(<video.Player controller={c} height={200} />);
    expect(screen.getByText('abc paused')).toBeOnTheScreen();
    // play is called on the controller, not on the view, so the changed text shows that the player
    // subscribes to it; act lets the new render finish.
    await act(async () => c.play());
    expect(screen.getByText('abc playing')).toBeOnTheScreen();
    expect(screen.getByLabelText('Video player')).toBeOnTheScreen();
  });
});
