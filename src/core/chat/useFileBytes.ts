import { useEffect, useRef, useState } from 'react';

import { fileBytesCache } from '../files/fileCache';

export type FileBytesState =
  { kind: 'loading' } | { kind: 'ready'; bytes: Uint8Array } | { kind: 'failed' };

/** The bytes under `key` from the app's download cache; a failure is asked again on the next use. */
export function useFileBytes(key: string, load: () => Promise<Uint8Array>): FileBytesState {
  const [state, setState] = useState<FileBytesState>({ kind: 'loading' });
  // The loader belongs to the key: a new loader for the same key fetches the same bytes.
  const loader = useRef(load);
  loader.current = load;
  useEffect(() => {
    let shown = true;
    setState({ kind: 'loading' });
    fileBytesCache
      .get(key, () => loader.current())
      .then(
        (bytes) => {
          if (shown) setState({ kind: 'ready', bytes });
        },
        () => {
          if (shown) setState({ kind: 'failed' });
        },
      );
    return () => {
      shown = false;
    };
  }, [key]);
  return state;
}
