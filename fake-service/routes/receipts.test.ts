import { buildServer, type FakeService, REST_BASE } from '../server';
import { findAccount, issueToken } from './auth';
import { walletOf } from './wallet';

let service: FakeService;
let token: string;

beforeEach(async () => {
  service = await buildServer();
  token = issueToken(service.ctx, findAccount(service.ctx, 'demo')!);
});

afterEach(async () => {
  await service.app.close();
});

async function get(path: string, auth = true) {
  const res = await service.app.inject({
    method: 'GET',
    url: `${REST_BASE}${path}`,
    headers: auth ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

it('pages the wallet receipts, newest first as the history holds them', async () => {
  const wallet = walletOf(service.ctx, findAccount(service.ctx, 'demo')!);
  wallet.transactions = Array.from({ length: 25 }, (_, i) => ({
    id: 100 - i,
    direction: i % 2 ? 'debit' : 'credit',
    amount_kobo: 1000 + i,
    label: `Payment ${i}`,
    description: '',
    created_at: '2026-01-01 10:00:00',
  }));
  const first = await get('/receipts?page=1');
  expect((first.body.items as unknown[]).length).toBe(20);
  expect(first.body.has_more).toBe(true);
  const second = await get('/receipts?page=2');
  expect(second.body).toMatchObject({ has_more: false });
  expect((second.body.items as { id: number }[]).map((i) => i.id)).toEqual([80, 79, 78, 77, 76]);
  expect((second.body.items as object[])[0]).toMatchObject({
    source: 'wallet',
    reference: 'QVLW80',
  });
});

it('answers the school receipts record with the wallet part, and nothing without a session', async () => {
  expect((await get('/school-receipts')).body).toMatchObject({
    price_kobo: 50_000,
    mine: [],
    wallet: { on: true },
  });
  expect((await get('/school-receipts', false)).status).toBe(401);
  expect((await get('/receipts', false)).status).toBe(401);
});
