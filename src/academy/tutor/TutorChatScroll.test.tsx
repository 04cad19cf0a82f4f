/*
 * Sends a question through the real screen with faked routes and checks the timed scroll by
 * reading the `scrollTo` calls made on the conversation list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  okReply as ok,
  openPage,
  setRoute,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../app/testing';

setUpScreenTests();

const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
/** Where the conversation was placed since the last clear. */
const listSteps = () =>
  scrollTo.mock.calls
    .filter((_, i) => (scrollTo.mock.contexts[i] as ScrollView).props.testID === 'tutor.list')
    .map(([to]) => to as { y: number; animated: boolean });

it('a sent question brings the end of the conversation into view over 250 ms, eased out', async () => {
  setRoute('GET /academy/section/tutor', { body: { chips: [], voice: true } });
  await openPage('TutorChat', { lessonId: 7, lessonTitle: 'Forces', tutorName: 'QVL-Tutor' });
  const list = screen.getByTestId('tutor.list');
  // Layout events do not come by themselves in a test, so both sizes are fired by hand; they put
  // the end at 1500 − 500 = 1000.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
  fireEvent(list, 'contentSizeChange', 390, 1500);
  setRoute('POST /action/qvlac_ask', ok({ text: 'A force is a push or a pull.' }));
  await typeInto('tutor.question', 'what is a force');
  // Drops the scroll calls made before sending.
  scrollTo.mockClear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('tutor.send'));
  });
  await settle(140);
  // 140 of 250 ms is 56 % of the time, so a linear move would be near 560; a position above 600
  // shows the easing out.
  const part = listSteps().at(-1)!.y;
  expect(part).toBeGreaterThan(600);
  expect(part).toBeLessThan(1000);
  await settle(300);
  expect(listSteps().at(-1)).toEqual({ y: 1000, animated: false });
  expect(listSteps().every((to) => !to.animated)).toBe(true);
  expect(screen.getByText('A force is a push or a pull.')).toBeTruthy();
});
