/*
 * Drives the classroom in a browser as the demo student: chat rooms, the question board, its
 * filters and its search. Each test opens the tile and accepts the guidelines before it goes on to
 * the tab it needs. The service is steered from outside the page, by a hook that posts as another
 * member and by forced replies that hold or refuse the question list. Where a test must show that
 * something does not appear, it first lets the moment pass in which it could have, since an
 * absence cannot be waited for.
 */
import assert from 'node:assert/strict';

import { appTest, baseUrl, byTestId, expectInViewport, field, service } from './harness';
import { openHomeTileAsDemo } from './steps';

appTest(
  'demo accepts the guidelines, chats in a room, sees a reply and asks a question',
  async (page) => {
    await openHomeTileAsDemo(page, 'Classroom');

    await page.getByText('Community guidelines').waitFor();
    await byTestId(page, 'classroom.hub.accept').click();
    await byTestId(page, 'classroom.hub.title').filter({ hasText: 'Classroom' }).waitFor();
    // With few rooms the Chats tab offers Explore, which slides into view.
    await page.getByText('Find subject, course and school rooms').click();
    // A page that is still sliding in already counts as visible while it lies beside the screen,
    // so the check is on its position in the viewport.
    await expectInViewport(byTestId(page, 'classroom.hub.explore.3'));
    await byTestId(page, 'classroom.hub.tab.chats').click();
    await expectInViewport(byTestId(page, 'classroom.hub.room.1'));
    await byTestId(page, 'classroom.hub.room.1').click();

    await byTestId(page, 'classroom.chat.title').filter({ hasText: 'TALVERION General' }).waitFor();
    // Messages are looked for inside the list, so text still standing in the composer cannot pass
    // for a sent message.
    const chat = byTestId(page, 'classroom.chat.list');
    await chat.getByText('Me! Physics is my worry.', { exact: true }).waitFor();
    await field(page, 'classroom.chat.composer.input').fill('Hello');
    await byTestId(page, 'classroom.chat.composer.send').click();
    await chat.getByText('Hello', { exact: true }).waitFor();

    // Another member writes; the next 4-second poll brings it.
    const hook = await fetch(`${baseUrl}/__test/classroom/message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind: 'r', id: 1, uid: 101, body: 'Welcome, Ada!' }),
    });
    // A refused hook stops the test here, where the cause is plain, and not later as a timeout on
    // the message.
    assert.equal(hook.status, 200);
    // Ten seconds leave room for two polls of four seconds and some delay.
    await chat.getByText('Welcome, Ada!', { exact: true }).waitFor({ timeout: 10_000 });

    await byTestId(page, 'classroom.chat').getByLabel('Back').first().click();
    // Back in the hub, the room's row must carry the newest message with its sender's name in
    // front.
    await byTestId(page, 'classroom.hub.room.1')
      .filter({ hasText: 'Amaka: Welcome, Ada!' })
      .waitFor();

    await byTestId(page, 'classroom.hub.tab.ask').click();
    await byTestId(page, 'classroom.board.question.1').waitFor();
    await byTestId(page, 'classroom.board.ask').click();
    await field(page, 'classroom.ask.text').fill('What is the unit of electric charge?');
    await byTestId(page, 'classroom.ask.post').click();
    await byTestId(page, 'classroom.board.list')
      .getByText('What is the unit of electric charge?', { exact: true })
      .waitFor();
    await byTestId(page, 'classroom.board.filter.all').waitFor();
  },
);

appTest(
  'a filter that fails to load keeps the questions listed and shows nothing',
  async (page) => {
    await openHomeTileAsDemo(page, 'Classroom');
    await byTestId(page, 'classroom.hub.accept').click();
    await byTestId(page, 'classroom.hub.tab.ask').click();
    const questions = [1, 2].map((id) => byTestId(page, `classroom.board.question.${id}`));
    // Both questions must be listed before the reply is forced below, or the board's first load
    // could be the one that is held and refused.
    for (const question of questions) await question.waitFor();

    // The reply is both late and a refusal, which gives two moments to look at the board: while
    // the answer is pending and after it has failed.
    await service.force({
      method: 'POST',
      path: '/action/qvlcr_q_list',
      delayMs: 1500,
      status: 400,
      body: { code: 'refused', message: 'The board is resting.', data: { status: 400 } },
    });
    // Counts the requests for the question list so far. A rise above the earlier count shows that
    // the filter's request has reached the service.
    const pageLoads = async () =>
      (await service.log()).filter((entry) => entry.path === '/action/qvlcr_q_list').length;
    const before = await pageLoads();
    await byTestId(page, 'classroom.board.filter.unanswered').click();
    // The forced reply is held for 1.5 s: the filter's page has been asked for, not answered.
    while ((await pageLoads()) === before) await page.waitForTimeout(100);
    // isVisible() answers at once without waiting, so this looks at the board while the reply is
    // still being held.
    for (const question of questions) assert.ok(await question.isVisible());
    // The held reply fails: the list stays as it was, with no error panel and no message.
    await page.waitForTimeout(2500);
    for (const question of questions) assert.ok(await question.isVisible());
    // count() does not wait either. It means something here because the 2.5 s pause outlasts the
    // 1.5 s hold, so the failure has had time to show.
    assert.equal(await byTestId(page, 'classroom.board.error').count(), 0);
    assert.equal(await page.getByText('The board is resting.').count(), 0);
  },
);

appTest(
  'at 360 px every board chip shows whole, and the subject chosen from the Subject chip narrows the board',
  { viewport: { width: 360, height: 640 } },
  async (page) => {
    await openHomeTileAsDemo(page, 'Classroom');
    await byTestId(page, 'classroom.hub.accept').click();
    await byTestId(page, 'classroom.hub.tab.ask').click();
    await byTestId(page, 'classroom.board.question.1').waitFor();
    // Every chip wholly on the screen without a swipe, once the hub's page has slid in.
    const chips = ['filter.all', 'filter.unanswered', 'filter.mine', 'subject'];
    // Returns the names of the chips that are not wholly in view. A chip at x = 300 that is 80
    // wide ends at 380, past 360, and is listed. One without a box is not drawn and is listed too.
    const outside = async () => {
      const boxes = await Promise.all(
        chips.map((chip) => byTestId(page, `classroom.board.${chip}`).boundingBox()),
      );
      return chips.filter((_, i) => {
        const box = boxes[i];
        return box === null || box.x < 0 || box.x + box.width > 360 || box.y + box.height > 640;
      });
    };
    // The chips move while the page slides in, so they are measured again every 100 ms for up to
    // three seconds.
    const deadline = Date.now() + 3000;
    while ((await outside()).length > 0 && Date.now() < deadline) await page.waitForTimeout(100);
    // Comparing the list of names with an empty one makes a failure say which chips are cut off.
    assert.deepEqual(await outside(), []);

    await byTestId(page, 'classroom.board.subject').click();
    // A locator is looked up anew at each use, so this one also serves the second opening of the
    // menu below.
    const chooser = page.getByRole('menuitem');
    await chooser.filter({ hasText: 'All subjects' }).waitFor();
    await chooser.filter({ hasText: 'Chemistry' }).click();
    await byTestId(page, 'classroom.board.subject').filter({ hasText: 'Chemistry' }).waitFor();
    await byTestId(page, 'classroom.board.empty')
      .filter({
        hasText: 'No questions match these filters yet. Try fewer filters, or be the first to ask!',
      })
      .waitFor();
    // Checked after the empty text has appeared, when the narrowed list has already replaced the
    // old one.
    assert.equal(await byTestId(page, 'classroom.board.question.1').count(), 0);

    await byTestId(page, 'classroom.board.subject').click();
    await chooser.filter({ hasText: 'All subjects' }).click();
    await byTestId(page, 'classroom.board.question.1').waitFor();
    // With the choice cleared, the chip goes back from the subject's name to its plain label.
    await byTestId(page, 'classroom.board.subject').filter({ hasText: 'Subject' }).waitFor();
  },
);

appTest(
  'typing a search while the first questions come keeps the typing in the field',
  async (page) => {
    await openHomeTileAsDemo(page, 'Classroom');
    await byTestId(page, 'classroom.hub.accept').click();
    // The board's first page is held for a while, then answered as usual.
    await service.force({ method: 'POST', path: '/action/qvlcr_q_list', delayMs: 1500 });
    // The tab is opened after the hold is in place. The other way round, the first request could
    // slip through without the delay.
    await byTestId(page, 'classroom.hub.tab.ask').click();
    const search = field(page, 'classroom.board.search');
    await search.click();
    // Real key presses go to whatever has the focus, which fill() would hide by addressing the
    // field directly.
    await page.keyboard.type('ohm');
    await byTestId(page, 'classroom.board.subject').waitFor();
    await page.waitForTimeout(600);
    // There is no second click on the field. If the arriving questions had rebuilt it or taken its
    // focus, these letters would be lost and the value would not read 'ohm law'.
    await page.keyboard.type(' law');
    assert.equal(await search.inputValue(), 'ohm law');
    // A space presses a focused button, so had the focus moved to the subject chip, the space
    // before 'law' could have opened its menu.
    assert.equal(await page.getByRole('menuitem').count(), 0);
  },
);
