import { useEffect, useState } from 'react';

import type { OverlayOwner } from '../overlay';

/** A screen as the shared elements see it: whether it is still shown, and a call when it goes. */
export type ScreenHandle = OverlayOwner;

interface AttachableHandle {
  handle: ScreenHandle;
  attach(): void;
  detach(): void;
}

function createAttachableHandle(): AttachableHandle {
  let mounted = true;
  const listeners = new Set<() => void>();
  return {
    handle: {
      isMounted: () => mounted,
      onUnmount(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
    attach() {
      mounted = true;
    },
    detach() {
      mounted = false;
      const pending = [...listeners];
      listeners.clear();
      for (const listener of pending) listener();
    },
  };
}

/** The calling component's handle; it reports unmounted from the moment the component goes. */
export function useScreenHandle(): ScreenHandle {
  const [attachable] = useState(createAttachableHandle);
  useEffect(() => {
    attachable.attach();
    return () => attachable.detach();
  }, [attachable]);
  return attachable.handle;
}
