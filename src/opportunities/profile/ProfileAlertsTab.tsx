/*
 * Shows one form for the matching profile and the alert settings and saves it in a single request.
 * The form state is filled once from the stored preferences, and the fields write back into it
 * through small setters grouped by kind: single preferences, chip lists, texts, skills and
 * destinations. `save` has `profileBody` turn the state into the request, then calls `onSaved` so
 * the parent can reload. When a hub record is present the career section is added, the wording
 * changes from scholarships to opportunities, and `profileBody` is told so.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { asJsonMap, readText } from '../../core/api';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { SectionHeading } from '../../core/ui/brand';
import { TextInput } from '../../core/ui/controls';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import {
  ChoiceField,
  PrimaryButton,
  showApiError,
  showSnackMessage,
  ViewMoreList,
} from '../../core/ui/elements';
import { useSubmit } from '../../core/screen/useSubmit';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { postPreferences } from '../opportunitiesApi';
import { openCountryPicker } from '../pickers/CountryPicker';
import type { OpportunitiesHub } from '../records/hub';
import { choicePairs, countryLabel, type ListingMeta } from '../records/listingMeta';
import type { PersonalRecord } from '../records/personal';
import {
  ProfileChipGroup,
  ProfileChoice,
  ProfileCountryField,
  ProfileToggle,
} from './ProfileFields';
import {
  initialProfileForm,
  keepDestinations,
  type ListKey,
  profileBody,
  type TextKey,
} from './profileRules';

/**
 * Test ID of the scroll view and prefix for the fields; text fields append their form key, as in
 * `profile.wa_number`.
 */
const T = 'profile';

/**
 * The choices offered, not a limit on what may be stored: a saved value outside this list, such as
 * 'partial', shows no selection and is sent back unchanged unless the user picks another.
 */
const FUNDING = [
  { value: 'any', label: 'Any funding' },
  { value: 'full', label: 'Fully funded only' },
];
/**
 * `value` is what is kept in the preferences and `label` what the user reads. The field adds its
 * own "Any" label for no choice, so no entry for that is needed here.
 */
const STUDY_MODES = [
  { value: 'full_time', label: 'Full-time' },
  { value: 'part_time', label: 'Part-time' },
  { value: 'online', label: 'Online / distance' },
];

/**
 * The match is exact, capitals included: 'Whatsapp' gets the chat icon, while 'WhatsApp' or an
 * unknown channel falls through to the bell. `as const` keeps the literal types, which the icon
 * component needs for its name.
 */
function historyIcon(channel: string) {
  if (channel === 'Email') return 'email-outline' as const;
  if (channel === 'Whatsapp') return 'chat-outline' as const;
  return 'bell-outline' as const;
}

