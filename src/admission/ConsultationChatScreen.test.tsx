/*
 * Drives the consultation chat page against a fake service, with fake app lifecycle and audio
 * recorder objects. Most of the cases serve a conversation, open the page, let time pass or press
 * controls, then check both the requests sent and what is on screen. Messages live in an object
 * the route handler reads at request time, so a test can change the service's answer between
 * polls. The first group covers loading, polling, read ticks and scrolling; the second covers
 * text, voice notes and failed sends.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { type JsonRecord } from '../core/api';
import { fileBytesCache } from '../core/files/fileCache';
import {
  failureReply,
  openPage,
  press,
  type RouteHandler,
  type SentRequest,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  shownLineRange,
  typeInto,
} from '../app/testing';
import { fakeLifecycle } from '../platform/appLifecycle/fake';
import { fakeAudioRecorder } from '../platform/audioRecorder/fake';
import { formsSentTo } from './testing/advisoryStack';

const CHAT = 'advisory.chat';
/**
 * Prefix for the composer's own test ids, nested under the chat's prefix just as the components
 * build them.
 */
const C = `${CHAT}.composer`;
/**
 * The 300 second voice limit is what the automatic stop test runs up against.
 */
const LIMITS = { fileMb: 8, voiceSeconds: 300 };

/**
 * An open consultation by default; a test that needs another state spreads this and overrides
 * fields.
 */
const CASE: JsonRecord = {
  subject: 'Medicine or Nursing',
  advisor: 'Mrs. Okafor',
  ref: 'CA-15',
  status: 'replied',
  status_label: 'Replied',
  open: true,
};

/**
 * Messages are the user's own and fall on one day unless the patch says otherwise. The patch is
 * spread last, so it can replace any default, the id included.
 */
const msg = (id: number, patch: JsonRecord = {}): JsonRecord => ({
  id,
  mine: true,
  text: `message ${id}`,
  day: '2026-12-31',
  day_label: 'Today',
  time: '9:00 AM',
  ...patch,
});

/** A conversation on the fake service: GET answers with what is newer than "after". */
function serveCase(messages: JsonRecord[], extra: JsonRecord = {}) {
  // The handler closes over this object, not over copies of its fields. Pushing a message or
  // replacing the extra fields therefore affects the next request without setting the route again.
  // Ids are compared as numbers: with "after" at 41, messages 40 and 41 are left out and 42 is
  // returned.
  const conversation = { messages, extra };
  setRoute('GET /advisory/case/15', (request: SentRequest) => ({
    body: {
      case: CASE,
      messages: conversation.messages.filter((m) => Number(m.id) > Number(request.query.after)),
      ...conversation.extra,
    },
  }));
  // Handed back so that a test can change the conversation while the page is open.
  return conversation;
}

const caseLoads = () => sentRequests.filter((r) => r.path === '/advisory/case/15');
const afterValues = () => caseLoads().map((r) => r.query.after);
/**
 * The pattern ends right after the digits, so tick ids such as "advisory.chat.message.41.read" are
 * not counted as bubbles.
 */
const bubbles = () => screen.queryAllByTestId(/^advisory\.chat\.message\.\d+$/);

const openChat = () =>
  openPage('ConsultationChat', { consultationId: 15, limits: LIMITS, resultKey: 'k' });

setUpScreenTests({
  // Sends succeed by default; tests that need a refusal or want to store the message replace this
  // route.
  routes: () => ({ 'POST /action/qvl_ca_send': { body: { success: true, data: {} } } }),
});
beforeEach(() => {
  // The byte cache is a module-level object and would otherwise carry entries from one test into
  // the next.
  fileBytesCache.clear();
});

