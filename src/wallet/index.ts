// What other features may use of this one.
export * from './home/WalletBalanceCard';
export * from './home/openTransactionReceipt';
export * from './home/openWalletAction';
export * from './home/walletHomeRules';
export * from './walletApi';
export * from './pin/showPinPadSheet';
