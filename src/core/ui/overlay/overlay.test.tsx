/*
 * Exercises the overlay store and its host together, through what the user sees and what the
 * returned promises resolve to. Tests render a page beneath a real host, open overlays or snacks
 * inside `act` so the host redraws, then close them by press, back button, owner or timer. The
 * store lives at module level and is shared by the tests, so each relies on the previous render
 * having been unmounted, which the testing library does after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, useColorScheme } from 'react-native';

import { fakeKeyboardInset } from '../../../platform/keyboardInset/fake';
import { Button } from '../controls';
import { hideOverlaysDuring, openSheet, type OverlayOwner, showDialog, showSnack } from './index';
import { renderWithOverlay } from '../../testing';

// Replaces the module behind `useColorScheme`, so a test can choose the mode. `__esModule` makes
// the `default` key count as the module's default export.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const scheme = jest.mocked(useColorScheme);
// A value set with `mockReturnValue` outlasts its test, so dark mode would leak into the next one
// without this.
afterEach(() => scheme.mockReturnValue('light'));

/**
 * Sends the event that Android's back button raises. `act` applies the resulting store change to
 * the tree before the next assertion.
 */
function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * An owner whose end the test decides. The unsubscribe function it hands out does nothing, so a
 * listener may run after its overlay has closed; the store's `done` flag makes that second close
 * harmless.
 */
function ownerControl(): OverlayOwner & { unmount(): void } {
  let mounted = true;
  // Filled by the store as overlays open for this owner.
  const listeners: (() => void)[] = [];
  return {
    isMounted: () => mounted,
    onUnmount: (listener) => {
      listeners.push(listener);
      return () => undefined;
    },
    unmount() {
      // Cleared before the listeners run, so a listener that asks already sees the owner as gone.
      mounted = false;
      listeners.forEach((listener) => listener());
    },
  };
}

describe('sheets and dialogs', () => {
  it('resolves with the value the content closes with', async () => {
    renderWithOverlay(<Text>page</Text>);
    // The `!` is needed because the compiler can't tell that `act` runs the callback, and with it
    // the assignment, before the promise is read.
    let result!: Promise<string | null>;
    act(() => {
      result = openSheet<string>((close) => <Button onPress={() => close('picked')}>Pick</Button>);
    });
    fireEvent.press(screen.getByText('Pick'));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('Pick')).toBeNull();
  });

  // Each way of dismissing is passed as a function, because the backdrop exists only once the
  // sheet is open.
  it.each([
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('overlay.sheet.backdrop'))],
    ['the back button', pressBack],
  ])('resolves null on %s', async (_how, dismiss) => {
    renderWithOverlay(<Text>page</Text>);
    let result!: Promise<string | null>;
    act(() => {
      result = openSheet<string>(() => <Text>content</Text>);
    });
    dismiss();
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('content')).toBeNull();
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#111C31'],
  ] as const)('sheets and dialogs sit on the surface colour in %s mode', (mode, surface) => {
    scheme.mockReturnValue(mode);
    renderWithOverlay(<Text>page</Text>);
    act(() => {
      void openSheet(() => <Text>sheet</Text>);
      void showDialog(() => <Text>dialog</Text>);
    });
    // The sheet lies beneath the dialog, so its lookup includes hidden elements, while the dialog
    // on top is found by the default query.
    const fill = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
        .backgroundColor;
    expect(fill('overlay.sheet')).toBe(surface);
    expect(StyleSheet.flatten(screen.getByTestId('overlay.dialog').props.style)).toMatchObject({
      backgroundColor: surface,
      borderRadius: 22,
    });
  });

  // Order matters here: the dialog is opened last, so it is the end of the stack and takes the
  // first press. The sheet gets the second.
  it('the back button closes only the top overlay', async () => {
    renderWithOverlay(<Text>page</Text>);
    let sheet!: Promise<string | null>;
    let dialog!: Promise<string | null>;
    act(() => {
      sheet = openSheet<string>(() => <Text>sheet</Text>);
      dialog = showDialog<string>(() => <Text>dialog</Text>);
    });
    pressBack();
    await expect(dialog).resolves.toBeNull();
    expect(screen.getByText('sheet')).toBeTruthy();
    pressBack();
    await expect(sheet).resolves.toBeNull();
  });

  it('a dialog that is not dismissable stays up on the back button and the backdrop', async () => {
    renderWithOverlay(<Text>page</Text>);
    let answer!: Promise<boolean | null>;
    act(() => {
      answer = showDialog<boolean>((close) => <Button onPress={() => close(true)}>Yes</Button>, {
        dismissable: false,
      });
    });
    // The store takes this press without dismissing anything, so the promise stays pending until
    // the button's `close(true)`.
    pressBack();
    fireEvent.press(screen.getByTestId('overlay.dialog.backdrop'));
    expect(screen.getByText('Yes')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await expect(answer).resolves.toBe(true);
  });

  it('closes with null when its owner goes, and does not open for an owner already gone', async () => {
    renderWithOverlay(<Text>page</Text>);
    const owner = ownerControl();
    let result!: Promise<string | null>;
    act(() => {
      result = openSheet<string>(() => <Text>content</Text>, { owner });
    });
    // The owner's listener closes the sheet with null, just as a dismissal does.
    act(() => owner.unmount());
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('content')).toBeNull();

    // The same owner now reports itself unmounted, so the store answers null before it calls the
    // render function.
    await expect(openSheet(() => <Text>late</Text>, { owner })).resolves.toBeNull();
    expect(screen.queryByText('late')).toBeNull();
  });

  it('answers null at once when no host is mounted, and when the host goes', async () => {
    // Nothing is rendered yet, so the host count is 0 and the promise resolves without an entry
    // being made.
    await expect(openSheet(() => <Text>nowhere</Text>)).resolves.toBeNull();

    const view = renderWithOverlay(<Text>page</Text>);
    let result!: Promise<string | null>;
    act(() => {
      result = openSheet<string>(() => <Text>content</Text>);
    });
    // Detaching the last host dismisses what is still open; otherwise the caller would wait
    // forever.
    view.unmount();
    await expect(result).resolves.toBeNull();
  });
});

