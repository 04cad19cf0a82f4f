import { openPage } from '../../../app/testing';
import { press, settle, typeInto } from '../../../core/testing';

export { routeNames } from '../../../core/testing/renderApp';

/**
 * The app's pages over a stand-in first page, with `route` pushed on top of it. The busy layer
 * wraps the pages and the overlay host as in the app, so a sheet or dialog shown while a job
 * runs is covered just as it would be there.
 */
export function openOverHome(route: 'Receipts' | 'SchoolReceipts'): Promise<void> {
  return openPage(route, undefined);
}

export { press, settle, typeInto };
