/*
 * Checks a conversation page over its whole life: opening, retrying, polling, loading older
 * messages, typing signals and closing. Replies are scripted per route, and settle moves time
 * forward, so intervals are tested to the exact moment. Held routes keep a request unanswered
 * while a test looks at the state in between. The recorder and app lifecycle are fakes, which lets
 * a test send the app to the background or read the recorder's events.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  failureReply,
  holdRoute,
  okReply as ok,
  openPage,
  press,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../app/testing';
import { openConversationKey } from '../../core/push/conversation';
import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { fakeAudioRecorder } from '../../platform/audioRecorder/fake';
import { DEFAULT_LIMITS } from './chatRecords';

const T = 'classroom.chat';
const C = `${T}.composer`;

/**
 * Only member 102 is marked online, which gives the "Online" line in the private chat tests.
 */
const USERS = {
  101: { name: 'Amaka Obi', initials: 'AO', role: 'Student', rank: 7 },
  102: { name: 'Tunde Bello', online: true },
};
const msg = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  uid: 101,
  kind: 'text',
  body: `message ${id}`,
  mine: false,
  day: '2026-12-31',
  time: '9:00 AM',
  ...patch,
});
/**
 * One member and no online count, which the header has to show as "1 member · 0 online".
 */
const ROOM = {
  name: 'Physics',
  members: 1,
  joined: true,
  type: 'subject',
  canPost: '',
  more: false,
};

/**
 * The time in now matters beyond opening: the first sync has to send it back as since.
 */
function serveOpen(info: Record<string, unknown> = ROOM, messages: unknown[] = [msg(1), msg(2)]) {
  setRoute(
    'POST /action/qvlcr_open',
    ok({ info, messages, now: '2026-12-31 10:00:00', users: USERS }),
  );
}
const posted = (name: string) =>
  sentRequests
    .filter((r) => r.path === `/action/qvlcr_${name}`)
    .map((r) => r.body as Record<string, unknown>);
/**
 * The pattern is anchored at both ends, so it counts the bubbles and not parts inside them, such
 * as the id ending in ".avatar".
 */
const bubbles = () => screen.queryAllByTestId(/^classroom\.chat\.message\.\d+$/);

/**
 * The title passed here differs from the name in ROOM, so a test can tell whether the header uses
 * the loaded name.
 */
const openRoom = (params: Partial<{ kind: string; id: number }> = {}) =>
  openPage('ClassroomConversation', {
    kind: 'r',
    id: 3,
    title: 'Physics room',
    limits: DEFAULT_LIMITS,
    dmEnabled: true,
    ...params,
  });

setUpScreenTests({
  // An empty sync reply leaves the list as it was opened, so polling does not disturb tests about
  // other things.
  routes: () => ({
    'POST /action/qvlcr_sync': ok({ messages: [], changed: [], typing: [] }),
    'POST /action/qvlcr_typing': ok({}),
  }),
});

