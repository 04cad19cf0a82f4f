/*
 * Covers the advisory readers together with the rules built on them: office defaults and search,
 * new and seen messages, day lines, inline files and the check of a new consultation. Test data is
 * mostly passed through the real readers, so a renamed server key or a changed default shows up
 * here as well. The split of a text into links is checked alongside the messages.
 */
import { linkParts } from '../core/format/linkParts';
import {
  type ConsultationFile,
  type ConsultationMessage,
  fileIsInline,
  readAdvisoryLimits,
  readAdvisoryOffice,
  readConsultationReply,
} from './advisoryApi';
import {
  checkNewConsultation,
  closedConsultationText,
  consultationStatusColor,
  filterConsultations,
  isSeen,
  newerMessages,
  startsNewDay,
  unreadLabel,
} from './advisoryRules';

/**
 * Reading a minimal record first gives the message every field with its default. The patch is
 * applied afterwards, so it uses the typed names and not the server's keys. All messages share day
 * "d1" unless patched.
 */
function message(id: number, patch: Partial<ConsultationMessage> = {}): ConsultationMessage {
  return readConsultationReply({ messages: [{ id, day: 'd1' }] }).messages.map((m) => ({
    ...m,
    ...patch,
  }))[0];
}

describe('the office record', () => {
  it('reads missing parts with their defaults', () => {
    const office = readAdvisoryOffice({});
    expect(office).toMatchObject({ cases: 0, unread: 0, chats: [], topics: [], photo: '' });
    expect(office.limits).toEqual({ fileMb: 8, voiceSeconds: 300 });
    expect(readAdvisoryLimits({ file_mb: 5, voice_seconds: 120 })).toEqual({
      fileMb: 5,
      voiceSeconds: 120,
    });
  });

  it('counts unread advisor messages in the tile label', () => {
    expect(unreadLabel(0)).toBe('All read');
    expect(unreadLabel(3)).toBe('3 unread');
  });

  // "escalated" and the empty status have no colour of their own and share the fallback.
  it.each([
    ['replied', '#07956F'],
    ['waiting', '#FF7A2E'],
    ['resolved', '#0B5ED7'],
    ['closed', '#66778E'],
    ['escalated', '#5727B9'],
    ['', '#5727B9'],
  ])('status %j is drawn in %s', (status, color) => {
    expect(consultationStatusColor(status)).toBe(color);
  });

  const chats = readAdvisoryOffice({
    chats: [
      { id: 1, subject: 'Medicine or Nursing', topic: 'Choosing a course', ref: 'CA-1' },
      { id: 2, subject: 'WAEC sittings', topic: 'Admission requirements', ref: 'CA-22' },
    ],
  }).chats;

  // Each hit comes from a different field: "NURSING" from a subject, "requirements" from a topic
  // and "ca-22" from a reference. Blank text is trimmed to nothing and keeps the whole list.
  it.each([
    ['', [1, 2]],
    ['   ', [1, 2]],
    ['NURSING', [1]],
    ['requirements', [2]],
    ['ca-22', [2]],
    ['law', []],
  ])('search %j keeps %j', (query, ids) => {
    expect(filterConsultations(chats, query).map((c) => c.id)).toEqual(ids);
  });
});

describe('messages', () => {
  it('keeps only what is newer than the last shown message', () => {
    const shown = [message(40), message(41)];
    // The last shown id is 41, so the repeated 40 and 41 are dropped and only 42 stays.
    expect(newerMessages(shown, [message(40), message(41), message(42)]).map((m) => m.id)).toEqual([
      42,
    ]);
    // With nothing shown the last id counts as 0, which lets message 3 through.
    expect(newerMessages([], [message(3)]).map((m) => m.id)).toEqual([3]);
  });

  // other_read is the highest id read, so an equal id already counts as seen.
  it.each([
    [41, true],
    [42, true],
    [40, false],
  ])('an own message 41 with other_read %i is seen: %s', (otherRead, seen) => {
    expect(isSeen(message(41, { mine: true }), otherRead)).toBe(seen);
  });

  it('never ticks the advisory team’s messages', () => {
    // 99 is well past 41, so only the missing ownership can make this false.
    expect(isSeen(message(41, { mine: false }), 99)).toBe(false);
  });

  it('keeps the ticks when the reply has no "other_read"', () => {
    // Null must not turn into 0 here, because 0 would mark every own message with a positive id as
    // unread.
    expect(readConsultationReply({}).otherRead).toBeNull();
    expect(readConsultationReply({ other_read: 41 }).otherRead).toBe(41);
  });

  it('puts a day line above the oldest message and each new day', () => {
    const list = [message(1, { day: 'a' }), message(2, { day: 'a' }), message(3, { day: 'b' })];
    // The first message has none before it and starts a day regardless; the third differs from its
    // neighbour, the second does not.
    expect(list.map((_m, i) => startsNewDay(list, i))).toEqual([true, false, true]);
  });

  it('reads a missing "who" as the advisory team and an absent "open" as closed', () => {
    // The case has a status but no "open", which shows that open is not derived from the status.
    const reply = readConsultationReply({ case: { status: 'replied' }, messages: [{ id: 1 }] });
    expect(reply.messages[0].who).toBe('Advisory Team');
    expect(reply.consultation.open).toBe(false);
    expect(closedConsultationText('Resolved')).toBe('This consultation is resolved.');
  });

  it('underlines the links in a text', () => {
    // Joined together, the parts give back the whole text, so nothing around a link is lost.
    expect(linkParts('See https://x.ng/a?b=1 now <https://y.ng>')).toEqual([
      { text: 'See ', link: false },
      { text: 'https://x.ng/a?b=1', link: true },
      { text: ' now <', link: false },
      { text: 'https://y.ng>', link: true },
    ]);
  });
});

describe('file requests', () => {
  // By default a plain document: duration 0 and no picture is the one combination not fetched
  // inline.
  const file = (patch: Partial<ConsultationFile>): ConsultationFile => ({
    id: 1,
    name: 'a',
    type: '',
    sizeLabel: '',
    duration: 0,
    image: false,
    ...patch,
  });

  // The last two cases leave image false, so the duration alone decides them.
  it.each([
    ['a document', { duration: 0, image: false }, false],
    ['a picture', { duration: 0, image: true }, true],
    ['a voice note', { duration: 12 }, true],
    ['a file without "duration"', { duration: null }, true],
  ])('%s is fetched inline: %s', (_name, patch, inline) => {
    expect(fileIsInline(file(patch))).toBe(inline);
  });
});

describe('a new consultation', () => {
  // Each draft lacks exactly one thing, and text made of spaces or line breaks counts as missing.
  it.each([
    [{ topic: null, subject: 'A', body: 'B' }],
    [{ topic: 'T', subject: '   ', body: 'B' }],
    [{ topic: 'T', subject: 'A', body: ' \n ' }],
  ])('is refused when something is missing: %j', (draft) => {
    expect(checkNewConsultation(draft)).toEqual({
      error: 'Please choose a topic and complete all required fields.',
    });
  });

  it('sends the trimmed texts', () => {
    // Only the outer white space goes, and no error key may come back beside the texts.
    expect(checkNewConsultation({ topic: 'T', subject: ' Law ', body: ' Help \n' })).toEqual({
      topic: 'T',
      subject: 'Law',
      body: 'Help',
    });
  });
});
