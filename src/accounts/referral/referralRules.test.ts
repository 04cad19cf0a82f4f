/*
 * Checks the pure rules with plain records, without rendering or network. Amounts go in as kobo,
 * 100 to the naira, and come out as the texts the user reads. The delicate cases are those where a
 * balance meets the minimum in kobo but leaves no whole-naira amount to withdraw, and those where
 * fields are absent or malformed.
 */
import {
  referralEarnings,
  referralRowView,
  referralStats,
  referralWithdrawRecord,
  withdrawalClosedText,
  withdrawalRowView,
} from './referralRules';

describe('referralEarnings', () => {
  it.each([
    // available, minimum, activated → open?, progress, hint
    [200_000, 150_000, true, true, 1, 'Ready to withdraw · minimum ₦1,500.00'],
    [100_000, 150_000, true, false, 2 / 3, '₦500.00 more to reach the ₦1,500.00 minimum'],
    // The screen would get min 1501 naira and max 1500: no amount fits, so it stays closed.
    [150_050, 150_050, true, false, 1, '₦0.50 more to reach the ₦1,500.50 minimum'],
    [150_100, 150_050, true, true, 1, 'Ready to withdraw · minimum ₦1,500.50'],
    [0, 0, true, false, 1, '₦1.00 more to reach the ₦0.00 minimum'],
    // Less than one whole naira cannot be asked for either.
    [50, 0, true, false, 1, '₦0.50 more to reach the ₦0.00 minimum'],
    [500_000, 150_000, false, false, 1, 'Fund your own wallet once to unlock withdrawals.'],
  ])(
    'available %d, minimum %d, activated %s',
    (available, min, activated, open, progress, hint) => {
      // For [0, 0] the lowest amount is raised from 0 to 1 naira, so it stays closed and asks for
      // ₦1.00 more; progress is 1 because a zero minimum skips the division. For [150_050,
      // 150_050] the lowest is 1501 naira, or 150_100 kobo, which leaves ₦0.50 missing.
      const earnings = referralEarnings({ min_withdrawal_kobo: min, activated }, available);
      expect(earnings.canWithdraw).toBe(open);
      // Progress is a floating-point fraction such as 2/3, hence the comparison to six decimals.
      expect(earnings.progress).toBeCloseTo(progress, 6);
      expect(earnings.hint).toBe(hint);
    },
  );

  it('treats a missing "activated" as activated and a missing minimum as 0', () => {
    // 100 kobo is exactly one naira, the smallest balance that can open the withdrawal.
    expect(referralEarnings({}, 100)).toMatchObject({ min: 0, canWithdraw: true, progress: 1 });
  });

  it('explains the closed withdrawal by funding first, else by the minimum', () => {
    const reply = { min_withdrawal_kobo: 150_000 };
    expect(withdrawalClosedText(reply, referralEarnings(reply, 10))).toBe(
      'You can withdraw from ₦1,500.00. Keep sharing your link!',
    );
    const inactive = { ...reply, activated: false };
    // The balance is above the minimum here, so the answer shows that activation is tested first.
    expect(withdrawalClosedText(inactive, referralEarnings(inactive, 900_000))).toBe(
      'Fund your own wallet once to unlock your earnings.',
    );
  });
});

describe('referralWithdrawRecord', () => {
  it('hands over whole naira: the minimum rounded up, the earnings rounded down', () => {
    // The resulting min of 1501 exceeds the max of 999: the function does not check the range
    // itself, so callers must consult canWithdraw first, as useReferral does.
    expect(referralWithdrawRecord({ min_withdrawal_kobo: 150_050, pin_set: true }, 99_999)).toEqual(
      {
        pin_set: true,
        withdraw: {
          enabled: true,
          withdrawable_kobo: 99_999,
          min: 1501,
          max: 999,
          fee: 0,
          hold_hours: 0,
        },
      },
    );
    // Only the boolean true counts as a set PIN; any other value, even a non-empty string, gives
    // false.
    expect(referralWithdrawRecord({ pin_set: 'yes' }, 0).pin_set).toBe(false);
  });
});

describe('referralStats', () => {
  it('reads every figure as a whole number, 0 when absent or not a number', () => {
    // Digits in a string are accepted, 25.9 loses its fraction, and null, "x" and the absent
    // qualified become 0.
    expect(
      referralStats({ stats: { available: '1500', earned: 25.9, joined: null, waiting: 'x' } }),
    ).toEqual({ available: 1500, earned: 25, joined: 0, waiting: 0, qualified: 0 });
    expect(referralStats({})).toEqual({
      available: 0,
      earned: 0,
      joined: 0,
      waiting: 0,
      qualified: 0,
    });
  });
});

describe('rows', () => {
  it.each([
    [
      {
        name: 'ada',
        status: 'qualified',
        label: 'Qualified',
        registered_at: '2025-03-05 10:00:00',
        bonus_kobo: 50_000,
      },
      { name: 'ada', initial: 'A', joined: 'Joined 5 Mar 2025', tone: 'green', bonus: '+₦500.00' },
    ],
    [
      { status: 'rejected', registered_at: 'yesterday', bonus_kobo: 0 },
      { name: 'Member', initial: 'M', joined: null, tone: 'red', bonus: null },
    ],
    [
      { name: '', status: 'pending' },
      { name: '', initial: '?', tone: 'amber' },
    ],
  ])('referral %j', (row, expected) => {
    // A missing name becomes "Member", but an empty one stays empty and gets "?" as its initial. A
    // partial match lets a case list only the fields it is about.
    expect(referralRowView(row)).toMatchObject(expected);
  });

  it.each([
    [
      {
        status: 'paid',
        amount_kobo: 250_000,
        bank: 'GTBank',
        last4: '1234',
        requested_at: '2025-01-07',
        note: 'Sent',
      },
      {
        amount: '₦2,500.00',
        line: 'GTBank ····1234 · 7/1/2025 · Sent',
        status: 'Paid',
        tone: 'green',
      },
    ],
    [
      {
        status: 'pending',
        amount_kobo: 100,
        bank: 'Opay',
        last4: '9',
        requested_at: '2025-11-23',
        note: '',
      },
      { line: 'Opay ····9 · 23/11/2025', status: 'Pending', tone: 'orange' },
    ],
    [
      { status: 'failed', bank: 'Kuda', last4: '0001', requested_at: 'soon' },
      { line: 'Kuda ····0001', status: 'Failed', tone: 'red' },
    ],
  ])('withdrawal %j', (row, expected) => {
    // A date that does not parse, like "soon", and an empty note are left out together with their
    // separator, so the line has no dangling dots.
    expect(withdrawalRowView(row)).toMatchObject(expected);
  });
});
