// How an order's status reads and how long the sheet keeps asking for it.
import type { MarketOrder } from './marketRecords';

/**
 * Compared with `>`, so counts 0 to 40 pass and 41 polls fit. Ten waits of 2 seconds and 31 of 5
 * add up to 175 seconds, not counting the requests themselves.
 */
export const POLL_BUDGET = 40;
export const FAST_POLLS = 10;
export const FAST_POLL_MS = 2000;
export const SLOW_POLL_MS = 5000;

export const GREEN = '#07956F';
export const BLUE = '#0B5ED7';
export const RED = '#E3243B';
export const ORANGE = '#FF7A2E';

/**
 * Polling depends on this test: any status other than these two, even an unknown one, ends it.
 */
export function isOrderProcessing(status: string): boolean {
  return status === 'processing' || status === 'supplier_pending';
}

/** The wait before the next poll, or null when none is due. */
export function nextPollDelay(order: MarketOrder | null, pollCount: number): number | null {
  if (!order || order.ref === '' || !isOrderProcessing(order.status)) return null;
  if (pollCount > POLL_BUDGET) return null;
  return pollCount < FAST_POLLS ? FAST_POLL_MS : SLOW_POLL_MS;
}

export interface OrderOutcome {
  icon: 'check-circle' | 'undo-variant' | 'timer-sand';
  color: string;
  title: string;
  explanation: string | null;
}

const PROVIDER_TEXT =
  'We are confirming with the provider. If it fails, your money goes back to your wallet automatically. See My orders.';

export function orderOutcome(order: MarketOrder): OrderOutcome {
  switch (order.status) {
    case 'delivered':
      return { icon: 'check-circle', color: GREEN, title: 'Delivered!', explanation: null };
    case 'refunded':
      return {
        icon: 'undo-variant',
        color: RED,
        title: order.label,
        explanation: 'Nothing was bought, so your money went back to your wallet.',
      };
    // Looks the same as 'refunded', but the text speaks of money still on its way back.
    case 'refund_due':
    case 'failed':
      return {
        icon: 'undo-variant',
        color: RED,
        title: order.label,
        explanation: 'Nothing was bought. Your money goes back to your wallet automatically.',
      };
    // Takes both processing statuses and any status not named above, so an unknown one reads as
    // still being confirmed and not as failed.
    default:
      return { icon: 'timer-sand', color: ORANGE, title: order.label, explanation: PROVIDER_TEXT };
  }
}

export function orderStatusColor(status: string): string {
  if (status === 'delivered') return GREEN;
  // The substring covers both 'refunded' and 'refund_due'.
  if (status.includes('refund')) return BLUE;
  if (status === 'failed') return RED;
  return ORANGE;
}

/** Plan (when there is one), recipient and reference. */
export function orderDetailLine(order: MarketOrder): string {
  // Only index 0, the plan, is dropped when empty, and its separator goes with it: '', '0803',
  // 'DM7' reads "0803 · DM7".
  return [order.plan, order.recipient, order.ref]
    .filter((part, i) => i > 0 || part !== '')
    .join(' · ');
}

export function reportLine(
  order: MarketOrder,
): { open: boolean; lead: string; text: string } | null {
  if (!order.report) return null;
  const open = order.report.state === 'open';
  // The lead ends in a space because the card sets `text` directly behind it.
  return { open, lead: open ? 'Report open. ' : 'Report settled. ', text: order.report.text };
}
