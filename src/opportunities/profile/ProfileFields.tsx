/*
 * Controlled form rows for a profile screen. They hold no state: each one draws what its props
 * give it and reports a tap or a pick through onChange, so nothing on screen changes until the
 * caller passes new props. The drop-down, country and switch rows read one key of prefs and report
 * that key with its new value. The chip group works on a plain list instead and hands back the
 * whole next list.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { readText } from '../../core/api';
import { Switch } from '../../core/ui/controls';
import { ChoiceChip, ChoiceField, type ScreenHandle } from '../../core/ui/elements';
import { openCountryPicker } from '../pickers/CountryPicker';
import { ChoiceMenuField } from '../pickers/ChoiceMenuField';
import { type ChoicePair, countryLabel, type ListingMeta } from '../records/listingMeta';
import { type Prefs, profileFlag, toggleChoice } from './profileRules';

/**
 * Prefix of the testIDs here: the pref key wa_on gives "profile.wa_on" for its row and
 * "profile.wa_on.switch" for the switch inside it.
 */
const T = 'profile';

/** A drop-down bound to one prefs key; with an empty label its first row stores "". */
export function ProfileChoice({
  screen,
  label,
  prefKey,
  choices,
  emptyLabel,
  prefs,
  onChange,
}: {
  screen: ScreenHandle;
  label: string;
  prefKey: string;
  choices: readonly ChoicePair[];
  emptyLabel?: string;
  prefs: Prefs;
  onChange: (key: string, value: unknown) => void;
}) {
  return (
    <ChoiceMenuField
      screen={screen}
      label={label}
      value={readText(prefs[prefKey])}
      choices={choices}
      emptyLabel={emptyLabel}
      onChange={(value) => onChange(prefKey, value)}
      testID={`${T}.${prefKey}`}
    />
  );
}

/**
 * Chips for a multiple choice. A tap passes the current list through toggleChoice, so the order of
 * the list is the order of picking, not the order of the chips.
 */
export function ProfileChipGroup({
  title,
  listKey,
  choices,
  limit,
  list,
  onChange,
}: {
  title: string;
  listKey: string;
  choices: readonly ChoicePair[];
  /**
   * At the limit a tap on an unselected chip still calls onChange, but with the very same array; a
   * selected chip can still be taken off.
   */
  limit: number;
  /**
   * An entry that matches no choice shows no chip, yet it counts towards the limit.
   */
  list: readonly string[];
  onChange: (list: readonly string[]) => void;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.bold}>{title}</Text>
      <View style={styles.chips}>
        {choices.map((choice) => (
          <ChoiceChip
            key={choice.value}
            selected={list.includes(choice.value)}
            onPress={() => onChange(toggleChoice(list, choice.value, limit))}
            testID={`${T}.${listKey}.${choice.value}`}
          >
            {choice.label}
          </ChoiceChip>
        ))}
      </View>
    </View>
  );
}

export function ProfileCountryField({
  screen,
  meta,
  label,
  prefKey,
  emptyLabel,
  prefs,
  onChange,
}: {
  screen: ScreenHandle;
  meta: ListingMeta;
  label: string;
  prefKey: string;
  emptyLabel: string;
  prefs: Prefs;
  onChange: (key: string, value: unknown) => void;
}) {
  const code = readText(prefs[prefKey]);
  // The picker works with a list of codes, so the single stored code is wrapped on the way in
  // ("NG" becomes ["NG"], an empty code becomes []) and the first code is taken on the way out.
  const pick = async () => {
    const codes = await openCountryPicker(screen, meta, code ? [code] : [], false, emptyLabel);
    // A null result leaves the preference as it is, while an empty list stores "", which the row
    // then shows as emptyLabel. Treating the two alike would either wipe the country or make it
    // impossible to clear.
    if (codes !== null) onChange(prefKey, codes[0] ?? '');
  };
  return (
    <ChoiceField
      label={label}
      value={code === '' ? emptyLabel : countryLabel(meta, code)}
      onPress={() => void pick()}
      testID={`${T}.${prefKey}`}
    />
  );
}

/** A whole-row switch: a tap anywhere on the row (title, second line or switch) flips it. */
export function ProfileToggle({
  title,
  subtitle,
  prefKey,
  prefs,
  onChange,
  small = false,
}: {
  title: string;
  subtitle?: string;
  prefKey: string;
  prefs: Prefs;
  onChange: (key: string, value: unknown) => void;
  /**
   * Shrinks the title only; the subtitle has the small style either way.
   */
  small?: boolean;
}) {
  // The stored flag may be true, 1 or "1", but a tap reports a plain boolean: a stored "1" draws
  // as on and the tap sends false. profileFlag reads both forms, so the new value can go straight
  // back into prefs.
  const on = profileFlag(prefs[prefKey]);
  return (
    <TouchableRipple
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: on }}
      onPress={() => onChange(prefKey, !on)}
      testID={`${T}.${prefKey}`}
    >
      <View style={styles.toggle}>
        <View style={styles.grow}>
          <Text style={small ? styles.small : null}>{title}</Text>
          {subtitle ? <Text style={styles.small}>{subtitle}</Text> : null}
        </View>
        {/* The row takes every tap, the switch's too; the switch only shows the state. */}
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <Switch value={on} testID={`${T}.${prefKey}.switch`} />
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  group: { gap: 6 },
  bold: { fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  grow: { flex: 1 },
  small: { fontSize: 12.5, opacity: 0.8 },
});
