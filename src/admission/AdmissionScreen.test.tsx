/*
 * Exercises the admission page and its three tabs: the check form, the tracker and the list of
 * past results. The tabs are fed by a single GET /admission reply, so a test shapes its case by
 * patching that record before opening the page. Actions are then judged by what appears, by the
 * bodies posted, and by how often the record was loaded again. The tracker tests add their own
 * builders and a default reply for the tracking action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, ScrollView, StyleSheet } from 'react-native';

import { apiClient, type JsonRecord } from '../core/api';
import { appNavigatorKey } from '../core/router/navigation';
import {
  openPage,
  press,
  routeNames,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  shownIcons,
  typeInto,
} from '../app/testing';

const C = 'admission.check';

/**
 * A complete reply whose top-level fields can be replaced. The merge is shallow: patching schools
 * replaces the whole list. Two schools share a name on purpose and differ in id, short name and
 * sittings, which lets a test tell which one was picked.
 */
const record = (patch: JsonRecord = {}): JsonRecord => ({
  session: '2026/2027',
  name: 'Ada Demo',
  price_kobo: 250_000,
  schools: [
    { id: 7, name: 'Federal Polytechnic', short: 'FPN', type: 'Polytechnics', sittings: 1 },
    { id: 1, name: 'University of Lagos', short: 'UNILAG', type: 'Universities', utme_min: 200 },
    { id: 9, name: 'Federal Polytechnic', short: 'FPI', type: 'Polytechnics' },
  ],
  courses: [
    {
      id: 12,
      name: 'Nursing Science',
      faculty: 'Clinical',
      utme: 'Biology',
      olevel: 'Five credits',
    },
  ],
  states: ['Lagos'],
  utme_subjects: ['Biology', 'Chemistry', 'Physics'],
  olevel_subjects: ['English Language', 'Mathematics', 'Biology'],
  grades: ['A1', 'B2'],
  results: [
    {
      ref: 'ADM-1',
      band: { key: 'good' },
      chance: 62.4,
      course: 'Law',
      school: 'UI',
      student: 'Ada',
      date: '2026-12-01',
    },
  ],
  wallet: { on: true, balance_kobo: 1_250_000, pin_set: false },
  paystack: true,
  ...patch,
});

/**
 * Looks within the form's error box, so matching words elsewhere on the page don't count.
 */
const notice = (words: string) =>
  expect(within(screen.getByTestId(`${C}.error`)).getByText(words)).toBeTruthy();
/**
 * The path is compared whole, so requests for a single result are not counted as loads of this
 * page.
 */
const admissionLoads = () => sentRequests.filter((r) => r.path === '/admission').length;

setUpScreenTests({ routes: () => ({ 'GET /admission': { body: record() } }) });

it('opens on the check form with the account’s name, the counts and the price', async () => {
  await openPage('Admission', { tab: 'check' });
  expect(screen.getByTestId(`${C}.name`).props.value).toBe('Ada Demo');
  expect(within(screen.getByTestId('admission.banner.schools')).getByText('3')).toBeTruthy();
  // Prices arrive in kobo, a hundredth of a naira: 250,000 becomes ₦2,500 in the banner and
  // ₦2,500.00 in the price line.
  expect(within(screen.getByTestId('admission.banner.percheck')).getByText('₦2,500')).toBeTruthy();
  expect(screen.getByTestId(`${C}.price`)).toHaveTextContent(
    '₦2,500.00 · result ready instantly · saved in My results',
  );
});

it('the current tab chip has a tint of its own and no icon or tick; the others show their icon', async () => {
  await openPage('Admission', { tab: 'track' });
  // The chip's tint sits on the nearest box around its pressable part that has one.
  const tint = (id: string) => {
    // Starts at the chip's own element and climbs through its parents, because the element with
    // the test id need not be the one that carries the background.
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(
      `admission.tab.${id}`,
    );
    while (node !== null) {
      // Styles may be nested arrays, so they are flattened before the colour is read.
      const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
      // One colour written two ways ("#FF7A2E1F", "rgba(…)") compares equal.
      if (color !== undefined) return processColor(color);
      node = node.parent;
    }
    return undefined;
  };
  // Gives the icons in the fixed order check, track, mine. The empty list marks the current tab,
  // and it moves from the second place to the first after the press.
  const icons = () => ['check', 'track', 'mine'].map((id) => shownIcons(`admission.tab.${id}`));
  expect(tint('track')).not.toEqual(tint('check'));
  // Two tabs that are not current must look alike; without this, three different tints would pass
  // the check above.
  expect(tint('check')).toEqual(tint('mine'));
  expect(icons()).toEqual([['chart-line'], [], ['file-document']]);
  await press('admission.tab.check');
  expect(tint('check')).not.toEqual(tint('track'));
  expect(icons()).toEqual([[], ['compass'], ['file-document']]);
});

