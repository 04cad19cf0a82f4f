/*
 * Checks the rules behind a conversation as plain function calls, with nothing rendered and no
 * state shared between cases. Messages and member cards start as raw reply fields and pass through
 * the real readers, so a change in reading can fail these tests too. Where a rule depends on time,
 * the case passes the time in or checks only what doesn't depend on it.
 */
import { linkParts } from '../../core/format/linkParts';
import { documentBadgeText } from '../../core/chat/attachmentDescriptor';
import type { ChatMessage } from './chatRecords';
import { composerBlock } from './composerRules';
import {
  applySync,
  chatDayLabel,
  messageRows,
  typingSignalDue,
  withSentMessage,
} from './conversationRules';
import { deletedMark } from './messageRules';
import { messageActionsFor, messagePreviewText } from './messageRules';
import { memberCardChips } from './memberCardRules';
import { readChatMessage, readMemberCard } from './classroomReaders';

/**
 * The defaults put each message on one day from one sender, so neighbours group unless a patch
 * says otherwise. The patch is spread last and uses the reply's field names.
 */
const msg = (id: number, patch: Record<string, unknown> = {}): ChatMessage =>
  readChatMessage({ id, uid: 5, kind: 'text', body: `m${id}`, day: '2026-12-31', ...patch });

describe('day labels', () => {
  const now = '2026-12-31 10:00:00';
  // 28 December is three days back and gets its weekday; the 21st is ten days back, beyond the
  // six-day limit, and gets the full date. Tomorrow gives -1 day, which matches none of the
  // special cases and also falls to the weekday. An unreadable day is returned as it came.
  it.each([
    ['2026-12-31', now, 'Today'],
    ['2026-12-30', now, 'Yesterday'],
    ['2026-12-28', now, 'Monday'],
    ['2026-12-21', now, 'Mon, 21 Dec 2026'],
    ['2027-01-01', now, 'Friday'],
    ['garbage', now, 'garbage'],
    ['2026-06-01', '12', 'Yesterday'],
  ])('%s with now %j is %s', (day, nowText, label) => {
    // Months count from 0, so this is 2 June 2026. It is used only when `now` has fewer than ten
    // characters, as in the "12" case, where 1 June becomes "Yesterday".
    expect(chatDayLabel(day, nowText, new Date(2026, 5, 2, 9))).toBe(label);
  });
});

