/*
 * Tests the learner's side of the academy: sections, modules, the diagnostic, the certificate and
 * the home page. The usual path is to register a fake reply with setRoute, open the page, press by
 * testID, then check the text shown, the bodies sent or the route names. The reply has to be
 * registered before the page opens, because opening starts the load. Some tests skip the navigator
 * and call a component or helper directly. Written and shared files land in fakeFiles, which the
 * receipt and certificate tests read back.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
import { appConfig } from '../../core/config/remoteConfig';
import { appNavigatorKey } from '../../core/router/navigation';
import { markStale } from '../../core/state/staleData';
import {
  bodiesSentTo,
  failureReply,
  holdRoute,
  okReply as ok,
  openPage,
  press,
  routeNames,
  setRoute,
  settle,
  setUpScreenTests,
  shownPicture,
} from '../../app/testing';
import { fileStore } from '../../platform/files';
import { fakeFiles } from '../../platform/files/fake';
import { readAcademy } from './academyApi';
import { homeNumbers } from './AcademyHome';
import { CertificateDrawing } from './CertificateView';
import { bandColour } from './StudyAreaCard';

const S = 'academy.section';

/**
 * Registers the reply, then opens the section that asks for it. The key goes into both the path
 * and the route params, and the two must agree for the screen to get this body.
 */
async function openSection(key: string, body: JsonRecord, title = 'Section') {
  setRoute(`GET /academy/section/${key}`, { body });
  await openPage('AcademySection', { key, title });
}

/**
 * 1,200,000 kobo is shown as ₦12,000.00. The date has no time, so tests about stamps override it.
 */
const order = (status: string, ref: string) => ({
  amount_kobo: 1_200_000,
  status,
  date: '2026-09-01',
  ref,
  paid_at: '2026-09-01 10:15',
  method: 'Wallet',
  days: 90,
});

setUpScreenTests();
// Puts back what a test may have changed outside its own screen: real timers and an empty remote
// config. Otherwise the issuer name set in the receipt test could carry over to later tests.
afterEach(() => {
  jest.useRealTimers();
  appConfig.set({});
});

