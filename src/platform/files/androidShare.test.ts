// The Android share of a saved file, against stand-ins for the share library and the file system.
const mockOpened: Record<string, unknown>[] = [];
/**
 * Each copy call lands here with its source, target and overwrite flag; no file is touched.
 */
const mockCopies: { from: string; to: string; overwrite: boolean | undefined }[] = [];
/**
 * While set, the mocked open rejects with it; null lets the call resolve.
 */
let mockShareError: Error | null = null;

// Jest lifts this call above the other code. The factory may still use the variables above because
// their names start with "mock" and they are read only when open runs.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    open: async (options: Record<string, unknown>) => {
      mockOpened.push(options);
      // The options are recorded before the throw, so a failing share still leaves its entry in
      // mockOpened.
      if (mockShareError) throw mockShareError;
      // The default answer is a dismissed sheet, so each share without mockShareError also goes
      // through the cancelled case.
      return { success: false, dismissedAction: true, message: '' };
    },
  },
}));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(where: string | { uri: string }, name?: string) {
      const base = typeof where === 'string' ? where : where.uri;
      // Plain joining works because both mocked folder addresses end in a slash: ".../cache/" and
      // "a.png" give ".../cache/a.png".
      this.uri = name === undefined ? base : `${base}${name}`;
    }
    async copy(to: File, options?: { overwrite?: boolean }) {
      mockCopies.push({ from: this.uri, to: to.uri, overwrite: options?.overwrite });
    }
  }
  return {
    File,
    Paths: {
      cache: { uri: 'file:///data/user/0/ng.talverion.app/cache/' },
      document: { uri: 'file:///data/user/0/ng.talverion.app/files/' },
    },
  };
});
jest.mock('expo-intent-launcher', () => ({}));
jest.mock('../http/nativeBytes', () => ({}));

const { fileStore } = jest.requireActual<typeof import('./index')>('./index');

const CACHE = 'file:///data/user/0/ng.talverion.app/cache/';
const DOCUMENTS = 'file:///data/user/0/ng.talverion.app/files/';

beforeEach(() => {
  // Emptied in place, since the mocks hold on to these same arrays.
  mockOpened.length = 0;
  mockCopies.length = 0;
  mockShareError = null;
});

it('shares a file of the cache folder as it is, with its type, the subject and the sheet title', async () => {
  const saved = { name: 'Certificate-QA-0042.png', uri: `${CACHE}Certificate-QA-0042.png` };
  await fileStore.share(saved, 'image/png', 'Certificate');
  // The address already starts with the cache folder's, so no copy is made.
  expect(mockCopies).toEqual([]);
  expect(mockOpened).toEqual([
    {
      url: `${CACHE}Certificate-QA-0042.png`,
      type: 'image/png',
      subject: 'Certificate',
      title: 'Certificate',
      failOnCancel: false,
    },
  ]);
});

it('shares a document from a copy in the cache folder, which the share library can hand out', async () => {
  const saved = { name: 'Receipt-QVL-1001.pdf', uri: `${DOCUMENTS}Receipt-QVL-1001.pdf` };
  await fileStore.share(saved, '', 'Receipt QVL-1001');
  expect(mockCopies).toEqual([
    {
      from: `${DOCUMENTS}Receipt-QVL-1001.pdf`,
      to: `${CACHE}Receipt-QVL-1001.pdf`,
      overwrite: true,
    },
  ]);
  // The empty type passed above must arrive as undefined, not as an empty string.
  expect(mockOpened[0]).toMatchObject({ url: `${CACHE}Receipt-QVL-1001.pdf`, type: undefined });
});

it('a closed sheet is no failure; a phone that cannot share says so', async () => {
  const saved = { name: 'a.png', uri: `${CACHE}a.png` };
  // Resolving is enough here: the mocked open reports the dismissal in its result, and share drops
  // that result.
  await expect(fileStore.share(saved, 'image/png', 'Certificate')).resolves.toBeUndefined();
  mockShareError = new Error('not_available');
  await expect(fileStore.share(saved, 'image/png', 'Certificate')).rejects.toThrow('not_available');
});
