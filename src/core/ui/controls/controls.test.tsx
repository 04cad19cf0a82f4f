/*
 * Renders the app's controls under the real light and dark themes and reads the colours and sizes
 * that reach the rendered elements. Where a control should keep the toolkit's look, the test
 * renders the toolkit's own control with the same props and compares the two, or checks that the
 * app's colour is absent. The small helpers at the top each read one kind of style from the
 * current screen, so they work only after `inTheme` has been awaited.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import {
  Checkbox as ToolkitCheckbox,
  PaperProvider,
  Switch as ToolkitSwitch,
} from 'react-native-paper';

import { settle } from '../../testing';
import { buildAppTheme } from '../theme/buildAppTheme';
import { Button, Checkbox, Switch, TextInput } from '.';

type Mode = 'light' | 'dark';

/**
 * Builds the whole theme for the mode, so the expected hex values in the tests are tied to the
 * theme's own colours and change with them.
 */
async function inTheme(mode: Mode, element: ReactElement) {
  render(<PaperProvider theme={buildAppTheme(mode).paper}>{element}</PaperProvider>);
  await settle(); // icon fonts load after the first frame
}

/**
 * These are props of the native switch, not the ones the app passes: `thumbColor` arrives as
 * `thumbTintColor`, and the `true` entry of `trackColor` as `trackColorForTrue`.
 */
function switchColours(testID: string) {
  const { thumbTintColor, trackColorForTrue, trackColorForFalse } =
    screen.getByTestId(testID).props;
  // Leaves out the test id and other props, so two switches with different ids can be compared
  // with `toEqual`.
  return { thumbTintColor, trackColorForTrue, trackColorForFalse };
}

/**
 * Finds an icon by its glyph name and throws unless there is a single match, so a test can show
 * only one icon of that name at a time.
 */
function glyph(name: string) {
  return screen.UNSAFE_getByProps({ name }).props.color as string;
}

/**
 * The id belongs to the toolkit's outline view and not to the field's own `testID`, so this works
 * with one outlined field on screen.
 */
function outline() {
  return StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);
}

