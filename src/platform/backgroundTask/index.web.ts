// A page has no task scheduler: a timer runs the task while the page is open, and nothing after.
import type { BackgroundTaskEntry, BackgroundTasks } from './types';

const entries = new Map<string, BackgroundTaskEntry>();
const timers = new Map<string, ReturnType<typeof setInterval>>();

export const backgroundTasks = {
  define(name, entry) {
    entries.set(name, entry);
  },
  async schedule(name, everyMinutes) {
    if (timers.has(name)) return;
    const timer = setInterval(() => {
      entries
        .get(name)?.()
        .catch(() => undefined);
    }, everyMinutes * 60_000);
    timers.set(name, timer);
  },
  async cancel(name) {
    const timer = timers.get(name);
    if (timer !== undefined) clearInterval(timer);
    timers.delete(name);
  },
} satisfies BackgroundTasks;
