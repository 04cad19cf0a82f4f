/*
 * Renders the chip under Paper's provider and checks the mark before its label, the contrast of
 * label and mark on the fill, the amber hue, and what a screen reader is told. `show` sets the
 * mocked colour scheme and then renders, so it has to run before `drawn` or a query reads the
 * screen. The mock keeps its last value between tests, so each call passes the brightness it
 * needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { contrast, shownIcons } from '../../testing';
import { buildAppTheme } from '../theme/buildAppTheme';
import { ChoiceChip, type ChoiceChipProps } from './ChoiceChip';

// React Native takes `useColorScheme` from this module's default export, so replacing the module
// also replaces the hook imported above.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const scheme = jest.mocked(useColorScheme);

/** Hue in degrees and saturation (0–1) of a #RRGGBB colour. */
function hueAndSaturation(color: string): { hue: number; saturation: number } {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  // A grey has no hue, and leaving here keeps the lines below from dividing by a `d` of zero.
  if (d === 0) return { hue: 0, saturation: 0 };
  const light = (max + min) / 2;
  const saturation = d / (1 - Math.abs(2 * light - 1));
  // For the light amber `#FFF3CF` red is the largest and `d` is 48/255, so the sector is (243 -
  // 207) / 48 = 0.75, a hue of 45 degrees.
  const sector = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // `%` keeps the sign in JavaScript: a red leaning towards blue with sector -0.5 gives -30, which
  // the added turn makes 330.
  return { hue: (sector * 60 + 360) % 360, saturation };
}

async function show(
  brightness: 'light' | 'dark',
  props: Partial<ChoiceChipProps> & { selected: boolean },
) {
  scheme.mockReturnValue(brightness);
  render(
    <PaperProvider theme={buildAppTheme(brightness).paper}>
      <ChoiceChip onPress={() => {}} testID="chip" {...props}>
        Lagos
      </ChoiceChip>
    </PaperProvider>,
  );
  // The icon font loads after the first frame.
  await act(async () => undefined);
}

/** The chip's fill, its label's colour and the colour of the glyph before the label. */
function drawn() {
  const fill = StyleSheet.flatten(screen.getByTestId('chip-container').props.style)
    .backgroundColor as string;
  const label = StyleSheet.flatten(screen.getByText('Lagos').props.style).color as string;
  // With the `u` flag `.` matches an icon above U+FFFF as one character; without it such a glyph
  // counts as two and is missed.
  const marks = screen
    .queryAllByText(/^.$/u, { includeHiddenElements: true })
    .map((text) => StyleSheet.flatten(text.props.style).color as string);
  return { fill, label, glyph: marks[0] ?? '' };
}

describe('the mark before the label', () => {
  it.each([
    ['chosen, with a tick (the default)', { selected: true, icon: 'earth' }, ['check']],
    ['chosen, with a tick, no icon', { selected: true }, ['check']],
    ['not chosen, with a tick', { selected: false, icon: 'earth' }, ['earth']],
    ['not chosen, no icon', { selected: false }, []],
    ['chosen, no tick, keeps its icon', { selected: true, icon: 'earth', tick: false }, ['earth']],
    ['chosen, no tick and no icon: nothing', { selected: true, tick: false }, []],
    ['not chosen, no tick', { selected: false, icon: 'earth', tick: false }, ['earth']],
  ] as const)('%s', async (_name, props, expected) => {
    await show('light', props);
    // The whole list is compared, so a tick drawn beside the icon instead of in its place fails.
    expect(shownIcons('chip')).toEqual(expected);
  });
});

describe.each(['light', 'dark'] as const)('in %s mode', (brightness) => {
  it.each([
    ['a chosen brand chip', { selected: true, icon: 'earth' }],
    ['a brand chip not chosen', { selected: false, icon: 'earth' }],
    ['a chosen brand chip without a tick', { selected: true, icon: 'earth', tick: false }],
    ['a chosen amber chip', { selected: true, icon: 'earth', tone: 'amber' }],
    ['an amber chip not chosen', { selected: false, icon: 'earth', tone: 'amber' }],
  ] as const)('%s reads at 4.5 : 1 or more, its label and its glyph', async (_n, props) => {
    await show(brightness, props);
    const { fill, label, glyph: mark } = drawn();
    // Label and glyph are checked apart because the chip colours them by two routes:
    // `selectedColor` and its own icon renderer.
    expect(contrast(label, fill)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(mark, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([true, false])('an amber chip is amber, chosen (%s) or not', async (selected) => {
    await show(brightness, { selected, tone: 'amber' });
    const { hue, saturation } = hueAndSaturation(drawn().fill);
    expect(hue).toBeGreaterThanOrEqual(35);
    expect(hue).toBeLessThanOrEqual(55);
    // The dark tint `#45422F` comes closest to the limits, with a hue of about 52 and a saturation
    // of about 0.19.
    expect(saturation).toBeGreaterThan(0.15);
  });

  it('an amber chip not chosen differs from a plain one, and from a chosen amber one', async () => {
    await show(brightness, { selected: false, tone: 'amber' });
    // Kept as a string, since the tree it is read from is unmounted before the next chip is shown.
    const amber = drawn().fill;
    screen.unmount();
    await show(brightness, { selected: false });
    expect(amber).not.toBe(drawn().fill);
    screen.unmount();
    await show(brightness, { selected: true, tone: 'amber' });
    expect(amber).not.toBe(drawn().fill);
  });
});

it('tells a screen reader whether it is chosen, and answers a press', async () => {
  const onPress = jest.fn();
  await show('light', { selected: true, onPress });
  expect(screen.getByTestId('chip')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  expect(screen.getByTestId('chip')).toHaveProp('accessibilityRole', 'button');
  fireEvent.press(screen.getByTestId('chip'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('a chip not chosen says so', async () => {
  await show('dark', { selected: false });
  expect(screen.getByTestId('chip')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: false }),
  );
});
