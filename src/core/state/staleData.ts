import { createNotifier, useNotifier, type Notifier } from './notifier';

/**
 * Figures that a finished flow elsewhere changes: the wallet (balance, history, PIN notice), the
 * Business Manager dashboard, the opportunities Premium plan (the scholarship assistant's tools,
 * the CV templates), the learner's progress in the academy (lessons done, best scores). A flow
 * marks its topic stale; the pages that show it reload when next shown.
 */
export type StaleTopic = 'wallet' | 'businessDashboard' | 'scholarshipPremium' | 'academyProgress';

const topics: Record<StaleTopic, Notifier<number>> = {
  wallet: createNotifier(0),
  businessDashboard: createNotifier(0),
  scholarshipPremium: createNotifier(0),
  academyProgress: createNotifier(0),
};

/** Marks what a finished payment or action changed, so its pages reload when next shown. */
export function markStale(topic: StaleTopic): void {
  const notifier = topics[topic];
  notifier.set(notifier.get() + 1);
}

/** The topic's version: it changes each time the topic is marked stale. */
export function staleVersion(topic: StaleTopic): number {
  return topics[topic].get();
}

export function useStaleVersion(topic: StaleTopic): number {
  return useNotifier(topics[topic]);
}
