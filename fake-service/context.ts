/*
 * Carries the service's state to the functions that take a context.
 */
import type { ServiceState } from './state';

export interface ServiceContext {
  state: ServiceState;
}
