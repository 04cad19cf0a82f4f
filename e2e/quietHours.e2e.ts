import assert from 'node:assert/strict';

import { appTest, byTestId, revealAndClick, scrollToReveal, service } from './harness';
import { signInOnBuiltInHome } from './steps';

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
  assert.match(await to.innerText(), /6:00 am/);
  await to.click();

  const input = byTestId(page, 'timePicker.input');
  await input.waitFor({ state: 'visible' });
  assert.equal(await input.inputValue(), '06:00');
  await input.fill('07:05');
  await byTestId(page, 'timePicker.ok').click();

  await to.filter({ hasText: '7:05 am' }).waitFor();
  const saved = (await service.log()).filter(
    (r) => r.method === 'POST' && r.path === '/push/prefs',
  );
  assert.deepEqual(saved.at(-1)?.body, { quiet: { on: 1, from: '22:00', to: '07:05' } });
});
