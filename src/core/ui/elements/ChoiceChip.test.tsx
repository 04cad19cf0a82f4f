import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildAppTheme } from '../theme/buildAppTheme';
import { ChoiceChip } from './ChoiceChip';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const scheme = jest.mocked(useColorScheme);

/** WCAG 2 contrast of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(color.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

async function show(brightness: 'light' | 'dark', selected: boolean, onPress = () => {}) {
  scheme.mockReturnValue(brightness);
  render(
    <PaperProvider theme={buildAppTheme(brightness).paper}>
      <ChoiceChip selected={selected} icon="earth" onPress={onPress} testID="chip">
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
  const glyphs = screen
    .getAllByText(/^.$/u, { includeHiddenElements: true })
    .map((text) => StyleSheet.flatten(text.props.style).color as string);
  return { fill, label, glyph: glyphs[0] };
}

describe.each(['light', 'dark'] as const)('in %s mode', (brightness) => {
  it.each([
    ['chosen', true],
    ['not chosen', false],
  ])('a %s chip reads at 4.5 : 1 or more, its label and its glyph', async (_name, selected) => {
    await show(brightness, selected);
    const { fill, label, glyph } = drawn();
    expect(contrast(label, fill)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(glyph, fill)).toBeGreaterThanOrEqual(4.5);
  });
});

it('tells a screen reader whether it is chosen, and answers a press', async () => {
  const onPress = jest.fn();
  await show('light', true, onPress);
  expect(screen.getByTestId('chip')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  expect(screen.getByTestId('chip')).toHaveProp('accessibilityRole', 'button');
  fireEvent.press(screen.getByTestId('chip'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('a chip not chosen says so', async () => {
  await show('dark', false);
  expect(screen.getByTestId('chip')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: false }),
  );
});