describe('opening and the header', () => {
  it('shows the room with its members line and marks it as the open conversation', async () => {
    serveOpen();
    await openRoom();
    expect(posted('open')).toEqual([{ conv: 'r', id: 3 }]);
    expect(screen.getByTestId(`${T}.title`)).toHaveTextContent('Physics');
    expect(screen.getByTestId(`${T}.subtitle`)).toHaveTextContent('1 member · 0 online');
    expect(bubbles()).toHaveLength(2);
    // The key joins the kind and the id of the conversation, and is set while the page is open.
    expect(openConversationKey()).toBe('cr:r:3');
  });

  it('names a private chat after the other member and shows "Online"', async () => {
    // The info has no name, only the other member's id, so the title has to come from the users
    // list.
    serveOpen({ other: 102, canPost: '', notice: 'Be kind.' }, []);
    await openRoom({ kind: 'd', id: 12 });
    expect(screen.getByTestId(`${T}.title`)).toHaveTextContent('Tunde Bello');
    expect(screen.getByTestId(`${T}.subtitle`)).toHaveTextContent('Online');
    expect(screen.getByText('Say hello 👋')).toBeTruthy();
    expect(screen.getByTestId(`${T}.notice`)).toBeTruthy();
  });

  it("a private chat's picture in the bar opens the other member's card", async () => {
    serveOpen({ other: 102, canPost: '', notice: 'Be kind.' }, []);
    setRoute('POST /action/qvlcr_card', ok({ id: 102, name: 'Tunde Bello', rank: 0 }));
    await openRoom({ kind: 'd', id: 12 });
    await press(`${T}.avatar`);
    // The card is requested for the other member of the chat, 102, not for the chat's own id, 12.
    expect(posted('card')).toEqual([{ user: 102 }]);
    expect(screen.getByTestId('classroom.member')).toBeTruthy();
  });

  it('shows the error panel, then the room after "Try again"', async () => {
    setRoute('POST /action/qvlcr_open', failureReply(500, 'Classroom is down.'));
    await openRoom();
    expect(screen.getByText('Classroom is down.')).toBeTruthy();
    // The working route has to be in place before the tap, because the retry posts immediately.
    serveOpen();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(bubbles()).toHaveLength(2);
  });

  it.each([
    ['the room when it opens', null],
    ['the new message when it fails again', 'Classroom is still down.'],
  ])(
    '"Try again" keeps the error panel until the reply, sends once for two taps, then shows %s',
    async (_name, failure) => {
      setRoute('POST /action/qvlcr_open', failureReply(400, 'Classroom is down.'));
      await openRoom();
      // Holding the retry leaves time to look at the page between the tap and the reply.
      const answer = holdRoute(
        'POST /action/qvlcr_open',
        failure === null
          ? ok({ info: ROOM, messages: [msg(1)], now: '2026-12-31 10:00:00' })
          : failureReply(400, failure),
      );
      fireEvent.press(screen.getByText('Try again'));
      await settle(30);
      // The second tap comes 30 ms after the first, while the held request is still running.
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      // One failed open plus one retry makes two; the second tap adds none.
      expect(posted('open')).toHaveLength(2);
      expect(screen.getByTestId(`${T}.error`)).toBeTruthy();
      expect(screen.getByText('Classroom is down.')).toBeTruthy();
      // The old error stays in place during the retry, with no spinner replacing it.
      expect(screen.queryByTestId(`${T}.loading`)).toBeNull();
      answer();
      await settle();
      if (failure === null) {
        expect(screen.queryByTestId(`${T}.error`)).toBeNull();
        expect(bubbles()).toHaveLength(1);
      } else {
        expect(screen.getByText(failure)).toBeTruthy();
        expect(screen.queryByText('Classroom is down.')).toBeNull();
      }
    },
  );
});

describe('polling', () => {
  it('appends only newer messages, replaces a changed one in place, and shows who types', async () => {
    serveOpen();
    await openRoom();
    // Message 2 is already on screen and must not appear twice, 3 is new, and 1 comes back as
    // changed, so it has to be swapped in its old position.
    setRoute(
      'POST /action/qvlcr_sync',
      ok({
        messages: [msg(2), msg(3, { body: 'A new one' })],
        changed: [msg(1, { kind: 'deleted', body: '', delBy: 'admin' })],
        typing: ['Amaka'],
        now: '2026-12-31 10:00:04',
      }),
    );
    await settle(4000);
    // after is the newest id held, 2, and since is the server time from the open reply.
    expect(posted('sync')[0]).toMatchObject({
      conv: 'r',
      id: 3,
      after: 2,
      since: '2026-12-31 10:00:00',
    });
    // The list is inverted, so the newest message comes first in the rendered order and is drawn
    // at the bottom.
    expect(bubbles().map((b) => b.props.testID)).toEqual([
      `${T}.message.3`,
      `${T}.message.2`,
      `${T}.message.1`,
    ]);
    expect(screen.getByText('🚫 Removed by an admin')).toBeTruthy();
    expect(screen.getByTestId(`${T}.subtitle`)).toHaveTextContent('Amaka is typing…');
  });

  it('skips a tick while a sync runs', async () => {
    serveOpen();
    const release = holdRoute('POST /action/qvlcr_sync', ok({ messages: [] }));
    await openRoom();
    await settle(4000);
    // The second tick falls at 8 s with the first sync still held, so it must not send another.
    await settle(4000);
    expect(posted('sync')).toHaveLength(1);
    release();
    await settle(4000);
    // After the release, the next tick syncs again, which shows that the skipped one did not stop
    // the polling.
    expect(posted('sync')).toHaveLength(2);
  });

  it('stops in the background, syncs once on return, then every 4 s', async () => {
    serveOpen();
    await openRoom();
    fakeLifecycle.emit('background');
    // Twenty seconds would cover five ticks, yet none may sync in the background.
    await settle(20_000);
    expect(posted('sync')).toHaveLength(0);
    fakeLifecycle.emit('foreground');
    await settle();
    expect(posted('sync')).toHaveLength(1);
    // The interval counts from the return: 3,900 ms after that sync nothing new is sent, and the
    // last 100 ms complete the 4 s.
    await settle(3900);
    expect(posted('sync')).toHaveLength(1);
    await settle(100);
    expect(posted('sync')).toHaveLength(2);
  });
});

