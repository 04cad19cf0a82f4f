/*
 * Tests the advisory office and the new consultation form through the real navigator, with canned
 * replies in place of the server. Small builders make the reply bodies, and a test changes a route
 * with setRoute before the step that loads it. Checks look at what is on screen, at the route
 * stack and at the recorded requests. After a press or a step back the screen must settle first,
 * or the checks would run before the replies are drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient, type JsonRecord } from '../core/api';
import { appNavigatorKey } from '../core/router/navigation';
import {
  failureReply,
  openPage,
  press,
  routeNames,
  type SentRequest,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  shownLineRange,
  typeInto,
} from '../app/testing';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { formsSentTo } from './testing/advisoryStack';

/**
 * The patch is spread last, so it wins over the defaults. The ref follows the id, which the search
 * test relies on: chat 3 has CA-3.
 */
const chat = (id: number, patch: JsonRecord = {}): JsonRecord => ({
  id,
  subject: `Consultation ${id}`,
  topic: 'Choosing a course',
  ref: `CA-${id}`,
  unread: 0,
  when: '9:00 AM',
  preview: 'Last message',
  status: 'replied',
  status_label: 'Replied',
  ...patch,
});

/**
 * The merge is shallow: a patch with stats or chats replaces that whole value. A test that changes
 * one count must therefore give the other counts too.
 */
const office = (patch: JsonRecord = {}): JsonRecord => ({
  stats: { cases: 2, advisor_messages: 5, unread: 3, documents: 1 },
  chats: [chat(15, { unread: 2 }), chat(9, { status: 'closed', status_label: 'Closed' })],
  topics: ['Choosing a course', 'UTME subjects'],
  limits: { file_mb: 2 },
  ...patch,
});

/**
 * Compares the full path, so loads of a single case such as /advisory/case/15 are not counted.
 * Failed loads do count.
 */
const officeLoads = () => sentRequests.filter((r) => r.path === '/advisory').length;
const goBack = async () => {
  await act(async () => appNavigatorKey.goBack());
  await settle();
};

// Case 15 is the one opened from the office, and case 31 is the id that the test of sending a form
// gets back for its new consultation.
setUpScreenTests({
  routes: () => ({
    'GET /advisory': { body: office() },
    'GET /advisory/case/15': {
      body: { case: { subject: 'Consultation 15', open: true }, messages: [] },
    },
    'GET /advisory/case/31': { body: { case: { subject: 'New one', open: true }, messages: [] } },
  }),
});

