// A room or private chat: opening, syncing, older pages, typing, sending and message actions.
import { fail } from '../../envelope';
import { done, text } from '../../routeHelpers';
import {
  addMessage,
  type Call,
  canPost,
  conversationOf,
  extension,
  FILE_TYPES,
  findMessage,
  IMAGE_TYPES,
  limitsFor,
  markRead,
  MB,
  type Message,
  num,
  otherOf,
  otherTurn,
  type PrivateChat,
  storeFile,
  toggleReact,
  VIDEO_TYPES,
  type ClassroomHandlers,
} from './classroomModel';
import { infoOf, lists, messagesReply, PAGE, reactsList } from './classroomRecords';

/**
 * All refusals come before anything is added to the conversation, and each file is stored only
 * after its own checks. One message carries at most one attachment: voice comes first, then image,
 * video and file.
 */
function sendMessage({ state, account, me, data, form, reply }: Call) {
  const c = conversationOf(state, me, text(data.conv), num(data.id));
  if (!c) return fail(reply, 404, 'not_found', 'This conversation was not found.');
  const refusal = canPost(c, me);
  if (refusal !== '') return fail(reply, 403, 'cannot_post', refusal);
  const limits = limitsFor(state, account);
  const body = text(data.body).trim();
  const replyTo = num(data.reply_to);
  // A quoted id that is not in this conversation becomes 0, and the message is sent without a
  // quote.
  let extra: Partial<Message> = { replyTo: c.messages.some((m) => m.id === replyTo) ? replyTo : 0 };
  const voice = form?.files.voice;
  const part = (['image', 'video', 'file'] as const).find((k) => form?.files[k]);
  if (voice) {
    // Only an explicit false turns voice notes off; a missing limit leaves them on.
    if (limits.voice === false) return fail(reply, 403, 'no_voice', 'Voice notes are off here.');
    const dur = num(data.duration);
    if (dur <= 0 || voice.bytes.length === 0) {
      return fail(reply, 422, 'bad_voice', 'That voice note could not be read.');
    }
    // The name and type are fixed here, whatever name the upload came with.
    const file = storeFile(state, 'voice.m4a', 'audio/mp4', voice.bytes);
    extra = { ...extra, kind: 'voice', fileId: file.id, dur };
  } else if (part && form) {
    const picked = form.files[part];
    const types = part === 'image' ? IMAGE_TYPES : part === 'video' ? VIDEO_TYPES : FILE_TYPES;
    const type = types[extension(picked.fileName)];
    if (type === undefined) return fail(reply, 422, 'bad_type', 'This file type is not allowed.');
    // Videos have their own limit. A file of exactly the limit passes, so with 10 MB the largest
    // is 10,485,760 bytes.
    const capMb = part === 'video' ? num(limits.video_mb) : num(limits.file_mb);
    if (picked.bytes.length === 0 || picked.bytes.length > capMb * MB) {
      return fail(reply, 413, 'too_big', `This file is larger than ${capMb} MB.`);
    }
    const file = storeFile(state, picked.fileName, type, picked.bytes);
    extra = { ...extra, kind: part, fileId: file.id };
  } else if (body === '') {
    return fail(reply, 422, 'empty', 'Type a message first.');
  }
  // A voice note drops any text sent with it, while the other attachments keep theirs as a
  // caption.
  const stored = addMessage(state, c, me, voice ? '' : body, extra);
  markRead(c, me);
  // Makes otherTurn add the partner's answer on the next sync. Rooms have no such turn.
  if (c.kind === 'd') (c as PrivateChat).awaiting = true;
  const { messages, users } = messagesReply(state, c, [stored], me);
  return done({ message: messages[0], users });
}

