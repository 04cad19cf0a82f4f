/*
 * Checks how a picker result becomes a readable file: its address is sorted into a path or kept as
 * text, the outcome is remembered, and the bytes are read from that location through a fake
 * picker.
 */
import { fakeDocumentPicker } from '../../platform/documentPicker/fake';
import { pickedDocumentFile, readPickedFileBytes } from './pickedDocumentFile';

describe('pickedDocumentFile', () => {
  it.each([
    [
      'a file address becomes its decoded path',
      'file:///data/user/0/cache/My%20ID.pdf',
      { kind: 'path', path: '/data/user/0/cache/My ID.pdf' },
    ],
    [
      'a content address stays as its text',
      'content://com.android.providers/document/42',
      { kind: 'address', address: 'content://com.android.providers/document/42' },
    ],
    [
      'a browser blob address stays too',
      'blob:http://localhost/1f2e',
      {
        kind: 'address',
        address: 'blob:http://localhost/1f2e',
      },
    ],
  ])('%s', (_name, uri, location) => {
    expect(pickedDocumentFile({ uri, name: 'id.pdf', size: 3 }).location).toEqual(location);
  });

  it('is made once per picker result and then kept', () => {
    const picked = { uri: 'file:///cache/a.pdf', name: 'a.pdf', size: null };
    // Identity is compared, not content: the kept file is looked up by the picker result object
    // itself.
    expect(pickedDocumentFile(picked)).toBe(pickedDocumentFile(picked));
    // The copy has equal fields but is a different object, so it gets a file of its own.
    expect(pickedDocumentFile({ ...picked })).not.toBe(pickedDocumentFile(picked));
  });

  it('reads the bytes from where the file is', async () => {
    // Stored under the path with a real space, so the read succeeds only if `%20` was decoded
    // first.
    fakeDocumentPicker.files.set('/cache/a b.pdf', new Uint8Array([37, 80, 68, 70]));
    const file = pickedDocumentFile({ uri: 'file:///cache/a%20b.pdf', name: 'a.pdf', size: 4 });
    await expect(readPickedFileBytes(file)).resolves.toEqual(new Uint8Array([37, 80, 68, 70]));
  });
});
