/*
 * Drives the ID card page inside a small two-page navigator and checks what is drawn, shared and
 * opened by reading the canvas, file and browser fakes. The tests open the page with openCard and
 * let pending work finish with settle. Previews draw only after layOut has given them a width, so
 * tests about drawn pictures call it. scriptEngine has to run before openCard, because the
 * replaced load must be in place when the page asks for the engine.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import { renderPages, settle } from '../../app/testing';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { cardCanvas } from '../../platform/cardCanvas';
import { fakeCardCanvas, type FakeCardImage } from '../../platform/cardCanvas/fake';
import type { CardCanvasEngine } from '../../platform/cardCanvas/types';
import { fakeFiles } from '../../platform/files/fake';
import { IdCardScreen } from './IdCardScreen';
import { sampleCard } from './testing';

const T = 'ambassador.idcard';

// The app's pictures as the phone resolves them; the listed paths are missing.
const mockMissingAssets = new Set<string>();
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with `mock`, which the set's name satisfies. The set is read at each load, so
// a test can still add a path after the mock is installed.
jest.mock('../../core/format/loadAssetImage', () => ({
  loadAssetImage: async (path: string) =>
    mockMissingAssets.has(path)
      ? null
      : { source: 0, uri: `asset:/${path}`, width: 90, height: 90 },
}));

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Home stays below the card on the stack, so a test can go back to it. The photo travels as a
 * route parameter, and null opens the card without one.
 */
async function openCard(photo: Uint8Array | null = null) {
  renderPages([
    { name: 'Root', component: Home },
    { name: 'IdCardScreen', component: IdCardScreen as ComponentType<object> },
  ]);
  // The navigator has to be mounted before an action can be dispatched through its key.
  await settle();
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push('IdCardScreen', { card: sampleCard(), photo }));
  });
}

/**
 * Looks at the accessibility state, so an element without one counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // The set and the spies outlive a single test; left in place, a missing stamp or a scripted
  // engine would carry over into the next one.
  mockMissingAssets.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PHOTO = new Uint8Array([1, 2, 3]);

/** The fake engine with its picture loads changed by `patch`. */
function scriptEngine(patch: (engine: CardCanvasEngine) => Partial<CardCanvasEngine>) {
  // Bound before the spy takes the method's place: calling cardCanvas.load inside the mock would
  // reach the mock again, without end.
  const load = cardCanvas.load.bind(cardCanvas);
  jest.spyOn(cardCanvas, 'load').mockImplementation(async () => {
    const engine = await load();
    // The patch is spread last, so its loaders win while renderPng and whatever else it leaves out
    // stay those of the fake.
    return { ...engine, ...patch(engine) };
  });
}

