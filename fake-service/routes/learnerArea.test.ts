import { buildServer, type FakeService, REST_BASE } from '../server';
import { findAccount, issueToken } from './auth';
import { noticeReads } from './learnerArea';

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

it('answers the sections by key, and clears the unread count once the notices are read', async () => {
  expect((await send('GET', '/academy/section/certificate')).body.cert).toMatchObject({
    number: 'QA-0042',
  });
  expect((await send('GET', '/academy/section/nope')).status).toBe(404);
  expect((await send('GET', '/academy')).body.unread).toBe(3);
  await send('POST', '/action/qvlac_notice_read', {});
  expect(noticeReads(service.ctx)).toBe(1);
  expect((await send('GET', '/academy')).body.unread).toBe(0);
});

it('writes the report of a complete diagnosis and refuses an incomplete one', async () => {
  expect((await send('POST', '/action/qvlac_diag_submit', { answers: [0, -1, 1] })).status).toBe(
    422,
  );
  await send('POST', '/action/qvlac_diag_submit', { answers: [2, 1, 1] });
  const report = (await send('GET', '/academy/section/report')).body.report as Record<
    string,
    unknown
  >;
  expect(report).toMatchObject({ name: 'Sade Scholar', recommendations: [] });
});
