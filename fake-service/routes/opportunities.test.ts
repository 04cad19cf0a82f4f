/*
 * Checks the opportunity routes by their replies: hub counts, browsing, personal matches, saving,
 * reports and the set-up choice. The expected ids and counts are those of the fixture listings, so
 * changing a listing there can shift several tests at once. The tests also count on a starting
 * account that is not onboarded, has no interests and already has listing 58 saved.
 */
import { opportunitiesForEachTest } from './opportunitiesTesting';

const { call } = opportunitiesForEachTest();

/**
 * Keeps the reply's order, so comparing with toEqual checks sorting as well as membership.
 */
const ids = (items: unknown) => (items as { id: number }[]).map((item) => item.id);

it('the hub counts live listings per kind and shows the newest', async () => {
  const { body } = await call('GET', '/opportunities');
  expect(body).toMatchObject({ onboarded: false, premium: { active: false } });
  const kinds = body.kinds as { key: string; count: number }[];
  // Six is the four open scholarships plus two with another status; the closed 61 is not counted.
  expect(kinds.find((kind) => kind.key === 'scholarship')?.count).toBe(6);
  expect((body.recent as unknown[]).length).toBe(3);
});

it('Home counts what Browse finds: closed listings only when their status is asked for', async () => {
  const hub = (await call('GET', '/opportunities')).body;
  const kinds = hub.kinds as { key: string; count: number }[];
  // The sum can equal the Browse total only while every listing that is not closed has a kind the
  // hub lists.
  const total = kinds.reduce((sum, kind) => sum + kind.count, 0);
  expect((await call('GET', '/scholarships')).body.total).toBe(total);
  for (const kind of kinds) {
    expect((await call('GET', `/scholarships?kind=${kind.key}`)).body.total).toBe(kind.count);
  }
  const closed = await call('GET', '/scholarships?kind=scholarship&status=closed');
  expect(ids(closed.body.items)).toEqual([61]);
  const open = await call('GET', '/scholarships?kind=scholarship&status=open');
  expect(ids(open.body.items)).toEqual([57, 58, 62, 63]);
});

it('"Also show listings that do not match" adds the listings that do not match', async () => {
  const ranked = ids((await call('GET', '/scholarships/me')).body.matches);
  const all = ids((await call('GET', '/scholarships/me?all=1')).body.matches);
  // Listing 63 comes last because matches keep the fixture's order and are not sorted by class.
  expect(all).toEqual([...ranked, 63]);
});

it('qvlsi_save toggles the tracker and the mark follows it', async () => {
  const first = await call('POST', '/action/qvlsi_save', { id: 57 });
  expect(first.body).toEqual({ success: true, data: { saved: true } });
  const me = await call('GET', '/scholarships/me');
  // 58 was saved beforehand and a new save goes to the end, hence 58 before 57.
  expect(ids(me.body.saved)).toEqual([58, 57]);
  const second = await call('POST', '/action/qvlsi_save', { id: 57 });
  expect(second.body).toEqual({ success: true, data: { saved: false } });
  // The id has to be a JSON number; the same digits as a string are refused.
  expect((await call('POST', '/action/qvlsi_save', { id: '57' })).status).toBe(400);
});

it('pages and filters listings; meta only when asked', async () => {
  const first = await call('GET', '/scholarships?page=1&meta=1');
  // The closed listing is left out unless its status is asked for.
  expect(first.body).toMatchObject({ page: 1, pages: 3, total: 11, my_nationality: 'NG' });
  expect(first.body.meta).toBeDefined();
  // Eleven listings at five a page leave one for page 3.
  const last = await call('GET', '/scholarships?page=3');
  expect(ids(last.body.items)).toHaveLength(1);
  expect(last.body.meta).toBeUndefined();
  // There is no rule of its own for state, so it is compared with the listing's filter of that
  // name.
  const jobs = await call('GET', '/scholarships?kind=job&state=lagos&page=1');
  expect(ids(jobs.body.items)).toEqual([101, 103]);
  const search = await call('GET', '/scholarships?q=daad&page=1');
  expect(ids(search.body.items)).toEqual([59]);
});

it('one listing with its match; an unknown one is 404', async () => {
  const one = await call('GET', '/scholarships/57');
  expect(one.body).toMatchObject({ id: 57, title: "Commonwealth Master's Scholarship" });
  expect(one.body.match).toMatchObject({ class: 'strong' });
  expect((await call('GET', '/scholarships/999')).status).toBe(404);
});

it('qvlsi_report keeps the report and thanks the user', async () => {
  const sent = await call('POST', '/action/qvlsi_report', { id: 57, reason: 'link', detail: '' });
  expect(sent.body).toEqual({
    success: true,
    data: { message: 'Thank you. Our editors will check this listing within 48 hours.' },
  });
});

it('the set-up choice decides what For me lists, and its summary names choices by label', async () => {
  const before = await call('GET', '/scholarships/me');
  // With no interests chosen, every kind passes.
  expect(ids(before.body.matches)).toEqual([57, 60, 101, 102]);
  await call('POST', '/action/qvlop_onboard', {
    interests: ['job'],
    qualification: 'bsc',
    fields: ' Nursing ',
    state: 'lagos',
    skills: '',
    work_modes: [],
  });
  const after = await call('GET', '/scholarships/me');
  // Only the jobs remain. Job 103, which Browse finds, is absent because the fixture holds no
  // match entry for it.
  expect(ids(after.body.matches)).toEqual([101, 102]);
  const hub = await call('GET', '/opportunities');
  // Shows both codes turned into labels and the spaces around "Nursing" trimmed.
  expect(hub.body.profile_summary).toBe('B.Sc / HND · Nursing · Lagos');
});
