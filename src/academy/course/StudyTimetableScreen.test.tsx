/*
 * Drives the study timetable page through its testIDs, with server replies set per route. Each
 * test sets the GET reply, opens the page and reads the fields; the generation tests then set a
 * POST reply and press the button. Together they cover default and saved inputs, the body that is
 * sent, a refused generation and a failed load.
 */
import { screen, within } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import {
  bodiesSentTo,
  failureReply,
  openPage,
  press,
  setRoute,
  setUpScreenTests,
} from '../../app/testing';

/**
 * Must equal the prefix the screen builds its testIDs from.
 */
const T = 'academy.timetable';
const SUBJECTS = ['Mathematics', 'Physics', 'Chemistry'];

/**
 * The route is set first because opening the page triggers the load.
 */
async function openTimetable(reply: JsonRecord) {
  setRoute('GET /academy/section/timetable', { body: reply });
  await openPage('StudyTimetable');
}

const shown = (id: string) => screen.getByTestId(id);
/**
 * Collects the string children of the texts inside a field, so a select without a choice gives
 * just its label.
 */
const fieldText = (id: string) =>
  within(shown(id))
    .queryAllByText(/.+/)
    .map((n) => n.props.children as unknown)
    .filter((child) => typeof child === 'string');

setUpScreenTests();

it('starts a first visit with empty subjects, "Not sure", 2 h, 3 h and Sunday', async () => {
  await openTimetable({ subjects: SUBJECTS });
  // Slot 0 is labelled "Subject 2" because the screen adds 2 to the index.
  expect(fieldText(`${T}.subject.0`)).toEqual(['Subject 2']);
  expect(fieldText(`${T}.weak`)).toContain('Not sure');
  expect(shown(`${T}.weekday.value`)).toHaveTextContent('2 h');
  expect(shown(`${T}.weekend.value`)).toHaveTextContent('3 h');
  expect(fieldText(`${T}.rest`)).toContain('Sunday');
  expect(screen.queryByTestId(`${T}.plan`)).toBeNull();
});

it('fills two saved subjects, leaves the third empty, and sends only those two', async () => {
  await openTimetable({
    subjects: SUBJECTS,
    input: { subjects: ['Physics', 'Chemistry'], weak: 'Physics', weekday: 1, weekend: 8, rest: 9 },
  });
  expect(fieldText(`${T}.subject.0`)).toContain('Physics');
  expect(fieldText(`${T}.subject.2`)).toEqual(['Subject 4']);
  // The saved 1 and 8 sit exactly on the steppers' limits, so one button of each is disabled.
  expect(shown(`${T}.weekday.minus`)).toBeDisabled();
  expect(shown(`${T}.weekend.plus`)).toBeDisabled();
  // No option matches a saved rest day of 9, so only the label shows, yet the 9 is still sent
  // below.
  expect(fieldText(`${T}.rest`)).toEqual(['Rest day']);
  setRoute('POST /academy/timetable', {
    body: {
      subjects: SUBJECTS,
      input: {},
      plan: [{ day: 'Monday', slots: [{ text: 'Physics', time: '16:00' }, 'x'] }],
    },
  });
  await press(`${T}.weekday.plus`);
  await press(`${T}.generate`);
  // The single plus press turned the saved 1 into 2, and the empty third slot is left out of
  // subjects.
  expect(bodiesSentTo('POST /academy/timetable')).toEqual([
    { subjects: ['Physics', 'Chemistry'], weak: 'Physics', weekday: 2, weekend: 8, rest: 9 },
  ]);
  expect(screen.getByText('Your timetable has been saved.')).toBeTruthy();
  expect(within(shown(`${T}.day.0`)).getByText('• Physics')).toBeTruthy();
  // The slot 'x' is not a record; it still gets a row, with empty text after the bullet.
  expect(within(shown(`${T}.day.0`)).getByText('• ')).toBeTruthy();
});

it('keeps the inputs and the plan after a refused generation', async () => {
  await openTimetable({
    subjects: SUBJECTS,
    input: { subjects: ['Physics'], weekday: 4 },
    plan: [{ day: 'Monday', slots: [{ text: 'Physics' }] }],
  });
  setRoute('POST /academy/timetable', failureReply(422, 'Choose at least one subject.'));
  await press(`${T}.generate`);
  expect(screen.getByText('Choose at least one subject.')).toBeTruthy();
  // Both the 4 h and the day card come from the first load, so the refusal replaced neither.
  expect(shown(`${T}.weekday.value`)).toHaveTextContent('4 h');
  expect(shown(`${T}.day.0`)).toBeTruthy();
});

it('shows "Try again" after a failed load, and the form once it succeeds', async () => {
  setRoute('GET /academy/section/timetable', failureReply(500, 'Timetables are down.'));
  await openPage('StudyTimetable');
  expect(shown(`${T}.error.message`)).toHaveTextContent('Timetables are down.');
  // The route changes before the retry, so the second load gets a different reply.
  setRoute('GET /academy/section/timetable', { body: { subjects: SUBJECTS } });
  await press(`${T}.error.retry`);
  expect(shown(`${T}.form`)).toBeTruthy();
});