describe('syncing the list', () => {
  it('does not repeat a shown id and keeps a changed message in its place', () => {
    const shown = [msg(1), msg(2), msg(3)];
    // Id 3 is dropped from the new messages because it isn't above the newest shown, 3; id 4 is.
    // The changed 2 takes the old one's position.
    const next = applySync(shown, [msg(3), msg(4)], [msg(2, { kind: 'deleted', body: '' })]);
    expect(next.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    expect(next[1].kind).toBe('deleted');
  });

  it('adds a sent message once, even when a poll brought it first', () => {
    const shown = [msg(1), msg(2)];
    expect(withSentMessage(shown, msg(2)).map((m) => m.id)).toEqual([1, 2]);
    expect(withSentMessage(shown, msg(3)).map((m) => m.id)).toEqual([1, 2, 3]);
  });

  // Elapsed time is cut to whole seconds: 4000 ms gives 4 and is due, 3999 ms gives 3 and is not.
  // Empty text is never due, however long the wait.
  it.each([
    ['hi', 0, 4000, true],
    ['hi', 0, 3999, false],
    ['', 0, 10_000, false],
  ])('typing %j last at %d, now %d: signal %p', (text, last, now, due) => {
    expect(typingSignalDue(text, last, now)).toBe(due);
  });
});

describe('grouping and ticks', () => {
  it('shows the sender once for three in a row, and again after a notice or a new day', () => {
    const rows = messageRows(
      [msg(1), msg(2), msg(3), msg(4, { kind: 'notice' }), msg(5), msg(6, { day: '2027-01-01' })],
      { isPrivate: false, otherRead: 0, now: '' },
    );
    // The notice itself follows a message from the same sender, so it shows no header; message 5
    // shows one because a notice came before it.
    expect(rows.map((r) => r.showSender)).toEqual([true, false, false, false, true, true]);
    // With an empty `now` the label's wording follows the phone's date, so only its presence is
    // checked.
    expect(rows.map((r) => r.dayLabel !== null)).toEqual([true, false, false, false, false, true]);
  });

  // Seen includes the read id itself: with 3 read, message 3 is seen and 4 is not. In a room
  // nothing is marked, even when 9 covers both.
  it.each([
    [true, 3, [true, false]],
    [false, 9, [false, false]],
  ])('private %p with otherRead %d marks own messages seen: %j', (isPrivate, otherRead, seen) => {
    const rows = messageRows([msg(3, { mine: true }), msg(4, { mine: true })], {
      isPrivate,
      otherRead,
      now: '',
    });
    expect(rows.map((r) => r.seen)).toEqual(seen);
  });
});

describe('bubbles', () => {
  it.each([
    ['self', '🚫 Message deleted'],
    ['admin', '🚫 Removed by an admin'],
  ])('a message deleted by %s reads %s', (delBy, mark) => {
    expect(deletedMark(msg(1, { kind: 'deleted', delBy }))).toBe(mark);
    expect(deletedMark(msg(1))).toBeNull();
  });

  // A link stops before "<", and one slash after "http:" isn't enough to start one.
  it.each([
    ['see https://a.b<c', ['see ', 'https://a.b', '<c']],
    ['http:/x.y', ['http:/x.y']],
  ])('links in %j', (text, parts) => {
    expect(linkParts(text).map((p) => p.text)).toEqual(parts);
  });

  // The badge takes the part after the last dot, in capitals and cut to four characters, so
  // "xlsxx" gives "XLSX".
  it.each([
    ['Report.final.pdf', 'PDF'],
    ['notes', 'FILE'],
    ['data.xlsxx', 'XLSX'],
  ])('%s has the badge %s', (name, badge) => {
    expect(documentBadgeText(name)).toBe(badge);
  });
});

describe('message previews and actions', () => {
  // Sixty characters fit whole; the 61st is replaced by an ellipsis. A body of only spaces counts
  // as empty, so the kind's label is shown.
  it.each([
    [{ body: 'x'.repeat(61) }, `${'x'.repeat(60)}…`],
    [{ body: 'x'.repeat(60) }, 'x'.repeat(60)],
    [{ body: '', kind: 'voice' }, '🎤 Voice note'],
    [{ body: ' ', kind: 'image' }, '📷 Photo'],
  ])('%j previews as %j', (patch, text) => {
    expect(messagePreviewText(msg(1, patch))).toBe(text);
  });

  // Null means no actions at all. Copy needs text, one's own message offers delete in place of
  // report, and reply goes when replying isn't allowed.
  it.each([
    ['deleted', { kind: 'deleted' }, true, null],
    ['a photo without caption', { kind: 'image', body: '' }, true, ['reply', 'report']],
    ['my own text', { mine: true }, true, ['reply', 'copy', 'delete']],
    ['no reply while posting is not open', {}, false, ['copy', 'report']],
  ])('%s offers %j', (_label, patch, replyAllowed, actions) => {
    expect(messageActionsFor(msg(1, patch), replyAllowed)).toEqual(actions);
  });
});

describe('the composer block', () => {
  // The join button needs all three: a room, not yet joined, and a reason containing "Join".
  // Changing the second, third or fourth row in one respect moves it to the plain reason.
  it.each([
    ['', 'r', false, 'composer'],
    ['Join this room to post messages.', 'r', false, 'join'],
    ['Join this room to post messages.', 'r', true, 'reason'],
    ['Join this room to post messages.', 'd', false, 'reason'],
    ['Only admins can post in this room.', 'r', false, 'reason'],
  ])('canPost %j in %s (joined %p) shows %s', (canPost, kind, joined, block) => {
    expect(composerBlock(canPost, kind === 'd', joined)).toBe(block);
  });
});

describe('member cards', () => {
  // Rank 0 and missing texts give no chip, so the first card has an empty list; the second fixes
  // the order as rank, school, then membership.
  it.each([
    [{ rank: 0 }, []],
    [
      { rank: 7, school: 'Unilag', since: 'May 2026' },
      [
        { text: '🏆 CBT rank #7', school: false },
        { text: 'Unilag', school: true },
        { text: 'Member since May 2026', school: false },
      ],
    ],
  ])('%j shows the chips %j', (card, chips) => {
    expect(memberCardChips(readMemberCard(card, 3))).toEqual(chips);
  });

  it('counts only true flags and a record school room', () => {
    // 1 and "true" aren't the boolean true, a text isn't a room record, and the missing id falls
    // back to the 3 passed in.
    const card = readMemberCard({ self: 1, blocked: 'true', schoolRoom: 'Unilag' }, 3);
    expect(card).toMatchObject({ id: 3, self: false, blocked: false, schoolRoom: null });
  });
});
