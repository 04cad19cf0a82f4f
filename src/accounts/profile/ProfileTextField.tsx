/*
 * Draws one outlined text input in the colours of the current brightness, with at most one helper
 * line beneath it. It is fully controlled: the text shown is the value prop, and typing is
 * reported through onChangeText for the owner to store.
 */
import { StyleSheet, type KeyboardTypeOptions, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import type { IconName } from '../../core/ui/brand/icons';
import { TextInput } from '../../core/ui/controls';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';

export interface ProfileTextFieldProps {
  label: string;
  value: string;
  /**
   * May be left out for read-only fields, which cannot be typed in.
   */
  onChangeText?: (text: string) => void;
  /** Shown read-only, with this line under it when given. */
  readOnly?: boolean;
  lockedLine?: string;
  /**
   * Takes the place of lockedLine when both are given. An empty string counts as no error, for the
   * outline as well as the line.
   */
  errorText?: string;
  keyboardType?: KeyboardTypeOptions;
  rightIcon?: IconName;
  testID: string;
}

/**
 * Giving any keyboardType turns automatic capitals off, which suits e-mail addresses; without one,
 * each word starts with a capital, as in names.
 */
export function ProfileTextField({
  label,
  value,
  onChangeText,
  readOnly = false,
  lockedLine,
  errorText,
  keyboardType,
  rightIcon,
  testID,
}: ProfileTextFieldProps) {
  const brightness = useBrightness();
  const c = (token: Parameters<typeof tokenColor>[0]) => tokenColor(token, brightness);
  return (
    <View style={styles.gap}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={!readOnly}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType ? 'none' : 'words'}
        autoCorrect={false}
        error={!!errorText}
        style={{ backgroundColor: c('fieldFill') }}
        outlineStyle={styles.outline}
        outlineColor={c('border')}
        activeOutlineColor={c('focus')}
        textColor={readOnly ? c('muted') : c('text')}
        right={rightIcon ? <TextInput.Icon icon={rightIcon} color={c('muted')} /> : undefined}
        testID={testID}
      />
      {errorText ? (
        <HelperText type="error" visible testID={`${testID}.error`}>
          {errorText}
        </HelperText>
      ) : lockedLine ? (
        <HelperText type="info" visible testID={`${testID}.locked`}>
          {lockedLine}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 14 },
  outline: { borderRadius: 14 },
});
