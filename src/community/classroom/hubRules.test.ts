/*
 * Pins the rules behind the classroom hub, its question board and its answer threads, without
 * drawing a screen. Hub cases mostly feed raw server-like objects through the readers (readBoot,
 * readRooms) and check the rule on what comes out, so a change in a reader can fail them too.
 * Board cases call the rules directly, apart from the thread case, which builds its comments with
 * readComment.
 */
import { EMPTY_DIRECTORY } from './chatRecords';
import {
  answersHeading,
  answersLabel,
  askSubjectChoices,
  emptyBoardText,
  itemOptions,
  questionRefusal,
  threadGroups,
} from './boardRules';
import {
  exploreSections,
  hubTitle,
  lastMessagePreview,
  membersText,
  pendingConversation,
} from './hubRules';
import { mergeChatUsers, readBoot, readComment, readRooms } from './classroomReaders';

describe('the hub', () => {
  // Counts are cut to whole numbers and never go below 0: 2.9 gives 2 and -1 gives 0. A numeric
  // string is accepted, while an object or the huge but finite 1e308 reads as 0.
  it.each([
    [12, 12],
    ['12', 12],
    [-1, 0],
    [1e308, 0],
    [2.9, 2],
    [{ n: 1 }, 0],
  ])('reads %j members, unread and notifications as the count %i', (sent, count) => {
    // The same raw value goes into four fields at once, so they must all follow one counting rule.
    const boot = readBoot({
      rooms: [{ id: 1, members: sent, unread: sent }],
      dms: [{ id: 2, unread: sent }],
      notif: sent,
    });
    expect([boot.rooms[0].members, boot.rooms[0].unread, boot.dms[0].unread, boot.notif]).toEqual([
      count,
      count,
      count,
      count,
    ]);
  });

  // Just the first prefix is removed, so a doubled one leaves its second copy in place. A title
  // with nothing left after that falls back to "Classroom".
  it.each([
    ['TALVERION Classroom', 'Classroom'],
    ['TALVERION TALVERION Rooms', 'TALVERION Rooms'],
    ['', 'Classroom'],
    ['TALVERION ', 'Classroom'],
  ])('title %j shows %j', (title, shown) => {
    expect(hubTitle(title)).toBe(shown);
  });

  const users = mergeChatUsers(EMPTY_DIRECTORY, { 101: { name: 'Amaka Obi' } });
  it.each([
    [{ uid: 1, text: 'hi' }, 'You: hi'],
    [{ uid: 101, text: 'hello' }, 'Amaka: hello'],
    [{ uid: 55, text: 'hey' }, 'Member: hey'],
    [null, 'No messages yet'],
  ])('last message %j previews as %j', (last, preview) => {
    const [room] = readRooms([{ last }]);
    expect(lastMessagePreview(room.last, 1, users)).toBe(preview);
  });

  it.each([
    [1, '1 member'],
    [0, '0 members'],
    [12, '12 members'],
  ])('%d → %s', (n, text) => {
    expect(membersText(n)).toBe(text);
  });

  // Room 3 is both of type "school" and my school, yet it may appear once only. Room 5 has a type
  // with no group, so it is left out.
  it('groups Explore under one heading per label, my school first', () => {
    const explore = readRooms([
      { id: 1, type: 'general' },
      { id: 2, type: 'announce' },
      { id: 3, type: 'school', mySchool: true },
      { id: 4, type: 'subject' },
      { id: 5, type: 'other' },
    ]);
    // The sections are reduced to headings and ids, which makes their order part of the check.
    // Room 2 has a null heading because room 1 already used "Everyone".
    const sections = exploreSections(explore).map((s) => [s.heading, s.rooms.map((r) => r.id)]);
    expect(sections).toEqual([
      ['My school', [3]],
      ['UTME subjects', [4]],
      ['Everyone', [1]],
      [null, [2]],
    ]);
    // With no general room before it, the announce group has to carry the shared heading itself.
    expect(exploreSections(readRooms([{ id: 2, type: 'announce' }]))[0].heading).toBe('Everyone');
  });

  // Both halves of the link must hold: "r" with id 0 fails on the id, and "q" with id 3 fails on
  // the kind.
  it.each([
    ['d', 12, { kind: 'd', id: 12 }],
    ['r', 0, null],
    ['', 0, null],
    ['q', 3, null],
  ])('link %s:%d opens %j', (kind, id, target) => {
    expect(pendingConversation(kind, id)).toEqual(target);
  });

  // The values 1 and "true" are truthy but are not the boolean true, so both flags read as false.
  // The bare 1 among the rooms is dropped and the row after it is kept.
  it('counts only true flags and drops non-record rows', () => {
    const boot = readBoot({ accepted: 1, dmEnabled: 'true', rooms: [1, { id: 2 }], notif: null });
    expect(boot).toMatchObject({ accepted: false, dmEnabled: false, notif: 0 });
    expect(boot.rooms.map((r) => r.id)).toEqual([2]);
  });
});

