/*
 * Checks that a test the server refuses to start shows the reason and leaves no clock running.
 */
import { screen } from '@testing-library/react-native';

import { failureReply, openPage, setRoute, settle, setUpScreenTests } from '../../app/testing';

setUpScreenTests();

it('shows a refused start in place of the questions, with no clock', async () => {
  setRoute('POST /action/qvlac_test_start', failureReply(403, 'Enrol to take this test.'));
  await openPage('AcademyTest', { kind: 'module', module: 1, title: 'Module 1 assessment' });
  expect(screen.getByTestId('academy.test.error')).toHaveTextContent(/Enrol to take this test\.$/);
  expect(screen.queryByTestId('academy.test.loading')).toBeNull();
  expect(screen.queryByTestId('academy.test.clock')).toBeNull();
  // Five seconds let short timers run out, while a repeating clock would still be counted, so zero
  // means none was started.
  await settle(5_000);
  expect(jest.getTimerCount()).toBe(0);
});
