import type { ActionName, RestPath } from '../endpoints';

// The client's own tests check how any path or action name goes on the wire, so they may use
// names outside the catalogue. Nothing else uses these.

export function wirePath(text: string): RestPath {
  return text as RestPath;
}

export function wireAction(name: string): ActionName {
  return name as ActionName;
}
