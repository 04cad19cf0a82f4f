export { ReferralScreen, type ReferralScreenProps } from './ReferralScreen';
export { fetchReferral, joinReferral } from './referralApi';
export { referralEarnings, referralWithdrawRecord, type ReferralEarnings } from './referralRules';