function labelColour(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('Switch', () => {
  it.each<Mode>(['light', 'dark'])(
    'on: a white thumb on an orange track in %s mode',
    async (mode) => {
      await inTheme(mode, <Switch value testID="s" />);
      expect(switchColours('s')).toMatchObject({
        thumbTintColor: '#FFFFFF',
        trackColorForTrue: '#FF7A2E',
      });
    },
  );

  // Each row fails one part of the `branded` condition in Switch: the value is not true, the
  // switch is disabled, or the caller gives a colour.
  it.each([
    ['off', { value: false }],
    ['off and disabled', { value: false, disabled: true }],
    ['on but disabled', { value: true, disabled: true }],
    ['on in a colour of its own', { value: true, color: '#07956F' }],
  ])('%s: looks like the toolkit switch', async (_, props) => {
    await inTheme(
      'light',
      <>
        <Switch {...props} testID="app" />
        <ToolkitSwitch {...props} testID="toolkit" />
      </>,
    );
    expect(switchColours('app')).toEqual(switchColours('toolkit'));
    // Guards the comparison above, which would also hold if both switches had the white thumb.
    expect(switchColours('app').thumbTintColor).not.toBe('#FFFFFF');
  });
});

describe('Checkbox', () => {
  // The part-ticked row covers a separate path: the toolkit paints that glyph with
  // `uncheckedColor`, so the orange shows only because the check box passes its box colour there
  // too.
  it.each<[Mode, string, 'checked' | 'indeterminate', string]>([
    ['light', 'Checkbox', 'checked', 'checkbox-marked'],
    ['dark', 'Checkbox', 'checked', 'checkbox-marked'],
    ['dark', 'Checkbox.Android', 'indeterminate', 'minus-box'],
  ])('%s mode, %s %s: a white mark on an orange box', async (mode, kind, status, icon) => {
    const Box = kind === 'Checkbox' ? Checkbox : Checkbox.Android;
    await inTheme(mode, <Box status={status} testID="c" />);
    expect(glyph(icon)).toBe('#FF7A2E');
    const mark = StyleSheet.flatten(screen.getByTestId('c.mark').props.style);
    expect(mark.backgroundColor).toBe('#FFFFFF');
  });

  it.each([
    ['unticked', { status: 'unchecked' as const }, 'checkbox-blank-outline'],
    ['ticked but disabled', { status: 'checked' as const, disabled: true }, 'checkbox-marked'],
  ])('%s: no mark and the toolkit colour', async (_, props, icon) => {
    await inTheme('dark', <Checkbox {...props} testID="c" />);
    const shown = glyph(icon);
    // The app's glyph colour is read before this, because `screen` refers to the second render
    // from here on.
    screen.unmount();
    await inTheme('dark', <ToolkitCheckbox.Android {...props} />);
    expect(shown).toBe(glyph(icon));
    expect(shown).not.toBe('#FF7A2E');
  });

  // The caller's colour replaces only the box; the white square depends on the status and
  // `disabled`, so it stays.
  it("keeps a caller's box colour under the white mark", async () => {
    await inTheme('light', <Checkbox status="checked" color="#07956F" testID="c" />);
    expect(glyph('checkbox-marked')).toBe('#07956F');
    expect(screen.getByTestId('c.mark')).toBeTruthy();
  });

  it('a labelled row shows its label, takes the press and marks its box', async () => {
    const onPress = jest.fn();
    await inTheme(
      'dark',
      <Checkbox.Item
        label="I agree to the terms"
        status="checked"
        onPress={onPress}
        testID="row"
      />,
    );
    const row = screen.getByTestId('row');
    // The test passes no `disabled` and the row hands it on as undefined; the touchable below
    // turns it into false.
    expect(row.props.accessibilityState).toMatchObject({ checked: true, disabled: false });
    expect(screen.getByLabelText('I agree to the terms')).toBe(row);
    // The row hides its inner views from accessibility so that it reads as one control, and the
    // queries skip hidden elements unless told otherwise.
    expect(screen.getByTestId('row-text', { includeHiddenElements: true })).toHaveTextContent(
      'I agree to the terms',
    );
    expect(glyph('checkbox-marked')).toBe('#FF7A2E');
    // The id is built in two steps: the row adds '.box' for its check box, which adds '.mark' for
    // the white square.
    expect(screen.getByTestId('row.box.mark', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  // A mode of undefined triggers the default parameter, so that row must match the light text
  // button. For outlined buttons the app sets no label colour, and the theme's own comes through.
  it.each<[Mode, 'text' | 'outlined' | undefined, string]>([
    ['light', 'text', '#0D4B92'],
    ['dark', 'text', '#FFC928'],
    // The toolkit's default mode is a text button too.
    ['light', undefined, '#0D4B92'],
    // Outlined labels stay in the brand colour.
    ['light', 'outlined', '#062B62'],
    ['dark', 'outlined', '#FFC928'],
  ])('%s mode, %s button: label %s', async (mode, buttonMode, colour) => {
    await inTheme(
      mode,
      <Button mode={buttonMode} onPress={() => undefined}>
        Later
      </Button>,
    );
    expect(labelColour('Later')).toBe(colour);
  });

  // The toolkit puts the frame's style on an outer view, whose id is the button's with
  // '-container' added.
  function frame(testID: string) {
    const { borderWidth, borderColor, borderRadius } = StyleSheet.flatten(
      screen.getByTestId(`${testID}-container`).props.style,
    );
    return { borderWidth, borderColor, borderRadius };
  }

  it.each<[Mode, 'outlined' | 'contained', object]>([
    ['light', 'outlined', { borderWidth: 1.4, borderColor: '#DFE6EF', borderRadius: 14 }],
    ['dark', 'outlined', { borderWidth: 1.4, borderColor: '#22324D', borderRadius: 14 }],
    ['light', 'contained', { borderRadius: 12 }],
    ['dark', 'contained', { borderRadius: 12 }],
  ])('%s mode, %s button: its frame', async (mode, buttonMode, expected) => {
    await inTheme(
      mode,
      <Button mode={buttonMode} onPress={() => undefined} testID="b">
        Go
      </Button>,
    );
    // Matches only the listed keys, so the filled rows check the corners and say nothing about the
    // border.
    expect(frame('b')).toMatchObject(expected);
  });

  it("a disabled outline keeps the toolkit's faded border; a caller's corners win", async () => {
    await inTheme(
      'light',
      <>
        <Button mode="outlined" disabled onPress={() => undefined} testID="off">
          Off
        </Button>
        <Button
          mode="contained"
          style={{ borderRadius: 30 }}
          onPress={() => undefined}
          testID="own"
        >
          Own
        </Button>
      </>,
    );
    // A disabled outline gets the app's width and corners but no `borderColor`, which leaves the
    // toolkit's faded one in place.
    expect(frame('off').borderColor).not.toBe('#DFE6EF');
    expect(frame('off').borderWidth).toBe(1.4);
    // The caller's style comes after the app's frame in the style array, so 30 replaces the themed
    // 12.
    expect(frame('own').borderRadius).toBe(30);
  });

  it("keeps a caller's label colour", async () => {
    await inTheme(
      'light',
      <Button textColor="#A32B22" onPress={() => undefined}>
        Delete
      </Button>,
    );
    expect(labelColour('Delete')).toBe('#A32B22');
  });
});

describe('TextInput', () => {
  it.each<[Mode, string, string]>([
    ['light', '#DFE6EF', '#FF7A2E'],
    ['dark', '#22324D', '#FFC928'],
  ])(
    '%s mode: 1 px outline at rest, 1.6 px in the focus colour while focused',
    async (mode, idle, focus) => {
      // The field puts its own handlers in place of the caller's to track focus, so the test also
      // checks that the caller's still run, once per event.
      const onFocus = jest.fn();
      const onBlur = jest.fn();
      await inTheme(
        mode,
        <TextInput
          mode="outlined"
          label="Full name"
          accessibilityLabel="Full name"
          value=""
          onFocus={onFocus}
          onBlur={onBlur}
          testID="name"
        />,
      );
      expect(outline()).toMatchObject({ borderWidth: 1, borderColor: idle, borderRadius: 14 });

      fireEvent(screen.getByTestId('name'), 'focus');
      expect(outline()).toMatchObject({ borderWidth: 1.6, borderColor: focus, borderRadius: 14 });
      expect(onFocus).toHaveBeenCalledTimes(1);

      fireEvent(screen.getByTestId('name'), 'blur');
      // Blur has to clear the focus state; otherwise the 1.6 px width would stay on the idle
      // outline.
      expect(outline()).toMatchObject({ borderWidth: 1, borderColor: idle });
      expect(onBlur).toHaveBeenCalledTimes(1);
    },
  );

  // With an error the field adds no focus width of its own, so the toolkit's 2 px stays instead of
  // the 1.6 px of a normal focus.
  it('a focused field with an error keeps the stronger error outline', async () => {
    await inTheme(
      'light',
      <TextInput mode="outlined" label="Email" accessibilityLabel="Email" error testID="email" />,
    );
    fireEvent(screen.getByTestId('email'), 'focus');
    expect(outline()).toMatchObject({ borderWidth: 2, borderColor: '#A32B22' });
  });
});
