/*
 * Shows a sheet that asks what a person is looking for and posts the answers in one request. The
 * answers live in the component's own state while the sheet is up, and the chips and menus get
 * their choices from the hub record passed in. Saving checks that a kind is chosen, has
 * onboardingBody shape the request, sends it, then reports on the owning screen and closes with
 * true. The opener wraps this in a promise, so its caller can wait for the outcome.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useSubmit } from '../../core/screen/useSubmit';
import { TextInput } from '../../core/ui/controls';
import {
  ChoiceChip,
  PrimaryButton,
  type ScreenHandle,
  showApiError,
  showSnackMessage,
} from '../../core/ui/elements';
import { openSheet } from '../../core/ui/overlay';
import { postOnboarding } from '../opportunitiesApi';
import { ChoiceMenuField } from '../pickers/ChoiceMenuField';
import type { OpportunitiesHub } from '../records/hub';
import { choicePairs } from '../records/listingMeta';
import { CHOOSE_KIND_TEXT, onboardingBody, toggleInOrder } from './setupRules';

const T = 'setup';

function PreferenceSetupSheet({
  hub,
  owner,
  close,
}: {
  hub: OpportunitiesHub;
  /**
   * The screen the sheet was opened from, distinct from submit.screen, which the two menus use.
   * Snack messages and errors are all shown on this one.
   */
  owner: ScreenHandle;
  /**
   * The type admits only true, so the component can close itself only to report a finished save.
   */
  close: (saved: true) => void;
}) {
  // Holds kind keys in the order they were tapped, and that order is what gets sent: tapping A, B,
  // C and then B again leaves [A, C].
  const [interests, setInterests] = useState<string[]>([]);
  const [workModes, setWorkModes] = useState<string[]>([]);
  const [qualification, setQualification] = useState('');
  const [state, setState] = useState('');
  // Kept exactly as typed, spaces included, so the input doesn't change under the cursor;
  // onboardingBody trims this and the skills text when saving.
  const [fields, setFields] = useState('');
  const [skills, setSkills] = useState('');
  const submit = useSubmit();

  const save = () => {
    // At least one kind is the only answer demanded here. The return comes before submit.run, so
    // no request starts, and the other five answers may go out empty.
    if (interests.length === 0) {
      showSnackMessage(owner, CHOOSE_KIND_TEXT);
      return;
    }
    void submit.run(
      async () => {
        const message = await postOnboarding(
          onboardingBody({ interests, qualification, fields, state, skills, workModes }),
        );
        // The sheet can go away while the request is under way. In that case the answers have been
        // posted, but neither the message nor close runs for a sheet that no longer exists.
        if (!submit.screen.isMounted()) return;
        // The reply's own message wins; an empty one falls back to "Saved."
        showSnackMessage(owner, message || 'Saved.');
        close(true);
      },
      {
        // Both kinds of failure are shown on the owner, and close isn't called, so the sheet stays
        // open with its answers for another try.
        onError: (error) => showApiError(owner, error),
        onOtherError: (error) => showApiError(owner, error),
      },
    );
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.flex}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID={T}
      >
        <Text style={styles.title}>What are you looking for?</Text>
        <View style={styles.chips}>
          {hub.kinds.map((kind) => (
            <ChoiceChip
              key={kind.key}
              selected={interests.includes(kind.key)}
              onPress={() => setInterests((list) => toggleInOrder(list, kind.key))}
              testID={`${T}.kind.${kind.key}`}
            >
              {`${kind.icon} ${kind.plural}`}
            </ChoiceChip>
          ))}
        </View>
        <ChoiceMenuField
          screen={submit.screen}
          label="Highest qualification"
          value={qualification}
          choices={choicePairs(hub.options, 'qualifications')}
          emptyLabel="Select"
          onChange={setQualification}
          testID={`${T}.qualification`}
        />
        <TextInput
          mode="outlined"
          label="Course or field"
          accessibilityLabel="Course or field"
          placeholder="e.g. Accounting, Nursing"
          value={fields}
          onChangeText={setFields}
          testID={`${T}.fields`}
        />
        <ChoiceMenuField
          screen={submit.screen}
          label="State"
          value={state}
          choices={choicePairs(hub.options, 'states')}
          emptyLabel="Select"
          onChange={setState}
          testID={`${T}.state`}
        />
        <TextInput
          mode="outlined"
          label="Skills (optional)"
          accessibilityLabel="Skills (optional)"
          placeholder="e.g. Excel, Sales, Driving"
          value={skills}
          onChangeText={setSkills}
          testID={`${T}.skills`}
        />
        <Text style={styles.bold}>Work modes</Text>
        <View style={styles.chips}>
          {choicePairs(hub.options, 'work_modes').map((mode) => (
            <ChoiceChip
              key={mode.value}
              selected={workModes.includes(mode.value)}
              onPress={() => setWorkModes((list) => toggleInOrder(list, mode.value))}
              testID={`${T}.mode.${mode.value}`}
            >
              {mode.label}
            </ChoiceChip>
          ))}
        </View>
        <PrimaryButton
          label={submit.busy ? 'Saving…' : 'Show my opportunities'}
          icon="auto-fix"
          onPress={submit.busy ? undefined : save}
          testID={`${T}.save`}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The six first-time questions; true once they were saved. */
export function openPreferenceSetupSheet(
  screen: ScreenHandle,
  hub: OpportunitiesHub,
): Promise<true | null> {
  // The component only ever closes with true, so a null result comes from openSheet itself and
  // means that no save was reported through close.
  return openSheet<true>(
    (close) => <PreferenceSetupSheet hub={hub} owner={screen} close={close} />,
    {
      owner: screen,
      heightFraction: 0.92,
      testID: `${T}.sheet`,
    },
  );
}

/**
 * The chips wrap onto further rows, so a long list of kinds or work modes needs no sideways
 * scrolling.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { padding: 16, gap: 12, paddingBottom: 32 },
  title: { fontSize: 18, fontWeight: '800' },
  bold: { fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
