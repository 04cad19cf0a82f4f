import { getJson } from './index';
import {
  isJsonTrue,
  isRecord,
  readAmountKobo,
  readInt,
  readKobo,
  readPercent,
  readText,
} from './readers';

/** The wallet part of the signed-in account, there before the wallet's own reply. */
export interface AccountWallet {
  walletId: string;
  /** 0 when the service sent none; null when it sent one that cannot be read. */
  balanceKobo: number | null;
  canTransfer: boolean;
  canWithdraw: boolean;
}

export interface AccountReferral {
  link: string;
  balanceKobo: number | null;
}

/** The signed-in account as the shell and its tabs show it (`/me`, or the sign-in reply). */
export interface ShellAccount {
  id: number;
  displayName: string;
  username: string;
  photo: string;
  /** False only when the service says the profile is not ready; a missing flag is ready. */
  profileReady: boolean;
  /** 100 when the service sends none. */
  profilePercent: number;
  wallet: AccountWallet | null;
  referral: AccountReferral | null;
}

export function decodeShellAccount(value: unknown): ShellAccount {
  const me = isRecord(value) ? value : {};
  const wallet = me.wallet;
  const referral = me.referral;
  return {
    id: readInt(me.id),
    displayName: readText(me.display_name),
    username: readText(me.username),
    photo: readText(me.photo),
    profileReady: me.profile_ready !== false,
    profilePercent: readPercent(me.profile_percent, 100),
    wallet: isRecord(wallet)
      ? {
          walletId: readText(wallet.wallet_id),
          balanceKobo: readAmountKobo(wallet.balance_kobo),
          canTransfer: isJsonTrue(wallet.can_transfer),
          canWithdraw: isJsonTrue(wallet.can_withdraw),
        }
      : null,
    referral: isRecord(referral)
      ? { link: readText(referral.link), balanceKobo: readKobo(referral.balance_kobo, null) }
      : null,
  };
}

export async function fetchShellAccount(): Promise<ShellAccount> {
  return decodeShellAccount(await getJson('/me'));
}