describe('sections', () => {
  it('shows only "Not available." for a key it does not know', async () => {
    await openPage('AcademySection', { key: 'secret', title: 'Secret' });
    expect(screen.getByTestId(`${S}.unavailable`)).toHaveTextContent('Not available.');
  });

  it('offers the receipt of a paid order only, capitalises the status, and shows five of seven rows', async () => {
    // One paid order and six pending ones make seven rows. Five are shown, order.0 to order.4, so
    // order.5 is absent and the button counts the remaining 2.
    const orders = [
      order('paid', 'QVL/42'),
      ...Array.from({ length: 6 }, (_, i) => order('pending', `P${i}`)),
    ];
    await openSection('access', {
      customer: { name: 'Sade', email: 's@x.ng' },
      course: 'Class',
      orders,
    });
    expect(screen.getByTestId(`${S}.order.1`)).toHaveTextContent('₦12,000.00 · Pending', {
      exact: false,
    });
    expect(screen.queryByTestId(`${S}.order.1.receipt`)).toBeNull();
    expect(screen.queryByTestId(`${S}.order.5`)).toBeNull();
    expect(screen.getByText('View more (2)')).toBeTruthy();
    await press(`${S}.order.0.receipt`);
    expect(routeNames().at(-1)).toBe('ReceiptDocument');
    expect(screen.getByTestId('academy.receipt.number')).toHaveTextContent('No: QVL/42');
    await press('academy.receipt.shareImage');
    // The slash of "QVL/42" stays in the printed number but becomes a dash in the file name, where
    // it would otherwise act as a folder separator.
    expect([...fakeFiles.temporary.keys()]).toEqual(['Receipt-QVL-42.png']);
  });

  it('draws the receipt under the configured issuer header and signer, with the bundled neutral stamp', async () => {
    // The config names a stamp of its own, yet the last check expects the bundled picture: name
    // and signer follow the config, the stamp does not.
    appConfig.set({
      ui: {
        receipt: {
          name: 'Acme Learning',
          signer: 'The Registrar',
          stamp: 'https://talverion.ng/stamp.png',
        },
      },
    });
    await openSection('access', {
      customer: { name: 'Sade', email: 's@x.ng' },
      course: 'Class',
      orders: [order('paid', 'QVL/42')],
    });
    await press(`${S}.order.0.receipt`);
    const drawing = within(screen.getByTestId('academy.receipt.drawing'));
    expect(drawing.getByText('Acme Learning')).toBeTruthy();
    expect(drawing.getByText('The Registrar')).toBeTruthy();
    expect(shownPicture('academy.receipt.stamp')).toBe('official_stamp.png');
  });

  it.each([
    [undefined, '—'],
    [0, '0%'],
    [75, '75%'],
  ])('a history item with best %j shows %s', async (best, shown) => {
    // A missing best and a best of 0 are different results: without a score the row shows a dash,
    // while a score of zero is written as 0%.
    await openSection('history', {
      items: [{ lesson: 1, title: 'Forces', done: true, date: 'today', best }],
    });
    expect(screen.getByTestId(`${S}.history.0.best`)).toHaveTextContent(shown);
  });

  // Each list mixes a stamp, an ISO stamp, a bare date and a text that is no date.
  it.each([
    [
      'access',
      {
        enrolment: { status: 'active', started: '2026-09-01 08:00:00', expires: '2027-03-31' },
        orders: [
          { ...order('paid', 'R1'), date: '2026-12-31 19:12:13' },
          { ...order('pending', 'R2'), date: '2026-12-28' },
        ],
      },
      [
        [`${S}.enrolment`, 'Enrolled 1 Sep 2026 · access until 31 Mar 2027'],
        [`${S}.order.0`, '31 Dec 2026, 7:12 PM · R1'],
        [`${S}.order.1`, '28 Dec 2026 · R2'],
      ],
    ],
    [
      'notices',
      {
        items: [
          { title: 'A', body: 'One', date: '2026-12-31T08:05:00' },
          { title: 'B', body: 'Two', date: 'last week' },
        ],
      },
      [
        [`${S}.notice.0`, 'One\n31 Dec 2026, 8:05 AM'],
        [`${S}.notice.1`, 'Two\nlast week'],
      ],
    ],
    [
      'history',
      {
        items: [
          { lesson: 1, title: 'Forces', done: true, date: '2026-12-31 19:12:13' },
          { lesson: 2, title: 'Motion', done: false, date: '2026-12-28' },
        ],
      },
      [
        [`${S}.history.0`, 'Completed · last opened 31 Dec 2026, 7:12 PM'],
        [`${S}.history.1`, 'In progress · last opened 28 Dec 2026'],
      ],
    ],
    [
      'notes',
      { notes: [{ lesson: 1, title: 'Forces', body: 'F = ma', date: '2026-12-31 19:12:13' }] },
      [[`${S}.note.0`, 'F = ma\n31 Dec 2026, 7:12 PM']],
    ],
    [
      'assessments',
      {
        history: [
          { label: 'Module 1', date: '2026-12-31 19:12:13', kind: 'module', pct: 60 },
          { label: 'Diagnostic', date: '2026-12-28', kind: 'diag', pct: 0 },
        ],
      },
      [
        [`${S}.performance.0`, '31 Dec 2026, 7:12 PM'],
        [`${S}.performance.1`, '28 Dec 2026'],
      ],
    ],
  ] as const)(
    "the %s section writes its dates in the app's two shapes",
    async (key, body, rows) => {
      // The rows are checked by partial match, since a row holds more text than its date. For
      // example the stamp time 19:12:13 must appear as 7:12 PM, and a bare date must appear
      // without a time.
      await openSection(key, body);
      for (const [testID, line] of rows) {
        expect(screen.getByTestId(testID)).toHaveTextContent(line, { exact: false });
      }
      // Catches a raw date left elsewhere on the screen, which the row checks would miss. "last
      // week" is shown unchanged and does not fit the digit pattern.
      expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
    },
  );

  it("writes the report's date and its earlier diagnoses as days, not stamps", async () => {
    await openSection('report', {
      report: {
        name: 'Sade',
        date: '2026-12-31 19:12:13',
        areas: [],
        history: [{ date: '2026-09-02', text: 'Mechanics weak' }],
      },
    });
    expect(screen.getByText('Sade · 31 Dec 2026, 7:12 PM')).toBeTruthy();
    expect(screen.getByText('2 Sep 2026 — Mechanics weak')).toBeTruthy();
  });

  it('starts only ready assessments and shows "Report" for a diagnosis', async () => {
    // The first module is not ready and has a best of 0; the second is ready with 60. The first
    // line is compared whole, so it also proves that a best of 0 adds no "your best" part.
    await openSection('assessments', {
      modules: [
        { id: 1, num: '1', count: 3, minutes: 10, best: 0, ready: false },
        { id: 2, num: '2', count: 3, minutes: 10, best: 60, ready: true },
      ],
      pass_mark: 50,
      history: [
        { label: 'Diagnostic', date: 'd', kind: 'diag', pct: 40 },
        { label: 'Module 2', date: 'd', kind: 'module', pct: 60 },
      ],
    });
    expect(screen.queryByTestId(`${S}.module.0.start`)).toBeNull();
    expect(screen.getByTestId(`${S}.module.0.line`)).toHaveTextContent(
      '3 random questions · 10 minutes · pass mark 50%',
    );
    expect(screen.getByTestId(`${S}.module.1.line`)).toHaveTextContent('· your best 60%', {
      exact: false,
    });
    // The diagnosis has a pct of 40, yet its score must read "Report": the kind decides, not the
    // presence of a percentage.
    expect(screen.getByTestId(`${S}.performance.0.score`)).toHaveTextContent('Report');
    expect(screen.getByTestId(`${S}.performance.1.score`)).toHaveTextContent('60%');
  });

  it('marks the notices read after each good load, even once closed; a failed load marks nothing', async () => {
    setRoute('POST /action/qvlac_notice_read', ok({}));
    // The reply is held back so that the page can be closed while its load is still running.
    // release then lets it arrive, and the one empty body sent proves that marking does not depend
    // on the page being open.
    const release = holdRoute('GET /academy/section/notices', { body: { items: [] } });
    await openPage('AcademySection', { key: 'notices', title: 'Notifications' });
    await act(async () => appNavigatorKey.goBack());
    await act(async () => release());
    await settle();
    expect(bodiesSentTo('POST /action/qvlac_notice_read')).toEqual([{}]);
    setRoute('GET /academy/section/notices', failureReply(500, 'Down.'));
    await act(async () =>
      appNavigatorKey.navigate('AcademySection', { key: 'notices', title: 'N' }),
    );
    await settle();
    expect(bodiesSentTo('POST /action/qvlac_notice_read')).toHaveLength(1);
  });
});

