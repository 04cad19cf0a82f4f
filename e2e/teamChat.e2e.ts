import assert from 'node:assert/strict';

import { appTest, byTestId, field, revealAndClick, revealAndFill, service } from './harness';
import { signInOnBuiltInHome } from './steps';

appTest(
  "the home's announcement opens the team's General thread, and a message sent there shows",
  async (page) => {
    await signInOnBuiltInHome(page);

    const banner = byTestId(page, 'home.announcement');
    await banner.getByText('Your team is talking').waitFor();
    await revealAndClick(page, banner.getByText('Open team chat', { exact: true }));

    const thread = byTestId(page, 'business.teamChat');
    await thread.getByText('Morning! Stall is open.').waitFor();
    await revealAndFill(page, field(page, 'business.teamChat.text'), 'Lunch delivery at 1 pm');
    await revealAndClick(page, thread.getByLabel('Send', { exact: true }));
    await byTestId(page, 'business.teamChat.list').getByText('Lunch delivery at 1 pm').waitFor();
    assert.equal(await field(page, 'business.teamChat.text').inputValue(), '');

    const sent = (await service.log()).filter(
      (r) => r.method === 'POST' && r.path === '/bm/chat/general',
    );
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ text: 'Lunch delivery at 1 pm' }],
    );
  },
);
