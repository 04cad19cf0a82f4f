// The toolkit's controls in the app's colours; screens import these instead of the toolkit's.
export { Button, type ButtonProps } from './Button';
export { Checkbox, type CheckboxItemProps, type CheckboxProps } from './Checkbox';
export { Switch, type SwitchProps } from './Switch';
export { TextInput, type TextInputProps } from './TextInput';
