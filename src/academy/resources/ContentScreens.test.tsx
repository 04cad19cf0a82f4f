/*
 * Drives the syllabus, brochure, video and news screens through the app's test harness, with
 * routes answering in place of the server. A test sets its replies, opens the page, then presses,
 * types or pulls and reads the outcome by test ID or text. Held routes keep a reply back until the
 * test releases it, which lets the cases look at the screen while a request is still on its way.
 * Request logs then show what was sent and in which order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonRecord } from '../../core/api';
import {
  bodiesSentTo,
  failureReply,
  holdRoute,
  okReply as ok,
  openPage,
  press,
  requestsTo,
  setRoute,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../app/testing';

/**
 * The topic count is taken from the list, so two topics give topics: 2. The patch is spread last
 * and can replace any of these defaults.
 */
const subject = (key: string, name: string, topics: JsonRecord[], patch: JsonRecord = {}) => ({
  key,
  name,
  topics: topics.length,
  pct: 0,
  sections: [{ title: 'Part', topics }],
  ...patch,
});
const topic = (id: number, text: string, done = false) => ({ id, text, done });

const TOPIC_3 = 'syllabus.jamb.subject.chm.topic.3';
/** Whether topic 3 of Chemistry shows as done: its box ticked and its text struck through. */
const topic3Done = () => {
  // The tick and the strike-through are read separately, so a row that updates one without the
  // other fails the comparison. Flattening merges the text's styles into one object before the
  // line is read.
  const row = screen.getByTestId(TOPIC_3);
  const text = StyleSheet.flatten(within(row).getByText('Atoms').props.style);
  const struck = text.textDecorationLine === 'line-through';
  return { ticked: row.props.accessibilityState.checked as boolean, struck };
};

async function openSyllabus(reply: JsonRecord) {
  setRoute('GET /syllabus', { body: reply });
  // Opens on the first tab, which is why the brochure tests press their own tab before searching.
  await openPage('Syllabus', { initialTab: 0 });
}

setUpScreenTests();

