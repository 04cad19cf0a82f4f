/*
 * Drives the photo bubble through a faked gesture, a failing loader and page redraws. The loaders
 * are plain functions that hand back three bytes, and image measuring is mocked, so the results
 * depend on how often the loader is asked and what it answers. Pinches go straight to the
 * responder props of the zoom view, and the resulting scale is read back from its style. Each case
 * uses its own descriptor key, because equal keys stand for the same bytes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { renderWithOverlay, settle } from '../testing';
import type { AttachmentDescriptor } from './attachmentDescriptor';
import { ImageAttachmentView } from './ImageAttachmentView';

const touches = (apart: number) => [
  { pageX: 0, pageY: 0, identifier: 0 },
  { pageX: apart, pageY: 0, identifier: 1 },
];

/**
 * Rises by one per event and is not reset between pinches, so no two events carry the same time
 * stamp.
 */
let clock = 0;

/** A two-finger pinch on the view, from `from` to `to` points apart. */
function pinch(testID: string, from: number, to: number) {
  const view = screen.getByTestId(testID);
  const event = (apart: number) => {
    clock += 1;
    return {
      nativeEvent: { touches: touches(apart), changedTouches: touches(apart) },
      touchHistory: {
        touchBank: [],
        numberActiveTouches: 2,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: clock,
      },
    };
  };
  act(() => {
    view.props.onResponderGrant(event(from));
    // Repeats the starting distance, so only the second move changes the spread: 100 to 450 points
    // is a factor of 4.5.
    view.props.onResponderMove(event(from));
    view.props.onResponderMove(event(to));
  });
}

function shownScale(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform: { scale?: number }[];
  };
  // A style without a scale entry counts as unzoomed, hence 1.
  return style.transform.find((t) => t.scale !== undefined)?.scale ?? 1;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The phone measures the picture; the test renderer has no image loader.
  (jest.spyOn(Image, 'getSize') as unknown as jest.Mock).mockResolvedValue({
    width: 300,
    height: 200,
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('the full-size photo zooms in up to 5 times, no further', async () => {
  renderWithOverlay(
    <ImageAttachmentView
      descriptor={{
        key: 'p1',
        load: async () => new Uint8Array([1, 2, 3]),
        name: 'board.jpg',
        type: 'image/jpeg',
        size: '',
        seconds: 0,
      }}
    />,
  );
  await settle();
  fireEvent.press(screen.getByTestId('attachment.image'));
  await settle();
  pinch('attachment.fullImage.zoom', 100, 450);
  expect(shownScale('attachment.fullImage.zoom')).toBeCloseTo(4.5);
  // The fingers spread ninefold here, past the limit whether counted from 1 or from the 4.5
  // already reached, so exactly 5 must remain.
  pinch('attachment.fullImage.zoom', 100, 900);
  expect(shownScale('attachment.fullImage.zoom')).toBe(5);
});

/** A page holding one photo, and a way to redraw that page (a poll's reply would). */
function PhotoPage({ descriptor }: { descriptor: AttachmentDescriptor }) {
  // The counter's value is never shown; a new number on each press is what makes the page render
  // again with the same descriptor.
  const [draws, setDraws] = useState(0);
  return (
    <>
      <Pressable testID="redraw" onPress={() => setDraws(draws + 1)} />
      <ImageAttachmentView descriptor={descriptor} />
    </>
  );
}

const photo = (key: string, load: () => Promise<Uint8Array>): AttachmentDescriptor => ({
  key,
  load,
  name: 'board.jpg',
  type: 'image/jpeg',
  size: '',
  seconds: 0,
});

describe('a thumbnail that failed', () => {
  it('is asked for again when its page redraws, and shows once it comes', async () => {
    // Taken from the front, one per call: two failures, then the bytes. The call count therefore
    // tells which answer the view has received.
    const answers = [
      () => Promise.reject(new Error('offline')),
      () => Promise.reject(new Error('offline')),
      async () => new Uint8Array([1, 2, 3]),
    ];
    const load = jest.fn(() => (answers.shift() ?? answers[0])());
    renderWithOverlay(<PhotoPage descriptor={photo('redraw-1', load)} />);
    await settle();
    expect(screen.getByTestId('attachment.image.failed')).toBeTruthy();
    // Drawing the failure asks nothing more by itself.
    await settle(5000);
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('redraw')));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // Still failing: the broken mark stays, and nothing loops.
    expect(screen.getByTestId('attachment.image.failed')).toBeTruthy();
    await settle(5000);
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => fireEvent.press(screen.getByTestId('redraw')));
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('attachment.image')).toBeTruthy();
  });

  it('a picture that came is drawn again from memory', async () => {
    const load = jest.fn(async () => new Uint8Array([1, 2, 3]));
    renderWithOverlay(<PhotoPage descriptor={photo('redraw-2', load)} />);
    await settle();
    // Two redraws after a success must leave the count at one, unlike the failed thumbnail above,
    // where a redraw asks again.
    await act(async () => fireEvent.press(screen.getByTestId('redraw')));
    await act(async () => fireEvent.press(screen.getByTestId('redraw')));
    await settle();
    expect(screen.getByTestId('attachment.image')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
