/*
 * Pins down how `decodeShellAccount` treats loose input: numbers sent as text, missing parts,
 * wrong types and values that cannot be read. The cases matter because a missing field and an
 * unreadable one do not always give the same result.
 */
import { decodeShellAccount } from './shellAccount';

describe('decodeShellAccount', () => {
  it('reads the account, its wallet and its referral as the service sends them', () => {
    // Several fields are deliberately off type: the text `62.9` becomes 62, `can_withdraw: 1` does
    // not count as true, and the unreadable referral balance becomes null.
    expect(
      decodeShellAccount({
        id: '7',
        display_name: 'Ada Demo',
        username: 'ada',
        photo: 'https://x/p.png',
        profile_ready: false,
        profile_percent: '62.9',
        wallet: { wallet_id: 1001, balance_kobo: '250000', can_transfer: true, can_withdraw: 1 },
        referral: { link: 'https://x/r/ada', balance_kobo: 'lots' },
      }),
    ).toEqual({
      id: 7,
      displayName: 'Ada Demo',
      username: 'ada',
      photo: 'https://x/p.png',
      profileReady: false,
      profilePercent: 62,
      // Only the JSON true lets money move.
      wallet: { walletId: '1001', balanceKobo: 250000, canTransfer: true, canWithdraw: false },
      referral: { link: 'https://x/r/ada', balanceKobo: null },
    });
  });

  it.each([null, {}, 'nonsense'])('reads %j as a ready, complete profile with no wallet', (me) => {
    expect(decodeShellAccount(me)).toEqual({
      id: 0,
      displayName: '',
      username: '',
      photo: '',
      profileReady: true,
      profilePercent: 100,
      wallet: null,
      referral: null,
    });
  });

  it.each([
    [{}, 0],
    [{ balance_kobo: null }, 0],
    [{ balance_kobo: 'lots' }, null],
  ])("reads the wallet %j's balance as %p", (wallet, balanceKobo) => {
    // If the wallet were decoded as null, `?.` would give undefined, which matches neither 0 nor
    // null, so the test would fail.
    expect(decodeShellAccount({ wallet }).wallet?.balanceKobo).toBe(balanceKobo);
  });

  it('counts only a false profile_ready as not ready', () => {
    // 0 is falsy but not the JSON `false`, so the profile still counts as ready.
    expect(decodeShellAccount({ profile_ready: 0 }).profileReady).toBe(true);
    expect(decodeShellAccount({ profile_ready: false }).profileReady).toBe(false);
  });
});