describe('the board and the thread', () => {
  // Spread into the rows that vary the filter alone.
  const ALL_SUBJECTS_NO_SEARCH = { subject: '', query: '' };
  // A search text decides the wording before anything else, then a chosen subject, then the
  // filter. With "mine", "Physics" and "ohm law" together, the message quotes just the search.
  it.each([
    [{ filter: 'mine', ...ALL_SUBJECTS_NO_SEARCH }, 'You have not asked a question yet.'],
    [{ filter: 'all', ...ALL_SUBJECTS_NO_SEARCH }, 'No questions here yet. Be the first to ask!'],
    [
      { filter: 'unanswered', ...ALL_SUBJECTS_NO_SEARCH },
      'No questions here yet. Be the first to ask!',
    ],
    [
      { filter: 'all', subject: 'Physics', query: '' },
      'No questions match these filters yet. Try fewer filters, or be the first to ask!',
    ],
    [
      { filter: 'mine', subject: 'Physics', query: '' },
      'No questions match these filters yet. Try fewer filters, or be the first to ask!',
    ],
    [
      { filter: 'all', subject: '', query: 'ohm' },
      'No questions match “ohm”. Try other words, or be the first to ask!',
    ],
    [
      { filter: 'mine', subject: 'Physics', query: 'ohm law' },
      'No questions match “ohm law”. Try other words, or be the first to ask!',
    ],
  ] as const)('empty %j reads %j', (choice, text) => {
    expect(emptyBoardText(choice)).toBe(text);
  });

  // Without a photo, 7 characters are refused and 8 are enough. With a photo even an empty body
  // passes.
  it.each([
    ['1234567', false, true],
    ['1234567', true, false],
    ['', true, false],
    ['12345678', false, false],
  ])('%j with photo %p refused: %p', (body, photo, refused) => {
    // Only the presence of a refusal is checked, so its wording can change freely.
    expect(questionRefusal(body, photo) !== null).toBe(refused);
  });

  // A list that already has "General" keeps its order; the entry is neither moved to the front nor
  // added twice.
  it('offers "General" first when the subjects lack it', () => {
    expect(askSubjectChoices(['Physics'])).toEqual(['General', 'Physics']);
    expect(askSubjectChoices(['Physics', 'General'])).toEqual(['Physics', 'General']);
  });

  // The two texts differ just at 0, where the card invites an answer and the heading still counts.
  it.each([
    [0, 'Answer', '0 answers'],
    [1, '1 answer', '1 answer'],
    [12, '12 answers', '12 answers'],
  ])('%d answers: card %j, heading %j', (n, label, heading) => {
    expect(answersLabel(n)).toBe(label);
    expect(answersHeading(n)).toBe(heading);
  });

  // Comment 4 answers 3, which answers 1, so both land under 1 in one flat list. Comment 2 names
  // no parent and stands as an answer of its own. Parent 99 is not in the list, so comment 5
  // disappears.
  it('puts a reply to a reply under its root answer, and drops a reply to nothing', () => {
    const comments = [
      { id: 1, parent: 0 },
      { id: 2 },
      { id: 3, parent: 1 },
      { id: 4, parent: 3 },
      { id: 5, parent: 99 },
    ].map(readComment);
    expect(threadGroups(comments).map((g) => [g.answer.id, g.replies.map((r) => r.id)])).toEqual([
      [1, [3, 4]],
      [2, []],
    ]);
  });

  // Delete follows canDelete and report follows authorship, independently: someone else's
  // deletable comment offers both, and my own undeletable one offers neither. Reply is offered on
  // "c" rows and not on "q" rows.
  it.each([
    ['q', { mine: true, canDelete: true }, ['react', 'delete']],
    ['q', { mine: false, canDelete: false }, ['react', 'report']],
    ['c', { mine: true, canDelete: false }, ['react', 'reply']],
    ['c', { mine: false, canDelete: true }, ['react', 'reply', 'delete', 'report']],
  ] as const)('%s %j offers %j', (kind, item, options) => {
    expect(itemOptions(kind, item)).toEqual(options);
  });
});