it('another tab opens at the top of the page, not where the last one was scrolled to', async () => {
  await openPage('Admission', { tab: 'check' });
  // The spy is set after the page has opened, so scrolling done while opening can't satisfy the
  // assertion.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await press('admission.tab.track');
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
});

it('shows the error panel when the first load fails in any way', async () => {
  // A plain TypeError stands for a failure that is not an API error. It is rejected once, so the
  // retry below reaches the normal faked route and succeeds.
  jest.spyOn(apiClient, 'getJson').mockRejectedValueOnce(new TypeError('broken reply'));
  await openPage('Admission', { tab: 'check' });
  expect(screen.getByTestId('admission.loadError.message')).toHaveTextContent(
    'Something went wrong. Please try again.',
  );
  await press('admission.loadError.retry');
  expect(screen.getByTestId(C)).toBeTruthy();
});

it('stops at the first failing rule, and another tab clears the message', async () => {
  await openPage('Admission', { tab: 'check' });
  // Spaces alone must count as no name. The school is missing as well, but the name rule comes
  // first, so its message is the one shown.
  await typeInto(`${C}.name`, '  ');
  await press(`${C}.submit`);
  notice('Enter the student’s full name (letters only).');
  await typeInto(`${C}.name`, 'Ada Obi');
  await press(`${C}.submit`);
  notice('Choose a school.');
  expect(screen.queryByTestId('admission.pay')).toBeNull();
  await press('admission.tab.mine');
  await press('admission.tab.check');
  // Leaving the tab and coming back clears the message, so old errors don't greet a returning
  // user.
  expect(screen.queryByTestId(`${C}.error`)).toBeNull();
});

it('keeps the tapped one of two schools with the same name', async () => {
  await openPage('Admission', { tab: 'check' });
  await press(`${C}.school`);
  // The two schools with the same name are rows 0 and 1 of the picker. Row 1 has no sittings value
  // and reads as up to two, while row 0 has 1 and reads as one only. A form that matched schools
  // by name would show the same facts for both.
  fireEvent.press(screen.getAllByTestId('picker.row')[1]);
  await settle();
  expect(screen.getByTestId(`${C}.school.facts`)).toHaveTextContent('up to 2 sittings');
  await press(`${C}.school`);
  fireEvent.press(screen.getAllByTestId('picker.row')[0]);
  await settle();
  expect(screen.getByTestId(`${C}.school.facts`)).toHaveTextContent('one sitting only');
});

