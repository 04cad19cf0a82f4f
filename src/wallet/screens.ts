// The wallet pages that load on first use; the routes module imports this file lazily only.
export { ReceiptsScreen } from './receipts/ReceiptsScreen';
export { SchoolReceiptsScreen } from './receipts/SchoolReceiptsScreen';
export { TransactionPinScreen } from './pin/TransactionPinScreen';
export { TransferScreen } from './transfer/TransferScreen';
export { VerifyAccountsScreen } from './verification/VerifyAccountsScreen';
export { WalletHomeTab } from './home/WalletHomeTab';
export { WalletReceiptScreen } from './home/WalletReceiptScreen';
export { WithdrawScreen } from './withdraw/WithdrawScreen';
