/*
 * Sits the exams in a browser the way a student does: from a tile of the hub to the exam's set-up
 * page, through the timed session, to the result. Other journeys pay for full access, through a
 * gateway page or from the wallet with a PIN, and check that the exam opens up. Helpers cover the
 * stretches that several exams share, and short prefix constants build the test ids. Many checks
 * pair the text on screen with the service's log, since the log shows what was really sent and how
 * often.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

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
import { pickScienceSubjects, signInOnBuiltInHome } from './steps';
import { addDays, dateText, todayIso } from '../fake-service/dates';

/**
 * Test id prefix of the hub. Tiles are numbered from 0 after it and cards are named by exam.
 */
const H = 'exams.hub';

/**
 * Signs in first, so it belongs at the start of a test. A test that is already signed in uses
 * openCbtTabAfterSignIn.
 */
async function openCbtTab(page: Page): Promise<void> {
  await signInOnBuiltInHome(page);
  await byTestId(page, 'shell.tab.cbt').click();
  await byTestId(page, `${H}.header`).waitFor();
}

/**
 * For tests that visit other pages before the hub, or sign in with an account of their own. The
 * tab bar must be in sight when it is called.
 */
async function openCbtTabAfterSignIn(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.cbt').click();
  await byTestId(page, `${H}.header`).waitFor();
}

/** Taps a tile of the hub's grid, scrolling down to it first. */
async function openTile(page: Page, index: number): Promise<void> {
  // The index is the place in the grid, counted from 0: 0 is JAMB, 3 is My Results, 6 is Quiz.
  // Reordering the built-in tiles changes what the callers open.
  const tile = byTestId(page, `${H}.tile.${index}`);
  await revealAndClick(page, tile);
}

/** "Done" closes the result; it follows the review of every question. */
async function closeResult(page: Page): Promise<void> {
  const done = byTestId(page, 'exams.result.done');
  await revealAndClick(page, done, 40);
}

/**
 * Reads the log afresh on each call. The path must be exactly /exams, so requests for a single
 * exam or the leaderboard are left out, and the difference between two calls gives the reloads of
 * the hub's list.
 */
const examListGets = async () =>
  (await service.log()).filter((entry) => entry.method === 'GET' && entry.path === '/exams').length;

appTest(
  'the CBT tab shows the seven tiles and the exam cards; a card opens and back reloads',
  async (page) => {
    await openCbtTab(page);
    const labels = [];
    for (let i = 0; i < 7; i += 1) {
      const tile = byTestId(page, `${H}.tile.${i}`);
      await scrollToReveal(page, tile);
      labels.push((await tile.innerText()).trim());
    }
    // A tile's text may begin with a line for its icon, so the label is taken from the last line.
    assert.deepEqual(
      labels.map((l) => l.split('\n').at(-1)),
      [
        'JAMB CBT',
        'Post-UTME',
        'WAEC · NECO',
        'My Results',
        'Leaderboard',
        'Daily Challenge',
        'Quiz',
      ],
    );
    // Index 7 would be an eighth tile; its absence shows that the grid ends after the seven
    // labels.
    assert.equal(await byTestId(page, `${H}.tile.7`).count(), 0);

    const jamb = byTestId(page, `${H}.card.jamb`);
    await scrollToReveal(page, jamb);
    assert.match(await jamb.innerText(), /Free preview · tap to unlock/);
    assert.match(
      await byTestId(page, `${H}.card.jamb.attempts`).innerText(),
      /2 attempts · best 70%/,
    );
    const multiexam = byTestId(page, `${H}.card.multiexam`);
    await scrollToReveal(page, multiexam);
    assert.match(await multiexam.innerText(), /WAEC · NECO · NABTEB/);
    // Taken while the hub is loaded and before a card is opened, so that what is added later comes
    // from the return.
    const before = await examListGets();

    const putme = byTestId(page, `${H}.card.putme`);
    await revealAndClick(page, putme);
    const opened = byTestId(page, 'exams.putme');
    await byTestId(page, 'exams.putme.header').waitFor();
    // The button is looked up inside the opened page, which keeps other Back buttons in the
    // document out of it.
    await opened.getByRole('button', { name: 'Back' }).click();
    await byTestId(page, `${H}.header`).waitFor();
    // The hub asks again once the page above it has closed.
    for (let tries = 0; tries < 50 && (await examListGets()) === before; tries += 1) {
      // Fifty tries of 100 ms give the hub about five seconds to ask again.
      await page.waitForTimeout(100);
    }
    // One more request is expected: none means a stale hub, two mean that the return loaded it
    // twice.
    assert.equal((await examListGets()) - before, 1);
  },
);