describe('loading and polling', () => {
  it('loads everything first, then polls after the last id without repeating a message', async () => {
    const conversation = serveCase([msg(40), msg(41)]);
    await openChat();
    // Zero asks for the whole conversation, as every id here is greater.
    expect(afterValues()).toEqual(['0']);
    expect(bubbles()).toHaveLength(2);

    conversation.messages.push(msg(42, { mine: false, text: 'Hello from the team' }));
    await settle(6000);
    // The highest id already held, 41, becomes the starting point of the poll, so only 42 comes
    // back.
    expect(afterValues()).toEqual(['0', '41']);
    expect(screen.getByText('Hello from the team')).toBeTruthy();
    // A reply that repeats known messages appends nothing.
    conversation.extra = {};
    // This fixed reply ignores "after" and returns 41 and 42 again. The count must stay at three
    // (40, 41 and 42), which shows that known ids are dropped on arrival.
    setRoute('GET /advisory/case/15', { body: { case: CASE, messages: [msg(41), msg(42)] } });
    await settle(6000);
    expect(bubbles()).toHaveLength(3);
  });

  it('skips a poll while a load is still running', async () => {
    // Starts as a no-op because the real function exists only once the handler has been called and
    // its promise created.
    let release: () => void = () => undefined;
    const slow: RouteHandler = () =>
      new Promise((done) => {
        // Keeps the request pending until the test calls release, so the load lasts as long as the
        // test needs.
        release = () => done({ body: { case: CASE, messages: [msg(1)] } });
      });
    setRoute('GET /advisory/case/15', slow);
    await openChat();
    await settle(6000);
    await settle(6000);
    // Two polling periods have gone by with the first load still pending, and neither added a
    // request.
    expect(caseLoads()).toHaveLength(1);
    release();
    await settle();
    expect(bubbles()).toHaveLength(1);
  });

  it('does not poll in the background and loads once on return, then polls again', async () => {
    serveCase([msg(1)]);
    await openChat();
    fakeLifecycle.emit('background');
    await settle(20_000);
    // Twenty seconds would be long enough for several polls in the foreground, yet the count is
    // still the first load alone.
    expect(caseLoads()).toHaveLength(1);
    fakeLifecycle.emit('foreground');
    await settle();
    // The return itself causes a load, with no polling period waited for; the next 6000 ms then
    // adds one more.
    expect(caseLoads()).toHaveLength(2);
    await settle(6000);
    expect(caseLoads()).toHaveLength(3);
  });

  it('shows the error panel on a failed first load, and the chat after "Try again"', async () => {
    setRoute('GET /advisory/case/15', failureReply(500, 'Service is down.'));
    await openChat();
    expect(screen.getByTestId(`${CHAT}.error.message`)).toHaveTextContent('Service is down.');
    // The service recovers before the retry is pressed, so the second load can succeed.
    serveCase([msg(1)]);
    await press(`${CHAT}.error.retry`);
    expect(screen.getByTestId(`${CHAT}.subject`)).toHaveTextContent('Medicine or Nursing');
  });

  it('a poll that reaches the consultation after a failed first load shows the chat', async () => {
    setRoute('GET /advisory/case/15', failureReply(500, 'Service is down.'));
    await openChat();
    expect(screen.getByTestId(`${CHAT}.error.message`)).toHaveTextContent('Service is down.');
    serveCase([msg(1)]);
    // Nothing is pressed here. Polling goes on after a failed first load, and its success must
    // also remove the error panel.
    await settle(6000);
    expect(screen.getByTestId(`${CHAT}.subject`)).toHaveTextContent('Medicine or Nursing');
    expect(screen.queryByTestId(`${CHAT}.error.message`)).toBeNull();
  });

  // A message counts as read when other_read has reached its id: 41 against message 41 is read,
  // while 40 stops one short and leaves it sent.
  it.each([
    [41, 'read'],
    [40, 'sent'],
  ])(
    'ticks own message 41 with other_read %i as %s, and keeps them without it',
    async (read, tick) => {
      const conversation = serveCase([msg(41)], { other_read: read });
      await openChat();
      expect(screen.getByTestId(`${CHAT}.message.41.${tick}`)).toBeTruthy();
      // Later replies carry no other_read at all. The last known value must survive that, or a
      // read message would fall back to sent.
      conversation.extra = {};
      await settle(6000);
      expect(screen.getByTestId(`${CHAT}.message.41.${tick}`)).toBeTruthy();
    },
  );

  describe('new messages near the newest end', () => {
    /** Where the list was put, and when (ms after the poll's reply came). */
    function watchScroll() {
      const placed: { at: number; offset: number }[] = [];
      // Replaces the method on the prototype, so the list already mounted is caught as well. No
      // real scrolling happens; each requested offset is recorded with its time.
      jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(({ offset }) => {
        placed.push({ at: Date.now(), offset });
      });
      return placed;
    }
    // The list is inverted, so y is the distance from the newest message. A content height of 2000
    // in a 600 high window leaves room for the offsets used here.
    const scrollListTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId(`${CHAT}.list`), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 2000 },
          layoutMeasurement: { width: 360, height: 600 },
        },
      });

    it('slide into view over 250 ms, easing out', async () => {
      const conversation = serveCase([msg(1)]);
      await openChat();
      const placed = watchScroll();
      // 80 is the furthest distance that still counts as near the newest end; the next test uses
      // 81 and expects no movement.
      scrollListTo(80);
      conversation.messages.push(msg(2, { mine: false, text: 'A new answer' }));
      await settle(6000);
      await settle(400);
      expect(placed.length).toBeGreaterThan(5);
      const start = placed[0].at;
      // Gives the last offset set within the given number of milliseconds from the first
      // placement, not from the poll.
      const at = (ms: number) => placed.filter((p) => p.at - start <= ms).at(-1)?.offset;
      // The ease-out curve: about 69 % of the way at half time (the standard ease: 80 %).
      expect(at(125)).toBeGreaterThan(80 * (1 - 0.74));
      // With 80 to cover, the two bounds come to 20.8 and 28.8. Being 69 % of the way leaves about
      // 24.8, inside them, whereas 80 % would leave 16 and fail the lower bound.
      expect(at(125)).toBeLessThan(80 * (1 - 0.64));
      expect(at(200)).toBeGreaterThan(0);
      expect(placed.at(-1)).toEqual({ at: expect.any(Number), offset: 0 });
      expect(placed.at(-1)!.at - start).toBeGreaterThanOrEqual(240);
      // Time is measured between animation frames, so the end may fall slightly to either side of
      // 250 ms.
      expect(placed.at(-1)!.at - start).toBeLessThanOrEqual(270);
    });

    it('leave a user who scrolled further up where they are', async () => {
      const conversation = serveCase([msg(1)]);
      await openChat();
      const placed = watchScroll();
      scrollListTo(81);
      conversation.messages.push(msg(2, { mine: false, text: 'A new answer' }));
      await settle(6000);
      await settle(400);
      // The message must have arrived, otherwise an empty scroll record would prove nothing.
      expect(screen.getByText('A new answer')).toBeTruthy();
      expect(placed).toEqual([]);
    });

    it('stop sliding when the user takes hold of the list', async () => {
      const conversation = serveCase([msg(1)]);
      await openChat();
      const placed = watchScroll();
      scrollListTo(60);
      conversation.messages.push(msg(2, { mine: false, text: 'A new answer' }));
      await settle(6000);
      // Fifty milliseconds is partway through the 250 ms slide, so there is still movement left to
      // stop.
      await settle(50);
      const before = placed.length;
      expect(before).toBeGreaterThan(0);
      fireEvent(screen.getByTestId(`${CHAT}.list`), 'scrollBeginDrag');
      await settle(400);
      expect(placed).toHaveLength(before);
      // An offset above 0 confirms that the slide was cut short and had not simply finished.
      expect(placed.at(-1)!.offset).toBeGreaterThan(0);
    });
  });

  it('shows the closed notice when "open" is not true, whatever the status', async () => {
    // The status stays "replied" and only the open flag is turned off, so the notice can't be
    // coming from the status.
    setRoute('GET /advisory/case/15', {
      body: { case: { ...CASE, open: false, status_label: 'Replied' }, messages: [] },
    });
    await openChat();
    expect(screen.getByText('This consultation is replied.')).toBeTruthy();
    expect(screen.queryByTestId(`${C}.input`)).toBeNull();
  });
});

