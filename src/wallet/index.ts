// What other features use of the wallet: the PIN-pad payment and the gateway checkout rules.
export * from './pin';
export { openWalletTab } from './home/openWalletTab';
export * from './payments/checkout';
export * from './home/openTransactionReceipt';
export { buildTransactionReceipt } from './home/transactionReceipt';
export * from './home/openWalletAction';
export { useReloadWhenWalletStale } from './home/useReloadWhenStale';
export * from './home/walletHomeRules';
export * from './walletApi';
export * from './pin/showPinPadSheet';
export { transferParams, type TransferParams } from './transfer/transferRules';
export { withdrawalParams, type WithdrawalParams } from './withdraw/withdrawRules';