describe('modules', () => {
  // The first module has no open lesson, the second has one that is open and done. These counts
  // feed both the "done" text and the progress bar in the tests below.
  const modules = [
    {
      id: 1,
      num: '1',
      title: 'A',
      open: 0,
      lessons: Array.from({ length: 2 }, (_, i) => ({
        id: i,
        num: `1.${i}`,
        title: `L${i}`,
        open: false,
      })),
    },
    {
      id: 2,
      num: '2',
      title: 'B',
      open: 1,
      done: 1,
      lessons: [
        { id: 9, num: '2.1', title: 'Open one', open: true, state: 'done', minutes: 5, best: 0 },
      ],
    },
  ];

  it('shows "Coming soon" with disabled rows, and opens only the first module', async () => {
    const record = readAcademy({ modules, settings: { pass_mark: 50 } });
    await openPage('AcademyModules', { modules: record.modules, passMark: 50 });
    const first = screen.getByTestId('academy.modules.module.0');
    expect(within(first).getByText('Coming soon')).toBeTruthy();
    expect(screen.getByTestId('academy.modules.module.0.lesson.0')).toBeDisabled();
    expect(screen.queryByTestId('academy.modules.module.1.lesson.0')).toBeNull();
  });

  it("shows each module's progress in its header, also while it is collapsed", async () => {
    const record = readAcademy({ modules, settings: { pass_mark: 50 } });
    await openPage('AcademyModules', { modules: record.modules, passMark: 50 });
    // The second module starts collapsed: its lessons are hidden, its bar is not.
    expect(screen.queryByTestId('academy.modules.module.1.lesson.0')).toBeNull();
    // 1 done of 1 open gives 100 for the bar. The other module has 0 open lessons and must still
    // give 0, the case where a plain division would have no result.
    const header = screen.getByTestId('academy.modules.module.1');
    expect(within(header).getByText('1/1 done')).toBeTruthy();
    expect(within(header).getByTestId('academy.modules.module.1.progress')).toHaveProp(
      'accessibilityValue',
      { min: 0, max: 100, now: 100 },
    );
    expect(
      within(screen.getByTestId('academy.modules.module.0')).getByTestId(
        'academy.modules.module.0.progress',
      ),
    ).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 0 });
  });

  it('loads the list again once progress elsewhere is marked; a failed reload keeps it as shown', async () => {
    const record = readAcademy({ modules, settings: { pass_mark: 50 } });
    await openPage('AcademyModules', { modules: record.modules, passMark: 50 });
    // A function, so the header is looked up afresh after each reload instead of being held from
    // an earlier render.
    const header = () => screen.getByTestId('academy.modules.module.1');
    expect(within(header()).getByText('1/1 done')).toBeTruthy();
    // The failed reload comes while a good list is shown: the count must still read 1/1 and the
    // server's message must not appear.
    setRoute('GET /academy', failureReply(500, 'Down.'));
    await act(async () => markStale('academyProgress'));
    await settle();
    expect(within(header()).getByText('1/1 done')).toBeTruthy();
    expect(screen.queryByText('Down.')).toBeNull();
    // Raising open to 2 with 1 done changes the header to "1/2 done". The figure follows these
    // counts, as the lessons array still has a single entry.
    const grown = [modules[0], { ...modules[1], open: 2, done: 1 }];
    setRoute('GET /academy', { body: { modules: grown, settings: { pass_mark: 60 } } });
    await act(async () => markStale('academyProgress'));
    await settle();
    expect(within(header()).getByText('1/2 done')).toBeTruthy();
  });

  it.each([
    ['Good', '#07956F'],
    ['Moderate', '#FF7A2E'],
    ['Weak', '#E3243B'],
    ['good', '#E3243B'],
  ])('band %s is drawn in %s', (band, colour) => {
    // The lower-case "good" gets the colour of "Weak": the names are matched in their exact case,
    // and this unmatched one falls to that colour.
    expect(bandColour(band)).toBe(colour);
  });

  it('lists at most nine lessons of a study area', async () => {
    // Twelve lessons have indexes 0 to 11. The nine shown end at lesson.8, so checking 8 and 9
    // fixes the limit from both sides.
    const lessons = Array.from({ length: 12 }, (_, i) => ({ id: i, title: `L${i}`, live: true }));
    await openSection('report', {
      report: {
        name: 'S',
        date: 'd',
        areas: [],
        recommendations: [{ label: 'M', band: 'Weak', pct: 1, lessons }],
      },
    });
    expect(screen.getByTestId(`${S}.recommendation.0.lesson.8`)).toBeTruthy();
    expect(screen.queryByTestId(`${S}.recommendation.0.lesson.9`)).toBeNull();
  });
});

