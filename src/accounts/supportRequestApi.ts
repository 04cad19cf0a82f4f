import { type ApiClient, apiClient } from '../core/api';
import type { SupportCategory } from './supportRequestRules';

/** Sends a support request, kept by the server as a ticket; the action's returned data. */
export function sendSupportRequest(
  category: SupportCategory,
  message: string,
  client: ApiClient = apiClient,
): Promise<unknown> {
  return client.postAction('qvl_support', { category, message });
}
