import assert from 'node:assert/strict';

import {
  appTest,
  byTestId,
  field,
  openApp,
  revealAndClick,
  scrollToReveal,
  service,
  signIn,
} from './harness';

const ORANGE = 'rgb(255, 122, 46)';
const WHITE = 'rgb(255, 255, 255)';

appTest('a focused field and a switch that is on show the brand orange', async (page) => {
  await service.patchConfig({ app: null });
  await openApp(page);
  await byTestId(page, 'signin.form').waitFor({ state: 'visible' });

  const login = field(page, 'signin.login');
  await login.click();
  const outline = byTestId(page, 'signin.form').getByTestId('text-input-outline').first();
  const focused = await outline.evaluate((node) => {
    // At one device pixel per CSS pixel the browser draws 1.6 px as 1; the page asks for 1.6.
    const { style } = node as HTMLElement;
    return { colour: getComputedStyle(node).borderTopColor, width: style.borderTopWidth };
  });
  assert.deepEqual(focused, { colour: ORANGE, width: '1.6px' });

  await signIn(page, 'demo', 'Demo#2026');
  await byTestId(page, 'shell.tab.account').click();
  const open = byTestId(page, 'account.notificationSettings');
  await revealAndClick(page, open);

  const on = byTestId(page, 'notificationSettings.enabled');
  await scrollToReveal(page, on);
  // The web switch draws its track and thumb as the two boxes before its input.
  const shown = await on.evaluate((node) => {
    const [track, thumb] = Array.from(node.children).map((part) => getComputedStyle(part));
    return { track: track.backgroundColor, thumb: thumb.backgroundColor };
  });
  assert.deepEqual(shown, { track: ORANGE, thumb: WHITE });
});
