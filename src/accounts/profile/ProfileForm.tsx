/*
 * Renders the editable profile fields and reports every change through ops, keeping no form values
 * here except the raw text of the free-text state box. The profile record decides what is offered
 * and locked, while state carries the current values, errors and place lists. The country and
 * status now in the form decide which state control appears and whether the school fields show.
 * The save button calls ops.submitProfile, so checking and sending happen outside this component.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { Switch } from '../../core/ui/controls';
import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';
import { GradientActionButton } from '../../core/ui/elements/GradientActionButton';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { DropdownField } from '../DropdownField';
import { ProfileNoticeBox } from '../home/content/ProfileNoticeBox';
import {
  CHOICE_LABELS,
  type ChoiceKey,
  countryOptions,
  isLocked,
  isReadOnly,
  type ProfileRecord,
  schoolFieldsHidden,
  stateOptions,
  type TextKey,
  textLabel,
} from './profileRules';
import { ProfileTextField } from './ProfileTextField';
import type { ProfileEditOps, ProfileEditState } from './useProfileEdit';

const NAME_LOCKED = 'Locked: only support can correct it.';
const NO_MORE_CHANGES = 'This can no longer be changed.';
export const SCHOOL_NOTE = 'Parents and "not yet a student" do not need to fill the school fields.';
/**
 * Used both as the visible text and as the switch's accessibility label, so a screen reader
 * announces the same sentence that is shown.
 */
export const LEADERBOARD_SWITCH =
  'Show my name, school and photo on the public leaderboard when I score high';

export interface ProfileFormProps {
  profile: ProfileRecord;
  state: ProfileEditState;
  ops: ProfileEditOps;
  screen: ScreenHandle;
}

/**
 * One dropdown whose label and test id both derive from the choice key. The form holds '' for
 * nothing chosen, and this is handed to DropdownField as null. An undefined or empty error leaves
 * the helper line out.
 */
