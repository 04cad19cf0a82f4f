/*
 * Draws the whole settings page from the preferences record and a few flags. It keeps no copy of
 * the settings: values are read from prefs on each render, and a switch sends a small patch
 * through onSave, so what is shown changes once new prefs come in. Actions that leave the page or
 * need a dialog go out through the other callbacks. The rules module turns raw flags, categories,
 * quiet times and mutes into what the rows show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../api';
import { SectionHeading } from '../ui/brand/SectionHeading';
import { Button } from '../ui/controls';
import { palette, tokenColor } from '../ui/theme/palette';
import { useBrightness } from '../ui/theme/useBrightness';
import {
  categoryRows,
  isTruthyFlag,
  muteRows,
  type QuietEnd,
  quietHourLabel,
  quietOf,
} from './notificationSettingsRules';
import { ActionRow, SettingsCard, SwitchRow } from './SettingRows';

export interface SettingsBodyProps {
  /**
   * The record as loaded, where a flag may be 1, 0, '0' or a boolean. Read such flags through
   * isTruthyFlag, because '0' is truthy in plain JavaScript.
   */
  prefs: JsonRecord;
  /**
   * When false, a warning card with an "Allow" button comes first; the sections below it stay in
   * place.
   */
  systemAllowed: boolean;
  /**
   * Makes a difference only while push is switched on for the site; otherwise the status card
   * ignores it.
   */
  instantPush: boolean;
  /**
   * Disables every switch during a save, so a second change cannot start on top of the first. The
   * action rows and the Unmute buttons do not depend on it.
   */
  saving: boolean;
  /**
   * Turns the test row into its busy form, which blocks another press until the first test is
   * answered.
   */
  sendingTest: boolean;
  /**
   * Takes only what changed, such as { sound: false } or { cats: { money: true } }. Quiet hours
   * are the exception and are sent as a whole map.
   */
  onSave: (patch: JsonRecord) => void;
  /**
   * Gets 'from' or 'to' and no time; the caller opens the picker and saves the result.
   */
  onPickQuietHour: (end: QuietEnd) => void;
  onChooseSounds: () => void;
  /**
   * Gets the conversation id, such as 'room:12', and not the name shown in the row.
   */
  onUnmute: (conv: string) => void;
  onAllow: () => void;
  onBattery: () => void;
  onPhoneSettings: () => void;
  onTest: () => void;
}

/**
 * The prefix of the test ids below. The screen's tests use the same text, so the two have to
 * change together.
 */
const ID = 'notificationSettings';

const WARNING_TEXT_LIGHT = '#C2410C';

/**
 * Picks one of three messages, with the site flag checked first. If onSite is false and
 * instantPush is true, the card still says that push is not switched on, because the phone's flag
 * means nothing without the site.
 */
function StatusCard({ onSite, instantPush }: { onSite: boolean; instantPush: boolean }) {
  const brightness = useBrightness();
  // Used for the icon in both themes, while the text takes warningText instead.
  const warning = palette.accentOrange[brightness];
  // The accent orange is too light for text on a light card; a deeper orange reads there.
  const warningText = brightness === 'light' ? WARNING_TEXT_LIGHT : warning;
  // The const tuples keep each icon as a literal type, which the name prop needs, and give each of
  // the three destructured parts its own type.
  const [icon, text, color] = !onSite
    ? ([
        'clock-outline',
        'Instant notifications are not switched on by TALVERION yet. Your phone checks for new notifications about every 15 minutes.',
        warning,
      ] as const)
    : instantPush
      ? ([
          'lightning-bolt',
          'Instant notifications are on for this phone: new messages arrive within seconds, even when the app is closed.',
          tokenColor('link', brightness),
        ] as const)
      : ([
          'clock-outline',
          'Instant notifications are available. Allow notifications and open the app again to switch them on for this phone.',
          tokenColor('link', brightness),
        ] as const);
  // The icon name is part of the icon's test id, so a test can tell which state the card is in.
  // The text is coloured only for the warning; in the other two states it keeps the default
  // colour.
  return (
    <SettingsCard testID={`${ID}.status`}>
      <View style={styles.cardRow}>
        <MaterialCommunityIcons
          name={icon}
          size={26}
          color={color}
          testID={`${ID}.status.${icon}`}
        />
        <Text style={[styles.cardText, !onSite ? { color: warningText } : null]}>{text}</Text>
      </View>
    </SettingsCard>
  );
}

