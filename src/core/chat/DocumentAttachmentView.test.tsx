/*
 * Proves that two quick taps on a document card load and open the file only once, and that the
 * card works again afterwards. The fake file layer records what was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFiles } from '../../platform/files/fake';
import { renderWithOverlay } from '../testing';
import type { AttachmentDescriptor } from './attachmentDescriptor';
import { DocumentAttachmentView } from './DocumentAttachmentView';

function descriptor(load: () => Promise<Uint8Array>): AttachmentDescriptor {
  return { key: 'doc-7', load, name: 'notes.pdf', type: 'application/pdf', size: '', seconds: 0 };
}

describe('a document in a bubble', () => {
  it('opens the file once when tapped twice before the page redraws', async () => {
    // Takes over the promise's `resolve`, so the test decides when the download finishes and can
    // look at the busy state in between.
    let release: (bytes: Uint8Array) => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<Uint8Array>((resolve) => {
          release = resolve;
        }),
    );
    renderWithOverlay(<DocumentAttachmentView descriptor={descriptor(load)} mine={false} />);
    const card = screen.getByTestId('attachment.document');
    // Both presses share one `act`, so the second lands before the card has redrawn as busy.
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await act(async () => undefined);
    expect(screen.getByTestId('attachment.document.busy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => release(new Uint8Array([1, 2, 3])));
    expect(fakeFiles.opened.map((o) => o.file.uri)).toHaveLength(1);
    expect(screen.queryByTestId('attachment.document.busy')).toBeNull();
    // Once done it opens again on the next tap.
    await act(async () => fireEvent.press(card));
    // Two in total: one from the double tap and one from this later tap.
    expect(fakeFiles.opened).toHaveLength(2);
  });
});
