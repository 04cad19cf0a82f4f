/*
 * Provides the rows and the card that the settings page is built from. The rows keep no settings
 * of their own: value, disabled and busy come in as props, and a change or press goes out through
 * a callback, so the parent decides what is shown next. Colours are looked up while rendering
 * because they depend on the current brightness, and the fixed layout sits in one style sheet.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { Switch } from '../ui/controls';
import { tokenColor } from '../ui/theme/palette';
import { useBrightness } from '../ui/theme/useBrightness';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A titled switch; the title is also its spoken label. */
export function SwitchRow({
  title,
  subtitle,
  value,
  disabled,
  onChange,
  testID,
}: {
  title: string;
  /**
   * When missing or empty, no second line is drawn and the title stands alone.
   */
  subtitle?: string;
  value: boolean;
  disabled: boolean;
  /**
   * Receives the value the user asked for. The row does not store it, so the parent has to pass it
   * back through value.
   */
  onChange: (value: boolean) => void;
  /**
   * Goes on the switch itself; the surrounding row gets the same id with '.row' added, so a test
   * can look for the subtitle inside it.
   */
  testID: string;
}) {
  const brightness = useBrightness();
  return (
    <View style={styles.row} testID={`${testID}.row`}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: tokenColor('muted', brightness) }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

/** A tappable row with an icon, a title, a line below and an arrow (or a progress ring). */
export function ActionRow({
  icon,
  title,
  line,
  onPress,
  busy = false,
  testID,
}: {
  icon: IconName;
  title: string;
  line?: string;
  onPress: () => void;
  /**
   * While true, presses are blocked, the arrow gives way to a ring and the state is announced to
   * screen readers. It defaults to false for rows that have nothing to wait for.
   */
  busy?: boolean;
  /**
   * Also the stem of the ring's id, which adds '.busy' and exists only while the ring is shown.
   */
  testID: string;
}) {
  const brightness = useBrightness();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy, disabled: busy }}
      style={styles.row}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={22} color={tokenColor('link', brightness)} />
      <View style={[styles.texts, styles.afterIcon]}>
        <Text style={styles.title}>{title}</Text>
        {line ? (
          <Text style={[styles.subtitle, { color: tokenColor('muted', brightness) }]}>{line}</Text>
        ) : null}
      </View>
      {busy ? (
        <ActivityIndicator size={18} testID={`${testID}.busy`} />
      ) : (
        <MaterialCommunityIcons
          name="chevron-right"
          size={22}
          color={tokenColor('muted', brightness)}
        />
      )}
    </Pressable>
  );
}

/** A card holding one section's rows. */
export function SettingsCard({ children, testID }: { children: ReactNode; testID?: string }) {
  // Background and border follow the brightness, so they are merged over the fixed card style on
  // each render.
  const brightness = useBrightness();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: tokenColor('surface', brightness),
          borderColor: tokenColor('border', brightness),
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginRight: 10 },
  afterIcon: { marginLeft: 12 },
  title: { fontWeight: '700' },
  subtitle: { fontSize: 12.5, marginTop: 2 },
});
