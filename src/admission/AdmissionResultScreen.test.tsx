/*
 * Drives the result screen against faked server routes and checks both what is drawn and what is
 * sent. The setup call gives each test a paid result for ADM-1 and a score endpoint that succeeds;
 * a test that needs another answer calls setRoute before the request it wants to influence. Pages
 * are opened through openSlip, controls are reached by test id, and sentRequests records the
 * traffic for the assertions.
 */
import { act, screen, within } from '@testing-library/react-native';

import { type JsonRecord } from '../core/api';
import { pushForResult } from '../core/router/pageResults';
import {
  failureReply,
  openPage,
  press,
  routeNames,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  typeInto,
} from '../app/testing';
import { fakeShare } from '../platform/share/fake';

const R = 'admission.result';

/**
 * Builds a server reply. The patch replaces top-level fields and inner replaces fields within
 * result; passing result through patch would drop all its other fields. The scenario chances 1 and
 * 140 are there to reach both ends of the bar range.
 */
const slip = (patch: JsonRecord = {}, inner: JsonRecord = {}): JsonRecord => ({
  status: 'paid',
  ref: 'ADM-1',
  checked: '2026-12-01',
  student: 'Ada Obi',
  updates_left: 2,
  inputs: { utme: 262, putme: '' },
  band: { key: 'good', label: 'Good' },
  result: {
    chance: 62.4,
    eligible: true,
    course: 'Nursing Science',
    school: 'University of Lagos',
    school_short: 'UNILAG',
    scenarios: { '40': 1, '60': 62, '80': 140 },
    ...inner,
  },
  ...patch,
});

/**
 * Searches inside the given box, so the same words elsewhere on the page can't make the check
 * pass.
 */
const notice = (id: string, words: string) =>
  expect(within(screen.getByTestId(id)).getByText(words)).toBeTruthy();
/**
 * Collects the posted scores in sending order. An empty list proves that validation stopped before
 * the network.
 */
const putmeBodies = () =>
  sentRequests.filter((r) => r.path === '/action/qvlad_putme').map((r) => r.body);

setUpScreenTests({
  routes: () => ({
    'GET /admission/result/ADM-1': { body: slip() },
    'POST /action/qvlad_putme': { body: { success: true, data: {} } },
  }),
});

const openSlip = (reference = 'ADM-1') =>
  openPage('AdmissionResult', { reference, resultKey: 'k' });

it('draws the header, the scenario bars and the update block', async () => {
  await openSlip();
  expect(screen.getByTestId(`${R}.chance`)).toHaveTextContent('62%');
  expect(screen.getByTestId(`${R}.band`)).toHaveTextContent('GOOD CHANCE');
  expect(screen.getByTestId(`${R}.candidate`)).toHaveTextContent('Ada Obi · UTME 262');
  // The lowest and highest scenarios show the limits: a chance of 1 is widened to 3%, and 140 is
  // held at 100%.
  expect(screen.getByTestId(`${R}.scenario.40.bar`)).toHaveStyle({ width: '3%' });
  expect(screen.getByTestId(`${R}.scenario.80.bar`)).toHaveStyle({ width: '100%' });
  expect(
    screen.getByText('Got your Post-UTME score? Update this result free (2 left).'),
  ).toBeTruthy();
  await press(`${R}.share`);
  // The shared text keeps the exact 62.4%, although the header shows 62%.
  expect(fakeShare.texts[0]).toMatch(
    /^My TALVERION admission check: Nursing Science at University of Lagos: 62.4% chance \(Good\)\. Check yours: .*\/admission-checker\/$/,
  );
});

// The error's own message differs from the expected sentence, which shows that the screen speaks
// in its own words.
it('says so when the phone or browser cannot share', async () => {
  fakeShare.failWith = new Error('Sharing is not available.');
  await openSlip();
  await press(`${R}.share`);
  expect(screen.getByText('Sharing is not available on this phone.')).toBeTruthy();
});

