export { CalendarDialog } from './CalendarDialog';
export { ChoiceChip, type ChoiceChipProps } from './ChoiceChip';
export { ChoiceField, type ChoiceFieldProps } from './ChoiceField';
export { GradientActionButton, type GradientActionButtonProps } from './GradientActionButton';
export { heavyHaptic, lightHaptic } from './haptics';
export {
  type InstitutionOption,
  InstitutionPickerSheet,
  showInstitutionPickerSheet,
} from './InstitutionPickerSheet';
export { LinkifiedText } from './LinkifiedText';
export { LoadErrorView } from './LoadErrorView';
export {
  OptionPickerSheet,
  type OptionPickerSheetProps,
  type OptionSheetSettings,
  type PickerOption,
  showOptionPickerSheet,
} from './OptionPickerSheet';
export {
  OutlinedTextField,
  type OutlinedTextFieldProps,
  type TextFieldHandle,
} from './OutlinedTextField';
export { PasswordField, type PasswordFieldHandle, type PasswordFieldProps } from './PasswordField';
export { pickCalendarDate } from './pickCalendarDate';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { ProgressLine, type ProgressLineProps } from './ProgressLine';
export {
  type PickerGroups,
  type PickerPick,
  SearchPickerSheet,
  type SearchPickerSheetProps,
  showSearchPickerSheet,
} from './SearchPickerSheet';
export {
  holdSecureScreen,
  releaseSecureScreen,
  setSecureScreenForced,
  updateSecureScreen,
} from './secureScreen';
export { SelectField, type SelectOption } from './SelectField';
export { GENERIC_ERROR_TEXT, showApiError, showSnackMessage } from './snackMessages';
export { useRevealNotice } from './useRevealNotice';
export { type ScreenHandle, useScreenHandle } from './useScreenHandle';
export { ViewMoreList, type ViewMoreListProps } from './ViewMoreList';
export { WideActionButton, type WideActionButtonProps } from './WideActionButton';
