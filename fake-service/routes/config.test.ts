/*
 * Checks which callers get an announcement from the configuration route, and what happens when the
 * configuration sets its own. The shared helper signs a request in as a named user, or as nobody
 * when given null.
 */
import { serviceForEachTest } from '../testing';

const { sendAs, service } = serviceForEachTest();

const announcementFor = async (user: string | null) =>
  ((await sendAs(user, 'GET', '/config')).body.ui as Record<string, unknown>).announcement;

it.each([
  ['the business owner', 'demo', 'Your team is talking'],
  ['a staff member', 'staff', 'Your team is talking'],
  ['an account with no business', 'newbie', undefined],
  ['no one signed in', null, undefined],
])("the team chat's announcement goes to %s: %s", async (_who, user, title) => {
  const announcement = (await announcementFor(user)) as Record<string, unknown> | undefined;
  expect(announcement?.title).toBe(title);
  if (title) expect(announcement?.open).toBe('chat:bm:3:general');
});

it("a configuration's own announcement, or its none, is everyone's", async () => {
  // This edits the live state in place; the route reads it on each request, so later calls see the
  // change.
  const ui = service().ctx.state.config.ui as Record<string, unknown>;
  ui.announcement = { id: 'exams', title: 'Mock week' };
  expect(await announcementFor('newbie')).toEqual({ id: 'exams', title: 'Mock week' });
  expect(await announcementFor('demo')).toEqual({ id: 'exams', title: 'Mock week' });
  // The key stays present with a null value, which counts as a choice: this user would otherwise
  // get the team's news.
  ui.announcement = null;
  expect(await announcementFor('demo')).toBeNull();
});