it('says a result is not ready, without the slip and share actions', async () => {
  setRoute('GET /admission/result/ADM-1', { body: { status: 'pending' } });
  await openSlip();
  expect(screen.getByTestId(`${R}.notReady.message`)).toHaveTextContent(
    'This result is not ready.',
  );
  expect(screen.queryByTestId(`${R}.slip`)).toBeNull();
  expect(screen.queryByTestId(`${R}.share`)).toBeNull();
});

it('sends a Post-UTME score as typed and shows the new reply', async () => {
  await openSlip();
  // Replaced after the page has opened, so the first load still offers the update form and the
  // reload that follows the post gets the new chance.
  setRoute('GET /admission/result/ADM-1', { body: slip({ updates_left: 0 }, { chance: 71 }) });
  await typeInto(`${R}.score`, '67.5');
  await press(`${R}.score.submit`);
  // The score travels as the typed string, not as a number.
  expect(putmeBodies()).toEqual([{ ref: 'ADM-1', putme: '67.5' }]);
  expect(screen.getByTestId(`${R}.chance`)).toHaveTextContent('71%');
  expect(screen.queryByTestId(`${R}.update`)).toBeNull();
});

// Each value gets past the field's character filter, so it has to be stopped on submit: 100.5 is
// out of range, and the other two are not numbers.
it.each(['100.5', '.', ''])('sends nothing for %j', async (typed) => {
  await openSlip();
  await typeInto(`${R}.score`, typed);
  await press(`${R}.score.submit`);
  notice(`${R}.score.error`, 'Enter your Post-UTME score as a percentage between 0 and 100.');
  expect(putmeBodies()).toEqual([]);
});

it('keeps the typed score and shows a refusal', async () => {
  setRoute('POST /action/qvlad_putme', failureReply(409, 'No free updates are left.'));
  await openSlip();
  await typeInto(`${R}.score`, '55');
  await press(`${R}.score.submit`);
  notice(`${R}.score.error`, 'No free updates are left.');
  // The field is cleared after an accepted post, so a refusal leaves the text in place for another
  // try.
  expect(screen.getByTestId(`${R}.score`).props.value).toBe('55');
  expect(screen.getByTestId(`${R}.score.submit`)).not.toBeDisabled();
});

it('asks for a reference holding "/" and "?" as one path segment', async () => {
  setRoute('GET /admission/result/a%2Fb%3Fc', { body: slip() });
  await openSlip('a/b?c');
  expect(sentRequests.map((r) => r.path)).toContain('/admission/result/a%2Fb%3Fc');
  expect(screen.getByTestId(`${R}.chance`)).toBeTruthy();
});

// Percent-encoding leaves dots unchanged, and ".." as a path segment means the parent path.
// Encoding can't help here as it does for "/" and "?", so the reference is refused before a
// request is made.
it('refuses a reference of dots without a request', async () => {
  await openSlip('..');
  expect(sentRequests.filter((r) => r.path.startsWith('/admission/result'))).toEqual([]);
  expect(screen.getByTestId(`${R}.loadError.message`)).toHaveTextContent(
    'This result was not found.',
  );
});

it('opens the printable report in the document page', async () => {
  await openSlip();
  await press(`${R}.slip`);
  expect(routeNames()).toEqual(['Root', 'AdmissionResult', 'CardImageViewer']);
  expect(screen.getByTestId(`${R}.report`)).toBeTruthy();
  expect(screen.getByText('ADMISSION CHANCE REPORT')).toBeTruthy();
});

it('"Open Tracker" closes the slip with "track"', async () => {
  // The admission page lies underneath in this test and loads its own data, which the default
  // routes don't cover.
  setRoute('GET /admission', { body: {} });
  await openPage('Admission', { tab: 'check' });
  // The promise settles when the page closes, so it is stored here and awaited after the button
  // press; awaiting it inside act would block the test. The "!" is needed because TypeScript can't
  // see the assignment made in the callback.
  let closed!: Promise<string | null>;
  await act(async () => {
    closed = pushForResult('AdmissionResult', { reference: 'ADM-1' });
  });
  await settle();
  await press(`${R}.tracker`);
  await expect(closed).resolves.toBe('track');
});
