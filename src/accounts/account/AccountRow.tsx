/*
 * Builds the rows of the account cards in two kinds, one that is pressed and one that carries a
 * switch. Both hand their shared fields to RowContent, which lays out icon, texts and a trailing
 * element, so the two kinds line up in a card. Neither kind holds state: values come in as props
 * and user input goes out through the callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { IconName } from '../../core/ui/brand/icons';
import { Switch } from '../../core/ui/controls';
import { withAlpha } from '../../core/ui/theme/palette';
import { useBrightness, usePalette } from '../../core/ui/theme/useBrightness';

/**
 * Exported because the settings screen picks between this red and the error colour of the dark
 * palette.
 */
export const DANGER_RED = '#E3243B';

interface RowBase {
  icon: IconName;
  title: string;
  /**
   * Null, undefined and an empty text all leave the title alone on the row.
   */
  subtitle?: string | null;
  /** Paints the icon and the title (the danger red of the sign-out rows). */
  color?: string;
  /**
   * RowContent does not use it. The tappable row puts it on the Pressable and the switch row on
   * the Switch, so a test reaches the part that reacts.
   */
  testID: string;
}

function RowContent({ icon, title, subtitle, color, trailing }: RowBase & { trailing: ReactNode }) {
  const colors = usePalette();
  const brightness = useBrightness();
  // The icon needs a colour in either case, so it falls back by brightness. The title is
  // overridden only when a colour was passed and otherwise keeps the text colour of the theme.
  const tint = color ?? (brightness === 'dark' ? colors.brand : '#062B62');
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={22} color={tint} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[styles.title, color ? { color } : null]}>{title}</Text>
        {subtitle ? <Text style={mutedTextStyle(brightness, 12.5)}>{subtitle}</Text> : null}
      </View>
      {trailing}
    </View>
  );
}

/** One tappable row of the account list; `leavesApp` shows the outward arrow. */
export function AccountRow({
  onPress,
  leavesApp = false,
  ...row
}: RowBase & { onPress: () => void; leavesApp?: boolean }) {
  const colors = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      android_ripple={{ color: withAlpha(colors.brand, 0.12) }}
      onPress={onPress}
      testID={row.testID}
    >
      <RowContent
        {...row}
        trailing={
          <MaterialCommunityIcons
            name={leavesApp ? 'open-in-new' : 'chevron-right'}
            size={leavesApp ? 20 : 24}
            color={colors.muted}
          />
        }
      />
    </Pressable>
  );
}

/** A row with a switch at its end. */
export function AccountSwitchRow({
  value,
  onChange,
  ...row
}: RowBase & { value: boolean; onChange: (on: boolean) => void }) {
  // Only the switch reacts to touch here, not the whole row. It shows the value it is given, so
  // the caller must pass the new value back after onChange.
  return (
    <RowContent
      {...row}
      trailing={
        <Switch
          value={value}
          onValueChange={onChange}
          accessibilityLabel={row.title}
          testID={row.testID}
        />
      }
    />
  );
}

/**
 * The texts take the free width, which pushes the arrow or switch to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 56 },
  icon: { marginRight: 14 },
  texts: { flex: 1, marginRight: 8 },
  title: { fontWeight: '600', fontSize: 15 },
});
