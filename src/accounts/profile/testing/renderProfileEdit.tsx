import type { ComponentType } from 'react';

import { renderApp, settle } from '../../../app/testing';
import { ProfileEditScreen } from '../ProfileEditScreen';

/** The profile screen as the navigator's first page, under the overlay host. */
export async function renderProfileEdit() {
  const view = renderApp(ProfileEditScreen as ComponentType<object>);
  await settle();
  return view;
}
