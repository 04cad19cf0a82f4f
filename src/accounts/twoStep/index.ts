export { BackupCodesPanel, type BackupCodesPanelProps } from './BackupCodesPanel';
export { ShieldHeader, type ShieldHeaderProps } from './ShieldHeader';
export {
  TwoStepGateCard,
  type TwoStepCodePanelProps,
  type TwoStepGateCardProps,
  type TwoStepSetupPanelProps,
} from './TwoStepGateCard';
export { backupCodesText, twoStepCodeOwed, twoStepEnabled } from './twoStepRules';
