import { useCallback, useRef, useState } from 'react';

import { useReplyGuard, useScreenStart } from '../../../core/screen/frame';

export interface RecordLoad<T> {
  /** True until the first reply or failure. */
  loading: boolean;
  refreshing: boolean;
  data: T | null;
  error: unknown;
  /** Loads again; the newest reply wins and nothing lands after the screen closed. */
  reload(): Promise<void>;
}

/** One screen's load: started before the first frame, again on `reload`. */
export function useRecordLoad<T>(loader: () => Promise<T>): RecordLoad<T> {
  const guard = useReplyGuard();
  const latest = useRef(loader);
  latest.current = loader;
  const [state, setState] = useState<Omit<RecordLoad<T>, 'reload'>>({
    loading: true,
    refreshing: false,
    data: null,
    error: null,
  });

  const reload = useCallback(async () => {
    const ticket = guard.next();
    setState((old) => ({ ...old, refreshing: !old.loading }));
    try {
      const data = await latest.current();
      if (guard.isCurrent(ticket)) {
        setState({ loading: false, refreshing: false, data, error: null });
      }
    } catch (error) {
      if (guard.isCurrent(ticket)) {
        setState({ loading: false, refreshing: false, data: null, error: error ?? 'failed' });
      }
    }
  }, [guard]);

  useScreenStart(() => void reload());
  return { ...state, reload };
}
