// The fake service's one data model: accounts and sessions, wallets, verification. Route modules
// call these instead of reaching into each other.
export * from './model/accounts';
export * from './model/verification';
export * from './model/wallets';
