/*
 * Exercises the date and textarea branches of the fields view against a real ServiceFormValues, so
 * an answer changed in the store, not through props, has to reach the screen. Ids end in the
 * field's position in the list: the date is field 0, the textarea field 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlay, shownLineRange } from '../../app/testing';
import { ServiceFormFieldsView } from './ServiceFormFieldsView';
import { parseServiceFormField, ServiceFormValues } from './serviceFormRules';

const fields = [
  { key: 'dob', label: 'Date of birth', type: 'date' },
  { key: 'notes', label: 'Notes', type: 'textarea' },
].map((map) => parseServiceFormField(map));

it('an empty date field shows the "YYYY-MM-DD" hint, which goes once a date is held', () => {
  const values = new ServiceFormValues();
  renderWithOverlay(<ServiceFormFieldsView fields={fields} values={values} testID="form" />);
  expect(screen.getByTestId('form.field.0.hint')).toHaveTextContent('YYYY-MM-DD');
  // Writes straight to the store with no new render by the test; the hint goes because the view
  // listens to the version that setText bumps.
  act(() => values.setText('dob', '2007-03-09'));
  expect(screen.queryByTestId('form.field.0.hint')).toBeNull();
  expect(screen.getByTestId('form.field.0.value')).toHaveTextContent('2007-03-09');
});

it('a textarea counts what is typed against 2000 and keeps no more than that', () => {
  const values = new ServiceFormValues();
  renderWithOverlay(<ServiceFormFieldsView fields={fields} values={values} testID="form" />);
  expect(screen.getByTestId('form.field.1.counter')).toHaveTextContent('0/2000');
  act(() => fireEvent.changeText(screen.getByTestId('form.field.1'), 'Ada'));
  expect(screen.getByTestId('form.field.1.counter')).toHaveTextContent('3/2000');
  // 100 characters too many: the view cuts the text before storing it, so the store and the
  // counter both end at 2000.
  act(() => fireEvent.changeText(screen.getByTestId('form.field.1'), 'x'.repeat(2100)));
  expect(values.text('notes')).toHaveLength(2000);
  expect(screen.getByTestId('form.field.1.counter')).toHaveTextContent('2000/2000');
});

it('a textarea shows 3 lines and grows with its text to 6', () => {
  renderWithOverlay(
    <ServiceFormFieldsView fields={fields} values={new ServiceFormValues()} testID="form" />,
  );
  expect(shownLineRange('form.field.1')).toEqual({ min: 3, max: 6 });
});
