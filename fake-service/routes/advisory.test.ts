/*
 * Exercises the consultation routes through injected HTTP requests as the account demo. The
 * helpers turn a path and a payload into a request and bring back the status with a parsed body,
 * so each test reads as send, then poll. Sends go as JSON or as hand-built multipart text, and
 * what was stored is checked by reading the case, the file or the service's own file list. The
 * expected ids and counts are those of the seeded consultations, so a test needs a service that no
 * earlier test has written to.
 */
import { serviceForEachTest } from '../testing';
import { advisoryFiles } from './advisory';

const { service, injectAs } = serviceForEachTest();

type Body = Record<string, unknown> & {
  messages?: { id: number; mine: boolean; text: string; kind: string; file: unknown }[];
};

async function get(path: string) {
  const res = await injectAs('demo', 'GET', path);
  return { status: res.statusCode, res, body: safeJson(res.body) as Body };
}

/**
 * A download such as the voice note's "AAC" is not JSON, so a failed parse gives an empty object
 * here and the test reads res.body instead.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

/**
 * Builds the multipart text by hand. Each part opens with the boundary and a blank line parts its
 * headers from its content; the CRLF pairs and the final boundary with two closing dashes are what
 * the format requires.
 */
function form(fields: Record<string, string>, files: Record<string, [string, string]> = {}) {
  const boundary = 'test-boundary';
  let body = '';
  for (const [name, value] of Object.entries(fields)) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  }
  for (const [name, [fileName, content]] of Object.entries(files)) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\n\r\n${content}\r\n`;
  }
  body += `--${boundary}--\r\n`;
  return { payload: body, contentType: `multipart/form-data; boundary=${boundary}` };
}

async function postForm(path: string, sent: ReturnType<typeof form>) {
  const res = await injectAs('demo', 'POST', path, sent.payload, {
    'content-type': sent.contentType,
  });
  return { status: res.statusCode, body: res.json() as Body };
}

async function postJson(path: string, payload: Record<string, unknown>) {
  const res = await injectAs('demo', 'POST', path, payload);
  return { status: res.statusCode, body: res.json() as Body };
}

describe('the advisory office', () => {
  it('lists demo’s consultations with counts, topics and limits', async () => {
    const { body } = await get('/advisory');
    expect(body.stats).toEqual({ cases: 2, advisor_messages: 2, unread: 1, documents: 1 });
    expect((body.chats as { id: number }[]).map((c) => c.id)).toEqual([15, 9]);
    expect(body.limits).toEqual({ file_mb: 8, voice_seconds: 300 });
  });

  // The reply is not there when the send returns. The second read creates it and, with "after" set
  // to the last seeded id, returns just the sent message and its answer.
  it('answers a case with the messages after "after", and the advisor replies by the next read', async () => {
    const first = await get('/advisory/case/15?after=0');
    expect(first.body.messages).toHaveLength(2);
    const last = first.body.messages![1].id;
    expect(
      await postJson('/action/qvl_ca_send', {
        case_id: 15,
        body: 'Thanks',
        after: last,
        duration: 0,
      }),
    ).toMatchObject({ status: 200 });
    const next = await get(`/advisory/case/15?after=${last}`);
    expect(next.body.messages!.map((m) => [m.mine, m.text])).toEqual([
      [true, 'Thanks'],
      [false, expect.stringContaining('An advisor has read it')],
    ]);
    // The read mark stops at the user's own message, not at the advisor's later reply.
    expect(next.body.other_read).toBe(next.body.messages![0].id);
  });

  it('takes a voice note as the part "voice" with its length, and serves it inline', async () => {
    const sent = await postForm(
      '/action/qvl_ca_send',
      form({ case_id: '15', body: '', after: '0', duration: '4' }, { voice: ['voice.m4a', 'AAC'] }),
    );
    expect(sent.status).toBe(200);
    // Message ids count from 1 and the seeded messages of case 15 end at 2, so the first message
    // after 2 is the voice note.
    const { body } = await get('/advisory/case/15?after=2');
    const voice = body.messages![0];
    expect(voice.kind).toBe('voice');
    expect(voice.file).toMatchObject({ duration: 4, type: 'audio/mp4', image: false });
    const file = await get(`/advisory/file/${(voice.file as { id: number }).id}?inline=1`);
    expect(file.res.headers['content-disposition']).toMatch(/^inline/);
    expect(file.res.body).toBe('AAC');
  });

  it('refuses messages to a closed consultation and empty ones', async () => {
    // Case 9 is seeded as closed, which is refused before the text is looked at.
    expect((await postJson('/action/qvl_ca_send', { case_id: 9, body: 'Hi' })).status).toBe(409);
    expect((await postJson('/action/qvl_ca_send', { case_id: 15, body: '  ' })).status).toBe(422);
  });

  it('starts a consultation from the form, with its file', async () => {
    const made = await postForm(
      '/advisory/new',
      form(
        { topic: 'UTME subjects', subject: 'Law', body: 'Which four?' },
        { attachment: ['photo.png', 'PNG'] },
      ),
    );
    expect(made.status).toBe(200);
    const { body } = await get(`/advisory/case/${made.body.id}?after=0`);
    expect(body.case).toMatchObject({ subject: 'Law', open: true });
    expect(body.messages![0]).toMatchObject({ mine: true, text: 'Which four?' });
    // The image flag comes from the .png ending, not from the content, which here is the plain
    // text "PNG".
    expect(advisoryFiles(service().ctx).some((f) => f.name === 'photo.png' && f.image)).toBe(true);
    const missing = await postForm(
      '/advisory/new',
      form({ topic: 'UTME subjects', subject: '', body: 'x' }),
    );
    expect(missing.status).toBe(422);
  });
});
