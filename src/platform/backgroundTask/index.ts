// expo-background-task runs through WorkManager, which already requires a network connection.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks } from './types';

export const backgroundTasks = {
  define(name, entry) {
    TaskManager.defineTask(name, async () => {
      try {
        await entry();
      } catch {
        // A failed run still reports success, so the scheduler keeps its rhythm.
      }
      return BackgroundTask.BackgroundTaskResult.Success;
    });
  },
  async schedule(name, everyMinutes) {
    if (await TaskManager.isTaskRegisteredAsync(name)) return;
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: everyMinutes });
  },
  async cancel(name) {
    if (!(await TaskManager.isTaskRegisteredAsync(name))) return;
    await BackgroundTask.unregisterTaskAsync(name);
  },
} satisfies BackgroundTasks;
