/*
 * Checks the page frames by rendering them and querying test ids, texts and roles. The first group
 * drives the loading frame through its data and error props, covering which state shows, retry,
 * pull to refresh and the bar. The second renders the plain frame directly, for its ids, back
 * button and title wrapping. Tests that render more than once unmount in between, so that later
 * queries see just the newest page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithOverlay } from '../../testing';
import { LoadedPageFrame, type LoadedPageFrameProps } from './LoadedPageFrame';
import { PageFrame } from './PageFrame';

type Props = Partial<LoadedPageFrameProps<string>>;

/**
 * Starts as a page still loading, with neither data nor error. `props` is spread last, so a test
 * names just what it changes; one passing its own `onRetry` would leave the returned mock unused.
 */
function renderFrame(props: Props) {
  const onRetry = jest.fn();
  renderWithOverlay(
    <LoadedPageFrame<string>
      title="Invoices"
      data={null}
      error={null}
      onRetry={onRetry}
      testID="page"
      {...props}
    >
      {(data) => <Text testID="page.body">{data}</Text>}
    </LoadedPageFrame>,
  );
  return { onRetry };
}

describe('LoadedPageFrame', () => {
  // Data decides first and error second, so the last row, with both set, must still give the body.
  it.each([
    ['loading', { data: null, error: null }, 'page.loading'],
    ['failed', { data: null, error: 'No network.' }, 'page.loadError'],
    ['loaded', { data: 'Three invoices', error: null }, 'page.body'],
    // A reply held stays shown when a later refresh fails.
    [
      'loaded, then a failed refresh',
      { data: 'Three invoices', error: 'No network.' },
      'page.body',
    ],
  ] as const)(
    '%s: shows only its state, with the bar and what stays around it',
    (_name, load, shownID) => {
      renderFrame({
        ...load,
        subtitle: 'Ada Stores',
        above: <Text testID="page.above">Offline</Text>,
        bottomBar: <Text testID="page.bottom">Total</Text>,
        floatingButton: <Text testID="page.add">Add</Text>,
      });
      // Looks for all three state ids in every case, so a frame drawing two states at once fails
      // as well.
      for (const id of ['page.loading', 'page.loadError', 'page.body']) {
        if (id === shownID) expect(screen.getByTestId(id)).toBeTruthy();
        else expect(screen.queryByTestId(id)).toBeNull();
      }
      expect(screen.getByTestId('page.title')).toHaveTextContent('Invoices');
      expect(screen.getByTestId('page.subtitle')).toHaveTextContent('Ada Stores');
      for (const id of ['page.above', 'page.bottom', 'page.add']) {
        expect(screen.getByTestId(id)).toBeTruthy();
      }
    },
  );

  it('retries from the error panel, and shows a failure its own way when asked', () => {
    const { onRetry } = renderFrame({ error: 'No network.' });
    expect(screen.getByText('No network.')).toBeTruthy();
    // The press is fired on the text and bubbles up to the button's handler.
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    screen.unmount();

    renderFrame({
      error: 'Not your course.',
      // With its own failure view the page loses the shared panel, retry button included.
      failure: (message) => <Text testID="page.own">{`Locked: ${message}`}</Text>,
    });
    expect(screen.getByTestId('page.own')).toHaveTextContent('Locked: Not your course.');
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('names its error panel as the page asks', () => {
    // The id given replaces the default "page.loadError" instead of adding to it.
    renderFrame({ error: 'No network.', errorTestID: 'page.error' });
    expect(screen.getByTestId('page.error')).toBeTruthy();
  });

  it('puts the loaded body in a list that pulls to refresh; never the spinner', () => {
    const onRefresh = jest.fn();
    // The list exists because `scroll` is set; its id "page.list" is the page id plus ".list".
    renderFrame({
      data: 'Three invoices',
      scroll: { keyboardShouldPersistTaps: 'handled' },
      refresh: { refreshing: true, onRefresh },
    });
    const list = screen.getByTestId('page.list');
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    // Calls the control's handler directly in place of a pull gesture.
    list.props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    screen.unmount();

    // Here data is null, so `scroll` and `refresh` are both ignored and the spinner stands alone.
    renderFrame({ scroll: {}, refresh: { refreshing: false, onRefresh } });
    expect(screen.queryByTestId('page.list')).toBeNull();
    expect(screen.getByTestId('page.loading')).toBeTruthy();
  });

  it('has a plain title and no back button unless asked, and gives the bar actions the data', () => {
    const onBack = jest.fn();
    // Accepts null because the bar is drawn, and its actions called, before any data has arrived.
    const actions = jest.fn((data: string | null) => (
      <Text testID="page.action">{String(data)}</Text>
    ));
    renderFrame({ data: 'Three invoices', actions });
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByTestId('page.subtitle')).toBeNull();
    expect(screen.getByText('Invoices')).toBeTruthy();
    expect(screen.getByTestId('page.action')).toHaveTextContent('Three invoices');
    screen.unmount();

    // A business without a name yet: the title keeps its place and id, no empty second line.
    renderFrame({ subtitle: '' });
    // An empty subtitle must behave like a missing one.
    expect(screen.getByTestId('page.title')).toHaveTextContent('Invoices');
    expect(screen.queryByTestId('page.subtitle')).toBeNull();
    screen.unmount();

    renderFrame({ onBack });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('PageFrame', () => {
  it('draws a page without a load: bar, back button and a padded list', () => {
    const onBack = jest.fn();
    renderWithOverlay(
      <PageFrame title="Security" onBack={onBack} scroll={{}} pageBackground testID="account">
        <Text>Change password</Text>
      </PageFrame>,
    );
    // The text is matched through the list's id, which proves the children sit inside it.
    expect(screen.getByTestId('account.list')).toHaveTextContent('Change password');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Both rows are needed because the title's custom id must hold with and without a second line.
  it.each([
    ['with a subtitle', { subtitle: 'Ada Stores' }],
    ['without one', {}],
  ])('names its title and second line as the page asks, %s', (_name, extra) => {
    renderWithOverlay(
      <PageFrame
        title="Sale"
        titleTestID="sale.heading"
        subtitleTestID="sale.business"
        testID="sale"
        {...extra}
      >
        <Text testID="sale.subtitle">10 Jan 2026 · Walk-in</Text>
      </PageFrame>,
    );
    // The custom id must replace "sale.title", not sit beside it.
    expect(screen.getByTestId('sale.heading')).toHaveTextContent('Sale');
    expect(screen.queryByTestId('sale.title')).toBeNull();
    // The second row has no `subtitle` key, so this check tells the two cases apart.
    if ('subtitle' in extra) {
      expect(screen.getByTestId('sale.business')).toHaveTextContent('Ada Stores');
    } else {
      expect(screen.queryByTestId('sale.business')).toBeNull();
    }
    // The page's own line keeps its id alone.
    expect(screen.getAllByTestId('sale.subtitle')).toHaveLength(1);
  });

  it('lets a long plain title wrap to the lines asked, as a heading', () => {
    renderWithOverlay(
      <PageFrame
        title="Module 3 · Lesson 12"
        titleLines={2}
        titleTestID="lesson.title"
        testID="lesson"
      >
        <Text>Body</Text>
      </PageFrame>,
    );
    // Finding it by role proves the title is exposed as a heading, and the line limit is read from
    // that same element.
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('Module 3 · Lesson 12');
    expect(title.props.numberOfLines).toBe(2);
    expect(screen.getByTestId('lesson.title')).toHaveTextContent('Module 3 · Lesson 12');
  });
});
