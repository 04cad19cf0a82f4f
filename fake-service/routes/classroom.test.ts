/*
 * These tests act as the demo account against the classroom actions, sending JSON through `act`
 * and uploads through `sendForm`. Most first accept the guidelines, because opening a conversation
 * is refused until then. Message ids serve as cursors: a test takes the last id it has seen, sends
 * something and asks `sync` for what came later. The checks read the replies, except for uploads,
 * where the stored bytes are read from the service's own state.
 */
import { serviceForEachTest } from '../testing';
import { classroomSnapshot } from './classroom';

const { service, injectAs } = serviceForEachTest();

type Body = Record<string, unknown> & { data: Record<string, unknown> };

/**
 * Adds the shared action prefix, so tests name only the last part, such as "send" for
 * `/action/qvlcr_send`.
 */
async function act(name: string, payload: object = {}) {
  const res = await injectAs('demo', 'POST', `/action/qvlcr_${name}`, payload);
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * Builds the form body by hand as bytes. The boundary in the returned type must be the one used
 * between the parts, or the server cannot split them.
 */
function multipart(fields: Record<string, string>, files: Record<string, [string, Buffer]>) {
  const boundary = 'test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // The file goes in as its own buffer, not through a string, which could change bytes that are
  // not valid text. The closing line break belongs to the format, not to the file.
  for (const [name, [fileName, bytes]] of Object.entries(files)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      bytes,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

async function sendForm(fields: Record<string, string>, files: Record<string, [string, Buffer]>) {
  const form = multipart(fields, files);
  const res = await injectAs('demo', 'POST', '/action/qvlcr_send', form.payload, {
    'content-type': form.type,
  });
  return { status: res.statusCode, body: res.json() as Body };
}

test('demo must accept the guidelines before anything but boot', async () => {
  expect((await act('boot')).body.data.accepted).toBe(false);
  // The same kind of call works in the next test, where accepting comes first, so the 403 here is
  // due to the missing consent.
  expect((await act('open', { conv: 'r', id: 1 })).status).toBe(403);
  await act('accept');
  const boot = await act('boot');
  expect(boot.body.data).toMatchObject({ accepted: true, dmEnabled: true });
  expect(boot.body.data.users).toHaveProperty('102');
});

test('limits: defaults, and a restrictive set for newbie', async () => {
  const get = async (user: string) => (await injectAs(user, 'GET', '/classroom/limits')).json();
  expect(await get('demo')).toMatchObject({ file_mb: 10, video_mb: 25, voice_seconds: 180 });
  expect(await get('newbie')).toMatchObject({ images: false, voice: false });
});

test('a sent message comes back stored, and sync gives only what is newer', async () => {
  await act('accept');
  const open = await act('open', { conv: 'r', id: 1 });
  const shown = open.body.data.messages as { id: number }[];
  // The newest message shown is both the point to sync from and the message replied to, whose
  // author is user 103.
  const after = shown[shown.length - 1].id;
  const sent = await act('send', { conv: 'r', id: 1, body: 'Hello', reply_to: after, duration: 0 });
  expect(sent.body.data.message).toMatchObject({ body: 'Hello', mine: true, reply: { uid: 103 } });
  const sync = await act('sync', { conv: 'r', id: 1, after, since: open.body.data.now });
  // Exactly one: the message just sent. The one with id `after` itself is not repeated.
  expect((sync.body.data.messages as unknown[]).length).toBe(1);
});

// Each row gives the part name, a file name, extra fields and the expected kind. Only voice sends
// a duration, which replaces the "0" in the common fields.
test.each([
  ['voice', 'voice.m4a', { duration: '4' }, 'voice'],
  ['image', 'photo.jpg', {}, 'image'],
  ['video', 'video.mp4', {}, 'video'],
  ['file', 'notes.pdf', {}, 'file'],
])('a %s part is stored with its bytes', async (part, fileName, extra, kind) => {
  await act('accept');
  const bytes = Buffer.from([1, 2, 3, 4, 5]);
  const res = await sendForm(
    { conv: 'r', id: '1', body: '', reply_to: '0', duration: '0', ...extra },
    { [part]: [fileName, bytes] },
  );
  expect(res.status).toBe(200);
  expect(res.body.data.message).toMatchObject({ kind });
  // `equals` compares the content byte by byte, and the upload is the last file stored.
  expect(classroomSnapshot(service().ctx).files.at(-1)?.bytes.equals(bytes)).toBe(true);
});

// Each upload in these tests declares the same general content type, so that header cannot be what
// tells this PDF from the accepted photo.
test('a file of the wrong type under its part is refused', async () => {
  await act('accept');
  const res = await sendForm(
    { conv: 'r', id: '1', body: '' },
    { image: ['notes.pdf', Buffer.from([1])] },
  );
  expect(res.status).toBe(422);
});

test('the private chat answers on the next sync, and the test hook adds a message', async () => {
  await act('accept');
  const open = await act('open', { conv: 'd', id: 12 });
  const after = (open.body.data.messages as { id: number }[]).at(-1)!.id;
  const sent = await act('send', {
    conv: 'd',
    id: 12,
    body: 'Yes please',
    reply_to: 0,
    duration: 0,
  });
  // Syncing from the demo's own message leaves it out, so the first message that comes back is the
  // other person's answer.
  const mine = (sent.body.data.message as { id: number }).id;
  const sync = await act('sync', { conv: 'd', id: 12, after: mine, since: '' });
  // The other side has read up to and including the message just sent.
  expect(sync.body.data.otherRead).toBe(mine);
  expect((sync.body.data.messages as { body: string }[])[0].body).toBe('Thanks, noted!');
  expect(after).toBeLessThan(mine);
  // Puts in a message from user 101 without signing in as that user; opening the room then shows
  // it last.
  await service().app.inject({
    method: 'POST',
    url: '/__test/classroom/message',
    payload: { kind: 'r', id: 1, uid: 101, body: 'From Amaka' },
  });
  const room = await act('open', { conv: 'r', id: 1 });
  expect((room.body.data.messages as { body: string }[]).at(-1)?.body).toBe('From Amaka');
});

test('"users" searches by name or school and answers a list', async () => {
  await act('accept');
  const found = await act('users', { q: 'lagos' });
  expect(found.body.data.users).toEqual([expect.objectContaining({ id: 101 })]);
  // A single letter gives an empty list, still with the `users` key, and not an error.
  expect((await act('users', { q: 'a' })).body.data.users).toEqual([]);
});
