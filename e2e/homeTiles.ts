// The way in that several browser tests share: demo signed in on the built-in home, then a tile.
import type { Page } from 'playwright-core';

import { byTestId, openApp, service, signIn } from './harness';

/** Opens the app with the built-in home (no configured app layout), signs in demo, taps `tile`. */
export async function openHomeTileAsDemo(page: Page, tile: string): Promise<void> {
  await service.patchConfig({ app: null });
  await openApp(page);
  await signIn(page, 'demo', 'Demo#2026');
  await byTestId(page, 'home.tiles').getByRole('button', { name: tile, exact: true }).click();
}
