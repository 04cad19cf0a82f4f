// The business's plan under "billing": the page's record, checkout, the payment check, cancel
// and resume.
import { bmGetRecord, bmPost } from '../businessApi';
import { loadBusinessContext } from '../businessApi';
import { readText } from '../fields';
import { type Billing, type Cycle, readBilling } from './planRules';

export const fetchBilling = async (): Promise<Billing> =>
  readBilling(await bmGetRecord('/bm/billing'));

/** Pays for a plan from the wallet with the PIN; the plan is paid once the service accepts. */
export async function payPlanFromWallet(plan: string, cycle: Cycle, pin: string): Promise<void> {
  await bmPost('/bm/billing/checkout', { plan, cycle, method: 'wallet', pin });
}

export interface GatewayCheckout {
  url: string;
  reference: string;
}

/**
 * Starts a gateway payment for a plan. A reply without a page comes back with an empty address,
 * which the page check refuses: a gateway payment is confirmed only by a verify that says paid.
 */
export async function startPlanCheckout(
  plan: string,
  cycle: Cycle,
  method: string,
): Promise<GatewayCheckout> {
  const reply = await bmPost('/bm/billing/checkout', { plan, cycle, method });
  return {
    url: readText(reply.authorization_url ?? reply.url),
    reference: readText(reply.reference),
  };
}

/** Asks whether a gateway payment arrived; the business is read again whatever the answer. */
export async function postPlanVerify(reference: string): Promise<string> {
  const reply = await bmPost('/bm/billing/verify', { reference });
  await loadBusinessContext().catch(() => undefined);
  return readText(reply.status);
}

export const postPlanCancel = () => bmPost('/bm/billing/cancel');
export const postPlanResume = () => bmPost('/bm/billing/resume');