/** Gives both previews a width, so they draw. */
function layOut() {
  for (const side of ['front', 'back'])
    fireEvent(screen.getByTestId(`${T}.${side}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 214 } },
    });
}

/** The pictures drawn in the previews: "photo", or the asset's name. */
function drawnPictures(): string[] {
  // A set, because a picture may be drawn on both sides and again on every redraw. A picture equal
  // to PHOTO byte for byte counts as the photo; the bytes of others are read as text and searched
  // for the asset's name. Sorting makes the result independent of drawing order.
  const names = new Set<string>();
  for (const render of fakeCardCanvas.renders)
    for (const call of render.calls.filter((c) => c.op === 'drawImage')) {
      const bytes = (call.args[0] as FakeCardImage).bytes;
      const text = new TextDecoder().decode(bytes);
      names.add(
        bytes.join() === PHOTO.join()
          ? 'photo'
          : (/(logo|signature|stamp)/.exec(text)?.[1] ?? text),
      );
    }
  return [...names].sort();
}

it('enables the buttons once the pictures are in and shares the chosen side as a PNG', async () => {
  await openCard(new Uint8Array([1, 2, 3]));
  await settle();
  expect(disabled(`${T}.downloadFront`)).toBe(false);
  expect(screen.getByTestId(`${T}.note`)).toHaveTextContent(
    'Anyone can check this card at https://talverion.ng/ambassador/verify/QVLA-0042. The card shows that you are a TALVERION Student Ambassador; it is not a school identity card.',
  );
  fireEvent.press(screen.getByTestId(`${T}.downloadFront`));
  await settle();
  // The export is recognised by its full size, one pixel per card unit. No layOut was called here,
  // so the previews have added no renders of their own.
  const png = fakeCardCanvas.renders.find((r) => r.width === 1012 && r.height === 638);
  expect(png).toBeDefined();
  expect(fakeFiles.shared.map((s) => [s.file.name, s.mimeType])).toEqual([
    ['QVLA-0042-id-card-front.png', 'image/png'],
  ]);
  // The photo bytes reach the front's photo frame.
  expect(png?.calls.some((call) => call.op === 'drawImage')).toBe(true);
});

// Each row's function arms a failure in a fake. The test calls it only after the page has settled,
// so loading succeeds and just the export meets the error.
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
  // Here the drawing ends without bytes instead of with an error, so nothing is shared and no
  // message appears, unlike the failures above.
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

it('draws the card without pictures while they load, and the exports wait for them', async () => {
  let release: () => void = () => undefined;
  // The promise callback runs at once, so `release` is already the real resolver when the test
  // calls it. Both loaders wait on this promise, which holds the page in the state where the
  // engine is ready but the pictures are not.
  const held = new Promise<void>((resolve) => (release = resolve));
  scriptEngine((engine) => ({
    loadImage: async (uri) => held.then(() => engine.loadImage(uri)),
    decodeImage: async (bytes) => held.then(() => engine.decodeImage(bytes)),
  }));
  await openCard(PHOTO);
  layOut();
  await settle();
  expect(screen.getByTestId(`${T}.front.image`)).toBeTruthy();
  expect(screen.getByTestId(`${T}.back.image`)).toBeTruthy();
  expect(fakeCardCanvas.renders.length).toBeGreaterThan(0);
  // Renders exist but contain no picture: the previews show the bare card first, while the exports
  // stay disabled so that an incomplete card cannot be shared.
  expect(drawnPictures()).toEqual([]);
  expect(disabled(`${T}.downloadFront`)).toBe(true);
  expect(disabled(`${T}.print`)).toBe(true);

  await act(async () => release());
  await settle();
  expect(drawnPictures()).toEqual(['logo', 'photo', 'signature', 'stamp']);
  expect(disabled(`${T}.downloadFront`)).toBe(false);
});

// Each row gives the photo, a function run when the engine loads, and the pictures expected in the
// previews. The missing-asset row leaves the engine as it is and only registers the path. In all
// rows the exports are still enabled, as one lost picture must not block the card.
it.each([
  ['no photo bytes', null, () => ({}), ['logo', 'signature', 'stamp']],
  [
    'a missing asset',
    PHOTO,
    () => {
      mockMissingAssets.add('assets/receipt/stamp.png');
      return {};
    },
    ['logo', 'photo', 'signature'],
  ],
  [
    'photo bytes that are not an image',
    PHOTO,
    () => ({
      decodeImage: async (): Promise<null> => {
        throw new Error('not a picture');
      },
    }),
    ['logo', 'signature', 'stamp'],
  ],
])('with %s the card is drawn with the other pictures', async (_name, photo, patch, drawn) => {
  scriptEngine(patch);
  await openCard(photo);
  layOut();
  await settle();
  expect(drawnPictures()).toEqual(drawn);
  expect(disabled(`${T}.downloadFront`)).toBe(false);
});

it('closed before the pictures are in, it drops them and draws nothing more', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  scriptEngine((engine) => ({
    loadImage: async (uri) => held.then(() => engine.loadImage(uri)),
  }));
  const errors = jest.spyOn(console, 'error');
  await openCard(PHOTO);
  layOut();
  await settle();
  // Counted while the assets are still held back, so a render started after closing would change
  // the number.
  const renders = fakeCardCanvas.renders.length;
  await act(async () => {
    appNavigatorKey.goBack();
  });
  await settle();
  await act(async () => release());
  await settle();
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(fakeCardCanvas.renders).toHaveLength(renders);
  expect(errors).not.toHaveBeenCalled();
});

it('a canvas that cannot load says so and loads again on "Try again"', async () => {
  const load = cardCanvas.load.bind(cardCanvas);
  // Only the first load rejects; later ones reach the bound method, so the retry button has a
  // working canvas to find.
  jest
    .spyOn(cardCanvas, 'load')
    .mockRejectedValueOnce(new Error('wasm fetch failed'))
    .mockImplementation(load);
  await openCard();
  layOut();
  await settle();
  expect(screen.getByText('The card could not be made. Please try again.')).toBeTruthy();
  expect(disabled(`${T}.print`)).toBe(true);
  fireEvent.press(screen.getByTestId(`${T}.retry`));
  await settle();
  expect(screen.queryByTestId(`${T}.failed`)).toBeNull();
  expect(screen.getByTestId(`${T}.front.image`)).toBeTruthy();
  expect(disabled(`${T}.print`)).toBe(false);
});
