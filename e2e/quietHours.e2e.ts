/*
 * Drives the quiet-hours part of the notification settings in a browser, once for what gets saved
 * and once for how the time picker looks in dark mode. Both tests sign in, open the settings from
 * the account tab and tap the quiet-hours control before opening a time row. The first follows a
 * typed time from the picker to the row's label and on to the body posted to the service. The
 * second reads computed colours from the page and compares them as contrast ratios.
 */
import assert from 'node:assert/strict';

import { contrast } from './contrast';
import { appTest, byTestId, revealAndClick, scrollToReveal, service } from './harness';
import { signInOnBuiltInHome } from './steps';

/**
 * Prefix of the test ids on the settings page, so the end-time row is
 * "notificationSettings.quietTo".
 */
const ID = 'notificationSettings';

appTest('quiet hours are set with the time picker and saved', async (page) => {
  await signInOnBuiltInHome(page);
  await byTestId(page, 'shell.tab.account').click();
  const open = byTestId(page, 'account.notificationSettings');
  await revealAndClick(page, open);

  const quiet = byTestId(page, `${ID}.quiet`);
  await revealAndClick(page, quiet);
  const to = byTestId(page, `${ID}.quietTo`);
  await scrollToReveal(page, to);
  // The row shows a 12-hour time while the picker's input holds the same time as 24-hour "06:00",
  // so each is matched in its own format.
  assert.match(await to.innerText(), /6:00 am/);
  await to.click();

  const input = byTestId(page, 'timePicker.input');
  await input.waitFor({ state: 'visible' });
  assert.equal(await input.inputValue(), '06:00');
  await input.fill('07:05');
  await byTestId(page, 'timePicker.ok').click();

  // The log is read once, without retrying, so the test first waits for the row to show the new
  // time.
  await to.filter({ hasText: '7:05 am' }).waitFor();
  const saved = (await service.log()).filter(
    (r) => r.method === 'POST' && r.path === '/push/prefs',
  );
  // Taking the last post lets earlier saves to the same path go by. The start time was not touched
  // here, yet it must travel with the new end time.
  assert.deepEqual(saved.at(-1)?.body, { quiet: { on: 1, from: '22:00', to: '07:05' } });
});

appTest('in dark mode the time picker is dark too, with readable words', async (page) => {
  // Set before sign-in, so the screens that follow are drawn under the dark scheme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInOnBuiltInHome(page);
  await byTestId(page, 'shell.tab.account').click();
  await revealAndClick(page, byTestId(page, 'account.notificationSettings'));
  await revealAndClick(page, byTestId(page, `${ID}.quiet`));
  const from = byTestId(page, `${ID}.quietFrom`);
  await revealAndClick(page, from);

  const box = byTestId(page, 'timePicker');
  await box.getByText('From', { exact: true }).waitFor();
  // The callback runs inside the page and hands back plain strings, with colours already resolved
  // by the browser.
  const colours = (locator: typeof box) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return { fill: style.backgroundColor, ink: style.color, scheme: style.colorScheme };
    });
  const { fill } = await colours(box);
  const heading = await colours(box.getByText('From', { exact: true }));
  const input = await colours(byTestId(page, 'timePicker.input'));
  const cancel = await colours(byTestId(page, 'timePicker.cancel'));
  const ok = await colours(byTestId(page, 'timePicker.ok'));
  // A dark box: far from the white it was.
  assert.ok(contrast(fill, 'rgb(255, 255, 255)') > 10, `box ${fill}`);
  // The heading and Cancel are measured against the box's fill, the input and OK against their own
  // backgrounds.
  assert.ok(contrast(heading.ink, fill) >= 4.5, `heading ${heading.ink} on ${fill}`);
  assert.ok(contrast(input.ink, input.fill) >= 4.5, `time ${input.ink} on ${input.fill}`);
  // The scheme is checked apart from the colours because it governs the parts of an input that the
  // browser draws itself.
  assert.equal(input.scheme, 'dark');
  assert.ok(contrast(cancel.ink, fill) >= 4.5, `Cancel ${cancel.ink} on ${fill}`);
  assert.ok(contrast(ok.ink, ok.fill) >= 4.5, `OK ${ok.ink} on ${ok.fill}`);
  await byTestId(page, 'timePicker.cancel').click();
  await box.waitFor({ state: 'detached' });
});
