// How a refused Business Manager load is shown: the plan notice, the rights notice, the plug-in
// notice, or the error panel with its retry.
import { ApiException } from '../../core/api';
import { GENERIC_ERROR_TEXT } from '../../core/ui/elements/snackMessages';

export const NO_ROUTE_TEXT =
  'This part is not switched on for the website at the moment (it needs the QVL Marketplace plugin).';

export type LoadFailure =
  | { kind: 'plan'; message: string }
  | { kind: 'denied'; message: string }
  | { kind: 'noRoute'; message: string }
  | { kind: 'retry'; message: string };

export function readLoadFailure(error: unknown): LoadFailure {
  if (typeof error === 'string') return { kind: 'retry', message: error };
  if (!(error instanceof ApiException)) return { kind: 'retry', message: GENERIC_ERROR_TEXT };
  if (error.status === 402) return { kind: 'plan', message: error.message };
  if (error.status === 403) return { kind: 'denied', message: error.message };
  if (error.code === 'rest_no_route') return { kind: 'noRoute', message: NO_ROUTE_TEXT };
  return { kind: 'retry', message: error.message };
}
