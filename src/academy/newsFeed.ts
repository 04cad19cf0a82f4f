import { ApiException } from '../core/api/ApiException';
import type { JsonRecord } from '../core/api/replies';
import { createNotifier, type Notifier } from '../core/state/notifier';
import { fetchNews } from './contentApi';
import { asJsonMapList } from '../core/api/readers';

export interface NewsFeedState {
  /** The source shown: "updates" until it turns out empty, then "posts". */
  source: string;
  /** Items of every source loaded so far. */
  items: Readonly<Record<string, JsonRecord[]>>;
  failed: boolean;
}

export const initialNewsFeedState: NewsFeedState = { source: 'updates', items: {}, failed: false };

export interface NewsFeed {
  store: Notifier<NewsFeedState>;
  reloadNewsFeed(): Promise<void>;
  /** Shows another source; one not loaded yet is loaded. */
  chooseSource(source: string): Promise<void>;
}

/** Whether the source has been loaded (an empty list counts). */
export function hasNewsEntry(state: NewsFeedState, source: string): boolean {
  return Object.prototype.hasOwnProperty.call(state.items, source);
}

/** The items of the source now shown. */
export function shownNewsItems(state: NewsFeedState): JsonRecord[] {
  return state.items[state.source] ?? [];
}

/** The home's news feed; `isShown` tells whether its section is still on screen. */
export function createNewsFeed(
  isShown: () => boolean,
  load: (source: string) => Promise<JsonRecord> = fetchNews,
): NewsFeed {
  const store = createNotifier(initialNewsFeedState);
  const update = (patch: Partial<NewsFeedState>) => store.set({ ...store.get(), ...patch });

  async function reloadNewsFeed(): Promise<void> {
    const { source } = store.get();
    let reply: JsonRecord;
    try {
      reply = await load(source);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (isShown()) update({ failed: true });
      return;
    }
    if (!isShown()) return;
    const items = asJsonMapList(reply.items);
    const before = store.get();
    update({ items: { ...before.items, [source]: items }, failed: false });
    // Only while the posts were never loaded: an empty posts list held is an answer too.
    if (items.length === 0 && source === 'updates' && !hasNewsEntry(before, 'posts')) {
      update({ source: 'posts' });
      await reloadNewsFeed();
    }
  }

  async function chooseSource(source: string): Promise<void> {
    update({ source });
    if (!hasNewsEntry(store.get(), source)) await reloadNewsFeed();
  }

  return { store, reloadNewsFeed, chooseSource };
}