appTest('configured tiles and intro replace the built-in ones', async (page) => {
  // Set before the app is opened, so that the app finds this configuration when it starts.
  await service.patchConfig({
    ui: {
      cbt_intro: 'Mock week is on.',
      cbt_tiles: [{ label: 'Weekly mock', icon: 'fire', open: 'screen:quiz' }],
    },
  });
  await openCbtTab(page);
  assert.equal(await byTestId(page, `${H}.intro`).innerText(), 'Mock week is on.');
  assert.match(await byTestId(page, `${H}.tile.0`).innerText(), /Weekly mock/);
  // With a single configured tile there must be no second one: the configured list replaces the
  // built-in tiles and is not added to them.
  assert.equal(await byTestId(page, `${H}.tile.1`).count(), 0);
});

/**
 * Prefixes of the JAMB set-up page and of the question session. The session's ids are the same for
 * JAMB, post-UTME, WAEC and the daily challenge, while the live quiz has a round page with its
 * own.
 */
const J = 'exams.jamb';
const S = 'exams.session';

async function openJamb(page: Page): Promise<void> {
  await openCbtTab(page);
  await openTile(page, 0);
  await byTestId(page, `${J}.header`).waitFor();
}

appTest(
  'sit a JAMB free preview: Science and three subjects, answer, flag, submit, the result and its slip',
  async (page) => {
    await openJamb(page);
    assert.match(await byTestId(page, `${J}.year`).innerText(), /2025/);
    // Three subjects are named here, but the sitting has four: English Language is compulsory and
    // comes on top.
    await pickScienceSubjects(page, ['Physics', 'Chemistry', 'Biology']);
    const startFree = byTestId(page, `${J}.startFree`);
    await revealAndClick(page, startFree);

    await byTestId(page, S).waitFor();
    // Five free questions of each of the four subjects.
    assert.equal(await byTestId(page, `${S}.heading`).innerText(), 'Question 1 of 20');
    // Accepts 30:00 down to 29:50, so a slow start of up to ten seconds does not fail the test.
    assert.match(await byTestId(page, `${S}.clock.text`).innerText(), /^(30:00|29:5\d)$/);
    // The countdown is readable on the light app bar: its colour is the bar title's, not white.
    const clockColour = await byTestId(page, `${S}.clock.text`).evaluate(
      (element) => getComputedStyle(element).color,
    );
    const titleColour = await page
      .getByText('JAMB preview', { exact: true })
      .first()
      .evaluate((element) => getComputedStyle(element).color);
    // Equality with the title alone would also hold if both were white, so white is ruled out
    // separately.
    assert.notEqual(clockColour, 'rgb(255, 255, 255)');
    assert.equal(clockColour, titleColour);
    await byTestId(page, `${S}.option.0`).click();
    await byTestId(page, `${S}.next`).click();
    await byTestId(page, `${S}.option.1`).click();
    await byTestId(page, `${S}.flag`).click();
    await byTestId(page, `${S}.map`).click();
    // The map counts from 0, so entry 19 is question 20, the last one.
    await byTestId(page, `${S}.map.q.19`).click();
    assert.equal(await byTestId(page, `${S}.heading`).innerText(), 'Question 20 of 20');
    await byTestId(page, `${S}.submit`).click();
    // Two of the 20 questions were answered, which leaves 18. The flagged one is question 2, which
    // has an answer as well, so the two numbers are counted independently.
    assert.equal(
      await byTestId(page, `${S}.confirm.text`).innerText(),
      'You have 18 unanswered questions and 1 flagged. You cannot change your answers after submitting.',
    );
    await byTestId(page, `${S}.confirm.submit`).click();

    await byTestId(page, 'exams.result.score').waitFor();
    // 2 of 20 is 10 %, so both answers given above have to count as right.
    assert.equal(await byTestId(page, 'exams.result.pct').innerText(), '10%');
    assert.equal(
      await byTestId(page, 'exams.result.saved').innerText(),
      'Saved to your dashboard.',
    );
    // The wait for the download is set up before the tap, because a quick download could otherwise
    // be over before anyone listens.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'exams.result.slip').click(),
    ]);
    assert.match(download.suggestedFilename(), /^TALVERION-result-JAMBPR-\d{10}\.pdf$/);

    const submit = (await service.log()).find((entry) => entry.path === '/exams/jamb/submit');
    const answers = (submit?.body as { answers: Record<string, number | null> }).answers;
    // Unanswered questions are sent too: there are 20 entries although two were answered. The
    // value is the option's index from 0, so the first option tapped on the first question arrives
    // as 0.
    assert.equal(Object.keys(answers).length, 20);
    assert.equal(answers['1'], 0);
  },
);

