/*
 * Drives the timed scroll hook through a one-row list on a fake clock. Rendering the list hands
 * the hook's result to a variable shared by the tests, which start moves through it, let time pass
 * and read back the offsets given to the mocked scroll call. What is checked is therefore the
 * series of placements, not what a screen shows. The list spreads the hook's handlers, so layout,
 * content size and drag events fired at it reach the hook as they would from a real list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { type TimedScroll, useTimedScroll } from './useTimedScroll';

let timed!: TimedScroll;

function List() {
  const list = useRef<ScrollView>(null);
  timed = useTimedScroll(list, 'y');
  return (
    <ScrollView ref={list} {...timed.handlers} testID="list">
      <Text>row</Text>
    </ScrollView>
  );
}

const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
/** The offsets the list was placed at since the last clear, and whether any move was animated. */
const placed = () => {
  const calls = scrollTo.mock.calls.map(([to]) => to as { y: number; animated: boolean });
  return { ys: calls.map((to) => to.y), animated: calls.some((to) => to.animated) };
};
/**
 * Runs inside act because the last frame of a move sets state in the hook.
 */
const after = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

// The clock is faked before the render and the calls are cleared after it, so placed() starts
// empty in each test.
beforeEach(() => {
  jest.useFakeTimers();
  render(<List />);
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

it('moves over 250 ms on the ease-out curve, one unanimated step a frame, ahead of a straight line', async () => {
  act(() => timed.scrollTo(1000, 250));
  // Half of 250 ms gives t = 0.5, where a straight line would stand at 500.
  await after(125);
  const half = placed().ys.at(-1)!;
  // The curve (0, 0, 0.58, 1) is past two thirds of the way at half the time.
  expect(half).toBeGreaterThan(650);
  expect(half).toBeLessThan(720);
  // At 225 ms t is at most 0.9, so the end is not reached; 40 ms more passes 250, t is held at 1
  // and the offset is exactly 1000.
  await after(100);
  expect(placed().ys.at(-1)).toBeLessThan(1000);
  await after(40);
  expect(placed().ys.at(-1)).toBe(1000);
  expect(placed().animated).toBe(false);
  const steps = placed().ys.length;
  expect(steps).toBeGreaterThan(10);
  expect(timed.isMoving()).toBe(false);
  await after(500);
  expect(placed().ys).toHaveLength(steps);
});

it('a second move 30 ms later starts from where the first had got to', async () => {
  act(() => timed.scrollTo(1000, 300));
  await after(30);
  const reached = placed().ys.at(-1)!;
  expect(reached).toBeGreaterThan(0);
  // Without this, ys[0] below would be the first step of the first move.
  scrollTo.mockClear();
  act(() => timed.scrollTo(0, 300));
  await after(16);
  expect(placed().ys[0]).toBeLessThanOrEqual(reached);
  expect(placed().ys[0]).toBeGreaterThan(0);
  await after(400);
  expect(placed().ys.at(-1)).toBe(0);
  expect(placed().ys.some((y) => y > reached)).toBe(false);
});

it('goes to the end of the content and follows it while it grows during the move', async () => {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 390, 1600);
  // The end is content less view: 1600 - 600 = 1000 at first, then 2000 - 600 = 1400 once the
  // content grows, which starts a fresh 250 ms move from the offset reached.
  act(() => timed.scrollToEnd(250));
  await after(100);
  fireEvent(list, 'contentSizeChange', 390, 2000);
  await after(400);
  expect(placed().ys.at(-1)).toBe(1400);
  // Once there, a later growth is the user's to follow.
  fireEvent(list, 'contentSizeChange', 390, 2600);
  await after(400);
  expect(placed().ys.at(-1)).toBe(1400);
});

it('a drag stops the move where it is', async () => {
  act(() => timed.scrollTo(1000, 300));
  await after(50);
  act(() => fireEvent(screen.getByTestId('list'), 'scrollBeginDrag'));
  const count = placed().ys.length;
  await after(400);
  expect(placed().ys).toHaveLength(count);
  expect(placed().ys.at(-1)).toBeLessThan(1000);
});

it('stops moving when the list goes away', async () => {
  act(() => timed.scrollTo(1000, 300));
  await after(50);
  // The hook's effect cleanup cancels the pending frame, so the count must stay as it was.
  screen.unmount();
  const count = placed().ys.length;
  await after(400);
  expect(placed().ys).toHaveLength(count);
});
