/*
 * Checks how `ViewMoreList` reveals rows it already holds and how it behaves while a caller
 * fetches more. The paging cases drive it through `PagedList`, whose load is a promise the test
 * settles by hand, so the state during the wait can be inspected before the page arrives or fails.
 * Visible rows are counted by their text, and the button's label gives the number still hidden.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithOverlay } from '../../testing';
import { ViewMoreList } from './ViewMoreList';

const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => <Text key={`r${i}`}>{`Row ${i + 1}`}</Text>);
/**
 * The anchored pattern matches row texts alone, so the "View more" label is never counted.
 */
const shownRows = () => screen.queryAllByText(/^Row \d+$/).length;

/**
 * The promise executor runs at once, so both functions are assigned before the return, which is
 * what makes the `!` declarations sound.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A caller that fetches pages of 30 rows, as a screen with a paged list would. */
function PagedList({ load }: { load: () => Promise<void> }) {
  // Starts equal to `initialCount`, so nothing is hidden and the button reads plain "View more"
  // until a page lands.
  const [count, setCount] = useState(5);
  return (
    <ViewMoreList
      initialCount={5}
      hasMore
      onLoadMore={async () => {
        await load();
        // Runs only if the load succeeded; a rejection skips it and passes on to the list, which
        // catches it.
        setCount((n) => n + 30);
      }}
    >
      {rows(count)}
    </ViewMoreList>
  );
}

describe('ViewMoreList', () => {
  it('7 rows from 5: "View more (2)", then all 7 with "Show less", which goes back to 5', () => {
    renderWithOverlay(<ViewMoreList initialCount={5}>{rows(7)}</ViewMoreList>);
    expect(shownRows()).toBe(5);
    expect(screen.queryByText('Show less')).toBeNull();

    // The limit goes from 5 to 25, past the 7 rows, so nothing stays hidden and "Show less" takes
    // the button's place.
    fireEvent.press(screen.getByText('View more (2)'));
    expect(shownRows()).toBe(7);
    expect(screen.queryByText(/View more/)).toBeNull();

    fireEvent.press(screen.getByText('Show less'));
    expect(shownRows()).toBe(5);
    expect(screen.getByText('View more (2)')).toBeTruthy();
  });

  it('grows by 20 rows a tap while the rows are at hand', () => {
    renderWithOverlay(<ViewMoreList initialCount={5}>{rows(50)}</ViewMoreList>);
    fireEvent.press(screen.getByText('View more (45)'));
    expect(shownRows()).toBe(25);
    expect(screen.getByText('View more (25)')).toBeTruthy();
  });

  it('5 rows with more on the server: the button waits for the page, then up to 25 rows show', async () => {
    const page = deferred();
    const load = jest.fn(() => page.promise);
    renderWithOverlay(<PagedList load={load} />);

    fireEvent.press(screen.getByText('View more'));
    expect(screen.getByTestId('viewMoreList.more')).toBeDisabled();
    fireEvent.press(screen.getByText('View more'));
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => page.resolve());
    // The page makes 35 rows while the limit rises from 5 to 25, which leaves 10 for the label.
    expect(shownRows()).toBe(25);
    expect(screen.getByText('View more (10)')).toBeEnabled();
  });

  it('two taps before a redraw ask for one page', async () => {
    const page = deferred();
    const load = jest.fn(() => page.promise);
    renderWithOverlay(<PagedList load={load} />);
    const button = screen.getByText('View more');
    // One `act` around both presses holds back the redraw, so the button is not yet drawn disabled
    // and the busy guard itself has to refuse the second tap.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => page.resolve());
    expect(shownRows()).toBe(25);
  });

  it('a failed page leaves the button usable again', async () => {
    const page = deferred();
    renderWithOverlay(<PagedList load={() => page.promise} />);
    fireEvent.press(screen.getByText('View more'));
    // The list still raises its limit after a failure, but only 5 rows exist to show; `hasMore`
    // keeps the button there for another try.
    await act(async () => page.reject(new Error('offline')));
    expect(shownRows()).toBe(5);
    expect(screen.getByTestId('viewMoreList.more')).toBeEnabled();
  });

  it('draws a divider between rows only when asked', () => {
    const dividerCount = () => screen.queryAllByTestId('viewMoreList.divider').length;
    const view = renderWithOverlay(<ViewMoreList initialCount={5}>{rows(3)}</ViewMoreList>);
    expect(dividerCount()).toBe(0);
    view.rerender(
      <ViewMoreList initialCount={5} dividers>
        {rows(3)}
      </ViewMoreList>,
    );
    // A divider is drawn before each row except the first, so 3 rows give 2.
    expect(dividerCount()).toBe(2);
  });
});
