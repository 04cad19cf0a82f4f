import type { BackgroundTaskEntry, BackgroundTasks } from './types';
import { registerFake } from '../testing/fakeRegistry';

interface FakeBackgroundTasksControl {
  defined: Map<string, BackgroundTaskEntry>;
  /** Scheduled names and their period in minutes. */
  scheduled: Map<string, number>;
  /** Every schedule request, also the dropped ones. */
  scheduleRequests: string[];
  cancelled: string[];
  /** When set, `schedule` rejects with it. */
  scheduleError: Error | null;
  /** Runs the defined entry as the scheduler would; rejects when nothing is defined. */
  run(name: string): Promise<void>;
  reset(): void;
}

export const fakeBackgroundTasks: FakeBackgroundTasksControl = {
  defined: new Map(),
  scheduled: new Map(),
  scheduleRequests: [],
  cancelled: [],
  scheduleError: null,
  async run(name) {
    const entry = fakeBackgroundTasks.defined.get(name);
    if (!entry) throw new Error(`no task ${name}`);
    await entry();
  },
  reset() {
    // Definitions are made once as modules load, so they survive a reset like they survive a run.
    fakeBackgroundTasks.scheduled = new Map();
    fakeBackgroundTasks.scheduleRequests = [];
    fakeBackgroundTasks.cancelled = [];
    fakeBackgroundTasks.scheduleError = null;
  },
};

export const backgroundTasks = {
  define(name, entry) {
    fakeBackgroundTasks.defined.set(name, entry);
  },
  async schedule(name, everyMinutes) {
    fakeBackgroundTasks.scheduleRequests.push(name);
    if (fakeBackgroundTasks.scheduleError) throw fakeBackgroundTasks.scheduleError;
    if (fakeBackgroundTasks.scheduled.has(name)) return;
    fakeBackgroundTasks.scheduled.set(name, everyMinutes);
  },
  async cancel(name) {
    fakeBackgroundTasks.cancelled.push(name);
    fakeBackgroundTasks.scheduled.delete(name);
  },
} satisfies BackgroundTasks;

registerFake(fakeBackgroundTasks);
