/*
 * Runs a download from loading to opening against the fake file store and reads the outcome from
 * what that store recorded and from the snack on show. The loaders are plain functions handed in
 * by each test, which lets a test count the fetches, hold one open or make it fail.
 */
import { fakeFiles } from '../../platform/files/fake';
import { ApiException } from '../api/ApiException';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { attachOverlayHost, currentSnack } from '../ui/overlay/overlayStore';
import { downloadAndOpenFile } from './downloadAndOpenFile';
import { fileBytesCache } from './fileCache';

const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };
const zip = new Uint8Array([0x50, 0x4b]);
const snackText = () => currentSnack.get()?.text ?? null;

let detachHost: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  detachHost = attachOverlayHost();
  // The cache outlives a single test, and the failure cases further down share the key "rc-2", so
  // each test starts with it empty.
  fileBytesCache.clear();
});
afterEach(() => {
  detachHost();
  jest.useRealTimers();
});

test('saves the bytes under the cleaned name and opens them for their type', async () => {
  await downloadAndOpenFile(
    shown,
    'rcz-12,13',
    async () => zip,
    'TALVERION receipts.zip',
    'application/zip',
  );
  // The key becomes part of the name, with its comma turned into a hyphen, so equal file names
  // under different keys stay apart.
  expect([...fakeFiles.documents.keys()]).toEqual(['rcz-12-13-TALVERION receipts.zip']);
  expect(fakeFiles.opened).toEqual([
    {
      file: expect.objectContaining({ name: 'rcz-12-13-TALVERION receipts.zip' }),
      mimeType: 'application/zip',
    },
  ]);
  expect(fakeFiles.shared).toEqual([]);
  expect(snackText()).toBeNull();
});

test('offers the file to share when no app opens it', async () => {
  fakeFiles.opens = false;
  await downloadAndOpenFile(
    shown,
    'lib-9',
    async () => zip,
    'Past: Q&A/2024.pdf',
    'application/pdf',
  );
  // The colon, ampersand and slash each become an underscore. The saved name carries the key in
  // front, while the share subject is the cleaned file name alone.
  expect(fakeFiles.shared).toEqual([
    {
      file: expect.objectContaining({ name: 'lib-9-Past_ Q_A_2024.pdf' }),
      mimeType: 'application/pdf',
      subject: 'Past_ Q_A_2024.pdf',
    },
  ]);
});

test('two downloads of one key while the first runs fetch once', async () => {
  // The real resolver is put here only once `load` runs; calling the placeholder instead would
  // leave both downloads waiting, hence the turn given up before `finish(zip)`.
  let finish: (bytes: Uint8Array) => void = () => undefined;
  const load = jest.fn(() => new Promise<Uint8Array>((resolve) => (finish = resolve)));
  const first = downloadAndOpenFile(shown, 'rc-1', load, 'a.pdf', 'application/pdf');
  const second = downloadAndOpenFile(shown, 'rc-1', load, 'a.pdf', 'application/pdf');
  await Promise.resolve();
  finish(zip);
  await Promise.all([first, second]);
  expect(load).toHaveBeenCalledTimes(1);
  // Only the fetch is shared: each call still saves and opens the file for itself.
  expect(fakeFiles.opened).toHaveLength(2);
});

test.each([
  [
    'a request error shows its message',
    new ApiException({ message: 'This file could not be opened.' }),
    'This file could not be opened.',
  ],
  [
    'any other failure shows the phone text',
    new Error('disk full'),
    'This file could not be opened on this phone.',
  ],
  [
    'a refusal without words shows the phone text, not an empty snack',
    new ApiException({ message: '  ', status: 403 }),
    'This file could not be opened on this phone.',
  ],
])('%s', async (_case, error, text) => {
  await downloadAndOpenFile(shown, 'rc-2', () => Promise.reject(error), 'a.pdf', 'application/pdf');
  expect(snackText()).toBe(text);
  // The rejection comes before the save step, so nothing is written.
  expect(fakeFiles.documents.size).toBe(0);
});

test('a failed write is reported and the next try loads again', async () => {
  fakeFiles.failWrite = new Error('no space');
  const load = jest.fn(async () => zip);
  await downloadAndOpenFile(shown, 'rc-3', load, 'a.pdf', 'application/pdf');
  expect(snackText()).toBe('This file could not be opened on this phone.');
  fakeFiles.failWrite = null;
  await downloadAndOpenFile(shown, 'rc-3', load, 'a.pdf', 'application/pdf');
  expect(fakeFiles.opened).toHaveLength(1);
  // The bytes were cached before the write failed, so the second call saves and opens them without
  // another fetch.
  expect(load).toHaveBeenCalledTimes(1);
});