describe('the diagnostic', () => {
  it('asks for every answer, then replaces itself with the report; back returns to the opener', async () => {
    const questions = Array.from({ length: 20 }, (_, i) => ({ q: `Q${i}`, options: ['a', 'b'] }));
    setRoute('GET /academy/section/diagnosis', { body: { questions } });
    setRoute('POST /action/qvlac_diag_submit', ok({ saved: true }));
    setRoute('GET /academy/section/report', { body: {} });
    await openPage('DiagnosticAssessment');
    // Answers questions 0 to 18 and leaves the last one open, so the first submit must be refused
    // without a request.
    for (let i = 0; i < 19; i += 1) await press(`academy.diagnostic.question.${i}.option.0`);
    expect(screen.getByTestId('academy.diagnostic.submit')).toHaveTextContent(
      'See my diagnosis report (19/20)',
      { exact: false },
    );
    await press('academy.diagnostic.submit');
    expect(screen.getByText('Please answer every question.')).toBeTruthy();
    expect(bodiesSentTo('POST /action/qvlac_diag_submit')).toHaveLength(0);
    // The last answer is option 1, unlike the others, so the sent list proves the order too:
    // nineteen zeros and then a 1.
    await press('academy.diagnostic.question.19.option.1');
    await press('academy.diagnostic.submit');
    expect(bodiesSentTo('POST /action/qvlac_diag_submit')).toEqual([
      { answers: [...Array(19).fill(0), 1] },
    ]);
    // The diagnostic is gone from the stack and the report stands in its place, so one step back
    // reaches Root.
    expect(routeNames()).toEqual(['Root', 'AcademySection']);
  });
});

