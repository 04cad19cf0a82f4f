import { useEffect } from 'react';

import { useScreenStart } from '../../../core/screen/frame';
import type { SectionHandle } from './sectionHandle';

/** Loads a section once before its first frame and lends its reload to the home while shown. */
export function useSectionReload(handle: SectionHandle, reload: () => Promise<void>): void {
  useScreenStart(() => {
    reload().catch(() => undefined);
  });
  useEffect(() => {
    handle.reload = reload;
    return () => {
      if (handle.reload === reload) handle.reload = null;
    };
  }, [handle, reload]);
}
