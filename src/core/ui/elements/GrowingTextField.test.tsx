/*
 * Checks that the text field's height follows its text between its least and most lines in each
 * look, and that labels, hints and keyboard settings reach the text box. The tests render a
 * stateful wrapper, feed it a text height, either as a content event or through the faked platform
 * measurement, and read back the height of the box. A measurement from the platform takes
 * precedence over the event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { fakeTextBoxSize } from '../../../platform/textBoxSize/fake';
import { renderWithOverlay, reportTextHeight, textBoxHeight } from '../../testing';
import { GrowingTextField, type GrowingTextFieldProps } from './GrowingTextField';

type Options = Partial<GrowingTextFieldProps> & Pick<GrowingTextFieldProps, 'minLines'>;

/**
 * Holds the text in state, so a typed change comes back as `value` as it would on a form. The
 * options are spread last and can replace any default; the cast is there because partial options
 * do not fit a single member of the props union.
 */
function Field(options: Options) {
  const [text, setText] = useState('');
  const props = {
    label: 'Your question',
    value: text,
    onChangeText: setText,
    testID: 'form.question',
    ...options,
  } as GrowingTextFieldProps;
  return <GrowingTextField {...props} />;
}

/**
 * A function, so each use looks up the box in the tree of the moment.
 */
const field = () => screen.getByTestId('form.question');

// Each look from two to four lines: [look, its options, height at 2 lines, height at 4 lines].
describe.each([
  ['outlined', {}, 72, 120],
  ['filled', { look: 'filled' }, 80, 128],
  ['filled, dense', { look: 'filled', dense: true }, 76, 124],
  ['hinted', { look: 'hinted' }, 80, 128],
  ['plain', { look: 'plain' }, 64, 104],
] as const)('a %s field of two to four lines', (_look, look, least, most) => {
  // Expected heights are lines times line height plus padding: outlined gives 2 × 24 + 24 = 72 and
  // 4 × 24 + 24 = 120, plain gives 2 × 20 + 24 = 64 and 4 × 20 + 24 = 104.
  beforeEach(() => renderWithOverlay(<Field {...look} minLines={2} maxLines={4} />));

  it('starts at its least lines, also for one short line of text', () => {
    expect(textBoxHeight('form.question')).toBe(least);
    reportTextHeight('form.question', least - 30);
    expect(textBoxHeight('form.question')).toBe(least);
  });

  it('grows with its text and stops at its most lines', () => {
    // Lies between both bounds in every look (92 within 72 to 120 when outlined), so the height is
    // taken as reported, not rounded to whole lines.
    reportTextHeight('form.question', least + 20);
    expect(textBoxHeight('form.question')).toBe(least + 20);
    reportTextHeight('form.question', most + 200);
    expect(textBoxHeight('form.question')).toBe(most);
  });

  it('shrinks back when the text gets shorter', () => {
    reportTextHeight('form.question', most + 200);
    // The box was at its most lines just before, so this fails if the height keeps the largest
    // report instead of the latest.
    reportTextHeight('form.question', least + 4);
    expect(textBoxHeight('form.question')).toBe(least + 4);
  });

  it('is one multi-line box', () => {
    expect(field().props.multiline).toBe(true);
    expect(field().props.numberOfLines).toBeUndefined();
  });
});

