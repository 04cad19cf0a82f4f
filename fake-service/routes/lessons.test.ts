import { buildServer, type FakeService, REST_BASE } from '../server';
import { findAccount, issueToken } from './auth';

let service: FakeService;
let token: string;

beforeEach(async () => {
  service = await buildServer();
  token = issueToken(service.ctx, findAccount(service.ctx, 'scholar')!);
});

afterEach(async () => {
  await service.app.close();
});

const send = async (method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>) => {
  const res = await service.app.inject({
    method,
    url: `${REST_BASE}${path}`,
    headers: { authorization: `Bearer ${token}` },
    payload,
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
};

it('answers a lesson by id and by reference, without its answer key', async () => {
  const byId = await send('GET', '/academy/lesson/101');
  const byReference = await send('GET', '/academy/lesson/forces');
  expect(byId.body.title).toBe('Forces');
  expect(byReference.body).toEqual(byId.body);
  expect(byId.body.answer_key).toBeUndefined();
  expect((await send('GET', '/academy/lesson/a%2F..%2F101')).status).toBe(404);
});

it('keeps the section a learner reported and opens there next time', async () => {
  expect((await send('GET', '/academy/lesson/102')).body.progress).toMatchObject({ section: 2 });
  await send('POST', '/action/qvlac_progress', { lesson: 102, section: 0 });
  expect((await send('GET', '/academy/lesson/102')).body.progress).toMatchObject({ section: 0 });
});
