// The question board: pages, asking, the thread, answers, reactions, removal and reports.
import { fail } from '../../envelope';
import { done, text } from '../../routeHelpers';
import {
  type Comment,
  extension,
  findQuestionItem,
  IMAGE_TYPES,
  limitsFor,
  MB,
  num,
  storeFile,
  toggleReact,
  type ClassroomHandlers,
} from './classroomModel';
import { commentRecord, questionRecord, reactsList, usersMap } from './classroomRecords';

/**
 * Removal only flags a question or comment, so the lookups here skip flagged entries, and a
 * removed question answers 404 just like an id that was never there.
 */
export const boardActions: ClassroomHandlers = {
  qvlcr_q_list: ({ state, me, data }) => {
    const filter = text(data.filter);
    const subject = text(data.subject);
    const q = text(data.q).trim().toLowerCase();
    const before = num(data.before);
    // The filter returns a new array, so sorting it does not reorder state.questions. Newest first
    // by id is what makes the "before" paging below work.
    let list = state.questions.filter((x) => !x.deleted).sort((a, b) => b.id - a.id);
    if (filter === 'mine') list = list.filter((x) => x.uid === me);
    // every() is true for an empty list, so a question counts as unanswered both with no comments
    // and with only removed ones.
    if (filter === 'unanswered') list = list.filter((x) => x.comments.every((c) => c.deleted));
    if (subject !== '') list = list.filter((x) => x.subject === subject);
    if (q !== '') list = list.filter((x) => x.body.toLowerCase().includes(q));
    // The client sends the lowest id it already holds; 0 or a missing value means the first page.
    // With 25 matches the pages hold 10, 10 and 5, and "more" turns false on the last one because
    // the rest of the list fits the page.
    if (before > 0) list = list.filter((x) => x.id < before);
    const page = list.slice(0, 10);
    return done({
      items: page.map((x) => questionRecord(x, me)),
      more: list.length > page.length,
      subjects: state.fixture.subjects,
      users: usersMap(
        state,
        page.map((x) => x.uid),
      ),
    });
  },
  qvlcr_q_ask: ({ state, me, data, form, reply, account }) => {
    const body = text(data.body).trim();
    const image = form?.files.image;
    // A photo can stand in for the text, so the eight-character minimum applies only without one.
    if (body.length < 8 && !image) {
      return fail(reply, 422, 'too_short', 'Please describe your question in a few more words.');
    }
    let imageId = 0;
    if (image) {
      const type = IMAGE_TYPES[extension(image.fileName)];
      // The limit is in megabytes and the upload in bytes: a file_mb of 5 allows up to 5,242,880
      // bytes.
      const cap = num(limitsFor(state, account).file_mb) * MB;
      if (type === undefined || image.bytes.length === 0 || image.bytes.length > cap) {
        return fail(reply, 422, 'bad_image', 'This photo could not be used.');
      }
      // The file is stored only after the checks above, so a refused photo leaves nothing in
      // state.files.
      imageId = storeFile(state, image.fileName, type, image.bytes).id;
    }
    state.questions.push({
      id: state.nextQuestion++,
      uid: me,
      subject: text(data.subject) || 'General',
      body,
      time: 'Just now',
      imageId,
      reacts: new Map(),
      comments: [],
      deleted: false,
    });
    return done({ ok: true });
  },
  qvlcr_q_thread: ({ state, me, data, reply }) => {
    const q = state.questions.find((x) => x.id === num(data.id) && !x.deleted);
    if (!q) return fail(reply, 404, 'not_found', 'This question was removed.');
    // Authors of removed comments are included because their blanked records still go out.
    // Repeated ids do no harm, as usersMap keys by id.
    const ids = [q.uid, ...q.comments.map((c) => c.uid)];
    return done({
      question: questionRecord(q, me),
      comments: q.comments.map((c) => commentRecord(c, me)),
      users: usersMap(state, ids),
    });
  },
  qvlcr_q_comment: ({ state, me, data, reply }) => {
    const q = state.questions.find((x) => x.id === num(data.id) && !x.deleted);
    if (!q) return fail(reply, 404, 'not_found', 'This question was removed.');
    const body = text(data.body).trim();
    if (body === '') return fail(reply, 422, 'empty', 'Type your answer first.');
    const parent = num(data.parent);
    // A parent that is not a comment of this very question becomes 0, which makes the answer top
    // level. A removed comment still qualifies as a parent, since it stays in the list.
    const c: Comment = {
      id: state.nextComment++,
      uid: me,
      body,
      time: 'Just now',
      parent: q.comments.some((x) => x.id === parent) ? parent : 0,
      deleted: false,
      reacts: new Map(),
    };
    q.comments.push(c);
    return done({ comment: commentRecord(c, me), users: usersMap(state, [me]) });
  },
  qvlcr_q_react: ({ state, me, data, reply }) => {
    const target = findQuestionItem(state, text(data.t), num(data.id));
    if (!target) return fail(reply, 404, 'not_found', 'This was removed.');
    toggleReact(target.reacts, text(data.emoji), me);
    return done({ reacts: reactsList(target.reacts, me) });
  },
  qvlcr_q_delete: ({ state, me, data, reply }) => {
    const target = findQuestionItem(state, text(data.t), num(data.id));
    // An unknown id and somebody else's post get the same 403.
    if (!target || target.uid !== me) {
      return fail(reply, 403, 'not_yours', 'You can only remove your own posts.');
    }
    // The entry stays in its list, so answers below a removed comment keep a parent to hang from.
    target.deleted = true;
    return done({ ok: true });
  },
  qvlcr_q_report: ({ state, me, data, reply }) => {
    const target = findQuestionItem(state, text(data.t), num(data.id));
    if (!target) return fail(reply, 404, 'not_found', 'This was removed.');
    state.reports.push({ t: text(data.t), id: num(data.id), by: me });
    return done({ ok: true });
  },
};