/** The matching profile and the alert settings, saved together. */
export function ProfileAlertsTab({
  personal,
  meta,
  hub,
  onSaved,
}: {
  /**
   * Its `prefs` only seed the form, while `alerts` and `history` are read on each render and so
   * follow a reloaded record.
   */
  personal: PersonalRecord;
  /**
   * Source of the study levels and country names; the career choices come from the hub instead.
   */
  meta: ListingMeta;
  /**
   * Null means there is no career part: its section is left out and the texts speak of
   * scholarships.
   */
  hub: OpportunitiesHub | null;
  /**
   * Runs after a successful post, and only if the screen is still there.
   */
  onSaved: () => Promise<void>;
}) {
  const brightness = useBrightness();
  const muted = mutedTextStyle(brightness);
  const career = hub !== null;
  // The function form makes React build the starting values once, on mount. A new `personal` after
  // saving therefore does not overwrite what is in the form.
  const [form, setForm] = useState(() => initialProfileForm(personal.prefs));
  const submit = useSubmit();
  const { screen } = submit;
  // Updates from the previous state instead of the rendered one, so two changes made before the
  // next render are both kept. The inner object is copied as well, leaving the other preferences
  // as they were.
  const setPref = (key: string, value: unknown) =>
    setForm((f) => ({ ...f, prefs: { ...f.prefs, [key]: value } }));
  // Takes the key first and returns the change handler, so `setList('interests')` can be handed
  // straight to a chip group, which then replaces that whole list.
  const setList = (key: ListKey) => (list: readonly string[]) =>
    setForm((f) => ({ ...f, lists: { ...f.lists, [key]: list } }));
  const setText = (key: TextKey) => (text: string) =>
    setForm((f) => ({ ...f, texts: { ...f.texts, [key]: text } }));
  // Shared props spread into the choice, country and toggle fields. Each finds its own entry in
  // `prefs` by its `prefKey`, so adding a preference needs no further state here.
  const choice = { screen, prefs: form.prefs, onChange: setPref };
  const options = hub?.options;
  // Gives an empty list without a hub, so callers need no check of their own.
  const hubList = (name: string) => (options ? choicePairs(options, name) : []);
  const { alerts } = personal;
  const things = career ? 'opportunities' : 'scholarships';

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and the input would be remounted and lose focus while typing.
  // `extra` is spread last, so it can override any of the defaults, for example the keyboard type.
  const textField = (
    label: string,
    key: TextKey,
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
  ) => (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={form.texts[key]}
      onChangeText={setText(key)}
      testID={`${T}.${key}`}
      {...extra}
    />
  );

  // A null answer from the picker leaves the current destinations alone. Any other answer replaces
  // the whole list, after passing through `keepDestinations`.
  const pickDestinations = async () => {
    const codes = await openCountryPicker(screen, meta, form.destinations, true);
    if (codes !== null) setForm((f) => ({ ...f, destinations: keepDestinations(codes) }));
  };

  // Neither success nor failure resets the form, so after a refusal the user can correct one field
  // and save again.
  const save = () =>
    submit.run(
      async () => {
        // Posts the form as a whole rather than only the changed fields. The reply is read as a
        // map so that the optional message can be looked up.
        const data = asJsonMap(await postPreferences(profileBody(form, career)));
        // The user may leave while the request is running. The post has gone through by then, but
        // the message and the reload belong to a screen that no longer exists.
        if (!screen.isMounted()) return;
        // `||` rather than `??`, because a missing message is read as an empty string: a reply of
        // `{}` shows "Saved."
        showSnackMessage(screen, readText(data.message) || 'Saved.');
        // Awaited inside the job, so the save does not count as finished until the reload is done.
        await onSaved();
      },
      {
        // API errors and other failures are shown the same way, so neither kind ends silently.
        onError: (error) => showApiError(screen, error),
        onOtherError: (error) => showApiError(screen, error),
      },
    );

  // "handled" lets a tap on a button or chip work at once while the keyboard is open; otherwise
  // the first tap would only close the keyboard. The WhatsApp block depends on `waReady` alone,
  // and the Premium flags merely change wording: "Immediately" stays selectable and becomes
  // "Immediately (Premium)". The counter shows the length of the free text, so "law" reads 3/500.
  // While saving, the button loses its handler and reads "Saving…".
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID={T}>
      <Text style={styles.title}>
        {career ? 'My opportunities profile' : 'My scholarship profile'}
      </Text>
      <Text style={muted}>
        Used only to match listings and send the alerts you choose. Do not enter sensitive details
        (religion, health, ethnicity, income): they are not needed.
      </Text>
      {career ? (
        <>
          <SectionHeading title="Career & jobs" />
          <ProfileChipGroup
            title="I am interested in"
            listKey="interests"
            limit={7}
            choices={(hub?.kinds ?? []).map((kind) => ({
              value: kind.key,
              label: `${kind.icon} ${kind.plural}`,
            }))}
            list={form.lists.interests}
            onChange={setList('interests')}
          />
          <ProfileChoice
            {...choice}
            label="State I live in"
            prefKey="state"
            choices={hubList('states')}
            emptyLabel="Select"
          />
          <ProfileChoice
            {...choice}
            label="Highest qualification"
            prefKey="qualification"
            choices={hubList('qualifications')}
            emptyLabel="Select"
          />
          {textField('School / institution (optional)', 'institution')}
          {textField('Graduation year (optional)', 'grad_year', {
            keyboardType: 'number-pad',
            maxLength: 4,
          })}
          <ProfileChoice
            {...choice}
            label="Work experience"
            prefKey="experience"
            choices={hubList('experience')}
            emptyLabel="Select"
          />
          <TextInput
            mode="outlined"
            label="Skills"
            accessibilityLabel="Skills"
            placeholder="e.g. Excel, Customer service, Driving"
            value={form.skills}
            onChangeText={(skills) => setForm((f) => ({ ...f, skills }))}
            testID={`${T}.skills`}
          />
          <Text style={muted}>Separate with commas (up to 15).</Text>
          <ProfileChipGroup
            title="Work modes"
            listKey="work_modes"
            limit={3}
            choices={hubList('work_modes')}
            list={form.lists.work_modes}
            onChange={setList('work_modes')}
          />
          <ProfileChipGroup
            title="Job types"
            listKey="emp_types"
            limit={7}
            choices={hubList('employment_types')}
            list={form.lists.emp_types}
            onChange={setList('emp_types')}
          />
          <ProfileChipGroup
            title="States I can work in"
            listKey="pref_states"
            limit={10}
            choices={hubList('states')}
            list={form.lists.pref_states}
            onChange={setList('pref_states')}
          />
          <SectionHeading title="Scholarships" />
        </>
      ) : null}
      <ProfileCountryField
        {...choice}
        meta={meta}
        label="Nationality (citizenship)"
        prefKey="nationality"
        emptyLabel="Select"
      />
      <ProfileCountryField
        {...choice}
        meta={meta}
        label="Country of residence"
        prefKey="residence"
        emptyLabel="Same as nationality / not set"
      />
      <ProfileChoice
        {...choice}
        label="Current level"
        prefKey="level_now"
        choices={choicePairs(meta, 'levels')}
        emptyLabel="Select"
      />
      <ProfileChoice
        {...choice}
        label="Level I want to study"
        prefKey="level_target"
        choices={choicePairs(meta, 'levels')}
        emptyLabel="Select"
      />
      {textField('Course or field(s)', 'fields', {
        placeholder: 'e.g. Computer Science, Public Health',
      })}
      <Text style={muted}>Separate with commas.</Text>
      <ChoiceField
        label="Preferred destinations"
        value={
          form.destinations.length === 0
            ? 'Anywhere'
            : form.destinations.map((code) => countryLabel(meta, code)).join(', ')
        }
        onPress={() => void pickDestinations()}
        testID={`${T}.destinations`}
      />
      <Text style={muted}>Leave empty for anywhere (up to 10).</Text>
      <ProfileChoice {...choice} label="Funding" prefKey="funding" choices={FUNDING} />
      <ProfileChoice
        {...choice}
        label="Study mode"
        prefKey="mode"
        choices={STUDY_MODES}
        emptyLabel="Any"
      />
      <GrowingTextField
        label="Anything else you want matched (optional)"
        minLines={1}
        maxLines={2}
        maxLength={500}
        autoCapitalize="sentences"
        value={form.texts.extra}
        onChangeText={setText('extra')}
        testID={`${T}.extra`}
      />
      <Text style={[muted, styles.counter]}>{`${form.texts.extra.length}/500`}</Text>
      <SectionHeading title="Alerts" />
      <ProfileChoice
        {...choice}
        label={career ? 'New matching opportunities' : 'New matching scholarships'}
        prefKey="alert_freq"
        choices={[
          {
            value: 'instant',
            label: alerts.instantPremium ? 'Immediately (Premium)' : 'Immediately',
          },
          { value: 'daily', label: 'Daily digest' },
          { value: 'weekly', label: 'Weekly digest' },
          { value: 'off', label: 'No new-match alerts' },
        ]}
      />
      <ProfileToggle {...choice} title="Dashboard & phone notifications" prefKey="dash_on" />
      <ProfileToggle {...choice} title="Email" prefKey="email_on" />
      <ProfileToggle
        {...choice}
        title={`Deadline reminders for saved ${things}`}
        subtitle={`${alerts.reminderDays} days before`}
        prefKey="reminders"
      />
      {alerts.waReady ? (
        <View style={styles.group} testID={`${T}.whatsapp`}>
          <SectionHeading title="WhatsApp alerts (optional)" />
          {alerts.waPremium ? <Text style={muted}>A Premium feature.</Text> : null}
          {textField('WhatsApp number with country code', 'wa_number', {
            keyboardType: 'phone-pad',
            placeholder: '+2348012345678',
          })}
          <ProfileToggle {...choice} title="Send scholarship alerts to WhatsApp" prefKey="wa_on" />
          <ProfileToggle
            {...choice}
            small
            title="I agree to receive scholarship messages from TALVERION on WhatsApp. I can stop them any time here or by replying STOP."
            prefKey="wa_consent"
          />
        </View>
      ) : null}
      <PrimaryButton
        label={submit.busy ? 'Saving…' : 'Save profile & alerts'}
        onPress={submit.busy ? undefined : () => void save()}
        testID={`${T}.save`}
      />
      <SectionHeading title="Alerts sent" />
      {personal.history.length === 0 ? (
        <Text style={muted}>No scholarship alerts sent yet.</Text>
      ) : null}
      <ViewMoreList initialCount={5} testID={`${T}.history`}>
        {personal.history.map((entry, index) => (
          <List.Item
            key={index}
            title={entry.subject}
            description={[entry.date, entry.channel, entry.status].join(' · ')}
            left={() => (
              <MaterialCommunityIcons
                name={historyIcon(entry.channel)}
                size={22}
                style={styles.icon}
              />
            )}
          />
        ))}
      </ViewMoreList>
    </ScrollView>
  );
}

/**
 * `paddingBottom` overrides the general padding, leaving 40 below the history instead of 16.
 * `counter` uses `alignSelf` to sit at the right edge under its field without affecting the other
 * children.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 40 },
  title: { fontSize: 18, fontWeight: '800' },
  group: { gap: 10 },
  counter: { alignSelf: 'flex-end' },
  icon: { alignSelf: 'center', marginLeft: 8 },
});
