/*
 * Drives the syllabus and news routes as the scholar: a tick must return the subject's new share
 * and still hold on the next read, and the second news page must be the last.
 */
import { serviceForEachTest } from '../testing';

const { send } = serviceForEachTest('scholar');

it('ticks topics per learner with the subject share done, and refuses the locked one', async () => {
  const ticked = await send('POST', '/action/qvlsy_toggle', { topic: '12', on: '1' });
  expect((ticked.body.data as { pct: number }).pct).toBe(67);
  // Topic 22 is the one the route keeps locked, so it answers 403 instead of a share.
  expect((await send('POST', '/action/qvlsy_toggle', { topic: '22', on: '1' })).status).toBe(403);
  const physics = ((await send('GET', '/syllabus')).body.jamb as { pct: number }[])[0];
  expect(physics.pct).toBe(67);
});

it('pages the news streams and says when more remain', async () => {
  const first = (await send('GET', '/news?source=updates&page=1')).body;
  expect(first).toMatchObject({ page: 1, more: true });
  const second = (await send('GET', '/news?source=updates&page=2')).body;
  expect(second).toMatchObject({
    page: 2,
    more: false,
    more_url: 'https://schoolnews.talverion.ng/',
  });
});
