/*
 * Checks the status chip together with `readStatus`, from raw values to the drawn text, its colour
 * and the background.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderWithOverlay } from '../app/testing';
import { readStatus } from './programmeRecord';
import { StatusChip } from './StatusChip';

const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as TextStyle);

describe('the ambassador status badge', () => {
  // `Approved` with a capital falls to grey, so the match on the status word is case-sensitive; an
  // unknown word is drawn as it is, in grey too.
  it.each([
    [{ status: 'approved' }, 'approved', '#07956F'],
    [{ status: 'pending', label: 'Due 5 May' }, 'Due 5 May', '#FF7A2E'],
    [{ status: 'Approved' }, 'Approved', '#66778E'],
    [{ status: 'extreme' }, 'extreme', '#66778E'],
  ])('%j shows "%s" in %s on its 12 % tint', (value, text, color) => {
    renderWithOverlay(<StatusChip status={readStatus(value)} testID="chip" />);
    const chip = screen.getByTestId('chip');
    // The tint is the colour with an alpha byte added: 0.12 × 255 is 30.6, rounded to 31, which is
    // 1F in hex.
    expect(styleOf(chip).backgroundColor).toBe(`${color}1F`);
    expect(styleOf(within(chip).getByText(text)).color).toBe(color);
  });

  it('shows an empty label as it is, not the status word', () => {
    renderWithOverlay(
      <StatusChip status={readStatus({ status: 'pending', label: '' })} testID="chip" />,
    );
    // An empty label is still a label: only a missing one falls back to the status word.
    expect(screen.queryByText('pending')).toBeNull();
    expect(within(screen.getByTestId('chip')).getByText('')).toBeTruthy();
  });

  it('reads a value that is not a record as an empty one, in grey', () => {
    renderWithOverlay(<StatusChip status={readStatus('approved')} testID="chip" />);
    expect(styleOf(screen.getByTestId('chip')).backgroundColor).toBe('#66778E1F');
  });
});
