/*
 * Checks the home news feed without a network, by giving createNewsFeed a scripted loader. Each
 * test queues replies by source, drives the feed through reloadNewsFeed or chooseSource, then
 * compares the order of sources asked for with the state left in the store. Between them the cases
 * settle when empty updates give way to the posts and when they stay.
 */
import { ApiException } from '../core/api/ApiException';
import type { JsonRecord } from '../core/api/replies';
import { createNewsFeed, shownNewsItems } from './newsFeed';

const story = (title: string) => ({ title });

function feedWith(answers: Record<string, (JsonRecord | Error)[]>, shown = () => true) {
  const asked: string[] = [];
  const feed = createNewsFeed(shown, async (source) => {
    asked.push(source);
    // Replies are used up in order, one per request, and an Error in the queue is thrown instead.
    // A source with nothing left answers with an empty record.
    const next = answers[source]?.shift();
    if (next instanceof Error) throw next;
    return next ?? {};
  });
  return { feed, asked };
}

it('switches to the posts when the updates are empty, and keeps the items of both', async () => {
  const { feed, asked } = feedWith({ updates: [{ items: [] }], posts: [{ items: [story('P1')] }] });
  await feed.reloadNewsFeed();
  expect(asked).toEqual(['updates', 'posts']);
  const state = feed.store.get();
  expect(state.source).toBe('posts');
  expect(state.items).toEqual({ updates: [], posts: [story('P1')] });
  expect(shownNewsItems(state)).toEqual([story('P1')]);
});

it('stays on the updates when they have items', async () => {
  const { feed, asked } = feedWith({ updates: [{ items: [story('U1'), 'not a map'] }] });
  await feed.reloadNewsFeed();
  expect(asked).toEqual(['updates']);
  // An element that is not a record reads as an empty one.
  expect(shownNewsItems(feed.store.get())).toEqual([story('U1'), {}]);
});

it('raises the failed flag on a request error and keeps what it had; a good load clears it', async () => {
  const error = new ApiException({ message: 'Down.', code: '', status: 500 });
  const { feed } = feedWith({ posts: [{ items: [story('P1')] }, error, { items: [story('P2')] }] });
  // The source is set directly in the store because chooseSource would load the posts and use up
  // the first queued reply.
  feed.store.set({ ...feed.store.get(), source: 'posts' });
  await feed.reloadNewsFeed();
  await feed.reloadNewsFeed();
  expect(feed.store.get()).toMatchObject({ failed: true, items: { posts: [story('P1')] } });
  await feed.reloadNewsFeed();
  expect(feed.store.get()).toMatchObject({ failed: false, items: { posts: [story('P2')] } });
});

it('changes nothing once its section is gone', async () => {
  let shown = true;
  const { feed } = feedWith({ updates: [{ items: [story('U1')] }] }, () => shown);
  // The call runs as far as its pending request before returning, so the section disappears
  // between the request and its reply.
  const load = feed.reloadNewsFeed();
  shown = false;
  await load;
  expect(feed.store.get().items).toEqual({});
});

it('loads a chosen source only the first time it is shown', async () => {
  const { feed, asked } = feedWith({
    updates: [{ items: [story('U1')] }],
    posts: [{ items: [story('P1')] }],
  });
  await feed.reloadNewsFeed();
  await feed.chooseSource('posts');
  await feed.chooseSource('updates');
  await feed.chooseSource('posts');
  // The last switch to the posts adds no request, since their items are already held.
  expect(asked).toEqual(['updates', 'posts']);
  expect(shownNewsItems(feed.store.get())).toEqual([story('P1')]);
});

it('stays on the empty updates once the posts are held', async () => {
  const { feed, asked } = feedWith({ posts: [{ items: [story('P1')] }], updates: [{ items: [] }] });
  // Loading the posts first gives them an entry in items, and that entry is what stops the
  // fallback when the updates come back empty.
  await feed.chooseSource('posts');
  await feed.chooseSource('updates');
  expect(asked).toEqual(['posts', 'updates']);
  expect(feed.store.get().source).toBe('updates');
});

it('stays on the empty updates when the posts were loaded and came back empty', async () => {
  const { feed, asked } = feedWith({ posts: [{ items: [] }], updates: [{ items: [] }] });
  await feed.chooseSource('posts');
  await feed.chooseSource('updates');
  expect(asked).toEqual(['posts', 'updates']);
  expect(feed.store.get().source).toBe('updates');
  // An empty list still counts as loaded; testing its length instead of its key would send the
  // feed back to the posts.
  expect(feed.store.get().items).toEqual({ posts: [], updates: [] });
});

it('shows empty posts without falling back further when both streams are empty', async () => {
  const { feed, asked } = feedWith({ updates: [{ items: [] }], posts: [{ items: [] }] });
  await feed.reloadNewsFeed();
  // The fallback applies to the updates alone, so the second empty reply ends the chain after two
  // requests.
  expect(asked).toEqual(['updates', 'posts']);
  expect(feed.store.get().source).toBe('posts');
});
