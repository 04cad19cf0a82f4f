/*
 * Renders BrandCard under a mocked colour scheme and reads the flattened style of its outer view.
 * One group switches the scheme between renders to compare shadow and surface colour; the other
 * checks that the button role depends on onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, useColorScheme } from 'react-native';

import { BrandCard } from './BrandCard';

// Replaces the module behind react-native's useColorScheme; __esModule makes the default export
// resolve to the mock function itself.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const scheme = jest.mocked(useColorScheme);

/**
 * Style arrays are merged into one object, and a null entry such as the dark mode shadow adds no
 * keys.
 */
function cardStyle() {
  return StyleSheet.flatten(screen.getByTestId('card').props.style);
}

describe('BrandCard', () => {
  // The numbers are the downward offsets of the framed card's shadow and the accent card's shadow.
  it.each([
    [false, 10],
    [true, 8],
  ])('with accent %p casts a shadow in light mode and none in dark mode', (accent, down) => {
    scheme.mockReturnValue('light');
    const { rerender } = render(
      <BrandCard accent={accent} testID="card">
        <Text>Balance</Text>
      </BrandCard>,
    );
    expect(cardStyle()).toMatchObject({ shadowOffset: { width: 0, height: down } });
    expect(cardStyle().elevation).toBeGreaterThan(0);
    expect(cardStyle().backgroundColor).toBe('#FFFFFF');

    // The new scheme is only picked up by a render, hence the rerender that follows.
    scheme.mockReturnValue('dark');
    rerender(
      <BrandCard accent={accent} testID="card">
        <Text>Balance</Text>
      </BrandCard>,
    );
    expect(cardStyle().shadowOpacity).toBeUndefined();
    expect(cardStyle().elevation).toBeUndefined();
    expect(cardStyle().backgroundColor).toBe('#111C31');
  });

  it('is a button only when it has a tap action', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <BrandCard testID="card">
        <Text>Wallet</Text>
      </BrandCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();

    rerender(
      <BrandCard testID="card" onPress={onPress} accessibilityLabel="Open wallet">
        <Text>Wallet</Text>
      </BrandCard>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open wallet' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
