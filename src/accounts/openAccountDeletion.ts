import { ACCOUNT_DELETED } from './accountDeletionRules';
import { pushForResult } from '../core/router/pageResults';

/** Opens the deletion page; true once the server has deleted the account (the caller signs out). */
export async function openAccountDeletion(): Promise<boolean> {
  return (await pushForResult('AccountDeletion', {})) === ACCOUNT_DELETED;
}