describe('GrowingTextField options', () => {
  it('grows without limit when no most lines are given', () => {
    renderWithOverlay(<Field minLines={12} />);
    // Twelve outlined lines: 12 × 24 + 24 = 312.
    expect(textBoxHeight('form.question')).toBe(312);
    reportTextHeight('form.question', 2400);
    expect(textBoxHeight('form.question')).toBe(2400);
  });

  it('outlined: the label floats, the hint, counter and error text are shown', () => {
    renderWithOverlay(
      <Field
        minLines={5}
        maxLines={10}
        placeholder="e.g. How do I balance this equation?"
        maxLength={3000}
        showCounter
        errorText="Type your question"
      />,
    );
    expect(screen.getByLabelText('Your question').props.placeholder).toBe(
      'e.g. How do I balance this equation?',
    );
    // `getAllByText` allows for a label that is drawn more than once, where `getByText` would
    // throw.
    expect(screen.getAllByText('Your question').length).toBeGreaterThan(0);
    fireEvent.changeText(field(), 'Why is the sky blue?');
    expect(screen.getByTestId('form.question.counter')).toHaveTextContent('20/3000');
    expect(screen.getByTestId('form.question.error')).toHaveTextContent('Type your question');
  });

  it('filled: the label is shown with the hint under it', () => {
    renderWithOverlay(
      <Field look="filled" minLines={3} maxLines={6} placeholder="Available on request" />,
    );
    expect(screen.getAllByText('Your question').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Your question').props.placeholder).toBe('Available on request');
  });

  it.each(['hinted', 'plain'] as const)('%s: the label is the hint and the spoken name', (look) => {
    renderWithOverlay(<Field look={look} minLines={1} maxLines={3} />);
    expect(screen.getByLabelText('Your question').props.placeholder).toBe('Your question');
    // The label may appear only as placeholder and accessibility label, not as a text of its own.
    expect(screen.queryByText('Your question')).toBeNull();
  });

  it.each(['hinted', 'plain'] as const)(
    '%s: a hint of its own keeps the label as the name',
    (look) => {
      renderWithOverlay(
        <Field look={look} minLines={1} maxLines={8} placeholder="Type your notes…" />,
      );
      expect(screen.getByLabelText('Your question').props.placeholder).toBe('Type your notes…');
    },
  );

  it('hinted: the box can be drawn in the error state', () => {
    const outlineColour = () =>
      StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style).borderColor;
    renderWithOverlay(<Field look="hinted" minLines={1} maxLines={3} />);
    // Read before the unmount and compared with the later colour, so the test does not depend on
    // the theme's exact error colour.
    const calm = outlineColour();
    screen.unmount();
    renderWithOverlay(<Field look="hinted" minLines={1} maxLines={3} error />);
    expect(outlineColour()).not.toBe(calm);
  });

  it('hands the keyboard settings to the text box', () => {
    const sent: string[] = [];
    renderWithOverlay(
      <Field
        look="hinted"
        minLines={1}
        maxLines={3}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={() => sent.push('sent')}
        maxLength={300}
        autoCapitalize="sentences"
      />,
    );
    expect(field().props).toMatchObject({
      returnKeyType: 'send',
      submitBehavior: 'submit',
      maxLength: 300,
      autoCapitalize: 'sentences',
    });
    fireEvent(field(), 'submitEditing');
    expect(sent).toEqual(['sent']);
  });
});

describe('a platform that measures the box itself (the browser)', () => {
  it('is asked after every change, so a box that grew also shrinks', async () => {
    // Set before rendering, because the field measures in a layout effect as it mounts. Both 150
    // and 96 lie within the 72 to 168 of two to six lines, so neither is clamped.
    fakeTextBoxSize.measureAs(150);
    renderWithOverlay(<Field minLines={2} maxLines={6} />);
    expect(textBoxHeight('form.question')).toBe(150);
    fakeTextBoxSize.measureAs(96);
    await act(async () => {
      // No content event is sent here: the changed value alone makes the layout effect measure
      // again.
      fireEvent.changeText(field(), 'Short now');
    });
    expect(textBoxHeight('form.question')).toBe(96);
  });

  it('wins over the content event, which there never reports less than the box', () => {
    renderWithOverlay(<Field look="plain" minLines={1} maxLines={5} />);
    fakeTextBoxSize.measureAs(64);
    // One to five plain lines allow 44 to 124, so 104 would be accepted if the event counted;
    // getting 64 shows that the measurement was used.
    reportTextHeight('form.question', 104);
    expect(textBoxHeight('form.question')).toBe(64);
  });
});
