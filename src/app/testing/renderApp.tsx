import type { ComponentType } from 'react';

import { renderPages } from '../../core/testing/renderApp';
import type { OverlayRenderOptions } from '../../core/ui/overlay/testing/renderWithOverlay';
import { appScreens } from '../routes';

export { flush, renderPages, routeNames } from '../../core/testing/renderApp';

/** The app's navigator with its registered pages over a first page of the test's choosing, under the overlay host. */
export function renderApp(first: ComponentType<object>, options: OverlayRenderOptions = {}) {
  return renderPages(
    appScreens.map((page) => (page.name === 'Root' ? { ...page, component: first } : page)),
    options,
  );
}
