import type { ComponentType } from 'react';

import { type OverlayRenderOptions, renderPages } from '../../core/testing';
import { appScreens } from '../routes';

/** The app's navigator with its registered pages over a first page of the test's choosing, under the overlay host. */
export function renderApp(first: ComponentType<object>, options: OverlayRenderOptions = {}) {
  return renderPages(
    appScreens.map((page) => (page.name === 'Root' ? { ...page, component: first } : page)),
    options,
  );
}
