// The way in that several browser tests share: demo signed in on the built-in home, then a tile.
import type { Page } from 'playwright-core';

import { byTestId, openApp, revealAndClick, service, signIn } from './harness';

/** Opens the app on the built-in home (no configured layout), signs in demo and taps `tile`. */
export async function openHomeTileAsDemo(page: Page, tile: string): Promise<void> {
  await service.patchConfig({ app: null });
  await openApp(page);
  await signIn(page, 'demo', 'Demo#2026');
  const button = byTestId(page, 'home.tiles').getByRole('button', { name: tile, exact: true });
  await revealAndClick(page, button);
}
