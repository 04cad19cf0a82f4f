import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import { renderPages } from '../../core/testing/renderApp';
import { preloadIconFonts } from '../../core/ui/overlay/testing/renderWithOverlay';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { fakeCardCanvas } from '../../platform/cardCanvas/fake';
import { fakeFiles } from '../../platform/files/fake';
import { IdCardScreen } from './IdCardScreen';
import { sampleCard } from './testing';
import { settleClock as settle } from '../../core/testing/clockInteraction';

const T = 'ambassador.idcard';

function Home() {
  return <Text testID="home">home</Text>;
}

async function openCard(photo: Uint8Array | null = null) {
  renderPages([
    { name: 'Root', component: Home },
    { name: 'IdCardScreen', component: IdCardScreen as ComponentType<object> },
  ]);
  await settle();
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push('IdCardScreen', { card: sampleCard(), photo }));
  });
}

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeAll(preloadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
  fakeCardCanvas.reset();
  fakeFiles.reset();
  fakeBrowserTab.reset();
});
afterEach(() => jest.useRealTimers());

it('enables the buttons once the pictures are in and shares the chosen side as a PNG', async () => {
  await openCard(new Uint8Array([1, 2, 3]));
  await settle();
  expect(disabled(`${T}.downloadFront`)).toBe(false);
  expect(screen.getByTestId(`${T}.note`)).toHaveTextContent(
    'Anyone can check this card at https://talverion.ng/ambassador/verify/QVLA-0042. The card shows that you are an TALVERION Student Ambassador; it is not a school identity card.',
  );
  fireEvent.press(screen.getByTestId(`${T}.downloadFront`));
  await settle();
  const png = fakeCardCanvas.renders.find((r) => r.width === 1012 && r.height === 638);
  expect(png).toBeDefined();
  expect(fakeFiles.shared.map((s) => [s.file.name, s.mimeType])).toEqual([
    ['QVLA-0042-id-card-front.png', 'image/png'],
  ]);
  // The photo bytes reach the front's photo frame.
  expect(png?.calls.some((call) => call.op === 'drawImage')).toBe(true);
});

it.each([
  ['a failed write', () => (fakeFiles.failWrite = new Error('disk full'))],
  ['a failed drawing', () => (fakeCardCanvas.failRender = new Error('no surface'))],
])('%s shows the card message and gives the buttons back', async (_name, fail) => {
  await openCard();
  await settle();
  fail();
  fireEvent.press(screen.getByTestId(`${T}.print`));
  await settle();
  expect(screen.getByText('The card could not be made. Please try again.')).toBeTruthy();
  expect(disabled(`${T}.print`)).toBe(false);
  expect(disabled(`${T}.downloadBack`)).toBe(false);
  expect(screen.getByText('Print card (actual size) · PDF')).toBeTruthy();
});

it('a side that cannot be encoded ends quietly', async () => {
  await openCard();
  await settle();
  fakeCardCanvas.noBytes = true;
  fireEvent.press(screen.getByTestId(`${T}.downloadBack`));
  await settle();
  expect(fakeFiles.shared).toEqual([]);
  expect(screen.queryByText('The card could not be made. Please try again.')).toBeNull();
});

it('opens the check page in the in-app browser', async () => {
  await openCard();
  await settle();
  fireEvent.press(screen.getByTestId(`${T}.check`));
  await settle();
  expect(fakeBrowserTab.opened).toEqual(['https://talverion.ng/ambassador/verify/QVLA-0042']);
});
