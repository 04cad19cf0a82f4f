/*
 * Checks how an open conversation scrolls when a poll delivers a new message, once near the newest
 * end and once further up. Both tests open the room through pollWhileAt, which returns the time at
 * which the message is on screen, then let 400 ms pass and judge the scroll calls gathered in
 * moves. Those calls come from a spy that replaces FlatList's scrollToOffset, so the offsets,
 * times and animated flags are recorded instead of acted on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { holdRoute, okReply as ok, openPage, settle, setUpScreenTests } from '../../app/testing';
import { DEFAULT_LIMITS } from './chatRecords';

const T = 'classroom.chat';

const msg = (id: number) => ({
  id,
  uid: 101,
  kind: 'text',
  body: `message ${id}`,
  mine: false,
  day: '2026-12-31',
  time: '9:00 AM',
});

interface Move {
  at: number;
  offset: number;
  animated: boolean | null | undefined;
}
/**
 * Filled by the spy in beforeEach. It is replaced, not emptied in place, so read it afresh after
 * pollWhileAt.
 */
let moves: Move[] = [];

setUpScreenTests({
  routes: () => ({
    'POST /action/qvlcr_open': ok({
      info: { name: 'Physics', members: 3, joined: true, type: 'subject', canPost: '' },
      messages: [msg(1), msg(2)],
      now: '2026-12-31 10:00:00',
      users: { 101: { name: 'Amaka Obi' } },
    }),
    'POST /action/qvlcr_typing': ok({}),
  }),
});
beforeEach(() => {
  moves = [];
  jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(({ offset, animated }) => moves.push({ at: Date.now(), offset, animated }));
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Opens the room scrolled `offset` px up from the newest message, then a poll brings one more. */
async function pollWhileAt(offset: number): Promise<number> {
  await openPage('ClassroomConversation', {
    kind: 'r',
    id: 3,
    title: 'Physics room',
    limits: DEFAULT_LIMITS,
    dmEnabled: true,
  });
  act(() => {
    fireEvent.scroll(screen.getByTestId(`${T}.list`), {
      nativeEvent: {
        contentOffset: { y: offset },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 600 },
      },
    });
  });
  // Holding the reply keeps the poll unanswered while moves is cleared, so scrolls made while the
  // room opened are not counted.
  const release = holdRoute('POST /action/qvlcr_sync', ok({ messages: [msg(3)], typing: [] }));
  await settle(4000);
  moves = [];
  release();
  await settle();
  expect(screen.getByTestId(`${T}.message.3`)).toBeTruthy();
  // The test measures the slide from this moment, just after the message was drawn.
  return Date.now();
}

describe('new messages from a poll', () => {
  it('near the newest end, slide it into view over 250 ms, fast first then slowing', async () => {
    const start = await pollWhileAt(60);
    await settle(400);
    expect(moves.length).toBeGreaterThan(5);
    expect(moves.every((m) => m.animated === false)).toBe(true);
    const offsets = moves.map((m) => m.offset);
    // Offsets may repeat but never rise. The copy matters because sort reorders its array in place
    // and would otherwise compare it with itself.
    expect(offsets).toEqual([...offsets].sort((a, b) => b - a));
    expect(offsets[0]).toBeLessThanOrEqual(60);
    // It lands on the newest message at 250 ms, not before, and stays there.
    const landed = moves.findIndex((m) => m.offset === 0);
    expect(moves[landed].at - start).toBeGreaterThanOrEqual(250);
    expect(moves[landed].at - start).toBeLessThan(250 + 17);
    expect(moves.slice(landed + 1)).toEqual([]);
    // Ease-out: half-way through the time it is well past half-way (about 19 px of 60 left).
    const middle = moves.reduce((best, m) =>
      Math.abs(m.at - start - 125) < Math.abs(best.at - start - 125) ? m : best,
    );
    // A steady slide would have 30 of the 60 px left at 125 ms, so the range 15 to 23 rules that
    // out.
    expect(middle.offset).toBeGreaterThan(15);
    expect(middle.offset).toBeLessThan(23);
  });

  it('scrolled up more than 80 px, leave the view where it is', async () => {
    // One pixel past the 80 px limit, so this pins the edge itself.
    await pollWhileAt(81);
    await settle(400);
    expect(moves).toEqual([]);
  });
});
