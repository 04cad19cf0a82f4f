/*
 * Follows the team chat announcement on the built-in home from two sides: the demo account sees
 * it, opens the thread and sends a message, while an account without a business must not see it.
 * Both tests sign in, wait for the home tiles and reload before they look for the banner. The page
 * shows what the user gets, and the service's request log then proves what was sent.
 */
import assert from 'node:assert/strict';

import { appTest, byTestId, field, revealAndClick, revealAndFill, service } from './harness';
import { signInOnBuiltInHome } from './steps';

appTest(
  "a member's home announcement opens the team's General thread; a message sent there shows, and Back returns home",
  async (page) => {
    await signInOnBuiltInHome(page);
    // The announcement is the member's: the app asks for it with the session, on its next start.
    await byTestId(page, 'home.tiles').waitFor();
    await page.reload();

    const banner = byTestId(page, 'home.announcement');
    await banner.getByText('Your team is talking').waitFor();
    await revealAndClick(page, banner.getByText('Open team chat', { exact: true }));

    const thread = byTestId(page, 'business.teamChat');
    await thread.getByText('Morning! Stall is open.').waitFor();
    await revealAndFill(page, field(page, 'business.teamChat.text'), 'Lunch delivery at 1 pm');
    await revealAndClick(page, thread.getByLabel('Send', { exact: true }));
    await byTestId(page, 'business.teamChat.list').getByText('Lunch delivery at 1 pm').waitFor();
    // The field must be empty after a send, or a second tap would post the same text again.
    assert.equal(await field(page, 'business.teamChat.text').inputValue(), '');

    const sent = (await service.log()).filter(
      (r) => r.method === 'POST' && r.path === '/bm/chat/general',
    );
    // Comparing the whole list of bodies also proves that there was exactly one POST; a double
    // send would give two entries.
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ text: 'Lunch delivery at 1 pm' }],
    );

    await thread.getByRole('button', { name: 'Back', exact: true }).click();
    await byTestId(page, 'home.tiles').waitFor();
    // Back must land on the home itself, so neither the business home nor the thread may remain.
    assert.equal(await byTestId(page, 'business.home').count(), 0);
    assert.equal(await thread.count(), 0);
  },
);

appTest('an account with no business is never shown the team chat announcement', async (page) => {
  await signInOnBuiltInHome(page, 'learner', 'Learner#2026');
  await byTestId(page, 'home.tiles').waitFor();
  await page.reload();
  await byTestId(page, 'home.tiles').waitFor();
  // count() does not wait, so the home has to be drawn first; on a blank page the zero counts
  // below would pass for nothing.
  await page.getByText('Quick access', { exact: true }).waitFor();
  assert.equal(await page.getByText('Your team is talking').count(), 0);
  assert.equal(await byTestId(page, 'home.announcement').count(), 0);
  // The configuration was asked for with the session, so the service knew who asked.
  const configs = (await service.log()).filter((r) => r.path === '/config');
  // The last request is the one that counts, since it belongs to the start after sign-in. With no
  // request at all, the empty string fails the match.
  assert.match(configs.at(-1)?.headers.authorization ?? '', /^Bearer \S+/);
});