describe('older messages', () => {
  it('asks once near the top while a page loads, and never when there is no more', async () => {
    serveOpen({ ...ROOM, more: true }, [msg(10), msg(11)]);
    const release = holdRoute(
      'POST /action/qvlcr_older',
      ok({ messages: [msg(8), msg(9)], more: false }),
    );
    await openRoom();
    const list = screen.getByTestId(`${T}.list`);
    // Content of 1000 in a view of 600 gives a largest offset of 400, which in the inverted list
    // is the oldest end.
    const scroll = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 1000 },
          layoutMeasurement: { height: 600 },
        },
      });
    // An offset of 50 is 350 away from the oldest end, too far to load. At 200 the distance is 200
    // and a page is requested; the move to 300 falls while it loads.
    scroll(50);
    expect(posted('older')).toHaveLength(0);
    scroll(200);
    scroll(300);
    // before is the oldest id held, so the page ends just ahead of message 10.
    expect(posted('older')).toEqual([{ conv: 'r', id: 3, before: 10 }]);
    release();
    await settle();
    expect(bubbles()).toHaveLength(4);
    // This is the very end of the list, but the last reply said more: false, so no request may
    // follow.
    scroll(400);
    expect(posted('older')).toHaveLength(1);
  });
});

describe('typing signal', () => {
  it('sends at most one signal in 4 s and none for an empty box', async () => {
    serveOpen();
    await openRoom();
    const input = `${C}.input`;
    await typeInto(input, 'H');
    await typeInto(input, 'He');
    await typeInto(input, 'Hel');
    // Three quick changes give one signal; the later ones fall within its 4 s.
    expect(posted('typing')).toHaveLength(1);
    await settle(3500);
    await typeInto(input, 'Hell');
    expect(posted('typing')).toHaveLength(1);
    await settle(500);
    // The 4 s are over, so only the empty box holds the signal back. The next text sends the
    // second one at once.
    await typeInto(input, '');
    expect(posted('typing')).toHaveLength(1);
    await typeInto(input, 'Hello');
    expect(posted('typing')).toHaveLength(2);
  });
});

describe('closing', () => {
  it('discards a running recording and clears the open mark', async () => {
    serveOpen();
    await openRoom();
    await press(`${C}.record`);
    // Past the first ticks of the recorder's clock, so a ticker left running would show.
    await settle(1200);
    expect(screen.getByTestId(`${C}.recording`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // Leaving cancels the recording instead of stopping it, so there is nothing to send, and the
    // recorder is still released.
    expect(fakeAudioRecorder.events).toEqual(['start', 'cancel', 'release']);
    expect(posted('send')).toHaveLength(0);
    expect(openConversationKey()).toBeNull();
  });
});
