/*
 * Inspects the SVG elements GradientIcon renders: the gradient's extent and stops, the glyph with
 * its font and position, and the uniqueness of gradient ids. Each test waits for the font first,
 * as the drawing appears only after that.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { GradientIcon } from './GradientIcon';

/**
 * The empty async act lets the font promise settle and the resulting state update render.
 */
async function drawn(size: number) {
  render(<GradientIcon name="gift" size={size} testID="icon" />);
  await act(async () => undefined);
}

it('fills the glyph itself with the brand gradient, gold to orange to red, left to right', async () => {
  await drawn(26);
  const gradient = screen.UNSAFE_getByType(LinearGradient).props;
  expect(gradient).toMatchObject({ x1: 0, y1: 0, x2: 26, y2: 0, gradientUnits: 'userSpaceOnUse' });
  const stops = screen
    .UNSAFE_getAllByType(Stop)
    .map(({ props }) => [props.offset, props.stopColor]);
  // Three colours are spread evenly: 0/2, 1/2 and 2/2.
  expect(stops).toEqual([
    [0, '#FFC928'],
    [0.5, '#FF7A2E'],
    [1, '#E3243B'],
  ]);
  const glyph = screen.UNSAFE_getByType(SvgText).props;
  expect(glyph.fill).toBe(`url(#${gradient.id})`);
  // "gift" is U+F0E44 of the icon font.
  expect(glyph.children).toBe(String.fromCodePoint(0xf0e44));
  expect(glyph).toMatchObject({
    fontFamily: 'material-community',
    fontSize: 26,
    textAnchor: 'middle',
  });
});

it('stands the glyph in the icon box: centred, on the font baseline 7/8 down', async () => {
  await drawn(24);
  // The icon is hidden from accessibility, so the query has to include hidden elements.
  expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({
    width: 24,
    height: 24,
  });
  // x is 24 / 2 = 12 and y is 24 * 448 / 512 = 21.
  expect(screen.UNSAFE_getByType(SvgText).props).toMatchObject({ x: 12, y: 21 });
});

it('gives every icon its own gradient, so two on one page do not share one', async () => {
  render(
    <>
      <GradientIcon name="gift" size={24} />
      <GradientIcon name="gift" size={24} />
    </>,
  );
  await act(async () => undefined);
  const ids = screen.UNSAFE_getAllByType(LinearGradient).map(({ props }) => props.id);
  // A Set drops duplicates, so a shared id would leave a size of 1.
  expect(new Set(ids).size).toBe(2);
});
