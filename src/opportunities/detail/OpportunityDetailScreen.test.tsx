/*
 * Runs the opportunity detail screen inside the whole app against set replies, and checks what it
 * shows, what it requests and what it hands to the share sheet and the mail launcher. Each screen
 * test calls openDetail, which sets the listing's reply, renders the app and pushes the page. The
 * metadata comes from a default route that a test can replace before opening. The last test calls
 * the mail link builder directly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type JsonRecord } from '../../core/api';
import { appNavigatorKey } from '../../core/router/navigation';
import {
  bodiesSentTo,
  failureReply,
  press,
  renderApp,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  typeInto,
  shownLineRange,
} from '../../app/testing';
import { fakeLauncher } from '../../platform/launcher/fake';
import { fakeShare } from '../../platform/share/fake';
import { listingRecord, META } from '../testing/opportunitiesStack';
import { applyMailUri } from './OpportunityDetailScreen';

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * The reply has to be set before the push, since the page starts loading once it opens. Path and
 * page are fixed to 57, so give it a record with that id.
 */
async function openDetail(record: JsonRecord) {
  setRoute('GET /scholarships/57', { body: record });
  renderApp(Home, { busyLayer: true });
  await settle();
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push('OpportunityDetail', { id: 57, hostKey: 'none' }));
  });
  await settle();
}

/**
 * The path is compared whole, so requests for /scholarships/57 are not counted here.
 */
const metaAsked = () => sentRequests.filter((r) => r.path === '/scholarships').map((r) => r.query);

setUpScreenTests({ routes: () => ({ 'GET /scholarships': { body: { items: [], meta: META } } }) });

it('loads the listing with the metadata once; a refresh asks for the listing only', async () => {
  await openDetail(listingRecord(57, { kind_label: 'Scholarship', url: 'https://x.test/57' }));
  expect(metaAsked()).toEqual([{ page: '1', meta: '1' }]);
  expect(screen.getByTestId('detail.title')).toHaveTextContent('Listing 57');
  expect(
    screen.getByText(
      'The document list is not in our record. Read the official page; the assistant can help you prepare common documents.',
    ),
  ).toBeTruthy();
  // Takes the handler straight from the list's refresh control and calls it, in place of a pull
  // gesture.
  const refresh = screen.getByTestId('detail.list').props.refreshControl.props.onRefresh;
  await act(async () => refresh());
  await settle();
  // Still one metadata request after the refresh, but two for the listing: the opening and the
  // refresh.
  expect(metaAsked()).toHaveLength(1);
  expect(sentRequests.filter((r) => r.path === '/scholarships/57')).toHaveLength(2);

  await press('detail.share');
  expect(fakeShare.texts).toEqual(['Listing 57\nhttps://x.test/57']);
  expect(fakeShare.titles).toEqual(['Listing 57']);
  expect(screen.queryByText('Sharing is not available on this phone.')).toBeNull();

  // Where there is no share sheet, a tap says so.
  fakeShare.failWith = new Error('Sharing is not available.');
  await press('detail.share');
  expect(screen.getByText('Sharing is not available on this phone.')).toBeTruthy();
});

it('a job without documents has no "Required documents"; it offers the CV and the letter', async () => {
  await openDetail(
    listingRecord(57, {
      kind: 'job',
      apply_email: 'jobs@firm.test',
      title: 'Data Analyst',
      url: 'ftp://x',
    }),
  );
  // The record names no documents, which hides the section for a job, whereas the scholarship in
  // the test above shows a note instead.
  expect(screen.queryByTestId('detail.documents')).toBeNull();
  expect(screen.getByTestId('detail.cv')).toBeTruthy();
  expect(screen.queryByTestId('detail.assistant')).toBeNull();
  expect(screen.queryByTestId('detail.share')).toBeNull();
  await press('detail.applyEmail');
  expect(fakeLauncher.calls.map((call) => call.url)).toEqual([
    'mailto:jobs@firm.test?subject=Application%3A%20Data%20Analyst',
  ]);
});

it('a first failure shows the error panel; "Try again" loads it', async () => {
  // Only the metadata request fails; the listing itself is answered. One failure of the two is
  // enough for the error panel.
  setRoute('GET /scholarships', failureReply(500, 'Listings are resting.'));
  await openDetail(listingRecord(57));
  expect(screen.getByTestId('detail.error.message')).toHaveTextContent('Listings are resting.');
  // This reply has no items at all: the page needs just the metadata from it.
  setRoute('GET /scholarships', { body: { meta: META } });
  await press('detail.error.retry');
  expect(screen.getByTestId('detail.title')).toBeTruthy();
});

it('saving from the detail shows the tracker text and "Saved"', async () => {
  setRoute('POST /action/qvlsi_save', { body: { success: true, data: { saved: true } } });
  await openDetail(listingRecord(57));
  expect(screen.getByTestId('detail.save')).toHaveTextContent(/Save & track$/);
  await press('detail.save');
  expect(screen.getByText('Saved to your tracker. You will get deadline reminders.')).toBeTruthy();
  expect(screen.getByTestId('detail.save')).toHaveTextContent(/Saved$/);
});

describe('the report sheet', () => {
  it('an untouched form reports "deadline" with no detail; no "message" gives the thanks', async () => {
    setRoute('POST /action/qvlsi_report', { body: { success: true, data: {} } });
    await openDetail(listingRecord(57));
    await press('detail.report');
    await press('report.send');
    // The reason was never touched, so this is the sheet's starting value, and the empty details
    // are sent as an empty text, not left out.
    expect(bodiesSentTo('POST /action/qvlsi_report')).toEqual([
      { id: 57, reason: 'deadline', detail: '' },
    ]);
    expect(screen.queryByTestId('report')).toBeNull();
    // The reply's data is empty, so this text is the app's own and not the server's.
    expect(screen.getByText('Thank you. An editor will check this listing.')).toBeTruthy();
  });

  it('takes the details in up to 3 lines', async () => {
    await openDetail(listingRecord(57));
    await press('detail.report');
    expect(shownLineRange('report.details')).toEqual({ min: 1, max: 3 });
  });

  it('a refusal keeps the form and ends "Sending…"; a bad reply does too', async () => {
    setRoute('POST /action/qvlsi_report', failureReply(429, 'Too many reports.'));
    await openDetail(listingRecord(57));
    await press('detail.report');
    // The spaces around the word are deliberate: the body checked at the end holds 'gone' without
    // them.
    await typeInto('report.details', '  gone  ');
    await press('report.send');
    // The snack bar sits beside the open sheet, which screen readers treat as modal.
    expect(screen.getByText('Too many reports.', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('report.send')).toHaveTextContent('Send report');
    // A success status with a body that is not a record. The sending fails in another way than by
    // a refusal, and the button must still come back from "Sending…".
    setRoute('POST /action/qvlsi_report', {
      status: 200,
      body: 'not a record' as unknown as JsonRecord,
    });
    fireEvent.press(screen.getByTestId('report.send'));
    await settle();
    expect(screen.getByTestId('report.send')).toHaveTextContent('Send report');
    // Index 0 is the first of the two sends, the one refused with 429.
    expect(bodiesSentTo('POST /action/qvlsi_report')[0]).toEqual({
      id: 57,
      reason: 'deadline',
      detail: 'gone',
    });
  });
});

// A space written as + would be right in a web form, but in a mailto link it can show up as a plus
// sign in the subject.
it('the mail link encodes spaces as %20', () => {
  expect(applyMailUri('a@b.test', 'Big job')).toBe(
    'mailto:a@b.test?subject=Application%3A%20Big%20job',
  );
});
