// The ways in that browser tests share: a user signed in on the built-in home, then a tile or a
// row of the account tab's services.
import type { Page } from 'playwright-core';

import { byTestId, openApp, revealAndClick, service, signIn } from './harness';

/**
 * Opens the app with no configured layout (so no update offer is in the way either) and signs
 * the user in; the demo account unless another is named.
 */
export async function signInOnBuiltInHome(
  page: Page,
  username = 'demo',
  password = 'Demo#2026',
): Promise<void> {
  await service.patchConfig({ app: null });
  await openApp(page);
  await signIn(page, username, password);
}

/** Opens one row (`account.service.<key>`) of the account tab's services directory. */
export async function openAccountService(page: Page, key: string): Promise<void> {
  await revealAndClick(page, byTestId(page, 'shell.tab.account'));
  await revealAndClick(page, byTestId(page, `account.service.${key}`));
}

/** Taps the built-in home's tile named `tile`. */
export async function openHomeTile(page: Page, tile: string): Promise<void> {
  const button = byTestId(page, 'home.tiles').getByRole('button', { name: tile, exact: true });
  await revealAndClick(page, button);
}

/** Signs demo in on the built-in home and taps `tile`. */
export async function openHomeTileAsDemo(page: Page, tile: string): Promise<void> {
  await signInOnBuiltInHome(page);
  await openHomeTile(page, tile);
}

/** On the JAMB set-up: the science group and the subjects named. */
export async function pickScienceSubjects(page: Page, subjects: readonly string[]): Promise<void> {
  await byTestId(page, 'exams.jamb.subjects.group.SCIENCE').click();
  for (const subject of subjects) {
    await revealAndClick(page, byTestId(page, `exams.jamb.subjects.subject.${subject}`));
  }
}