it.each([
  ['school', 'Ahmadu Bello University Teaching Hospital School of Post Basic Nursing, Zaria'],
  ['course', 'Science Laboratory Technology (Microbiology and Biochemistry Options, Evening)'],
])('cuts a long chosen %s at two lines with an ellipsis', async (field, name) => {
  setRoute('GET /admission', {
    body: record({
      schools: [{ id: 3, name, short: 'LONG', type: 'Universities' }],
      courses: [{ id: 5, name, faculty: 'Sciences', utme: 'Biology', olevel: 'Five credits' }],
    }),
  });
  await openPage('Admission', { tab: 'check' });
  await press(`${C}.${field}`);
  fireEvent.press(screen.getByText(name));
  await settle();
  const value = screen.getByTestId(`${C}.${field}.value`);
  expect(value).toHaveTextContent(name);
  // The test renderer does no text layout, so the limits are checked as props and not as a
  // measured height.
  expect(value.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
});

it('adds O’level rows up to 18', async () => {
  await openPage('Admission', { tab: 'check' });
  // The presses run one after another because each needs the form as the previous one left it.
  // Nine bring it to 18 rows, the last with index 17, and the add button then disappears.
  for (let i = 0; i < 9; i += 1) await press(`${C}.addRow`);
  expect(screen.getByTestId(`${C}.olevel.17.subject`)).toBeTruthy();
  expect(screen.queryByTestId(`${C}.addRow`)).toBeNull();
});

it('lists past results and reloads when a result page closes', async () => {
  await openPage('Admission', { tab: 'check' });
  await press('admission.tab.mine');
  expect(screen.getByTestId('admission.mine.ADM-1')).toHaveTextContent(/62%/);
  await press('admission.mine.ADM-1');
  expect(routeNames()).toEqual(['Root', 'Admission', 'AdmissionResult']);
  await act(async () => appNavigatorKey.goBack());
  await settle();
  // One load came from opening the page and the second from closing the result page. The list is
  // still shown afterwards, so the reload doesn't reset the tab.
  expect(admissionLoads()).toBe(2);
  expect(screen.getByTestId('admission.mine')).toBeTruthy();
});

it('says so when there are no results yet', async () => {
  // An explicit undefined overrides the default list, which stands for a reply without that field.
  setRoute('GET /admission', { body: record({ results: undefined }) });
  await openPage('Admission', { tab: 'mine' });
  expect(screen.getByTestId('admission.mine.empty')).toBeTruthy();
  expect(admissionLoads()).toBe(1);
});

describe('the tracker', () => {
  const T = 'admission.tracker';
  // Offers two steps, so one finished step means 50% progress. The limit of 5 is what the count
  // text shows.
  const tracker = (rows: JsonRecord[]): JsonRecord => ({
    max: 5,
    jamb_url: 'https://efacility.jamb.gov.ng/',
    steps: [
      { key: 's1', title: 'Register', text: 'Buy the form.' },
      { key: 's2', title: 'Screening', text: 'Sit it.', link: 'jamb' },
    ],
    rows,
    news: [],
  });
  // The portal address is plain http, so the page is expected to show no portal link for the
  // school.
  const row = (id: number, done: string[] = []): JsonRecord => ({
    id,
    school: `School ${id}`,
    short: `S${id}`,
    course: 'Law',
    portal: 'http://insecure.example',
    done,
  });
  const trackBodies = () =>
    sentRequests.filter((r) => r.path === '/action/qvlad_track').map((r) => r.body);

  beforeEach(() => {
    setRoute('POST /action/qvlad_track', { body: { success: true, data: {} } });
  });

  it('opens a single school, ticks and unticks its steps', async () => {
    setRoute('GET /admission', { body: record({ tracker: tracker([row(4, ['s1'])]) }) });
    await openPage('Admission', { tab: 'track' });
    expect(screen.getByTestId(`${T}.row.4.progress`)).toHaveTextContent('50%');
    expect(screen.getByTestId(`${T}.row.4.next`)).toHaveTextContent('Law · Next: Screening');
    expect(screen.getByText('JAMB e-Facility ↗')).toBeTruthy();
    expect(screen.queryByText('S4 portal ↗')).toBeNull();
    // The faked record never changes, so each reload brings back s1 as done and s2 as open. That
    // is why the third press, on the step's text, sends a tick for s2 again and not an untick.
    await press(`${T}.row.4.step.s2`);
    await press(`${T}.row.4.step.s1`);
    // The step's text ticks it as its box does.
    await press(`${T}.row.4.step.s2.row`);
    expect(trackBodies()).toEqual([
      { do: 'step', id: 4, step: 's2', on: '1' },
      { do: 'step', id: 4, step: 's1', on: '' },
      { do: 'step', id: 4, step: 's2', on: '1' },
    ]);
    // One load on opening, plus one after each of the three changes.
    expect(admissionLoads()).toBe(4);
  });

  it('starts two schools folded, and removes one at once', async () => {
    setRoute('GET /admission', { body: record({ tracker: tracker([row(1), row(2)]) }) });
    await openPage('Admission', { tab: 'track' });
    expect(screen.queryByTestId(`${T}.row.1.steps`)).toBeNull();
    // Schools start folded when there is more than one, so the card has to be opened before its
    // remove button can be pressed.
    await press(`${T}.row.2.face`);
    await press(`${T}.row.2.remove`);
    // The removal is posted on the first press, with no confirmation in between.
    expect(trackBodies()).toEqual([{ do: 'remove', id: 2 }]);
  });

  it('asks for a school, sends course 0 without one, and shows a refusal', async () => {
    setRoute('GET /admission', { body: record({ tracker: tracker([]) }) });
    await openPage('Admission', { tab: 'track' });
    expect(screen.getByTestId(`${T}.count`)).toHaveTextContent('0 / 5 tracked');
    expect(screen.getByTestId(`${T}.empty`)).toBeTruthy();
    await press(`${T}.submit`);
    expect(within(screen.getByTestId(`${T}.error`)).getByText('Choose a school.')).toBeTruthy();
    // The missing school is caught on the phone, before anything is sent.
    expect(trackBodies()).toEqual([]);
    await press(`${T}.school`);
    fireEvent.press(screen.getAllByTestId('picker.row')[1]);
    await settle();
    // Replaces the default success reply just before the second submit, to act out a refusal by
    // the server.
    setRoute('POST /action/qvlad_track', {
      status: 409,
      body: { code: 'max', message: 'You can track up to 5 schools.', data: { status: 409 } },
    });
    await press(`${T}.submit`);
    // Row 1 of the picker is the school with id 9. A course that was not chosen is sent as 0 and
    // not left out.
    expect(trackBodies()).toEqual([{ do: 'add', school: 9, course: 0 }]);
    expect(
      within(screen.getByTestId(`${T}.error`)).getByText('You can track up to 5 schools.'),
    ).toBeTruthy();
    // A refusal must leave the button usable, so that the user can try again.
    expect(screen.getByTestId(`${T}.submit`)).not.toBeDisabled();
  });
});