appTest(
  'unlock the 2025 exam with Paystack, check the payment, and start the full exam',
  async (page) => {
    await openJamb(page);
    await pickScienceSubjects(page, ['Mathematics', 'Physics', 'Chemistry']);
    const unlock = byTestId(page, `${J}.unlock`);
    await scrollToReveal(page, unlock);
    // The optional first line allows for an icon drawn as a character in front of the label. The
    // price is matched to the last digit.
    assert.match(await unlock.innerText(), /^(\S+\n)?Unlock the full 2025 exam · ₦2,500\.00$/);
    await unlock.click();
    await byTestId(page, 'exams.unlock.title').waitFor();
    assert.match(
      await byTestId(page, 'exams.unlock.wallet').innerText(),
      /^(\S+\n)?Pay ₦2,500\.00 from wallet$/,
    );

    // The gateway is a window opened by this page, so it arrives as the page's popup event, which
    // must be awaited from before the tap.
    const [gateway] = await Promise.all([
      page.waitForEvent('popup'),
      byTestId(page, 'exams.unlock.paystack').click(),
    ]);
    await gateway.waitForLoadState('domcontentloaded');
    assert.match(await gateway.locator('#amount').innerText(), /₦2,500\.00/);
    await gateway.locator('#pay').click();
    await gateway.locator('#paid').waitFor();
    await gateway.close();

    // Here the student asks for the check with a tap. Until it has succeeded, the sheet does not
    // show its paid view.
    await byTestId(page, 'exams.unlock.check').click();
    await byTestId(page, 'exams.unlock.done').waitFor();
    assert.equal(
      await byTestId(page, 'exams.unlock.doneText').innerText(),
      'Payment confirmed. Full exams are unlocked.',
    );
    await byTestId(page, 'exams.unlock.start').click();
    const full = byTestId(page, `${J}.startFull`);
    await full.waitFor();
    assert.equal(await full.innerText(), 'Start 2025 full exam · 100 questions');
    const started = (await service.log()).find((entry) => entry.path === '/exams/jamb/paystack');
    // The request names the year and the subjects, with English Language put in front of the three
    // that were picked. The strict comparison also shows that no price is sent along.
    assert.deepEqual(started?.body, {
      name: 'Ada Demo',
      year: 2025,
      subjects: ['English Language', 'Mathematics', 'Physics', 'Chemistry'],
    });
  },
);

appTest(
  'unlock the 2025 exam from the wallet with the PIN; the wallet tab then shows the lower balance',
  async (page) => {
    // This test needs an account that already has a PIN and money in its wallet, which is why it
    // does not use the demo account.
    await signInOnBuiltInHome(page, 'learner', 'Learner#2026');
    await byTestId(page, 'shell.tab.wallet').click();
    // Kept for the end of the test, where the same locator reads the balance after the payment.
    const balance = byTestId(page, 'wallet.balance.amount');
    await balance.filter({ hasText: '₦50,000.00' }).waitFor();

    await openCbtTabAfterSignIn(page);
    await openTile(page, 0);
    await byTestId(page, `${J}.header`).waitFor();
    await pickScienceSubjects(page, ['Mathematics', 'Physics', 'Chemistry']);
    await revealAndClick(page, byTestId(page, `${J}.unlock`));
    await byTestId(page, 'exams.unlock.wallet').click();
    await byTestId(page, 'pinpad.title').filter({ hasText: 'Pay ₦2,500.00' }).waitFor();
    // Walking the text digit by digit and awaiting each tap keeps the order of the PIN. No
    // confirming tap follows, so the sixth digit completes the entry.
    for (const digit of '246810') await byTestId(page, `pinpad.key.${digit}`).click();
    await expectUnlocked(page);
    await byTestId(page, 'exams.unlock.start').click();
    await byTestId(page, `${J}.startFull`).waitFor();

    // The exam page has to be left first, as the wallet is reached from the tab bar.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await byTestId(page, 'shell.tab.wallet').click();
    // ₦50,000 less ₦2,500 is ₦47,500. The filter waits for the new figure, so an old balance shown
    // for a moment does no harm.
    await balance.filter({ hasText: '₦47,500.00' }).waitFor();
  },
);

