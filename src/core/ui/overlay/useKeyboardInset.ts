import { useEffect, useState } from 'react';

import { keyboardInset } from '../../../platform/keyboardInset';

/** How much of the window's bottom the on-screen keyboard covers right now (0 when hidden). */
export function useKeyboardInset(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboardInset.watch(setHeight), []);
  return height;
}
