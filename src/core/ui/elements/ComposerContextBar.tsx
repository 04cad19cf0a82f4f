import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { IconName } from '../brand/icons';
import { withAlpha } from '../theme/palette';
import { usePalette } from '../theme/useBrightness';

/**
 * The amber bar above a chat's message box: what the next message carries (a reply, a file, a
 * voice note) and the button that drops it. Each chat keeps its own spacing and type.
 */
export function ComposerContextBar({
  icon,
  text,
  onClose,
  closeLabel,
  style,
  textStyle,
  testID,
  closeTestID,
}: {
  icon: IconName;
  text: string;
  onClose: () => void;
  closeLabel: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID?: string;
  closeTestID?: string;
}) {
  const colors = usePalette();
  return (
    <View style={[style, { backgroundColor: withAlpha('#FFC928', 0.18) }]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={18} color={colors.text} />
      <Text numberOfLines={1} style={[textStyle, { color: colors.text }]}>
        {text}
      </Text>
      <IconButton
        icon="close"
        size={18}
        accessibilityLabel={closeLabel}
        onPress={onClose}
        testID={closeTestID}
      />
    </View>
  );
}
