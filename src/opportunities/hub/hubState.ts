import { ApiException } from '../../core/api';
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

/** A failed hub load: a 404 is an answer (the feature is not on the website); others go on. */
export function hubAfterError(error: unknown): HubState {
  if (error instanceof ApiException && error.status === 404) return { status: 'missing' };
  throw error;
}

/**
 * What the screen shows: a record already held stays through a failed reload; before any, the
 * failure's text ends the spinner.
 */
export function hubShown(held: HubState | null, error: string | null): HubState {
  if (held !== null) return held;
  return error === null ? { status: 'loading' } : { status: 'failed', message: error };
}

/** The hub that the tabs work with: none while loading, after a failure or when missing. */
export function usableHub(state: HubState): OpportunitiesHub | null {
  return state.status === 'ready' ? state.hub : null;
}
