import { createNotifier } from '../state/notifier';

/**
 * A payload that arrived with no screen at hand (a tapped notification, an opened push). The app
 * shell takes it, sets it back to null and opens it; it may be set before the shell exists.
 */
export const pendingDeepLink = createNotifier<string | null>(null);