appTest(
  'without a PIN, "Pay from wallet" shows the PIN set-up, then the sheet goes on to the pad and unlocks',
  async (page) => {
    await openJamb(page);
    await pickScienceSubjects(page, ['Mathematics', 'Physics', 'Chemistry']);
    await revealAndClick(page, byTestId(page, `${J}.unlock`));
    const payFromWallet = byTestId(page, 'exams.unlock.wallet');
    await payFromWallet.click();

    // The demo account has no PIN: the set-up is in sight, the sheet waits out of sight.
    const pin = field(page, 'transactionPin.field.pin');
    await pin.waitFor();
    // Checks that the payment sheet gives way to the set-up, so the student does not face both at
    // once.
    await payFromWallet.waitFor({ state: 'hidden' });
    await pin.fill('135790');
    await field(page, 'transactionPin.field.confirm').fill('135790');
    await byTestId(page, 'transactionPin.set').click();

    // Back on the sheet, straight on to the pad: no second set-up, no second tap.
    await byTestId(page, 'pinpad.title').filter({ hasText: 'Pay ₦2,500.00' }).waitFor();
    for (const digit of '135790') await byTestId(page, `pinpad.key.${digit}`).click();
    await expectUnlocked(page);
    const log = await service.log();
    // Exactly one PIN set-up: sending it a second time would fail here.
    assert.equal(log.filter((entry) => entry.path === '/action/qvlw_pin_set').length, 1);
    const paid = log.filter((entry) => entry.path === '/action/qvl_jamb_wallet');
    // Comparing the list of PINs checks two things at once: that there was a single payment and
    // that it carried the PIN just chosen. A double payment would give two entries.
    assert.deepEqual(
      paid.map((entry) => (entry.body as { pin: string }).pin),
      ['135790'],
    );
  },
);

/**
 * Chooses from a field's picker. The option matches as a part of the row's text and the first
 * match is taken. Waiting until the sheet has left the document matters when two picks follow each
 * other: otherwise the second could find the rows of the first sheet or tap on it while it closes.
 */
async function pick(page: Page, fieldId: string, option: string): Promise<void> {
  await byTestId(page, fieldId).click();
  await byTestId(page, 'picker.row').filter({ hasText: option }).first().click();
  await byTestId(page, 'picker.sheet').waitFor({ state: 'detached' });
}

/** Answers the first question and submits the rest unanswered. */
async function answerAndSubmit(page: Page): Promise<void> {
  // Expects a session that is about to open, whichever exam it belongs to, and ends once the score
  // is visible. Submitting from the top of the page spares the walk to the last question.
  await byTestId(page, S).waitFor();
  await byTestId(page, `${S}.option.1`).click();
  await byTestId(page, `${S}.submitTop`).click();
  await byTestId(page, `${S}.confirm.submit`).click();
  await byTestId(page, 'exams.result.score').waitFor();
}

