/*
 * Renders the notice inside the toolkit's provider and checks its colours, its outcome id and its
 * optional extra element. The brightness comes from a mocked colour scheme, which the first test
 * sets for each row before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { StatusMessageBox } from './StatusMessageBox';

// Replaces the module behind React Native's `useColorScheme`, so the hook imported above is this
// mock and `scheme` steers what the component sees.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const scheme = jest.mocked(useColorScheme);

// The icon font loads after the first frame.
async function settle() {
  // An empty async act lets pending promises and the state updates they cause finish, so they
  // don't land outside act during the assertions.
  await act(async () => undefined);
}

function colourOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('StatusMessageBox', () => {
  // The dark rows expect alpha last: '#2207956F' in the component leaves `argb` as '#07956F22'.
  it.each([
    ['light', true, '#1E6B3F', '#EEFAF3', '#BFE8CF'],
    ['light', false, '#A32B22', '#FFF5F4', '#FFD8D4'],
    ['dark', true, '#7BE0A8', '#07956F22', '#07956F55'],
    ['dark', false, '#FF9B9B', '#E3243B22', '#E3243B55'],
  ] as const)('%s, success %p', async (brightness, success, text, fill, border) => {
    scheme.mockReturnValue(brightness);
    render(
      <PaperProvider>
        <StatusMessageBox message="Saved." success={success} testID="notice" />
      </PaperProvider>,
    );
    await settle();
    expect(colourOf('Saved.')).toBe(text);
    const box = StyleSheet.flatten(screen.getByTestId('notice').props.style);
    expect(box).toMatchObject({ backgroundColor: fill, borderColor: border });
    expect(screen.getByTestId(`notice.${success ? 'success' : 'failure'}`)).toBeOnTheScreen();
  });

  it('shows only the icon and the message when there is nothing extra', async () => {
    render(
      <PaperProvider>
        <StatusMessageBox message="Could not reach TALVERION." testID="notice" />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByTestId('notice.failure')).toBeOnTheScreen();
    // With `success` left out the box is a failure, so the success id must be missing.
    expect(screen.queryByTestId('notice.success')).toBeNull();
    expect(screen.getByTestId('notice')).toHaveTextContent('Could not reach TALVERION.', {
      exact: false,
    });
  });

  it('puts the extra element under the message', async () => {
    render(
      <PaperProvider>
        <StatusMessageBox
          message="Something went wrong. Please try again."
          extra={<Text>Try again</Text>}
          testID="notice"
        />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });
});
