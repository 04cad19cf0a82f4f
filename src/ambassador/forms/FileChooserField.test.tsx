/*
 * Checks what the file chooser shows and offers in its different states. A small form component
 * plays the parent: it holds the chosen files in state and feeds them back, because the field
 * keeps none itself. Each test renders that form in the overlay helper, flushes pending work, then
 * finds elements by test ID. The first field starts empty and the second starts with a file, so
 * both starting points are covered without running a real picker.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { PickedAttachment } from '../../core/chat';
import { flush, renderWithOverlay } from '../../app/testing';
import { FileChooserField } from './FileChooserField';

/**
 * Two bytes are enough, since the field displays the file name and never reads the content.
 */
const photo: PickedAttachment = { bytes: new Uint8Array([1, 2]), fileName: 'passport.jpg' };

/**
 * The allowPdf prop reaches the first field alone; the second has it fixed to false. The first
 * uses the default "fileChooser" IDs and the second "chosen", which keeps their elements apart in
 * queries.
 */
function Form({ existing, allowPdf = true }: { existing: boolean; allowPdf?: boolean }) {
  const [file, setFile] = useState<PickedAttachment | null>(photo);
  const [shownFile, setShown] = useState<PickedAttachment | null>(null);
  return (
    <>
      <FileChooserField
        label="Passport photo"
        helpText="A clear photo of your face."
        file={shownFile}
        onChanged={setShown}
        allowPdf={allowPdf}
        maxMb={5}
        hasExistingFile={existing}
      />
      {/* Lets a test put a chosen file into the form. */}
      <FileChooserField
        label="Chosen"
        helpText=""
        file={file}
        onChanged={setFile}
        allowPdf={false}
        maxMb={5}
        hasExistingFile={existing}
        testID="chosen"
      />
    </>
  );
}

describe('the file chooser field', () => {
  it('with a file on the server: green icon, the attached text, "Choose" and no clear button', async () => {
    renderWithOverlay(<Form existing />);
    await flush();
    expect(screen.getByTestId('fileChooser.icon.done')).toBeTruthy();
    expect(screen.getByTestId('fileChooser.name')).toHaveTextContent('A file is already attached');
    expect(screen.getByTestId('fileChooser.choose')).toHaveTextContent('Choose');
    // The clear button belongs to a file chosen in the form, so a server file on its own must not
    // bring it up. A query is used because getByTestId would throw on the absence that is expected
    // here.
    expect(screen.queryByTestId('fileChooser.clear')).toBeNull();
  });

  // Clearing must fall back to the state of the server file: with none the icon is empty, with one
  // it stays done.
  it.each([
    [false, 'No file chosen', 'chosen.icon.empty'],
    [true, 'A file is already attached', 'chosen.icon.done'],
  ])('clearing a chosen file (server file %s) shows "%s"', async (existing, text, icon) => {
    renderWithOverlay(<Form existing={existing} />);
    await flush();
    expect(screen.getByTestId('chosen.name')).toHaveTextContent('passport.jpg');
    expect(screen.getByTestId('chosen.choose')).toHaveTextContent('Change');
    fireEvent.press(screen.getByTestId('chosen.clear'));
    await flush();
    expect(screen.getByTestId('chosen.name')).toHaveTextContent(text);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // Camera and gallery are expected in both cases; the document row depends on allowPdf.
  it.each([
    [true, ['attach.camera', 'attach.gallery', 'attach.document']],
    [false, ['attach.camera', 'attach.gallery']],
  ])('PDF allowed %s offers %j', async (allowPdf, rows) => {
    renderWithOverlay(<Form existing={false} allowPdf={allowPdf} />);
    await flush();
    fireEvent.press(screen.getByTestId('fileChooser.choose'));
    // The press starts an async choice, so the rows are looked up after pending work has been
    // flushed.
    await flush();
    for (const row of rows) expect(screen.getByTestId(row)).toBeTruthy();
    // The 5 in the hint comes from the form's maxMb, which shows that the limit is passed on to
    // the picker's text.
    if (!allowPdf) expect(screen.queryByTestId('attach.document')).toBeNull();
    else expect(screen.getByText('PDF up to 5 MB')).toBeTruthy();
  });
});