function ChoiceField(props: {
  choice: ChoiceKey;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
  error?: string;
  screen: ScreenHandle;
}) {
  const testID = `profile.field.${props.choice}`;
  return (
    <View style={styles.gap}>
      <DropdownField
        label={CHOICE_LABELS[props.choice]}
        options={props.options}
        value={props.value === '' ? null : props.value}
        onChange={props.onChange}
        screen={props.screen}
        testID={testID}
      />
      {props.error ? (
        <HelperText type="error" visible testID={`${testID}.error`}>
          {props.error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** Free text for a country without a state list; made again whenever the country changes. */
function StateTextField({ initial, onChange }: { initial: string; onChange: (t: string) => void }) {
  // useState reads initial only on mount, so a later change of the prop does not reach the box.
  // The parent passes the country as key, which remounts the component and takes up the state
  // value the form holds at that moment.
  const [text, setText] = useState(initial);
  return (
    <ProfileTextField
      label={CHOICE_LABELS.state}
      value={text}
      onChangeText={(next) => {
        // The box keeps the raw text while the form receives the trimmed one. After typing "New "
        // the form holds "New" but the box still shows the space, so "New York" can be typed;
        // showing the trimmed value would swallow that space.
        setText(next);
        onChange(next.trim());
      }}
      testID="profile.field.state"
    />
  );
}

/**
 * The date input lies in a View with pointerEvents "none", so a tap reaches the surrounding
 * Pressable and opens the picker instead of focusing the input. Hiding the school fields does not
 * clear their values here; it only swaps them for the note.
 */
export function ProfileForm({ profile, state, ops, screen }: ProfileFormProps) {
  const colors = usePalette();
  const { values, errors, geo } = state;
  // These two are independent: a notice can be shown while the names are still editable, and an
  // empty notice leaves the box out. frozen sets the box's locked look and also picks the line
  // under the name fields.
  const { notice, frozen } = profile.nameLock;

  // Builds one input from its key, so value, setter, error and test id all refer to the same
  // field. It is called as a plain function; rendering it as a component would give React a new
  // type on each render, remounting the inputs and dropping focus while typing.
  const textField = (key: TextKey, keyboardType?: 'email-address' | 'phone-pad') => {
    const readOnly = isReadOnly(profile, key);
    const nameKey = key === 'surname' || key === 'first_name' || key === 'other_name';
    // The first matching case wins. An editable field gets no line. For a locked phone, nameKey is
    // false, so the frozen test is passed over and NO_MORE_CHANGES is chosen. A read-only field
    // outside these cases, such as school_name, is shown without a reason.
    const lockedLine = !readOnly
      ? undefined
      : nameKey && frozen
        ? NAME_LOCKED
        : isLocked(profile, key) && (key === 'secondary_email' || key === 'phone')
          ? NO_MORE_CHANGES
          : undefined;
    return (
      <ProfileTextField
        label={textLabel(profile, key)}
        value={values.texts[key]}
        onChangeText={(text) => ops.setText(key, text)}
        readOnly={readOnly}
        lockedLine={lockedLine}
        errorText={errors[key]}
        keyboardType={keyboardType}
        testID={`profile.field.${key}`}
      />
    );
  };

  // Looked up from the country now in the form rather than the saved one, so picking another
  // country can switch the control on the next render. An empty list selects the free-text box
  // instead of a dropdown with nothing in it.
  const states = stateOptions(geo, values.country);
  return (
    <View>
      <Text style={styles.heading}>I am a *</Text>
      <View style={styles.chips}>
        {profile.statuses.map((choice) => (
          <ChoiceChip
            key={choice.key}
            selected={values.status === choice.key}
            onPress={() => ops.setValues({ status: choice.key })}
            testID={`profile.status.${choice.key}`}
          >
            {choice.label}
          </ChoiceChip>
        ))}
      </View>

      <ProfileTextField
        label="Username (locked)"
        value={profile.username}
        readOnly
        testID="profile.username"
      />
      <ProfileTextField
        label="Primary email (locked)"
        value={profile.email}
        readOnly
        testID="profile.email"
      />

      {notice !== '' ? (
        <View style={styles.gap}>
          <ProfileNoticeBox text={notice} locked={frozen} testID="profile.nameNotice" />
        </View>
      ) : null}

      {textField('surname')}
      {textField('first_name')}
      {textField('other_name')}

      <ChoiceField
        choice="sex"
        options={profile.sexes}
        value={values.sex}
        onChange={(sex) => ops.setValues({ sex })}
        error={errors.sex}
        screen={screen}
      />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Date of Birth"
        onPress={() => void ops.pickBirthDate()}
        testID="profile.field.dob.open"
      >
        <View pointerEvents="none">
          <ProfileTextField
            label="Date of Birth"
            value={values.dob}
            readOnly
            rightIcon="calendar"
            testID="profile.field.dob"
          />
        </View>
      </Pressable>

      {textField('secondary_email', 'email-address')}
      {textField('phone', 'phone-pad')}

      <ChoiceField
        choice="country"
        options={countryOptions(geo)}
        value={values.country}
        onChange={ops.chooseCountry}
        error={errors.country}
        screen={screen}
      />
      {states.length > 0 ? (
        <ChoiceField
          choice="state"
          options={states}
          value={values.state}
          onChange={(value) => ops.setValues({ state: value })}
          error={errors.state}
          screen={screen}
        />
      ) : (
        <StateTextField
          key={values.country}
          initial={values.state}
          onChange={(value) => ops.setValues({ state: value })}
        />
      )}

      {schoolFieldsHidden(values.status) ? (
        <Text style={[styles.note, { color: colors.muted }]} testID="profile.schoolNote">
          {SCHOOL_NOTE}
        </Text>
      ) : (
        <>
          <ChoiceField
            choice="institutionType"
            options={profile.institutionTypes}
            value={values.institutionType}
            onChange={(institutionType) => ops.setValues({ institutionType })}
            screen={screen}
          />
          {textField('school_name')}
        </>
      )}

      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{LEADERBOARD_SWITCH}</Text>
        <Switch
          value={values.showOnLeaderboard}
          onValueChange={(on) => ops.setValues({ showOnLeaderboard: on })}
          accessibilityLabel={LEADERBOARD_SWITCH}
          testID="profile.leaderboard"
        />
      </View>

      <GradientActionButton
        label="Save Profile"
        busy={state.busy}
        onPress={() => void ops.submitProfile()}
        testID="profile.save"
      />
      <View style={styles.end} />
    </View>
  );
}

/**
 * The 14 in gap equals the bottom margin ProfileTextField gives itself, which keeps dropdowns and
 * text inputs evenly spaced. flex: 1 on switchText makes the long sentence wrap instead of pushing
 * the switch out of the row.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  gap: { marginBottom: 14 },
  note: { marginBottom: 14, fontSize: 13 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  switchText: { flex: 1, marginRight: 12 },
  end: { height: 24 },
});
