/*
 * Exercises the tutor and timetable routes as the scholar. The first test follows one unanswered
 * question from its log id to being submitted and then takes a follow-up option; the second saves
 * timetable inputs, counts the planned days and reads the inputs back.
 */
import { serviceForEachTest } from '../testing';
import { tutorLog } from './tutor';

const { service, send: sendRaw } = serviceForEachTest('scholar');

// The tutor's answers come in `data`; the section reply is the body itself.
const send = async (method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>) => {
  // Falls back to the whole body when there is no data key, so both reply shapes can be checked
  // alike.
  const { status, body } = await sendRaw(method, path, payload);
  return { status, data: (body.data ?? body) as Record<string, unknown> };
};

it('answers from its approved answers, offers options, and logs the unanswered for review', async () => {
  expect((await send('GET', '/academy/section/tutor')).data).toMatchObject({ voice: true });
  const known = await send('POST', '/action/qvlac_ask', { text: 'What is a force?', lesson: 101 });
  expect(String((known.data.lessons as { url: string }[])[0].url)).toContain('l=forces');
  const unknown = await send('POST', '/action/qvlac_ask', { text: 'Who won the cup?', lesson: 0 });
  expect(unknown.data).toMatchObject({ mode: 'unanswered', submit: true });
  await send('POST', '/action/qvlac_ask_submit', { log: unknown.data.log });
  // Reads the stored log directly, because the submit reply carries only a message.
  expect(tutorLog(service().ctx).get(Number(unknown.data.log))?.submitted).toBe(true);
  const option = await send('POST', '/action/qvlac_ask_option', { value: 'time-study', log: 0 });
  expect(option.data.ai).toBeDefined();
});

it('builds a plan from the inputs, keeps them, and refuses a plan without subjects', async () => {
  expect((await send('POST', '/academy/timetable', { subjects: [] })).status).toBe(422);
  const made = await send('POST', '/academy/timetable', {
    subjects: ['Physics'],
    weak: 'Physics',
    weekday: 2,
    weekend: 0,
    rest: 6,
  });
  // Zero weekend hours drop Saturday and Sunday is the rest day, which leaves the five weekdays.
  expect((made.data.plan as unknown[]).length).toBe(5);
  expect((await send('GET', '/academy/section/timetable')).data.input).toMatchObject({
    subjects: ['Physics'],
  });
});
