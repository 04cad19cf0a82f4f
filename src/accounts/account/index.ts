export { AccountSettingsScreen, type AccountSettingsScreenProps } from './AccountSettingsScreen';