export function SettingsBody(props: SettingsBodyProps) {
  const { prefs, saving, onSave } = props;
  const brightness = useBrightness();
  const muted = { color: tokenColor('muted', brightness) };
  // Gates only the category switches. Sound, privacy and quiet hours can still be changed while
  // notifications are off.
  const enabled = isTruthyFlag(prefs.enabled);
  // Kept as a whole map because the quiet switch spreads it into its patch. With { on: 0, from:
  // '21:00' } stored, switching on sends { on: true, from: '21:00' }; without the spread the
  // stored time would be missing from the patch.
  const quiet = quietOf(prefs);
  const quietOn = isTruthyFlag(quiet.on);
  const mutes = muteRows(prefs);
  // Compared strictly with true, unlike the other flags, so a 1 or '1' here counts as off. It
  // decides both the status card and whether the test row exists.
  const onSite = prefs.enabled_on_site === true;
  // Builds a switch for a top-level flag. The key serves three times: to read the value, as the
  // only field of the patch, and as the end of the test id. For 'sound' switched off, that is
  // onSave({ sound: false }). The patch holds a boolean even if the loaded value was 1 or 0.
  const flagRow = (key: string, title: string, subtitle?: string) => (
    <SwitchRow
      title={title}
      subtitle={subtitle}
      value={isTruthyFlag(prefs[key])}
      disabled={saving}
      onChange={(value) => onSave({ [key]: value })}
      testID={`${ID}.${key}`}
    />
  );

  // A category switch is disabled when it is locked, when notifications are off or during a save.
  // With enabled at 0, 'chat' is therefore disabled but keeps showing its stored value. The "From"
  // and "To" rows exist only while quiet hours are on; hiding them does not clear the stored
  // times. An empty mute list shows a hint instead of rows, and each mute is keyed by its
  // conversation id, so an id may appear only once.
  return (
    <View>
      {!props.systemAllowed ? (
        <SettingsCard testID={`${ID}.systemOff`}>
          <View style={styles.cardRow}>
            <MaterialCommunityIcons
              name="bell-off-outline"
              size={26}
              color={palette.error[brightness]}
            />
            <Text style={styles.cardText}>
              Notifications are turned off for TALVERION in your phone settings, so nothing can
              appear.
            </Text>
          </View>
          <Button
            mode="contained"
            onPress={props.onAllow}
            style={styles.allow}
            testID={`${ID}.allow`}
          >
            Allow
          </Button>
        </SettingsCard>
      ) : null}

      <StatusCard onSite={onSite} instantPush={props.instantPush} />

      <SectionHeading title="Notifications" />
      <SettingsCard>
        {flagRow(
          'enabled',
          'Notifications',
          'Turn all notifications on or off (security alerts always arrive)',
        )}
      </SettingsCard>

      <SectionHeading title="What to notify me about" />
      <SettingsCard>
        {categoryRows(prefs).map((row) => (
          <SwitchRow
            key={row.key}
            title={row.label}
            subtitle={row.locked ? 'Always on for your safety' : undefined}
            value={row.on}
            disabled={row.locked || !enabled || saving}
            onChange={(value) => onSave({ cats: { [row.key]: value } })}
            testID={`${ID}.category.${row.key}`}
          />
        ))}
      </SettingsCard>

      <SectionHeading title="Sound & vibration" />
      <SettingsCard>
        {flagRow('sound', 'Sound')}
        {flagRow('vibrate', 'Vibration')}
        <ActionRow
          icon="music-note"
          title="Choose sounds"
          line="Class chat, business chat, private messages and wallet each have their own sound. Change them in Android settings."
          onPress={props.onChooseSounds}
          testID={`${ID}.chooseSounds`}
        />
      </SettingsCard>

      <SectionHeading title="Privacy" />
      <SettingsCard>
        {flagRow('preview', 'Show message text', 'Off: notifications only say "New message"')}
        {flagRow(
          'lock_preview',
          'Show messages on the lock screen',
          'Off: the lock screen shows "Contents hidden" until the phone is unlocked. Wallet and security notifications are always hidden there.',
        )}
      </SettingsCard>

      <SectionHeading title="Quiet hours" />
      <SettingsCard>
        <SwitchRow
          title="Quiet hours"
          subtitle="Notifications still arrive, silently. Security alerts still ring."
          value={quietOn}
          disabled={saving}
          onChange={(value) => onSave({ quiet: { ...quiet, on: value } })}
          testID={`${ID}.quiet`}
        />
        {quietOn ? (
          <>
            <ActionRow
              icon="weather-night"
              title="From"
              line={quietHourLabel(prefs, 'from')}
              onPress={() => props.onPickQuietHour('from')}
              testID={`${ID}.quietFrom`}
            />
            <ActionRow
              icon="weather-sunny"
              title="To"
              line={quietHourLabel(prefs, 'to')}
              onPress={() => props.onPickQuietHour('to')}
              testID={`${ID}.quietTo`}
            />
          </>
        ) : null}
      </SettingsCard>

      <SectionHeading title="Muted chats" />
      <SettingsCard testID={`${ID}.mutes`}>
        {mutes.length === 0 ? (
          <Text style={[styles.empty, muted]} testID={`${ID}.noMutes`}>
            No muted chats. Mute a busy class room or group from the bell button inside the chat.
          </Text>
        ) : (
          mutes.map((mute) => (
            <View key={mute.conv} style={styles.cardRow} testID={`${ID}.mute.${mute.conv}`}>
              <MaterialCommunityIcons name="bell-off" size={22} color={muted.color} />
              <View style={styles.cardText}>
                <Text style={styles.bold}>{mute.name}</Text>
                <Text style={muted}>{mute.line}</Text>
              </View>
              <Button
                compact
                onPress={() => props.onUnmute(mute.conv)}
                accessibilityLabel={`Unmute ${mute.name}`}
                testID={`${ID}.unmute.${mute.conv}`}
              >
                Unmute
              </Button>
            </View>
          ))
        )}
      </SettingsCard>

      <SectionHeading title="Not getting notifications?" />
      <SettingsCard>
        <ActionRow
          icon="battery-heart-variant"
          title="Battery settings"
          line={
            'Some phones (e.g. Tecno, Infinix, itel, Xiaomi, Samsung) stop apps in the background. Open App info → Battery and choose "Unrestricted" / "No restrictions" for TALVERION.'
          }
          onPress={props.onBattery}
          testID={`${ID}.battery`}
        />
        <ActionRow
          icon="cellphone-cog"
          title="Phone notification settings"
          line="Pop-up on screen, badges, Do Not Disturb exceptions"
          onPress={props.onPhoneSettings}
          testID={`${ID}.phoneSettings`}
        />
        {onSite ? (
          <ActionRow
            icon="bell-ring-outline"
            title="Send me a test notification"
            onPress={props.onTest}
            busy={props.sendingTest}
            testID={`${ID}.test`}
          />
        ) : null}
      </SettingsCard>

      <Text style={[styles.note, muted]}>
        A notification means a message arrived on the server; it is not proof that anyone read it.
        Do Not Disturb and your phone&apos;s notification settings are always respected.
      </Text>
    </View>
  );
}

/**
 * The cardText style is shared by plain texts and by the name block of a muted chat. Its flex of 1
 * takes the width left beside the icon, which keeps the Unmute button at the right edge.
 */
const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  cardText: { flex: 1, marginLeft: 12 },
  allow: { alignSelf: 'flex-start', marginBottom: 10 },
  bold: { fontWeight: '700' },
  empty: { paddingVertical: 12 },
  note: { fontSize: 12, marginTop: 22, marginBottom: 12 },
});
