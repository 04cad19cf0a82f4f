// The account pages that load on first use; the routes module imports this file lazily only.
export { AccountDeletionScreen } from './AccountDeletionScreen';
export { AccountSettingsScreen } from './account/AccountSettingsScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { ProfileEditScreen } from './profile/ProfileEditScreen';
export { ReferralScreen } from './referral/ReferralScreen';
export { SignUpScreen } from './SignUpScreen';
export { SupportRequestScreen } from './SupportRequestScreen';
export { VerificationSentScreen } from './VerificationSentScreen';