export const conversationsActions: ClassroomHandlers = {
  // Sends the newest page and marks the whole conversation read. With 45 messages the last 30 go
  // out and "more" is true. The clock goes along so that the client can pass it as "since" when it
  // syncs.
  qvlcr_open: ({ state, me, data, reply }) => {
    const c = conversationOf(state, me, text(data.conv), num(data.id));
    if (!c) return fail(reply, 404, 'not_found', 'This conversation was not found.');
    const page = c.messages.slice(-PAGE);
    markRead(c, me);
    return done({
      info: infoOf(state, c, me, c.messages.length > page.length),
      ...messagesReply(state, c, page, me),
      now: String(state.clock),
    });
  },
  qvlcr_sync: ({ state, me, data, reply }) => {
    // A full sync returns only the summaries and marks nothing as read, so the unread counts
    // survive it.
    if (num(data.full) === 1) return done(lists(state, me));
    const c = conversationOf(state, me, text(data.conv), num(data.id));
    if (!c) return fail(reply, 404, 'not_found', 'This conversation was not found.');
    // Must run before the messages are selected, so that the partner's answer goes out in this
    // same sync.
    otherTurn(state, c, me);
    const after = num(data.after);
    const since = num(data.since);
    const fresh = c.messages.filter((m) => m.id > after);
    // Covers messages the client already has, so none appears in both lists. A change stamped
    // exactly "since" is sent again rather than missed, and untouched messages stay out because
    // their changedAt is 0.
    const changed = c.messages.filter((m) => m.id <= after && since > 0 && m.changedAt >= since);
    markRead(c, me);
    const now = Date.now();
    // The caller's own signal is left out, and others fade after five seconds without a new one.
    const typing = [...c.typing.entries()]
      .filter(([uid, at]) => uid !== me && now - at < 5000)
      .map(([uid]) => state.users.get(uid)?.name ?? 'Member');
    const newReply = messagesReply(state, c, fresh, me);
    const changedReply = messagesReply(state, c, changed, me);
    return done({
      messages: newReply.messages,
      changed: changedReply.messages,
      typing,
      otherRead: c.kind === 'd' ? (c.read.get(otherOf(c as PrivateChat, me)) ?? 0) : 0,
      now: String(state.clock),
      users: { ...newReply.users, ...changedReply.users },
    });
  },
  qvlcr_older: ({ state, me, data, reply }) => {
    const c = conversationOf(state, me, text(data.conv), num(data.id));
    if (!c) return fail(reply, 404, 'not_found', 'This conversation was not found.');
    // Without "before" the bound is 0, and since ids start at 1 the page is then empty. Read marks
    // are not touched.
    const before = c.messages.filter((m) => m.id < num(data.before));
    const page = before.slice(-PAGE);
    return done({ ...messagesReply(state, c, page, me), more: before.length > page.length });
  },
  qvlcr_typing: ({ state, me, data }) => {
    // An unknown conversation is ignored and still answered with ok.
    conversationOf(state, me, text(data.conv), num(data.id))?.typing.set(me, Date.now());
    return done({ ok: true });
  },
  qvlcr_send: sendMessage,
  qvlcr_react: ({ state, me, data, reply }) => {
    const found = findMessage(state, me, num(data.msg));
    if (!found) return fail(reply, 404, 'not_found', 'This message was not found.');
    toggleReact(found.m.reacts, text(data.emoji), me);
    // Raised before it is stored, so the stamp is higher than any clock value handed out earlier
    // and the next sync picks the change up.
    found.m.changedAt = ++state.clock;
    return done({ reacts: reactsList(found.m.reacts, me) });
  },
  qvlcr_delete: ({ state, me, data, reply }) => {
    const found = findMessage(state, me, num(data.msg));
    // A missing message and someone else's get the same 403.
    if (!found || found.m.uid !== me) {
      return fail(reply, 403, 'not_yours', 'You can only delete your own messages.');
    }
    // The message is blanked in place instead of removed, so sync can send the deletion to others
    // and quotes still find it. The stored file stays in state.files, but the message no longer
    // points to it.
    Object.assign(found.m, {
      kind: 'deleted',
      body: '',
      fileId: 0,
      delBy: 'self',
      changedAt: ++state.clock,
    });
    return done({ ok: true });
  },
  qvlcr_report: ({ state, me, data, reply }) => {
    const found = findMessage(state, me, num(data.msg));
    if (!found) return fail(reply, 404, 'not_found', 'This message was not found.');
    const reason = text(data.reason);
    // Keeps the message id and not its text, so a message deleted later is blank when looked up
    // from the report.
    state.reports.push({ msg: found.m.id, reason, by: me });
    // The "other" reason gets no text back: the app says its own thanks.
    return done(
      reason === 'other' ? { ok: true } : { msg: 'Thanks, our moderators will look at it.' },
    );
  },
};
