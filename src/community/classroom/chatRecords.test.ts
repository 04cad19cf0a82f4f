/*
 * Pins down the small rules that the classroom screens share: how members from replies enter the
 * directory, how limits fall back to defaults, how an action is posted and its reply unwrapped,
 * and how colours, unread counts and video names are normalised. Most tests are tables of input
 * and expected result that run without a server. Only the `callClassroomAction` tests use served
 * routes, and they read the recorded request afterwards.
 */
import { sentRequests, serveRoutes, setRoute } from '../../core/testing/logic';
import { videoFileName } from '../../core/chat/attachmentRules';
import { avatarColorFor } from '../../core/chat/avatarColorFor';
import { chatUserBadge, chatUserById, classroomRoomKey, EMPTY_DIRECTORY } from './chatRecords';
import { callClassroomAction } from './classroomApi';
import { parseRoomColor, unreadBadgeText } from './roomColor';
import { mergeChatUsers, readChatUser, readClassroomLimits } from './classroomReaders';

const amaka = { name: 'Amaka Obi', initials: 'AO', role: 'Student', rank: 7 };

describe('the chat user directory', () => {
  it.each([
    ['a list', [amaka]],
    ['null', null],
    ['missing', undefined],
    ['a text', 'users'],
  ])('"users" as %s changes nothing', (_label, users) => {
    const directory = mergeChatUsers(EMPTY_DIRECTORY, { 5: amaka });
    // `toBe` asks for the very same object, not an equal copy, so a reply without usable members
    // cannot look like a change to code that compares directories by identity.
    expect(mergeChatUsers(directory, users)).toBe(directory);
  });

  it('skips keys that are not whole numbers and values that are not records', () => {
    // Only key 9 survives: 'abc' and '1.5' fail as ids, and the values under 7 and 8 fail as
    // records, a list being refused although JavaScript counts it as an object.
    const directory = mergeChatUsers(EMPTY_DIRECTORY, {
      abc: amaka,
      '1.5': amaka,
      7: 'Amaka',
      8: [amaka],
      9: amaka,
    });
    expect([...directory.keys()]).toEqual([9]);
    expect(chatUserById(directory, 9)).toMatchObject({ id: 9, name: 'Amaka Obi', rank: 7 });
  });

  it('replaces an older record whole', () => {
    const first = mergeChatUsers(EMPTY_DIRECTORY, { 4: amaka });
    // Fields the newer record lacks fall to their empty values instead of keeping the older ones,
    // so rank 7 becomes 0.
    const second = mergeChatUsers(first, { 4: { name: 'Amaka O.' } });
    expect(chatUserById(second, 4)).toMatchObject({
      name: 'Amaka O.',
      initials: '',
      role: '',
      rank: 0,
    });
    // The merge builds a new map; a directory handed out earlier keeps its old names.
    expect(chatUserById(first, 4).name).toBe('Amaka Obi');
  });

  // A null id is looked up as 0, so all three cases miss the empty directory and get the
  // placeholder.
  it.each([null, 0, 33])('an unknown id %p reads as "Member" with "?"', (id) => {
    expect(chatUserById(EMPTY_DIRECTORY, id)).toMatchObject({ name: 'Member', initials: '?' });
  });

  // Empty parts and a rank of 0 are dropped before joining, so no stray separator is left: rank 0
  // with a school gives just 'Unilag'.
  it.each([
    [amaka, 'Student · 🏆 #7'],
    [{ ...amaka, school: 'Unilag' }, 'Student · 🏆 #7 · Unilag'],
    [{ rank: 0, school: 'Unilag' }, 'Unilag'],
    [{}, ''],
  ])('badge of %j is %j', (user, badge) => {
    expect(chatUserBadge(readChatUser(user))).toBe(badge);
  });

  it('names a conversation for the push service', () => {
    expect(classroomRoomKey('d', 12)).toBe('cr:d:12');
  });
});