appTest(
  'post-UTME: university and course, a free preview, and the attempt in My Results',
  async (page) => {
    await openCbtTab(page);
    await openTile(page, 1);
    const P = 'exams.putme';
    await byTestId(page, `${P}.header`).waitFor();
    await pick(page, `${P}.school`, 'University of Lagos');
    await pick(page, `${P}.course`, 'Medicine and Surgery');
    assert.equal(
      await byTestId(page, `${P}.compulsory`).innerText(),
      'English Language and General Paper are compulsory. Full practice uses 5 subjects.',
    );
    // The field's label and its value are on separate lines, so this pins 2025 as the chosen year
    // and not as a number somewhere in the text.
    assert.match(await byTestId(page, `${P}.year`).innerText(), /^Year\n2025\b/);
    const startFree = byTestId(page, `${P}.startFree`);
    await revealAndClick(page, startFree);
    await answerAndSubmit(page);
    const start = (await service.log()).find((entry) => entry.path === '/action/qvlpu_start');
    // This endpoint takes the subjects as one JSON text, whereas the JAMB payment sends a real
    // list. The order counts as well, as the comparison is made on the text.
    assert.deepEqual(
      (start?.body as Record<string, unknown>).subjects,
      '["English Language","Biology","Chemistry","Physics","General Paper"]',
    );

    await closeResult(page);
    // The result must be gone before the next tap, or its own Back button could be the first
    // match.
    await byTestId(page, 'exams.result').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await openTile(page, 3);
    await byTestId(page, 'exams.results.row.0').waitFor();
    // The row is put together from what this test did: the exam, the chosen university, the free
    // preview and the year.
    assert.match(
      await byTestId(page, 'exams.results.row.0.title').innerText(),
      /^Post-UTME · University of Lagos · Free preview · 2025$/,
    );
    assert.equal(await byTestId(page, 'exams.results.kind.post_utme.tries').innerText(), '1 tries');
  },
);

appTest('WAEC · NECO · NABTEB: body, year and subjects, then a free preview', async (page) => {
  await openCbtTab(page);
  await openTile(page, 2);
  const W = 'exams.wnn';
  await byTestId(page, `${W}.header`).waitFor();
  assert.equal(
    await byTestId(page, `${W}.limit`).innerText(),
    'Choose up to 9 subjects (English Language is compulsory).',
  );
  assert.match(await byTestId(page, `${W}.year`).innerText(), /^Year\n2024\b/);
  // English Language is already included, so one tap on Physics makes a sitting of two subjects,
  // as the request below confirms.
  const physics = byTestId(page, `${W}.subjects.subject.Physics`);
  await revealAndClick(page, physics);
  const startFree = byTestId(page, `${W}.startFree`);
  await revealAndClick(page, startFree);
  await answerAndSubmit(page);
  const start = (await service.log()).find((entry) => entry.path === '/action/qvlmx_start');
  // Each value goes as text, the year included, and the subjects as one JSON text. No exam body is
  // picked in this test, so 'waec' is the page's own default.
  assert.deepEqual(start?.body, {
    body: 'waec',
    year: '2024',
    mode: 'free',
    name: 'Ada Demo',
    subjects: '["English Language","Physics"]',
  });
});