describe('the office', () => {
  it('shows the counts, the rows with their unread pill or status, and no search for 2', async () => {
    await openPage('Advisory', { caseId: 0 });
    expect(screen.getByTestId('advisory.stats.messages.label')).toHaveTextContent('3 unread');
    // Chat 15 has 2 unread and so shows the pill without a status; chat 9 has none unread and
    // shows its status instead.
    expect(screen.getByTestId('advisory.row.15.unread')).toHaveTextContent('2');
    expect(screen.queryByTestId('advisory.row.15.status')).toBeNull();
    expect(screen.getByTestId('advisory.row.9.status')).toHaveTextContent('Closed');
    // Two consultations are too few for the search field, which another test expects with five.
    expect(screen.queryByTestId('advisory.search')).toBeNull();
  });

  // Covers values that are numbers but make no sense as counts: negatives and 1e308 become 0,
  // while the numeric string "12" is still read as 12.
  it('shows a negative or absurd count as 0, never as sent', async () => {
    setRoute('GET /advisory', {
      body: office({
        stats: { cases: -1, advisor_messages: 1e308, unread: -3, documents: '12' },
        chats: [chat(15, { unread: -2 })],
      }),
    });
    await openPage('Advisory', { caseId: 0 });
    // The \D asks for a character that is not a digit before the 0, so a count such as 10 or 50
    // could not pass as 0.
    expect(screen.getByTestId('advisory.stats.cases')).toHaveTextContent(/\D0Consultations$/);
    expect(screen.getByTestId('advisory.stats.messages')).toHaveTextContent(/\D0All read$/);
    expect(screen.getByTestId('advisory.stats.documents')).toHaveTextContent(/\D12Documents$/);
    expect(screen.queryByTestId('advisory.row.15.unread')).toBeNull();
  });

  it('searches once there are more than four, and says when nothing matches', async () => {
    setRoute('GET /advisory', { body: office({ chats: [1, 2, 3, 4, 5].map((id) => chat(id)) }) });
    await openPage('Advisory', { caseId: 0 });
    // The spaces and small letters are deliberate: the text must still find the ref CA-3, so the
    // search has to trim and ignore case.
    await typeInto('advisory.search', '  ca-3 ');
    expect(screen.getByTestId('advisory.row.3')).toBeTruthy();
    expect(screen.queryByTestId('advisory.row.4')).toBeNull();
    await typeInto('advisory.search', 'nothing');
    expect(screen.getByText('No consultation matches your search.')).toBeTruthy();
    expect(
      screen.queryByText('Start a consultation to chat privately with our advisors.'),
    ).toBeNull();
  });

  it('opens the case of "chat:ca:15" once, after the first good load, and reloads when it closes', async () => {
    // The first load fails on purpose. The case asked for by the route must wait through the
    // failure and open after the retry succeeds.
    setRoute('GET /advisory', failureReply(500, 'Service is down.'));
    await openPage('Advisory', { caseId: 15 });
    expect(screen.getByTestId('advisory.loadError.message')).toHaveTextContent('Service is down.');
    expect(routeNames()).toEqual(['Root', 'Advisory']);

    setRoute('GET /advisory', { body: office() });
    await press('advisory.loadError.retry');
    expect(routeNames()).toEqual(['Root', 'Advisory', 'ConsultationChat']);
    await goBack();
    // Three loads: the failed one, the retry and the reload when the chat closes. The stack
    // checked next shows that this last load did not open case 15 a second time.
    expect(officeLoads()).toBe(3);
    expect(routeNames()).toEqual(['Root', 'Advisory']);
  });

  it('ends its first load in the error panel whatever went wrong', async () => {
    // Rejects one call with a plain TypeError instead of a failed server reply, so no server
    // message exists and the general text must appear. Without handling for such errors the page
    // would not reach its error panel.
    jest.spyOn(apiClient, 'getJson').mockRejectedValueOnce(new TypeError('broken reply'));
    await openPage('Advisory', { caseId: 0 });
    expect(screen.getByTestId('advisory.loadError.message')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
  });
});

describe('a new consultation', () => {
  // Enters through the office and its button, as a user does, so the office has already loaded its
  // topics and limits. The stack check stops a test early if the form did not open.
  async function openForm() {
    await openPage('Advisory', { caseId: 0 });
    await press('advisory.new');
    expect(routeNames()).toEqual(['Root', 'Advisory', 'NewConsultation']);
  }

  // The subject and the body are typed with spaces around them so that the sending test can show
  // they are trimmed.
  async function fill() {
    await press('advisory.new.topic');
    fireEvent.press(screen.getByText('UTME subjects'));
    await settle();
    await typeInto('advisory.new.subject', ' Subjects for Law ');
    await typeInto('advisory.new.body', ' Which four? ');
  }

  // With just a subject given, the topic and the body are still missing, so the form must show its
  // message and send nothing. The 2 MB in the file hint agrees with file_mb in the office reply.
  it('asks for everything before it sends', async () => {
    await openForm();
    await typeInto('advisory.new.subject', 'Law');
    await press('advisory.new.submit');
    expect(
      screen.getByText('Please choose a topic and complete all required fields.'),
    ).toBeTruthy();
    expect(formsSentTo('/advisory/new')).toHaveLength(0);
    expect(screen.getByText('PDF, DOC, DOCX, JPG, PNG, WEBP or TXT · up to 2 MB')).toBeTruthy();
  });

  it('shows the question in 5 to 10 lines', async () => {
    await openForm();
    expect(shownLineRange('advisory.new.body')).toEqual({ min: 5, max: 10 });
  });

  it('sends the form with the photo and opens the new consultation’s chat', async () => {
    // The id in this reply decides which chat opens next; the last check of this test looks for
    // the request to /advisory/case/31.
    setRoute('POST /advisory/new', (_r: SentRequest) => ({ body: { id: 31 } }));
    await openForm();
    await fill();
    // 1536 bytes are 1.5 KB, shown rounded as 2 KB, while the form sent later still carries the
    // exact size. The picked name IMG.PNG is replaced by photo.png, with the extension in small
    // letters.
    fakeImagePicker.next = { fileName: 'IMG.PNG', bytes: new Uint8Array(1536) };
    await press('advisory.new.attach');
    await press('attach.gallery');
    expect(screen.getByText('photo.png · 2 KB')).toBeTruthy();
    await press('advisory.new.submit');
    expect(formsSentTo('/advisory/new')).toEqual([
      {
        fields: { topic: 'UTME subjects', subject: 'Subjects for Law', body: 'Which four?' },
        files: { attachment: { fileName: 'photo.png', size: 1536 } },
      },
    ]);
    expect(routeNames()).toEqual(['Root', 'Advisory', 'ConsultationChat']);
    expect(sentRequests.some((r) => r.path === '/advisory/case/31')).toBe(true);
  });

  it('removes the file on a second tap, and keeps everything after a refusal', async () => {
    setRoute('POST /advisory/new', failureReply(422, 'Subject is too short.'));
    await openForm();
    await fill();
    fakeImagePicker.next = { fileName: 'a.jpg', bytes: new Uint8Array(10) };
    await press('advisory.new.attach');
    await press('attach.camera');
    // The same button acts by state: with no file it offers the sources, and with one attached it
    // takes the file off at once. The optional hint coming back proves the removal.
    await press('advisory.new.attach');
    expect(screen.getByText('Attach a document or photo (optional)')).toBeTruthy();
    await press('advisory.new.submit');
    expect(screen.getByText('Subject is too short.')).toBeTruthy();
    // The refused request had no attachment, so the removed photo was not sent. The form stays
    // open with its submit button enabled, ready for another try.
    expect(formsSentTo('/advisory/new')[0].files).toEqual({});
    expect(screen.getByTestId('advisory.new.submit')).not.toBeDisabled();
    expect(routeNames()).toEqual(['Root', 'Advisory', 'NewConsultation']);
  });

  // No consultation was created, so there is no id to open and going back must end at the office.
  it('leaving the form opens no chat', async () => {
    await openForm();
    await goBack();
    expect(routeNames()).toEqual(['Root', 'Advisory']);
  });
});
