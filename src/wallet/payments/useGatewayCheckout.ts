import { useEffect, useRef, useState } from 'react';

import { useScreenRelease } from '../../core/screen/frame';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import {
  createGatewayCheckout,
  type GatewayCheckout,
  type GatewayCheckoutOptions,
  type PendingCheckout,
} from './gatewayCheckout';

/**
 * The gateway checkout of a screen: made once, tied to the screen's life (nothing opens or
 * changes after it closes, the window hold goes with it), with what is pending as React state.
 * The options are read when used, so they may change between renders.
 */
export function useGatewayCheckout<R>(
  options: Omit<GatewayCheckoutOptions<R>, 'shown' | 'onChange'>,
): { pending: PendingCheckout | null; checkout: GatewayCheckout<R> } {
  const screen = useScreenHandle();
  const [pending, setPending] = useState<PendingCheckout | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [checkout] = useState(() =>
    createGatewayCheckout<R>({
      shown: () => screen.isMounted(),
      check: (reference) => latest.current.check(reference),
      paid: (answer) => latest.current.paid(answer),
      settled: (answer) => (latest.current.settled ?? latest.current.paid)(answer),
      get closes() {
        return latest.current.closes;
      },
      get poll() {
        return latest.current.poll;
      },
      get notConfirmed() {
        return latest.current.notConfirmed;
      },
      get opener() {
        return latest.current.opener;
      },
      get pageRule() {
        return latest.current.pageRule;
      },
      onChange: setPending,
      onReturn: () => latest.current.onReturn?.(),
    }),
  );
  useScreenRelease(checkout.dispose);
  return { pending, checkout };
}
