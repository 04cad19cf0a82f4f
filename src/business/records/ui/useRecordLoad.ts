import { ApiException } from '../../../core/api';
import { type LoaderOps, useLoader } from '../../../core/screen/frame';

export type LoadOutcome<T> = { reply: T; failure?: undefined } | { failure: ApiException };

export interface RecordLoadState<T> {
  loading: boolean;
  refreshing: boolean;
  /** The newest reply, or null while none is shown. */
  reply: T | null;
  /** What stands in for the reply: the service's refusal, or the text of another failure. */
  failure: ApiException | string | null;
}

export interface RecordLoad<T> {
  state: RecordLoadState<T>;
  ops: LoaderOps<LoadOutcome<T>>;
}

/**
 * The shared loader, keeping the service's refusal whole: its status and code decide between
 * the plan notice, the rights notice and the error panel.
 */
export function useRecordLoad<T>(loader: () => Promise<T>): RecordLoad<T> {
  const { state, ops } = useLoader<LoadOutcome<T>>(async () => {
    try {
      return { reply: await loader() };
    } catch (error) {
      if (error instanceof ApiException) return { failure: error };
      throw error;
    }
  });
  const outcome = state.error === null ? state.data : null;
  return {
    state: {
      loading: state.loading && outcome === null,
      refreshing: state.refreshing,
      reply: outcome && outcome.failure === undefined ? outcome.reply : null,
      failure: outcome?.failure ?? state.error,
    },
    ops,
  };
}