describe('classroom limits', () => {
  it('allows everything with the default sizes when the record is empty', () => {
    expect(readClassroomLimits(null)).toEqual({
      images: true,
      video: true,
      files: true,
      voice: true,
      fileMb: 10,
      videoMb: 25,
      voiceSeconds: 180,
      title: '',
    });
  });

  it('turns a kind off only for false', () => {
    // 0, null and 'no' all leave their kind allowed; only the boolean false switches one off.
    const limits = readClassroomLimits({
      images: 0,
      video: false,
      files: null,
      voice: 'no',
      file_mb: 2,
    });
    expect(limits).toMatchObject({
      images: true,
      video: false,
      files: true,
      voice: true,
      fileMb: 2,
    });
  });
});

describe('callClassroomAction', () => {
  beforeEach(() => serveRoutes());

  // An empty files map is truthy and so is still handed on by `callClassroomAction`; the request
  // must nevertheless go out as JSON.
  it.each([
    ['no files', undefined, { id: 3 }],
    ['an empty files map', {}, { id: 3 }],
  ])('with %s posts JSON', async (_label, files, sent) => {
    setRoute('POST /action/qvlcr_join', { body: { success: true, data: { ok: true } } });
    await expect(callClassroomAction('qvlcr_join', { id: 3 }, files)).resolves.toEqual({
      ok: true,
    });
    expect(sentRequests[0].body).toEqual(sent);
    expect(sentRequests[0].bytes).toBeUndefined();
  });

  it('posts a multipart form when files are given, even with an empty body', async () => {
    setRoute('POST /action/qvlcr_send', { body: { success: true, data: null } });
    const reply = await callClassroomAction(
      'qvlcr_send',
      { conv: 'r', id: 1, body: '', reply_to: 0, duration: 0 },
      {
        voice: { bytes: new Uint8Array([1, 2]), fileName: 'voice.m4a' },
      },
    );
    expect(reply).toEqual({});
    // Turns each byte into one character so that the form's part headers can be searched as text.
    const form = String.fromCharCode(...(sentRequests[0].bytes ?? []));
    expect(form).toContain('filename="voice.m4a"');
  });

  // Each row is wrapped in its own array because `it.each` spreads a row into arguments: [[1, 2]]
  // passes the list [1, 2] as one value.
  it.each([[null], [[1, 2]], ['done']])(
    'a reply whose data is %j gives an empty map',
    async (data) => {
      setRoute('POST /action/qvlcr_boot', { body: { success: true, data } });
      await expect(callClassroomAction('qvlcr_boot', {})).resolves.toEqual({});
    },
  );
});

describe('avatars, room colours and unread pills', () => {
  // A negative index must give a colour as well; here -7 lands on the same one as 1.
  it.each([
    [-7, '#07956F'],
    [1, '#07956F'],
    [6, '#0B5ED7'],
  ])('member %d gets %s', (index, colour) => {
    expect(avatarColorFor(index)).toBe(colour);
  });

  // Accepts six hex digits with at most one '#', and gives them in upper case. Everything else
  // becomes '#0B5ED7'. The first two rows would give that value either way, so the '#5727b9' row
  // is the one that shows real parsing.
  it.each([
    ['#0b5ed7', '#0B5ED7'],
    ['0B5ED7', '#0B5ED7'],
    ['#5727b9', '#5727B9'],
    ['#FFF', '#0B5ED7'],
    ['#80FF0000', '#0B5ED7'],
    ['##123456', '#0B5ED7'],
    ['', '#0B5ED7'],
  ])('room colour %j is %s', (text, colour) => {
    expect(parseRoomColor(text)).toBe(colour);
  });

  // 99 is the last count shown exactly, and 0 gives null rather than the text '0'.
  it.each([
    [99, '99'],
    [100, '99+'],
    [0, null],
  ])('%d unread shows %p', (count, badge) => {
    expect(unreadBadgeText(count)).toBe(badge);
  });

  // The picked name is replaced by 'video'; only its extension is kept, in lower case, with mp4
  // when there is none.
  it.each([
    ['clip.MOV', 'video.mov'],
    ['VID_2026', 'video.mp4'],
  ])('a video named %j is sent as %s', (picked, sent) => {
    expect(videoFileName(picked)).toBe(sent);
  });
});
