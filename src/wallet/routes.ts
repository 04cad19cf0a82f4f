/*
 * Registers the wallet's pages with the app router and declares the params each one takes. Every
 * entry loads its component through one shared dynamic import, so the page code stays out of the
 * start-up path until a wallet page is first opened.
 */
import { type AppScreen, lazyScreen } from '../core/router/appRoutes';
import type { OfficialReceipt } from '../core/documents/receipt';
import type { TransferParams } from './transfer/transferRules';
import type { WithdrawalParams } from './withdraw/withdrawRules';

/**
 * Merges these entries into the router's own interface, which is what types route.params on each
 * page; undefined marks a page opened without params.
 */
declare module '../core/router/appRoutes' {
  interface AppRoutes {
    Receipts: undefined;
    SchoolReceipts: undefined;
    TransactionPin: { returnOnSet: boolean; resultId?: number };
    VerifyAccounts: undefined;
    Withdrawal: WithdrawalParams;
    Transfer: TransferParams;
    WalletReceipt: OfficialReceipt;
  }
}

/**
 * The module system keeps the loaded module, so later calls from other routes resolve to the same
 * one.
 */
const screens = () => import('./screens');

export const walletRoutes: readonly AppScreen[] = [
  lazyScreen('Receipts', () => screens().then((m) => m.ReceiptsScreen), 'My receipts'),
  lazyScreen(
    'SchoolReceipts',
    () => screens().then((m) => m.SchoolReceiptsScreen),
    'School receipts',
  ),
  lazyScreen(
    'TransactionPin',
    () => screens().then((m) => m.TransactionPinScreen),
    'Transaction PIN',
  ),
  lazyScreen(
    'VerifyAccounts',
    () => screens().then((m) => m.VerifyAccountsScreen),
    'Verify & accounts',
  ),
  lazyScreen('Transfer', () => screens().then((m) => m.TransferScreen), 'Transfer'),
  lazyScreen('Withdrawal', () => screens().then((m) => m.WithdrawScreen), 'Withdraw'),
  lazyScreen('WalletReceipt', () => screens().then((m) => m.WalletReceiptScreen), 'Receipt'),
];
