import { useEffect, useRef, useState } from 'react';

import { fileBytesCache } from '../files/fileCache';

export type FileBytesState =
  { kind: 'loading' } | { kind: 'ready'; bytes: Uint8Array } | { kind: 'failed' };

/**
 * The bytes under `key` from the app's download cache. The cache keeps only successful
 * downloads, so a failure is asked again the next time the view is drawn (by its own page
 * redrawing, or when it is shown again); the failure stays shown until an answer comes.
 */
export function useFileBytes(key: string, load: () => Promise<Uint8Array>): FileBytesState {
  const [state, setState] = useState<FileBytesState>({ kind: 'loading' });
  // The loader belongs to the key: a new loader for the same key fetches the same bytes.
  const loader = useRef(load);
  loader.current = load;
  // Which key's answer may still be applied: a new key or the view going drops older ones.
  const asked = useRef({ key, live: true });
  const asking = useRef(false);
  // The draw that shows a failure is not a later draw: it must not ask again at once.
  const failureDrawn = useRef(false);

  const ask = (onFailure: () => void) => {
    const ticket = asked.current;
    asking.current = true;
    fileBytesCache
      .get(ticket.key, () => loader.current())
      .then(
        (bytes) => {
          if (ticket.live) setState({ kind: 'ready', bytes });
        },
        () => {
          if (ticket.live) onFailure();
        },
      )
      .finally(() => {
        if (ticket === asked.current) asking.current = false;
      });
  };

  useEffect(() => {
    asked.current = { key, live: true };
    failureDrawn.current = false;
    setState({ kind: 'loading' });
    ask(() => setState({ kind: 'failed' }));
    const ticket = asked.current;
    return () => {
      ticket.live = false;
    };
  }, [key]);

  // Every draw: once the failure has been drawn, a later draw asks again.
  useEffect(() => {
    if (state.kind !== 'failed' || asking.current) return;
    if (!failureDrawn.current) {
      failureDrawn.current = true;
      return;
    }
    ask(() => undefined);
  });

  return state;
}
