// The business's plan under "billing": the page's record, checkout, the payment check, cancel
// and resume.
import { bmGetRecord, bmPost } from '../businessApi';
import { loadBusinessContext } from '../businessApi';
import { readText } from '../fields';
import { type Billing, type Cycle, readBilling } from './planRules';

export const fetchBilling = async (): Promise<Billing> =>
  readBilling(await bmGetRecord('/bm/billing'));

export type CheckoutReply = { kind: 'paid' } | { kind: 'gateway'; url: string; reference: string };

/** Starts paying for a plan; the wallet pays at once, a gateway answers with its page. */
export async function startPlanCheckout(
  plan: string,
  cycle: Cycle,
  method: string,
  pin?: string,
): Promise<CheckoutReply> {
  const body: Record<string, unknown> = { plan, cycle, method };
  if (pin !== undefined) body.pin = pin;
  const reply = await bmPost('/bm/billing/checkout', body);
  const url = readText(reply.authorization_url ?? reply.url);
  if (method === 'wallet' || url === '') return { kind: 'paid' };
  return { kind: 'gateway', url, reference: readText(reply.reference) };
}

/** Asks whether a gateway payment arrived; the business is read again whatever the answer. */
export async function postPlanVerify(reference: string): Promise<string> {
  const reply = await bmPost('/bm/billing/verify', { reference });
  await loadBusinessContext().catch(() => undefined);
  return readText(reply.status);
}

export const postPlanCancel = () => bmPost('/bm/billing/cancel');
export const postPlanResume = () => bmPost('/bm/billing/resume');
