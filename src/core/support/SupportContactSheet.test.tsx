/*
 * Renders a page under the overlay host, opens the contact sheet over it and checks which tiles a
 * configuration offers and what a press on one launches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeLauncher } from '../../platform/launcher/fake';
import { appConfig } from '../config/remoteConfig';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { renderWithOverlay } from '../testing';
import { showSupportContactSheet } from './SupportContactSheet';

const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };
const TILES = ['WhatsApp', 'Call', 'Email'];

function openSheet(): Promise<void> {
  renderWithOverlay(<Text>page</Text>);
  // act runs its callback at once, so done is set before the return; the "!" tells TypeScript so.
  let done!: Promise<void>;
  act(() => {
    done = showSupportContactSheet(shown);
  });
  return done;
}

// In the last case " + " has no digits and the blank phone trims to nothing, so neither gets a
// tile.
test.each([
  [{}, []],
  [{ support: { email: 'help@talverion.ng' } }, ['Email']],
  [{ support: { whatsapp: '+234 809', phone: '0801', email: 'a@b.ng' } }, TILES],
  [{ support: { whatsapp: ' + ', phone: '  ' } }, []],
])('configuration %j offers %j', async (config, tiles) => {
  appConfig.set(config);
  // Not awaited: the promise settles after the sheet closes, and nothing closes it here.
  void openSheet();
  await act(async () => undefined);
  expect(screen.getByText('Contact TALVERION')).toBeTruthy();
  expect(screen.getByText('We usually reply within minutes during working hours.')).toBeTruthy();
  expect(TILES.filter((label) => screen.queryByLabelText(label))).toEqual(tiles);
});

test('Call closes the sheet, then opens the dialler on the support number', async () => {
  appConfig.set({ support: { phone: '+234 801 234 5678' } });
  const done = openSheet();
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText('Call'));
  // Awaiting done covers both the closing and the launch after it.
  await act(() => done);
  expect(screen.queryByText('Contact TALVERION')).toBeNull();
  expect(fakeLauncher.calls).toEqual([{ url: 'tel:+2348012345678', mode: 'default' }]);
});
