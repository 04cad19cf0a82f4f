import { serviceForEachTest } from '../testing';

const { injectAs } = serviceForEachTest();

type Body = Record<string, unknown>;

function as(username: string) {
  return {
    get: async (path: string) => {
      const res = await injectAs(username, 'GET', path);
      const json = (res.headers['content-type'] ?? '').toString().includes('json');
      return {
        status: res.statusCode,
        body: (json ? res.json() : {}) as Body,
        raw: res.rawPayload,
      };
    },
    post: async (path: string, payload: Body) => {
      const res = await injectAs(username, 'POST', path, payload);
      return { status: res.statusCode, body: res.json() as Body };
    },
  };
}

it.each([
  ['demo', false],
  ['staff', true],
])('GET /ambassador for %s: a record %s', async (username, isAmbassador) => {
  const { body } = await as(username).get('/ambassador');
  expect(body.ambassador !== null).toBe(isAmbassador);
});

it.each([
  ['terms', 200],
  ['help', 200],
  ['board', 403],
  ['idcard', 403],
])('an applicant opening the %s section gets %i', async (word, status) => {
  const res = await as('demo').get(`/ambassador/section/${word}`);
  expect(res.status).toBe(status);
  if (word === 'terms') expect(String(res.body.terms)).toContain('Represent TALVERION honestly.');
});

it('the ID card and the hub name the staff account as its owner is called', async () => {
  const staff = as('staff');
  expect((await staff.get('/ambassador/section/idcard')).body.name).toBe('Sam Staff');
  expect(((await staff.get('/ambassador')).body.ambassador as Body).name).toBe('Sam Staff');
});

it('ranks by the period asked for', async () => {
  const staff = as('staff');
  const month = await staff.get('/ambassador/section/board?period=month');
  const term = await staff.get('/ambassador/section/board?period=term');
  expect((month.body.rows as unknown[]).length).toBe(2);
  expect((term.body.rows as unknown[]).length).toBe(1);
});

it('accepts the terms only with "accept" "1"', async () => {
  const staff = as('staff');
  expect((await staff.post('/ambassador/do/qvla_terms_accept', {})).status).toBe(400);
  const ok = await staff.post('/ambassador/do/qvla_terms_accept', { accept: '1' });
  expect(ok.body.message).toBe('Thank you. The terms are accepted.');
  expect((await staff.get('/ambassador/section/terms')).body.needs).toBe(false);
});

it('keeps a submitted application and refuses a submission without the agreements', async () => {
  const demo = as('demo');
  expect((await demo.post('/ambassador/do/qvla_apply', { full_name: 'D' })).status).toBe(400);
  const fields = { full_name: 'D', t_terms: '1', t_policy: '1', t_consent: '1', t_accurate: '1' };
  expect((await demo.post('/ambassador/do/qvla_apply', fields)).status).toBe(200);
  const { body } = await demo.get('/ambassador');
  expect(body.application).toMatchObject({
    status: { status: 'submitted' },
    data: { full_name: 'D' },
  });
});

it('serves the photo that a multipart profile save sent', async () => {
  const staff = as('staff');
  const boundary = 'b0';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="display_name"\r\n\r\nAda\r\n`,
    ),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="photo.png"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    Buffer.from([9, 8, 7]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await injectAs('staff', 'POST', '/ambassador/do/qvla_profile', payload, {
    'content-type': `multipart/form-data; boundary=${boundary}`,
  });
  expect(res.statusCode).toBe(200);
  expect([...(await staff.get('/ambassador/photo')).raw]).toEqual([9, 8, 7]);
});
