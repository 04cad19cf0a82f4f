import { markStale } from '../core/state/staleData';

// Replies whose payment has marked the wallet already: a token payment made inside the PIN step
// is one payment, and each mark reloads the wallet's pages once more.
const marked = new WeakSet<object>();

/** A payment from the wallet went through: the wallet's pages reload when next shown. */
export function walletPaid(reply: unknown): void {
  if (typeof reply === 'object' && reply !== null) {
    if (marked.has(reply)) return;
    marked.add(reply);
  }
  markStale('wallet');
}