describe('the keyboard', () => {
  it('lifts a sheet by the height the keyboard covers, and lets it down when it goes', async () => {
    renderWithOverlay(<Text>page</Text>);
    act(() => {
      void openSheet(() => <Text>form</Text>, { testID: 'form.sheet' });
    });
    // A function, so every check reads the style of the latest render. The id is the sheet's own
    // with `.column` added.
    const column = () => StyleSheet.flatten(screen.getByTestId('form.sheet.column').props.style);
    expect(column().marginBottom).toBe(0);
    act(() => fakeKeyboardInset.show(280));
    expect(column().marginBottom).toBe(280);
    act(() => fakeKeyboardInset.show(0));
    expect(column().marginBottom).toBe(0);
  });

  it('hides a sheet, still mounted, while a page it opened is on top', async () => {
    renderWithOverlay(<Text>page</Text>);
    act(() => {
      void openSheet(() => <Text>kept</Text>, { testID: 'kept.sheet' });
    });
    let release!: () => void;
    let hidden!: Promise<void>;
    act(() => {
      // The job's promise stays pending until `release` is called, which holds the overlays in
      // their hidden state for the checks in between.
      hidden = hideOverlaysDuring(() => new Promise<void>((resolve) => (release = resolve)));
    });
    const kept = { includeHiddenElements: true };
    expect(screen.queryByText('kept')).toBeNull();
    expect(screen.getByText('kept', kept)).not.toBeVisible();
    // The back button belongs to the page on top, not to the hidden sheet.
    pressBack();
    expect(screen.getByText('kept', kept)).toBeTruthy();
    // Awaiting `hidden` inside `act` lets the store's `finally` step run and the sheet be redrawn
    // before visibility is checked.
    await act(async () => {
      release();
      await hidden;
    });
    expect(screen.getByText('kept')).toBeVisible();
  });
});

describe('snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // On the fake clock, "Saved" starts at 0 ms and "Sent" at 3000. At 6500 "Sent" is 3500 ms old
  // and still up; at 7500 its 4000 ms have passed.
  it('shows the text for four seconds; a newer message replaces it and restarts the time', () => {
    renderWithOverlay(<Text>page</Text>);
    act(() => showSnack('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    act(() => showSnack('Sent'));
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.getByText('Sent')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // The store only marks the snack as not visible; running the pending timers lets the snack
    // bar's closing animation end and its text leave the tree.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Sent')).toBeNull();
  });

  it('runs its action and hides', () => {
    const onPress = jest.fn();
    renderWithOverlay(<Text>page</Text>);
    act(() => showSnack('A newer version is out', { action: { label: 'Update', onPress } }));
    fireEvent.press(screen.getByText('Update'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('A newer version is out')).toBeNull();
  });

  // `showSnack` drops a message while the host count is 0, so the host has to be counted before
  // the screen's effect runs, although the wrapper places it after the page.
  it('can be shown from a screen effect as it mounts', () => {
    function Screen() {
      useEffect(() => showSnack('Welcome'), []);
      return <Text>page</Text>;
    }
    renderWithOverlay(<Screen />);
    expect(screen.getByText('Welcome')).toBeTruthy();
  });
});

// The message is dropped before it reaches the store, so a later host finds nothing to draw.
it('a snack without any host is dropped, not shown by a host that comes later', () => {
  expect(() => showSnack('nobody')).not.toThrow();
  renderWithOverlay(<Text>page</Text>);
  expect(screen.queryByText('nobody')).toBeNull();
});