describe('the certificate', () => {
  const cert = {
    name: 'Sade',
    course: 'Class',
    date: 'today',
    number: 'QA-0042',
    verify: 'https://x.ng/v',
  };

  it.each([
    [360, 15, 6],
    [720, 30, 12],
  ])('drawn %d wide sets the heading at %d and the border at %d', (width, heading, border) => {
    // Rendered without CertificateView, so the width comes straight from the table and not from a
    // layout event. At 720 wide u is 2: the heading goes from 15 to 30 and the border from 6 to
    // 12.
    render(
      <PaperProvider>
        <CertificateDrawing cert={cert} width={width} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('academy.certificate.heading')).toHaveStyle({ fontSize: heading });
    expect(screen.getByTestId('academy.certificate.drawing')).toHaveStyle({ borderWidth: border });
  });

  it("carries the neutral stamp, not the ambassador programme's", () => {
    render(
      <PaperProvider>
        <CertificateDrawing cert={cert} width={360} />
      </PaperProvider>,
    );
    expect(shownPicture('academy.certificate.stamp')).toBe('official_stamp.png');
  });

  it.each([
    ['QA-0042', 'Certificate-QA-0042.png'],
    ['../x', 'Certificate----x.png'],
  ])('saves number %s as %s in the temporary folder and shares it', async (number, file) => {
    // The second number looks like a path: its two dots and slash each become a dash, so the file
    // name holds no folder step.
    await openSection('certificate', { cert: { ...cert, number } });
    await press('academy.certificate.share');
    expect([...fakeFiles.temporary.keys()]).toEqual([file]);
    expect(fakeFiles.shared[0]).toMatchObject({ mimeType: 'image/png', subject: 'Certificate' });
    expect(screen.queryByText('The image could not be made. Please try again.')).toBeNull();
  });

  it('waits for the share sheet, and a cancelled share shows nothing and frees the button', async () => {
    // The phone's share sheet completes without an error when the user cancels it.
    let closeSheet = () => {};
    // This share returns a promise that stays pending until closeSheet is called, like a share
    // sheet left open. closeSheet does nothing until share has run, so the press must come first.
    const share = jest.spyOn(fileStore, 'share').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          closeSheet = resolve;
        }),
    );
    await openSection('certificate', { cert });
    await press('academy.certificate.share');
    expect(screen.getByTestId('academy.certificate.share')).toHaveTextContent('Making image…');
    expect(screen.getByTestId('academy.certificate.share')).toBeDisabled();
    await act(async () => closeSheet());
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    // The pattern is anchored at the end only, so text before the label, such as an icon's glyph,
    // does not fail the match.
    expect(screen.getByTestId('academy.certificate.share')).toHaveTextContent(
      /Save \/ share certificate$/,
    );
    expect(screen.getByTestId('academy.certificate.share')).toBeEnabled();
    expect(screen.queryByText('The image could not be made. Please try again.')).toBeNull();
  });

  it('says the image could not be made when writing the file fails, and frees the button', async () => {
    // Set before the press, so that the write fails when it comes. The message must appear,
    // nothing may reach the share step, and the button must come free for another try.
    fakeFiles.failWrite = new Error('disk full');
    await openSection('certificate', { cert });
    await press('academy.certificate.share');
    expect(screen.getByText('The image could not be made. Please try again.')).toBeTruthy();
    expect(fakeFiles.shared).toEqual([]);
    expect(screen.getByTestId('academy.certificate.share')).toBeEnabled();
  });
});

