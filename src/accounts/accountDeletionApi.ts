import { type ApiClient, apiClient, trackBusy } from '../core/api';
import { type DeletionStatus, deletionStatusFrom } from './accountDeletionRules';

/** Whether and how the account can be deleted, from the profile reply. */
export async function fetchDeletionStatus(client: ApiClient = apiClient): Promise<DeletionStatus> {
  return deletionStatusFrom(await client.getJson('/profile'));
}

/** Asks for the account's deletion; the action's data (a map with "msg", and "go" once deleted). */
export function requestAccountDeletion(
  { reason, password }: { reason: string; password: string },
  client: ApiClient = apiClient,
): Promise<unknown> {
  return trackBusy(() =>
    client.postAction('qvlapp_delete', { reason, password, confirm: 'DELETE', agree: '1' }),
  );
}

export function cancelDeletionRequest(client: ApiClient = apiClient): Promise<unknown> {
  return client.postAction('qvlapp_delete_cancel', {});
}
