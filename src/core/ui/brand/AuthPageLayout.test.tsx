/*
 * Renders the sign-in page layout inside a PaperProvider and checks its header, its card and its
 * optional back button. The tests go through renderLayout, which has to be awaited before anything
 * is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AuthPageLayout } from './AuthPageLayout';

/**
 * Leaving out onBack renders the page without a back action, which is the case the last test
 * needs.
 */
async function renderLayout(onBack?: () => void) {
  render(
    <PaperProvider>
      <AuthPageLayout subtitle="Sign in to continue" onBack={onBack}>
        <Text>Form goes here</Text>
      </AuthPageLayout>
    </PaperProvider>,
  );
  // The icon font loads after the first frame.
  await act(async () => undefined);
}

describe('AuthPageLayout', () => {
  it('shows the brand header, the subtitle and the card body', async () => {
    await renderLayout();
    expect(screen.getByText('TALVERION')).toBeOnTheScreen();
    expect(screen.getByText('Sign in to continue')).toBeOnTheScreen();
    expect(screen.getByTestId('auth.layout.card')).toHaveTextContent('Form goes here');
  });

  it('offers a back button that runs the back action', async () => {
    const onBack = jest.fn();
    await renderLayout(onBack);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back button without a back action', async () => {
    await renderLayout();
    // queryByLabelText returns null for a missing element, where getByLabelText would throw.
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('TALVERION')).toBeOnTheScreen();
  });
});
