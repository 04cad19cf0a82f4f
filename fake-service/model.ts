// The fake service's one data model: accounts and sessions, wallets, verification, receipt files,
// and what more than one route module reads (profiles, referral, lessons, the academy record,
// the exam engine, opportunities, two-step verification). Route modules call these instead of
// reaching into each other.
export * from './model/academy';
export * from './model/accounts';
export * from './model/exams';
export * from './model/lessons';
export * from './model/opportunities';
export * from './model/profiles';
export * from './model/receiptFiles';
export * from './model/referral';
export * from './model/twoStep';
export * from './model/verification';
export * from './model/wallets';