describe('the syllabus', () => {
  const jamb = [
    subject('phy', 'Physics', [topic(1, 'Motion'), topic(2, 'Waves')]),
    subject('chm', 'Chemistry', [topic(3, 'Atoms')]),
  ];

  it('without tracking shows no boxes or percentages and counts the subjects only', async () => {
    await openSyllabus({ progress: false, jamb });
    // The progress flag is false here, so the count must stand alone even though the subjects
    // carry a pct of 0.
    expect(screen.getByTestId('syllabus.jamb.count')).toHaveTextContent('2 subjects');
    expect(screen.queryByText(/% done/)).toBeNull();
  });

  it('opens a card found by a topic with the topic in bold; one found by name stays closed', async () => {
    await openSyllabus({ progress: true, jamb });
    // Narrowed to Chemistry by its name first: its card is built closed; Physics goes away.
    await typeInto('syllabus.jamb.search', 'chem');
    // The topic is absent because the card is closed, not because Chemistry was filtered out: its
    // name matches "chem".
    expect(screen.queryByText('Atoms')).toBeNull();
    // Physics comes back for a topic only: its new card opens with the topic in bold.
    await typeInto('syllabus.jamb.search', 'wave');
    expect(screen.getByText('Waves')).toHaveStyle({ fontWeight: '800' });
    // Motion sits in the same opened card but does not match "wave", so it keeps the ordinary
    // weight.
    expect(screen.getByText('Motion')).toHaveStyle({ fontWeight: '500' });
  });

  it('ticks at once, congratulates once at 100, sends one request for a double tap, and undoes a refusal', async () => {
    await openSyllabus({ progress: true, jamb });
    await press('syllabus.jamb.subject.chm');
    // The reply is held back so that the states before and after it can be told apart.
    const release = holdRoute('POST /action/qvlsy_toggle', ok({ pct: 100 }));
    await press(TOPIC_3);
    // The tick shows while the request is still on its way.
    expect(topic3Done()).toEqual({ ticked: true, struck: true });
    await settle(30);
    // The first tap is already drawn as a tick and its request is still open. This second tap must
    // be ignored, not taken as an untick.
    await press(TOPIC_3);
    expect(topic3Done()).toEqual({ ticked: true, struck: true });
    await act(async () => release());
    await settle();
    // One body proves the double tap sent a single request. The id and the flag travel as strings.
    expect(bodiesSentTo('POST /action/qvlsy_toggle')).toEqual([{ topic: '3', on: '1' }]);
    expect(screen.getByText('Well done! You finished Chemistry.')).toBeTruthy();
    setRoute(
      'POST /action/qvlsy_toggle',
      failureReply(403, 'This topic cannot be changed right now.'),
    );
    // The topic is done by now, so this press asks to untick it. The refusal must bring the
    // strike-through back.
    await press('syllabus.jamb.subject.chm.topic.3');
    expect(screen.getByText('This topic cannot be changed right now.')).toBeTruthy();
    expect(
      within(screen.getByTestId('syllabus.jamb.subject.chm.topic.3')).getByText('Atoms'),
    ).toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  it('undoes a refused tick in the subject even when a search hid its card meanwhile', async () => {
    await openSyllabus({ progress: true, jamb });
    await press('syllabus.jamb.subject.chm');
    // Holding the refusal leaves time to search while the tick is still unconfirmed.
    const refuse = holdRoute(
      'POST /action/qvlsy_toggle',
      failureReply(403, 'Ticks are paused today.'),
    );
    await press(TOPIC_3);
    expect(topic3Done()).toEqual({ ticked: true, struck: true });
    await typeInto('syllabus.jamb.search', 'phys');
    // The card must really be gone before the refusal arrives; otherwise the test would only
    // repeat the simple undo.
    expect(screen.queryByTestId('syllabus.jamb.subject.chm')).toBeNull();
    await act(async () => refuse());
    await settle();
    await typeInto('syllabus.jamb.search', '');
    // Clearing the search brings the card back closed, so it is opened again to read the row. The
    // undone tick must therefore be held with the subject, not in the card that went away.
    await press('syllabus.jamb.subject.chm');
    expect(topic3Done()).toEqual({ ticked: false, struck: false });
  });

  it('says when a board has no subjects', async () => {
    await openSyllabus({ progress: true, jamb: [] });
    expect(screen.getByTestId('syllabus.jamb.empty')).toHaveTextContent(
      'The syllabus is not available yet.',
    );
  });
});

describe('the brochure', () => {
  const course = (name: string, patch: JsonRecord = {}) => ({
    course: name,
    faculty: 'Science',
    ...patch,
  });

  it('finds a course by an alternative name and counts in the singular', async () => {
    await openSyllabus({
      courses: [course('Nursing Science', { alt: ['Midwifery'] }), course('Law')],
    });
    await press('syllabus.tab.brochure');
    // Neither course name contains "midwif", so the match can come only from the alternative name.
    await typeInto('syllabus.brochure.search', 'midwif');
    expect(screen.getByTestId('syllabus.brochure.count')).toHaveTextContent('1 course');
    await typeInto('syllabus.brochure.search', 'zzz');
    expect(screen.getByTestId('syllabus.brochure.count')).toHaveTextContent('0 courses');
    expect(screen.getByTestId('syllabus.brochure.empty')).toBeTruthy();
  });

  it('shows 25 of 60 cards and 25 again after a new search', async () => {
    const courses = Array.from({ length: 60 }, (_, i) => course(`Course ${i}`));
    await openSyllabus({ courses });
    await press('syllabus.tab.brochure');
    // Test IDs count from 0, so card 25 is the twenty-sixth and the first one beyond the opening
    // batch.
    expect(screen.queryByTestId('syllabus.course.25')).toBeNull();
    await press('syllabus.brochure.more');
    // Card 49 is the fiftieth: one press adds a second batch of 25.
    expect(screen.getByTestId('syllabus.course.49')).toBeTruthy();
    // All 60 names contain "course", so the search filters nothing out. Card 25 can disappear only
    // because the list went back to its first batch.
    await typeInto('syllabus.brochure.search', 'course');
    expect(screen.queryByTestId('syllabus.course.25')).toBeNull();
  });

  // The level is matched despite outer spaces, and a lower-case one is shown with a capital.
  // "extreme" still gets its subtitle but no dot.
  it.each([
    [' Medium ', true, 'Science · Medium competition'],
    ['extreme', false, 'Science · Extreme competition'],
  ])('level %j: dot %s, subtitle %s', async (level, dot, subtitle) => {
    await openSyllabus({ courses: [course('Physics', { level })] });
    await press('syllabus.tab.brochure');
    expect(screen.queryByTestId('syllabus.course.0.dot') !== null).toBe(dot);
    expect(screen.getByTestId('syllabus.course.0.subtitle')).toHaveTextContent(subtitle);
  });
});

describe('videos and news', () => {
  it('shows the banner and the YouTube text when both lists are empty', async () => {
    setRoute('GET /videos', { body: { banner_title: 'Guides', featured: [], latest: [] } });
    await openPage('VideoChannel');
    expect(screen.getByTestId('videos.banner')).toBeTruthy();
    expect(
      screen.getByText('Our videos are on YouTube. Tap the button above to watch them.'),
    ).toBeTruthy();
  });

  it('ends a featured video\'s card with "▶  Watch now", two spaces after the mark', async () => {
    setRoute('GET /videos', {
      body: { featured: [{ title: 'JAMB tips', url: 'https://youtu.be/x' }], latest: [] },
    });
    await openPage('VideoChannel');
    // The library's default normalizer collapses runs of spaces, which would hide the difference
    // between one space and two. Returning the text unchanged makes the match exact.
    const asWritten = { normalizer: (text: string) => text };
    expect(screen.getByText('▶  Watch now', asWritten)).toBeTruthy();
  });

  it('asks page 1 again on a refresh after three pages, then page 2 on "Load more"', async () => {
    const page = (n: number) => ({
      items: [{ title: `P${n}`, url: 'https://x.ng' }],
      page: n,
      more: true,
    });
    // Each reply echoes the page number asked for and always promises more, so the button stays
    // available.
    setRoute('GET /news', (request) => ({ body: page(Number(request.query.page)) }));
    await openPage('News', { source: 'updates' });
    await press('news.more');
    await press('news.more');
    // The pull is made by calling the refresh control's handler directly.
    await act(async () =>
      screen.getByTestId('news.list.updates').props.refreshControl.props.onRefresh(),
    );
    await settle();
    await press('news.more');
    const pages = bodiesSentTo('GET /news').length;
    // Three pages, one refresh and one further page make five requests.
    expect(pages).toBe(5);
    // The closing 2 is the point: without a reset on refresh, the last request would ask for page
    // 4.
    expect(
      (await import('../../core/testing')).sentRequests
        .filter((r) => r.path === '/news')
        .map((r) => r.query.page),
    ).toEqual(['1', '2', '3', '1', '2']);
  });

  const newsPage = (n: number) => ({
    items: [{ title: `P${n}`, url: 'https://x.ng' }],
    page: n,
    more: true,
  });

  it('keeps the list under a failed further page and asks that page again on "Load more"', async () => {
    // Page 2 fails once and then succeeds, so the same button press can be tried against both
    // outcomes.
    let failNext = true;
    setRoute('GET /news', (request) => {
      const n = Number(request.query.page);
      if (n === 2 && failNext) {
        failNext = false;
        return failureReply(503, 'News is resting.');
      }
      return { body: newsPage(n) };
    });
    await openPage('News', { source: 'updates' });
    await press('news.more');
    // The pattern is tied to the end of the text, which leaves room for wording before the
    // server's message.
    expect(screen.getByTestId('news.moreError')).toHaveTextContent(/News is resting\.$/);
    expect(screen.getByTestId('news.lead')).toHaveTextContent(/P1/);
    await press('news.more');
    expect(screen.queryByTestId('news.moreError')).toBeNull();
    // The first story is the lead and rows are counted after it, so page 2's story lands in row 0.
    expect(screen.getByTestId('news.row.0')).toHaveTextContent(/P2/);
  });

  it('asks nothing on a pull while a further page loads, and sends one page for a double tap', async () => {
    setRoute('GET /news', { body: newsPage(1) });
    // Only pages other than the first are held; page 1 is answered at once so that the list can
    // open.
    const held = holdRoute(
      'GET /news',
      (request) => ({ body: newsPage(Number(request.query.page)) }),
      { when: (request) => request.query.page !== '1' },
    );
    await openPage('News', { source: 'updates' });
    // Both presses share one act, so the second arrives before the screen has redrawn. A button
    // merely disabled on the next render would not stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('news.more'));
      fireEvent.press(screen.getByTestId('news.more'));
    });
    expect(held.waiting).toBe(1);
    // Counted after the double tap, so any increase below can come only from the pull.
    const asked = requestsTo('/news').length;
    await act(async () =>
      screen.getByTestId('news.list.updates').props.refreshControl.props.onRefresh(),
    );
    await settle();
    expect(requestsTo('/news')).toHaveLength(asked);
    await act(async () => held.next());
    await settle();
    // P1 still leads, so the late page was added to the list and did not replace it.
    expect(screen.getByTestId('news.lead')).toHaveTextContent(/P1/);
    expect(screen.getByTestId('news.row.0')).toHaveTextContent(/P2/);
  });

  it('offers "Try again" when the first page fails', async () => {
    setRoute('GET /news', failureReply(503, 'News is resting.'));
    await openPage('News', { source: 'posts' });
    expect(screen.getByTestId('news.error.message')).toHaveTextContent('News is resting.');
    // The route is changed before the retry, so the same request now succeeds and the list takes
    // the error's place.
    setRoute('GET /news', { body: newsPage(1) });
    await press('news.error.retry');
    expect(screen.getByTestId('news.lead')).toHaveTextContent(/P1/);
  });

  it('shows the archive link when there are no more pages', async () => {
    // With more set to false the reply also carries the archive address, and the link stands where
    // further pages would have been offered.
    setRoute('GET /news', {
      body: { items: [{ title: 'One' }], more: false, more_url: 'https://talverion.ng/blog' },
    });
    await openPage('News', { source: 'posts' });
    expect(screen.getByTestId('news.archive')).toHaveTextContent('All our posts on the website →');
  });
});
