/*
 * Drives the outlined field through a small stateful wrapper and checks the counter and error text
 * beneath it. Typed text goes through `onChangeText` into the wrapper's state and comes back as
 * `value`, whose length the counter shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithOverlay } from '../../testing';
import { OutlinedTextField } from './OutlinedTextField';

/**
 * The spread comes last, so each test adds its own props to the fixed ones.
 */
function Field(props: { maxLength?: number; showCounter?: boolean; errorText?: string }) {
  const [text, setText] = useState('');
  return (
    <OutlinedTextField
      label="Main content"
      value={text}
      onChangeText={setText}
      multiline
      testID="form.body"
      {...props}
    />
  );
}

describe('OutlinedTextField counter', () => {
  it('counts what is typed against the maximum', () => {
    renderWithOverlay(<Field maxLength={1000} showCounter />);
    expect(screen.getByTestId('form.body.counter')).toHaveTextContent('0/1000');
    fireEvent.changeText(screen.getByLabelText('Main content'), 'Exams move to May');
    // "Exams move to May" is 17 characters, spaces included.
    expect(screen.getByTestId('form.body.counter')).toHaveTextContent('17/1000');
    expect(screen.getByLabelText('Main content').props.maxLength).toBe(1000);
  });

  // The counter needs both props; either one alone leaves it null, and without an error the whole
  // row under the field goes.
  it.each([
    ['a maximum without the counter asked for', { maxLength: 200 }],
    ['the counter asked for without a maximum', { showCounter: true }],
  ])('shows no counter for %s', (_name, props) => {
    renderWithOverlay(<Field {...props} />);
    expect(screen.queryByTestId('form.body.counter')).toBeNull();
  });

  it('shows the error text and the counter together', () => {
    renderWithOverlay(<Field maxLength={300} showCounter errorText="Write the summary" />);
    expect(screen.getByTestId('form.body.error')).toHaveTextContent('Write the summary');
    expect(screen.getByTestId('form.body.counter')).toHaveTextContent('0/300');
  });
});
