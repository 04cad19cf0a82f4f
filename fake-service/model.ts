// The fake service's one data model: accounts and sessions, wallets, verification, receipt files.
// Route modules call these instead of reaching into each other.
export * from './model/accounts';
export * from './model/receiptFiles';
export * from './model/verification';
export * from './model/wallets';
