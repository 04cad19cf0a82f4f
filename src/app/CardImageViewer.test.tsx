/*
 * Opens the card viewer over a plain page and checks its image export, its buttons during an
 * export and its closing. File sharing and the capture of the card go to fakes, which record what
 * they are given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderAccountStack, routeNames as stackNames } from './testing';
import { fakeFiles } from '../platform/files/fake';
import { fakeViewShot } from '../platform/viewShot/fake';
import { openCardImageViewer } from '../core/viewer/openCardImageViewer';

function Opener() {
  return <Text>opener</Text>;
}

async function openViewer() {
  await renderAccountStack(Opener);
  let closed = false;
  await act(async () => {
    // Not awaited, because the promise settles only when the viewer closes. The result is a
    // function so that a test reads the current value; a returned boolean would stay false.
    void openCardImageViewer({
      title: 'Ambassador ID',
      card: <Text testID="drawn">ID card</Text>,
      fileName: 'My Card #5',
    }).then(() => (closed = true));
  });
  return { closed: () => closed };
}

it('shows the card under its title and shares it as an image', async () => {
  await openViewer();
  expect(screen.getByText('Ambassador ID')).toBeTruthy();
  expect(screen.getByTestId('drawn')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByTestId('viewer.image'));
  });
  // The space and the '#' each become a '-', which gives two in a row before the 5.
  expect(fakeFiles.shared.map((s) => [s.file.name, s.mimeType, s.subject])).toEqual([
    ['My-Card--5.png', 'image/png', 'Ambassador ID'],
  ]);
});

it('keeps both buttons off while the image export runs, then brings them back', async () => {
  await openViewer();
  let finish: () => void = () => undefined;
  // The capture waits on this promise, which keeps the export running until the test calls finish.
  fakeViewShot.gate = new Promise((resolve) => (finish = resolve));

  await act(async () => {
    fireEvent.press(screen.getByTestId('viewer.image'));
  });
  expect(screen.getByTestId('viewer.image.busy')).toBeTruthy();
  expect(screen.getByTestId('viewer.image')).toBeDisabled();
  expect(screen.getByTestId('viewer.pdf')).toBeDisabled();
  await act(async () => {
    fireEvent.press(screen.getByTestId('viewer.pdf'));
  });
  // Still one capture: the press on the other button was ignored, so two exports cannot overlap.
  expect(fakeViewShot.calls).toHaveLength(1);

  await act(async () => finish());
  expect(fakeFiles.shared.map((s) => s.mimeType)).toEqual(['image/png']);
  expect(screen.queryByTestId('viewer.image.busy')).toBeNull();
  expect(screen.getByTestId('viewer.pdf')).toBeEnabled();
});

it('completes the opener once the page is closed', async () => {
  const viewer = await openViewer();
  expect(stackNames()).toEqual(['Root', 'CardImageViewer']);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Back'));
  });
  expect(stackNames()).toEqual(['Root']);
  expect(viewer.closed()).toBe(true);
});
