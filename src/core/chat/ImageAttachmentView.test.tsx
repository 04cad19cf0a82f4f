import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithOverlay, settle } from '../testing';
import { ImageAttachmentView } from './ImageAttachmentView';

const touches = (apart: number) => [
  { pageX: 0, pageY: 0, identifier: 0 },
  { pageX: apart, pageY: 0, identifier: 1 },
];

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
    view.props.onResponderMove(event(from));
    view.props.onResponderMove(event(to));
  });
}

function shownScale(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform: { scale?: number }[];
  };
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
  pinch('attachment.fullImage.zoom', 100, 900);
  expect(shownScale('attachment.fullImage.zoom')).toBe(5);
});