describe('sending', () => {
  it('sends the trimmed text as JSON, clears the box and shows the new message', async () => {
    const conversation = serveCase([msg(1)]);
    setRoute('POST /action/qvl_ca_send', (request: SentRequest) => {
      // The fake service stores the message when the send arrives, so a load that follows finds it
      // as newer than message 1.
      conversation.messages.push(msg(2, { text: 'Thanks' }));
      return { body: { success: true, data: request.body as JsonRecord } };
    });
    await openChat();
    await typeInto(`${C}.input`, '  Thanks ');
    await press(`${C}.send`);
    const sent = sentRequests.find((r) => r.path === '/action/qvl_ca_send');
    // The id sent as "after" is the last message held, and a plain text message has a duration of
    // 0.
    expect(sent?.body).toEqual({ case_id: 15, body: 'Thanks', after: 1, duration: 0 });
    expect(screen.getByTestId(`${C}.input`).props.value).toBe('');
    expect(screen.getByText('Thanks')).toBeTruthy();
  });

  it('shows a message box that grows from one line to five', async () => {
    serveCase([msg(1)]);
    await openChat();
    expect(shownLineRange(`${C}.input`)).toEqual({ min: 1, max: 5 });
  });

  it('a quick second tap on send sends the message once', async () => {
    serveCase([msg(1)]);
    await openChat();
    await typeInto(`${C}.input`, 'Hello');
    fireEvent.press(screen.getByTestId(`${C}.send`));
    // Both presses are fired before anything is awaited, so the second comes while the first send
    // is still under way.
    fireEvent.press(screen.getByTestId(`${C}.send`));
    await settle();
    expect(sentRequests.filter((r) => r.path === '/action/qvl_ca_send')).toHaveLength(1);
  });

  it('keeps the text when the send is refused', async () => {
    serveCase([]);
    setRoute('POST /action/qvl_ca_send', failureReply(409, 'This consultation is closed.'));
    await openChat();
    await typeInto(`${C}.input`, 'Hello');
    await press(`${C}.send`);
    expect(screen.getByText('This consultation is closed.')).toBeTruthy();
    // The box is cleared only on success; after a refusal the user can send the same text again.
    expect(screen.getByTestId(`${C}.input`).props.value).toBe('Hello');
  });

  it('sends a voice note alone with its seconds, and leaves the typed text', async () => {
    serveCase([]);
    await openChat();
    // Spaces trim to nothing, so the composer still offers the microphone instead of Send. They
    // also let the test check that a voice note leaves the box untouched.
    await typeInto(`${C}.input`, '   ');
    await press(`${C}.record`);
    expect(screen.getByTestId(`${C}.recording`)).toBeTruthy();
    await settle(2600);
    // 2600 ms counts as two whole seconds: elapsed time is rounded down, both on screen and in the
    // duration field sent below.
    expect(screen.getByTestId(`${C}.recording.time`)).toHaveTextContent('0:02');
    await press(`${C}.recording.send`);
    // A voice note goes as a form, so its numbers arrive as strings. The body is empty because the
    // typed text is not sent along.
    expect(formsSentTo('/action/qvl_ca_send')).toEqual([
      {
        fields: { case_id: '15', body: '', after: '0', duration: '2' },
        files: { voice: { fileName: 'voice.m4a', size: 3 } },
      },
    ]);
    expect(screen.getByTestId(`${C}.input`).props.value).toBe('   ');
    expect(fakeAudioRecorder.live).toBe(0);
  });

  it('stops and sends a note by itself at the limit', async () => {
    serveCase([]);
    await openChat();
    await press(`${C}.record`);
    await settle(299_000);
    // One second short of the 300 second limit, nothing has been sent yet.
    expect(formsSentTo('/action/qvl_ca_send')).toHaveLength(0);
    await settle(1500);
    expect(formsSentTo('/action/qvl_ca_send')).toHaveLength(1);
    // By now 300.5 seconds have passed, and the duration sent is the limit itself.
    expect(formsSentTo('/action/qvl_ca_send')[0].fields.duration).toBe('300');
    expect(screen.queryByTestId(`${C}.recording`)).toBeNull();
  });

  it('keeps a voice note whose send failed, and sends it again with the send button', async () => {
    serveCase([]);
    setRoute('POST /action/qvl_ca_send', failureReply(500, 'Could not send.'));
    await openChat();
    await press(`${C}.record`);
    await settle(3000);
    await press(`${C}.recording.send`);
    expect(screen.getByText('Voice note · 0:03')).toBeTruthy();
    setRoute('POST /action/qvl_ca_send', { body: { success: true, data: {} } });
    // The kept note turns the round button into Send even though the text box is empty.
    await press(`${C}.send`);
    const forms = formsSentTo('/action/qvl_ca_send');
    // The refused attempt and the repeat each count as one form; the second must still carry the
    // recorded file.
    expect(forms).toHaveLength(2);
    expect(forms[1].files.voice.fileName).toBe('voice.m4a');
    expect(screen.queryByTestId(`${C}.pending`)).toBeNull();
  });

  it('deleting a recording sends nothing and releases the recorder', async () => {
    serveCase([]);
    await openChat();
    await press(`${C}.record`);
    await press(`${C}.recording.delete`);
    // The order matters: the recording is cancelled first and the recorder released after it.
    expect(fakeAudioRecorder.events).toEqual(['start', 'cancel', 'release']);
    expect(formsSentTo('/action/qvl_ca_send')).toHaveLength(0);
  });

  it('tells the user when the microphone is refused', async () => {
    serveCase([]);
    fakeAudioRecorder.allowed = false;
    await openChat();
    await press(`${C}.record`);
    expect(
      screen.getByText(
        'Please allow the microphone for TALVERION in your phone settings to send voice notes.',
      ),
    ).toBeTruthy();
    // A refused permission must not leave a recorder held.
    expect(fakeAudioRecorder.live).toBe(0);
  });
});