appTest('the leaderboard shows where the student stands and keeps each period', async (page) => {
  await openCbtTab(page);
  await openTile(page, 4);
  const me = byTestId(page, 'exams.board.me');
  await me.waitFor();
  // The best full exam of My Results.
  assert.match(await me.innerText(), /You are #3 with 70% \(70\/100\)$/);
  // Leaves the first period and comes back to it, to see whether the board already loaded is used
  // again.
  await byTestId(page, 'exams.board.period.jamb').click();
  await byTestId(page, 'exams.board.row.1').waitFor();
  await byTestId(page, 'exams.board.period.all').click();
  await me.waitFor();
  const gets = (await service.log()).filter((entry) =>
    entry.path.startsWith('/exams/leaderboard/'),
  );
  // Three views, but two requests: returning to the 'all' period must not ask the service again.
  // The order shows that 'all' is the period the page opens with.
  assert.deepEqual(
    gets.map((entry) => entry.path),
    ['/exams/leaderboard/all', '/exams/leaderboard/jamb'],
  );
});

appTest(
  'daily challenge: play today’s round once, see the result, and buy Premium from the wallet',
  async (page) => {
    await openCbtTab(page);
    await openTile(page, 5);
    const C = 'exams.challenge';
    await byTestId(page, `${C}.header`).waitFor();
    await byTestId(page, `${C}.choice.English Language`).click();
    await byTestId(page, `${C}.start`).click();
    await byTestId(page, S).waitFor();
    assert.equal(await byTestId(page, `${S}.heading`).innerText(), 'Question 1 of 3');
    await byTestId(page, `${S}.option.1`).click();
    await byTestId(page, `${S}.submitTop`).click();
    await byTestId(page, `${S}.confirm.submit`).click();
    await byTestId(page, 'exams.result.score').waitFor();
    assert.equal(
      await byTestId(page, 'exams.result.saved').innerText(),
      '10 points · rank #3 of 41 · 🔥 3-day streak',
    );
    const submit = (await service.log()).find((entry) => entry.path === '/action/qvldc_submit');
    // One entry per question, in order: option index 1 for the first and -1 for the two left
    // unanswered. JAMB sends an object with keys instead.
    assert.equal((submit?.body as Record<string, unknown>).answers, '[1,-1,-1]');

    await closeResult(page);
    // The round can be played once, so after the result the page shows it as done.
    await byTestId(page, `${C}.done`).waitFor();
    await byTestId(page, `${C}.tab.premium`).click();
    // No PIN on the demo account: the wallet asks once; "Cancel" buys nothing.
    const buys = async () =>
      (await service.log()).filter((entry) => entry.path === '/action/qvldc_buy').length;
    // The buttons are looked up inside this panel, since the page beneath has its own button for
    // buying.
    const confirm = byTestId(page, `${C}.payConfirm`);
    await byTestId(page, `${C}.buy`).click();
    await confirm.getByText('Pay ₦1,500 from your wallet?').waitFor();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await confirm.waitFor({ state: 'detached' });
    // Counted after the panel has closed, so that a purchase started by the cancel tap would have
    // been noticed.
    assert.equal(await buys(), 0);
    await byTestId(page, `${C}.buy`).click();
    await revealAndClick(page, confirm.getByRole('button', { name: 'Pay', exact: true }));
    // Thirty days of Premium from the day it is bought.
    const until = dateText(addDays(todayIso(), 30));
    // The date is worked out with the fake service's own helpers, so it follows the same calendar
    // and wording as the reply, on whatever day the test runs.
    await page.getByText(`Premium is active until ${until}. Paid ₦1,500.00.`).waitFor();
    // Still one in total: the cancelled attempt left no trace and the second tap bought once.
    assert.equal(await buys(), 1);
    await byTestId(page, `${C}.premium.active`).waitFor();
    assert.equal(
      await byTestId(page, `${C}.premium.active`).innerText(),
      `★ Premium is active until ${until}.`,
    );
  },
);

appTest(
  'live quiz: join, play the ranked round, see the result card; a practice round ends in its review',
  async (page) => {
    await openCbtTab(page);
    await openTile(page, 6);
    const Q = 'exams.quiz';
    const R = 'exams.round';
    await byTestId(page, `${Q}.header`).waitFor();
    assert.equal(await byTestId(page, `${Q}.badge`).innerText(), 'LIVE NOW');
    const go = byTestId(page, `${Q}.join.go`);
    // The form is sent empty on purpose, to see that it is refused with a request for the area
    // before the student joins.
    await revealAndClick(page, go);
    assert.match(await byTestId(page, `${Q}.error`).innerText(), /Choose an area of questions\.$/);
    const area = byTestId(page, `${Q}.join.area`);
    await revealAndClick(page, area);
    await byTestId(page, 'options.row').filter({ hasText: 'Use of English' }).click();
    await field(page, `${Q}.join.phone`).fill('08031234567');
    await byTestId(page, `${Q}.join.iam.student`).click();
    await byTestId(page, `${Q}.join.agree`).click();
    await revealAndClick(page, go);

    await byTestId(page, `${R}.heading`).waitFor();
    // The round's clock, like the exam's, is drawn in the light app bar's title colour.
    const roundClock = await byTestId(page, `${R}.clock.text`).evaluate(
      (element) => getComputedStyle(element).color,
    );
    // As with the exam's clock, white is excluded first, because a white clock beside a white
    // title would pass the comparison below.
    assert.notEqual(roundClock, 'rgb(255, 255, 255)');
    assert.equal(
      roundClock,
      await page
        .getByText('National JAMB Quiz: Use of English', { exact: true })
        .last()
        .evaluate((element) => getComputedStyle(element).color),
    );
    assert.equal(
      await byTestId(page, `${R}.stay`).innerText(),
      'Stay in the app: leaving it submits your answers.',
    );
    await byTestId(page, `${R}.option.0`).click();
    // Waits until the answer has been counted, so the numbers in the confirmation rest on it.
    await byTestId(page, `${R}.answered`).filter({ hasText: '1/3 answered' }).waitFor();
    await byTestId(page, `${R}.submitTop`).click();
    // One of three questions is answered, which leaves 2. None was flagged, and the sentence then
    // leaves flags out, unlike the one in the JAMB test.
    assert.equal(
      await byTestId(page, `${R}.confirm.text`).innerText(),
      'You have 2 unanswered questions. You cannot change your answers after submitting.',
    );
    await byTestId(page, `${R}.confirm.yes`).click();
    await byTestId(page, `${Q}.result`).waitFor();
    assert.equal(await byTestId(page, `${Q}.result.score`).innerText(), '1/3');
    const submit = (await service.log()).find((entry) => entry.path === '/action/qvlqz_submit');
    // The request says why the round ended. Here it was the student's own tap, as opposed to
    // leaving the app, which also submits.
    assert.equal((submit?.body as Record<string, unknown>).why, 'manual');

    await byTestId(page, `${Q}.tab.practice`).click();
    await byTestId(page, `${Q}.practice.area`).click();
    await byTestId(page, 'options.row').filter({ hasText: 'Use of English (120)' }).click();
    await byTestId(page, `${Q}.practice.start`).click();
    await byTestId(page, `${R}.heading`).waitFor();
    // Looked for after the heading has appeared, because count() does not wait. The warning about
    // leaving belongs to the ranked round and must be missing in practice.
    assert.equal(await byTestId(page, `${R}.stay`).count(), 0);
    await byTestId(page, `${R}.option.1`).click();
    await byTestId(page, `${R}.answered`).filter({ hasText: '1/3 answered' }).waitFor();
    await byTestId(page, `${R}.submitTop`).click();
    await byTestId(page, `${R}.confirm.yes`).click();
    await byTestId(page, 'exams.result.score').waitFor();
    assert.equal(
      await byTestId(page, 'exams.result.saved').innerText(),
      'Practice round · not ranked',
    );
  },
);

appTest(
  'hub tile labels at 360 px: no label below 11 px, and "Marketplace" stays one whole word',
  { viewport: { width: 360, height: 640 } },
  async (page) => {
    await openApp(page);
    await signIn(page, 'demo', 'Demo#2026');
    const tile = page.getByRole('button', { name: 'Marketplace', exact: true }).first();
    await scrollToReveal(page, tile);
    const label = tile.getByText('Marketplace', { exact: true });
    // The number of lines is the label's height divided by its line height. A line height of
    // 'normal' is not a number, so 1.2 times the font size stands in: at 11 px that is 13.2, and a
    // label 26 px high counts as 2 lines.
    const { size, lines } = await label.evaluate((element) => {
      const style = getComputedStyle(element);
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      return {
        size: parseFloat(style.fontSize),
        lines: Math.round(element.getBoundingClientRect().height / lineHeight),
      };
    });
    assert.ok(size >= 11, `the label is ${size} px`);
    assert.equal(lines, 1);
    await openCbtTabAfterSignIn(page);
    // Takes the text elements inside tiles by the start of the tile's test id, so the check covers
    // the whole grid whatever its length.
    const sizes = await page
      .locator('[data-testid^="exams.hub.tile."] div[dir="auto"]')
      .evaluateAll((elements) => elements.map((e) => parseFloat(getComputedStyle(e).fontSize)));
    // every() is true for an empty list, so without the length check a selector that matches
    // nothing would pass unnoticed.
    assert.ok(sizes.length > 0 && sizes.every((s) => s >= 11), `label sizes ${sizes.join(', ')}`);
  },
);

/** After the PIN: past the fingerprint offer if it comes, to the sheet's paid view. */
async function expectUnlocked(page: Page): Promise<void> {
  const notNow = byTestId(page, 'fingerprintOffer.notNow');
  const done = byTestId(page, 'exams.unlock.done');
  // Either view may come first, so the wait is for whichever shows. first() is needed because both
  // can match at once, and Playwright refuses to wait on a locator with two matches.
  await notNow.or(done).first().waitFor();
  // isVisible() looks once and does not wait. The line above has made sure that one of the two
  // views is there by now.
  if (await notNow.isVisible()) await notNow.click();
  await done.waitFor();
  // The wallet's wording is 'Payment successful'; after a payment through the gateway the same
  // sheet says 'Payment confirmed'.
  assert.equal(
    await byTestId(page, 'exams.unlock.doneText').innerText(),
    'Payment successful. Full exams are unlocked.',
  );
}
