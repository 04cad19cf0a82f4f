// The seed's dates follow the day the service starts, and dates meant for people go out as text.
import { addDays, dateText, SEED_SHIFT_DAYS, shiftSeedDates, START_DAY, todayIso } from './dates';
import { serviceForEachTest } from './testing';

const { send, sendAs } = serviceForEachTest();

/** "1 Jan 2027": what a server writes for people. */
const DATE_TEXT = /^\d{1,2} [A-Z][a-z]{2} \d{4}$/;

describe('moving the seed to the day the service runs', () => {
  // Each row pins one rule of the shift. "28 Dec 2026" plus 4 days gives 2027-01-01, shown as "1
  // Jan 2027", while "02 Dec 2026" keeps its two-digit day because it began with a zero.
  // "Thursday, 31 December" has no year, so 2026 is taken from SEED_DAY and the weekday is worked
  // out again. In the last row neither the slashed years nor the digits of the code fit a date
  // pattern, so even 400 days change nothing.
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-12-21 17:30:00', 1, '2026-12-22 17:30:00'],
    ['2026-12-31T09:12:00+01:00', 1, '2027-01-01T09:12:00+01:00'],
    ['28 Dec 2026', 4, '1 Jan 2027'],
    ['02 Dec 2026', 30, '01 Jan 2027'],
    ['Closes 15 Jan 2027.', -15, 'Closes 31 Dec 2026.'],
    ['Thursday, 31 December', 1, 'Friday, 1 January'],
    ['2025/2026 session, code 202612345678AB', 400, '2025/2026 session, code 202612345678AB'],
  ])('%s moved by %d days reads %s', (text, days, moved) => {
    expect(shiftSeedDates({ at: text }, days)).toEqual({ at: moved });
  });

  it('moves the texts of lists and records but never their keys', () => {
    // The key is itself a valid date, so it would move too if keys were shifted; the number and
    // the null pass through as they are.
    expect(shiftSeedDates({ '2025-01-01': ['2025-01-01', 7, null] }, 2)).toEqual({
      '2025-01-01': ['2025-01-03', 7, null],
    });
  });

  it("the seeded history sits where it was written, counted back from the service's first day", async () => {
    // The seed's "today" is 31 Dec 2026; the demo's last transfer was two days before it.
    expect(SEED_SHIFT_DAYS).toBe(
      Math.round((Date.parse(START_DAY) - Date.parse('2026-12-31')) / 86_400_000),
    );
    const items = (await send('GET', '/wallet/transactions')).body.items as {
      created_at: string;
    }[];
    // Counted from START_DAY, not todayIso(), because the shift is fixed once when dates.ts loads.
    // Only the date part moves, so the time stays 14:05:00.
    expect(items[0].created_at).toBe(`${addDays(START_DAY, -2)} 14:05:00`);
  });
});

describe('dates for people go out as a server writes them', () => {
  it('a result of My Results is dated with the day it was sat', async () => {
    const started = await send('POST', '/exams/jamb/start', {
      mode: 'free',
      year: 2025,
      subjects: ['English Language'],
    });
    // The token ties this submission to the exam started above; no answers are needed, as only the
    // date is checked.
    await send('POST', '/exams/jamb/submit', { token: started.body.token, answers: {} });
    const [latest] = (await send('GET', '/exams/results')).body.results as { date: string }[];
    expect(latest.date).toBe(dateText(todayIso()));
    // The pattern checks the form without relying on dateText, which produced the expected value
    // above.
    expect(latest.date).toMatch(DATE_TEXT);
  });

  it('a wallet receipt row carries the date text of its receipt', async () => {
    const [row] = (await send('GET', '/receipts')).body.items as { date: string }[];
    // DATE_TEXT ends at the year, so a receipt's time needs its own pattern: 14:05 reads "2:05
    // PM".
    expect(row.date).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2} (AM|PM)$/);
  });

  it("the academy sections, the certificate's date among them, are dated in words", async () => {
    const access = (await sendAs('scholar', 'GET', '/academy/section/access')).body as {
      enrolment: { started: string; expires: string };
      orders: { date: string; paid_at: string }[];
    };
    expect([access.enrolment.started, access.enrolment.expires, access.orders[0].date]).toEqual([
      expect.stringMatching(DATE_TEXT),
      expect.stringMatching(DATE_TEXT),
      expect.stringMatching(DATE_TEXT),
    ]);
    const notices = (await sendAs('scholar', 'GET', '/academy/section/notices')).body.items as {
      date: string;
    }[];
    // Comparing whole arrays also requires exactly two notices.
    expect(notices.map((n) => n.date)).toEqual([
      expect.stringMatching(DATE_TEXT),
      expect.stringMatching(DATE_TEXT),
    ]);
  });

  it('opportunities and the admission news show their dates in words', async () => {
    const page = (await send('GET', '/scholarships?kind=scholarship')).body.items as {
      deadline: string;
      checked: string;
    }[];
    // Seed dates move with the start day, so the form is checked and not a fixed day.
    expect(page[0].deadline).toMatch(DATE_TEXT);
    expect(page[0].checked).toMatch(DATE_TEXT);
    const admission = (await send('GET', '/admission')).body as {
      tracker: { news: { date: string }[] };
      results: { date: string }[];
    };
    expect(admission.tracker.news[0].date).toMatch(DATE_TEXT);
    expect(admission.results[0].date).toMatch(DATE_TEXT);
  });
});