describe('the academy home', () => {
  // A patch replaces whole top-level fields: passing stats drops the default total and done unless
  // the patch repeats them.
  const record = (patch: JsonRecord = {}) => ({
    name: 'Class',
    access: true,
    stats: { total: 3, done: 1 },
    ...patch,
  });

  it('badges only "Notifications" with the unread count and offers no "Continue:" without a next lesson', async () => {
    setRoute('GET /academy', { body: record({ unread: 3 }) });
    await openPage('Academy');
    // The unread count belongs on tile 10; the search by pattern then counts the badges over the
    // numbered tiles and expects exactly one.
    expect(screen.getByTestId('academy.home.tile.10.badge')).toHaveTextContent('3');
    expect(screen.queryAllByTestId(/academy\.home\.tile\.\d+\.badge/)).toHaveLength(1);
    expect(screen.queryByTestId('academy.home.continue')).toBeNull();
    expect(screen.getByTestId('academy.home.progress')).toHaveTextContent('1 of 3 lessons done');
  });

  it.each([
    ['2027-03-31', '1 of 3 lessons done · access until 31 Mar 2027'],
    ['2027-03-31 23:59:59', '1 of 3 lessons done · access until 31 Mar 2027'],
    ['end of term', '1 of 3 lessons done · access until end of term'],
    ['', '1 of 3 lessons done'],
  ])('an enrolment until %j reads "%s"', async (expires, line) => {
    // A bare date and a stamp both give the day alone, without a time. Text that is no date is
    // passed through, and an empty string drops the "access until" part with its separator.
    setRoute('GET /academy', { body: record({ enrolment: { expires } }) });
    await openPage('Academy');
    expect(screen.getByTestId('academy.home.progress')).toHaveTextContent(line);
  });

  it('shows no figure of a reply whose counts cannot be counts', async () => {
    // Covers a number far too large and negative ones. The lessons line must read them as 0, and
    // the pattern checks that the raw figures do not appear elsewhere.
    setRoute('GET /academy', {
      body: record({ stats: { total: 1e308, done: -1, avg_quiz: -5, best_module: 1e308 } }),
    });
    await openPage('Academy');
    expect(screen.getByTestId('academy.home.progress')).toHaveTextContent('0 of 0 lessons done');
    expect(screen.queryByText(/-1|1e\+308|-5%/)).toBeNull();
  });

  it.each([
    [{ best_module: 0, avg_quiz: 0 }, '0%', '—'],
    [{}, '—', '—'],
    [{ best_module: 70, avg_quiz: 55 }, '55%', '70%'],
  ])('numbers of %j: avg %s, best %s', (stats, avg, best) => {
    // Index 2 is the average quiz score and index 3 the best module. Zero differs between them: an
    // average of 0 is shown as 0%, a best module of 0 as a dash. A missing value is a dash in
    // both.
    const numbers = homeNumbers(readAcademy({ stats }));
    expect(numbers[2].value).toBe(avg);
    expect(numbers[3].value).toBe(best);
  });
});
