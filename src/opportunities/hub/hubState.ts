import { ApiException, errorText } from '../../core/api';
import type { OpportunitiesHub } from '../records/hub';

export type HubState =
  | { status: 'loading' }
  | { status: 'failed'; message: string }
  /** The service answered 404 (or an empty record): the feature is not on the website. */
  | { status: 'missing' }
  | { status: 'ready'; hub: OpportunitiesHub };

export function hubAfterSuccess(hub: OpportunitiesHub | null): HubState {
  return hub === null ? { status: 'missing' } : { status: 'ready', hub };
}

/**
 * A failed hub load: 404 means not set up; any other failure keeps a record already held, and
 * before any record ends the spinner with the failure's text (a bad reply gets the generic one).
 */
export function hubAfterFailure(current: HubState, error: unknown): HubState {
  if (error instanceof ApiException && error.status === 404) return { status: 'missing' };
  if (current.status !== 'loading') return current;
  return { status: 'failed', message: errorText(error) };
}

/** The hub that the tabs work with: none while loading, after a failure or when missing. */
export function usableHub(state: HubState): OpportunitiesHub | null {
  return state.status === 'ready' ? state.hub : null;
}
