/*
 * Checks the learner area through its routes, signed in as "scholar", who starts with unread
 * notices. Both tests follow a post with a new read, to see that the action changed what the
 * sections answer.
 */
import { serviceForEachTest } from '../testing';
import { noticeReads } from './learnerArea';

const { service, send } = serviceForEachTest('scholar');

it('answers the sections by key, and clears the unread count once the notices are read', async () => {
  expect((await send('GET', '/academy/section/notices')).body.items).toHaveLength(2);
  expect((await send('GET', '/academy/section/nope')).status).toBe(404);
  // The unread count is kept apart from the list: 3 here, although two notices are listed.
  expect((await send('GET', '/academy')).body.unread).toBe(3);
  await send('POST', '/action/qvlac_notice_read', {});
  expect(noticeReads(service().ctx)).toBe(1);
  expect((await send('GET', '/academy')).body.unread).toBe(0);
});

it('writes the report of a complete diagnosis and refuses an incomplete one', async () => {
  // -1 marks a question left unanswered.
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
