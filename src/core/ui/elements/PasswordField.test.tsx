/*
 * Checks the password field's visibility switch and what it takes from the outlined field beneath
 * it. The wrapper holds the text while the field itself holds the hidden flag, so a toggle
 * re-renders the input without touching the value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithOverlay } from '../../testing';
import { PasswordField } from './PasswordField';

function Form({ errorText }: { errorText?: string }) {
  const [password, setPassword] = useState('');
  return (
    <PasswordField
      label="Password"
      value={password}
      onChangeText={setPassword}
      errorText={errorText}
      testID="signin.password"
    />
  );
}

describe('PasswordField', () => {
  it('starts hidden and flips between "Show password" and "Hide password"', () => {
    renderWithOverlay(<Form />);
    const input = screen.getByLabelText('Password');
    fireEvent.changeText(input, 'Demo#2026');
    expect(input.props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    // One button carries both labels in turn, so the old label must be gone after the press.
    expect(screen.queryByLabelText('Show password')).toBeNull();

    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // Two toggles later the typed text is still there.
    expect(screen.getByLabelText('Password').props.value).toBe('Demo#2026');
  });

  it('turns off autocorrection and shows the screen’s error text', () => {
    renderWithOverlay(<Form errorText="Enter your password" />);
    const input = screen.getByLabelText('Password');
    // `autoCorrect` is set by `OutlinedTextField`, not by the password field.
    expect(input.props.autoCorrect).toBe(false);
    expect(screen.getByTestId('signin.password.error')).toHaveTextContent('Enter your password');
  });
});
