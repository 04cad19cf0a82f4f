/*
 * Fills in the application page the way a user would and checks what is posted to the server. The
 * form is built with readApplicationForm from raw server-like data and handed over as a route
 * param, so the page gets the same record shape as in use. Replies are set before the save, and
 * the posted body is then read from the request log.
 */
import { screen } from '@testing-library/react-native';

import {
  bodiesSentTo,
  failureReply,
  press,
  sentRequests,
  setRoute,
  setUpScreenTests,
  typeInto,
} from '../../app/testing';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { openAmbassadorPage } from '../testing/ambassadorPages';
import { readApplicationForm } from './applicationRecord';

const T = 'ambassador.application';
/**
 * Only two questions are described, and the default name fills the first one, so a save carries
 * "Ada" without any typing.
 */
const form = readApplicationForm({
  fields: [
    { key: 'full_name', label: 'Full name', required: true },
    { key: 'why', label: 'Why', max: 500 },
  ],
  defaults: { full_name: 'Ada' },
});

/**
 * A null application means that nothing is stored yet, so the page starts from the form's
 * defaults.
 */
async function openForm() {
  await openAmbassadorPage('AmbassadorApplication', { form, application: null, resultKey: 'k' });
}

setUpScreenTests();

it('refuses to submit with three of the four boxes and sends nothing', async () => {
  await openForm();
  // Ticks are pressed one after another, leaving the fourth box empty. The refusal comes from the
  // page itself, before any request.
  for (const key of ['t_terms', 't_policy', 't_consent']) await press(`${T}.${key}`);
  await press(`${T}.submit`);
  expect(screen.getByText('Tick all four agreement boxes to submit.')).toBeTruthy();
  expect(bodiesSentTo('POST /ambassador/do/qvla_apply')).toEqual([]);
});

it('caps a question at its longest answer and keeps everything after a refusal', async () => {
  setRoute('POST /ambassador/do/qvla_apply', failureReply(400, 'Enter your phone.'));
  await openForm();
  expect(screen.getByTestId(`${T}.why`).props.maxLength).toBe(500);
  await typeInto(`${T}.why`, 'To help');
  await press(`${T}.draft`);
  // The page also draws questions such as phone, but only those in the form's list are sent. The
  // school keys follow them, empty when no school is chosen, and save_draft marks the body as a
  // draft.
  expect(bodiesSentTo('POST /ambassador/do/qvla_apply')).toEqual([
    { full_name: 'Ada', why: 'To help', school_id: '', school_other: '', save_draft: '1' },
  ]);
  expect(screen.getByText('Enter your phone.')).toBeTruthy();
  // The typed answer must outlive a refused save, and the page must stay open so the user can
  // correct it.
  expect(screen.getByTestId(`${T}.why`).props.value).toBe('To help');
  expect(screen.getByText('Submit application')).toBeTruthy();
});

it('counts the characters of a multi-line question with a maximum, not of a one-line one', async () => {
  // One case each: a one-line question with a limit, a multi-line one with a limit and a
  // multi-line one without. Only the second gets a counter.
  const counted = readApplicationForm({
    fields: [
      { key: 'department', label: 'Department', max: 120 },
      { key: 'why', label: 'Why', max: 500 },
      { key: 'how', label: 'How' },
    ],
  });
  await openAmbassadorPage('AmbassadorApplication', {
    form: counted,
    application: null,
    resultKey: 'k',
  });
  expect(screen.getByTestId(`${T}.why.counter`)).toHaveTextContent('0/500');
  await typeInto(`${T}.why`, 'To help');
  // "To help" is 7 characters because the space counts.
  expect(screen.getByTestId(`${T}.why.counter`)).toHaveTextContent('7/500');
  // The one-line field still enforces its limit of 120; it just does not show the count.
  expect(screen.getByTestId(`${T}.department`).props.maxLength).toBe(120);
  expect(screen.queryByTestId(`${T}.department.counter`)).toBeNull();
  expect(screen.queryByTestId(`${T}.how.counter`)).toBeNull();
});

it('picks the institution from the shared list and sends the chosen photo with the form', async () => {
  setRoute('POST /ambassador/do/qvla_apply', { body: { message: 'Saved.' } });
  const withSchools = readApplicationForm({
    fields: [{ key: 'full_name', label: 'Full name', required: true }],
    defaults: { full_name: 'Ada' },
    schools: [
      { id: 4, name: 'University of Lagos' },
      { id: 9, name: 'University of Ibadan' },
    ],
  });
  await openAmbassadorPage('AmbassadorApplication', {
    form: withSchools,
    application: null,
    resultKey: 'k',
  });
  await press(`${T}.school`);
  // The search ignores case: "ibadan" finds "University of Ibadan" and leaves one of the two rows.
  await typeInto('institutions.search', 'ibadan');
  expect(screen.getAllByTestId('institutions.row')).toHaveLength(1);
  await press('institutions.row');
  expect(screen.getByTestId(`${T}.school`)).toHaveTextContent(/University of Ibadan/);

  // The picked file is called me.png, but the page shows and sends photo.png, so the user's own
  // file name stays out of the request.
  fakeImagePicker.next = { fileName: 'me.png', bytes: new Uint8Array([1, 2, 3]) };
  await press(`${T}.photo.choose`);
  await press('attach.gallery');
  expect(screen.getByTestId(`${T}.photo.name`)).toHaveTextContent('photo.png');
  await press(`${T}.draft`);
  // A form with a photo goes out as multipart bytes, so the request is taken from the log and read
  // as raw text.
  const [sent] = sentRequests.filter((r) => r.path === '/ambassador/do/qvla_apply');
  const form = String.fromCharCode(...(sent.bytes ?? []));
  // A blank line parts the headers from the value in multipart, and a line break ends it. Matching
  // both proves that the value is exactly 9, not 19 or 90.
  expect(form).toContain('name="school_id"\r\n\r\n9\r\n');
  expect(form).toMatch(/name="photo"; filename="photo.png"/);
});
