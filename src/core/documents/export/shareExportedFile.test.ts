/*
 * Checks that sharing first writes the bytes to the temporary folder and then offers that file
 * with its type and title. The fake file module records both steps.
 */
import { fakeFiles } from '../../../platform/files/fake';
import { shareExportedFile } from './shareExportedFile';

const bytes = new Uint8Array([1, 2, 3]);

describe('shareExportedFile', () => {
  it.each([
    ['a PDF', 'slip.pdf', 'application/pdf', 'Result slip'],
    ['a PNG', 'QVLA-1-id-card-front.png', 'image/png', 'QVL Ambassador ID card'],
    ['a CSV', 'customers-2026-01-15.csv', 'text/csv', 'Export CSV'],
  ])(
    'keeps %s in the temporary folder and shares it with its type and title',
    async (_kind, fileName, mimeType, title) => {
      await shareExportedFile({ fileName, bytes, mimeType, title });
      expect(fakeFiles.temporary.get(fileName)).toEqual(bytes);
      // The permanent documents folder must stay untouched.
      expect(fakeFiles.documents.size).toBe(0);
      expect(fakeFiles.shared).toEqual([
        { file: { name: fileName, uri: `file:///cache/${fileName}` }, mimeType, subject: title },
      ]);
    },
  );

  // The error reaches the caller, which has to tell the user; exportReceiptFile does so with a
  // snack message. The share sheet must not open for a file that was not written.
  it('rejects and shares nothing when the file cannot be written', async () => {
    fakeFiles.failWrite = new Error('disk full');
    await expect(
      shareExportedFile({ fileName: 'a.csv', bytes, mimeType: 'text/csv', title: 'Export CSV' }),
    ).rejects.toThrow('disk full');
    expect(fakeFiles.shared).toEqual([]);
  });
});
