/*
 * Shows the form for a school update, with live advice on its content. The route's data seeds one
 * inputs object, which the fields, pickers and sheets change through a single setter; each render
 * derives the checks and the shown labels from it. Saving turns the inputs into request fields,
 * sends them with the optional attachment, and closes the page with a result once the server
 * accepts. The page that opened the editor learns of the save through resultKey.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { closeWithResult } from '../../core/router/pageResults';
import { useSubmit } from '../../core/screen/useSubmit';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { ChoiceField } from '../../core/ui/elements/ChoiceField';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import { pickCalendarDate } from '../../core/ui/elements/pickCalendarDate';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { DraftSubmitButtons } from '../forms/DraftSubmitButtons';
import { FileChooserField } from '../forms/FileChooserField';
import type { PickedAttachment } from '../../core/chat';
import { runAmbassadorAction } from '../runAmbassadorAction';
import {
  type Option,
  shownSchool,
  startingInputs,
  UPDATE_SAVED,
  type UpdateInputs,
  updateFields,
} from './editorRecord';
import { dayText, schoolUpdateChecks } from './schoolUpdateChecks';

/**
 * Prefix of the test ids, so the title box is "ambassador.editor.title" and the first check
 * "ambassador.editor.check.0".
 */
const T = 'ambassador.editor';

/** Writes a new school update, or edits a draft or one sent back with changes requested. */
export function SchoolUpdateEditor({ navigation, route }: AppScreenProps<'SchoolUpdateEditor'>) {
  const { data, resultKey } = route.params;
  const screen = useScreenHandle();
  const brightness = useBrightness();
  // The initializer runs on the first render only, so a later change of the route's data does not
  // overwrite what the user has typed.
  const [inputs, setInputs] = useState<UpdateInputs>(() => startingInputs(data));
  // Kept apart from inputs because it travels as a file and not as a text field. It holds only a
  // file picked on this visit; one already stored is known just through data.edit.hasFile.
  const [attachment, setAttachment] = useState<PickedAttachment | null>(null);
  const submit = useSubmit();
  // Merges into the latest state, not the one of the render that created the callback. A date
  // picker or option sheet answers much later, and spreading an old copy would undo edits made in
  // between. The type parameter ties the value to its key, so schoolId takes only a number.
  const set = <K extends keyof UpdateInputs>(key: K, value: UpdateInputs[K]) =>
    setInputs((all) => ({ ...all, [key]: value }));

  // Worked out afresh on each render, so the list follows the typing. The result is advice only:
  // save does not read it, and an update with open warnings can still be submitted.
  const checks = schoolUpdateChecks({
    title: inputs.title,
    body: inputs.body,
    sourceType: inputs.sourceType,
    sourceUrl: inputs.sourceUrl,
    deadline: inputs.deadline,
    category: inputs.category,
    officialDomain: data.officialDomain,
    sensitive: data.sensitive,
  });

  // Opens the sheet without awaiting it and hands the picked value to onPick. A null answer leaves
  // the field as it was, whereas an empty string is passed on, so a list may contain a blank
  // option that clears the field.
  const choose = (title: string, list: readonly Option[], onPick: (value: string) => void) => {
    void showOptionPickerSheet(screen, title, list).then((value) => {
      if (value !== null) onPick(value);
    });
  };

  // Serves both date buttons with the same range, which reaches from 1 January two years back to 1
  // January three years ahead. In 2026 that is 1 January 2024 to 1 January 2029.
  const pickDate = (key: 'origDate' | 'deadline') => {
    const today = new Date();
    const year = today.getFullYear();
    void pickCalendarDate(screen, new Date(year - 2, 0, 1), today, new Date(year + 3, 0, 1)).then(
      (date) => {
        // The picker may answer after the page has gone, hence the mounted test. Without a date
        // the earlier value stays. dayText stores the day as yyyy-MM-dd, the form that the buttons
        // show and updateFields sends as it is.
        if (date && screen.isMounted()) set(key, dayText(date));
      },
    );
  };

  // Shared by both buttons, with draft as the only difference. Running through submit gives the
  // buttons their busy state while the request is under way.
  const save = (draft: boolean) =>
    submit.run(
      async () => {
        // The fields are built when the action runs, from the inputs of the render whose button
        // was pressed. With no new attachment the files argument is undefined.
        const accepted = await runAmbassadorAction(
          screen,
          'qvla_submit',
          updateFields(data, inputs, draft),
          attachment ? { attachment } : undefined,
        );
        // A refused request leaves the page open with its inputs intact, so the user can correct
        // them and try again. The mounted test keeps a late answer from going back a second time
        // after the user has already left.
        if (accepted && screen.isMounted())
          closeWithResult(() => navigation.goBack(), resultKey, UPDATE_SAVED);
      },
      // The runner shows the server's refusal itself.
      { onError: () => undefined },
    );

  // Inputs store option values, while the fields show labels. A value that is not in the list
  // gives null and the field looks unchosen, though the stored value itself is not changed.
  const label = (list: readonly Option[], value: string) =>
    list.find((option) => option.value === value)?.label ?? null;
  // Used by the drop-down, which appears only with two or more schools; with fewer, the page shows
  // fixed text instead.
  const school = shownSchool(data, inputs.schoolId);

  return (
    <PageFrame
      title={data.edit ? `Edit ${data.edit.cid}` : 'New school update'}
      onBack={() => navigation.goBack()}
      scroll={{ contentStyle: styles.list, keyboardShouldPersistTaps: 'handled' }}
      testID={T}
    >
      {data.edit && data.edit.changes !== '' ? (
        <View style={styles.gap}>
          <StatusMessageBox
            message={`Changes requested: ${data.edit.changes}`}
            testID={`${T}.changes`}
          />
        </View>
      ) : null}
      <View style={styles.gap}>
        <OutlinedTextField
          label="Title"
          value={inputs.title}
          onChangeText={(text) => set('title', text)}
          maxLength={200}
          autoCapitalize="sentences"
          testID={`${T}.title`}
        />
      </View>
      {data.schools.length < 2 ? (
        <Text style={[styles.bold, styles.gap]} testID={`${T}.school`}>
          {`School: ${data.schools[0]?.name ?? 'Not assigned'}`}
        </Text>
      ) : (
        <View style={styles.gap}>
          <ChoiceField
            label="School"
            value={school?.name ?? null}
            onPress={() =>
              choose(
                'School',
                data.schools.map((s) => ({ value: String(s.id), label: s.name })),
                (value) => {
                  // Option values are strings, so id 13 goes out as '13' and comes back through
                  // Number. The empty string is skipped because Number('') is 0, which
                  // updateFields takes as no school.
                  if (value !== '') set('schoolId', Number(value));
                },
              )
            }
            testID={`${T}.school`}
          />
        </View>
      )}
      <View style={styles.gap}>
        <ChoiceField
          label="Category"
          value={label(data.cats, inputs.category)}
          onPress={() => choose('Category', data.cats, (value) => set('category', value))}
          testID={`${T}.category`}
        />
      </View>
      <OutlinedTextField
        label="Main content"
        value={inputs.body}
        onChangeText={(text) => set('body', text)}
        maxLength={20000}
        showCounter
        multiline
        numberOfLines={8}
        autoCapitalize="sentences"
        testID={`${T}.body`}
      />
      <Text style={[mutedTextStyle(brightness, 12), styles.gap]}>
        Your own words: who it affects, what to do, by when.
      </Text>
      <View style={styles.gap}>
        <OutlinedTextField
          label="Short summary"
          value={inputs.summary}
          onChangeText={(text) => set('summary', text)}
          maxLength={300}
          autoCapitalize="sentences"
          testID={`${T}.summary`}
        />
      </View>
      <View style={styles.gap}>
        <ChoiceField
          label="Where the information came from"
          value={label(data.sources, inputs.sourceType)}
          onPress={() =>
            choose('Where the information came from', data.sources, (value) =>
              set('sourceType', value),
            )
          }
          testID={`${T}.source`}
        />
      </View>
      <View style={styles.gap}>
        <OutlinedTextField
          label="Official source URL"
          placeholder="https://"
          value={inputs.sourceUrl}
          onChangeText={(text) => set('sourceUrl', text)}
          keyboardType="url"
          testID={`${T}.sourceUrl`}
        />
      </View>
      <View style={[styles.row, styles.gap]}>
        <Button
          mode="outlined"
          style={styles.half}
          onPress={() => pickDate('origDate')}
          testID={`${T}.announced`}
        >
          {inputs.origDate !== '' ? `Announced ${inputs.origDate}` : 'Announcement date'}
        </Button>
        <Button
          mode="outlined"
          style={styles.half}
          onPress={() => pickDate('deadline')}
          testID={`${T}.deadline`}
        >
          {inputs.deadline !== '' ? `Deadline ${inputs.deadline}` : 'Deadline (if any)'}
        </Button>
      </View>
      <FileChooserField
        label="Supporting document or photo"
        helpText="JPG, PNG or PDF up to 5 MB. Kept private for reviewers. Required for notice-board sources."
        file={attachment}
        onChanged={setAttachment}
        allowPdf
        maxMb={5}
        hasExistingFile={data.edit?.hasFile ?? false}
        testID={`${T}.file`}
      />
      <OutlinedTextField
        label="Notes for the editor"
        value={inputs.notes}
        onChangeText={(text) => set('notes', text)}
        maxLength={1000}
        showCounter
        multiline
        numberOfLines={2}
        autoCapitalize="sentences"
        testID={`${T}.notes`}
      />
      <SectionHeading title="Checks before you submit" />
      {checks.map((check, i) => (
        <View key={i} style={styles.check} testID={`${T}.check.${i}`}>
          <MaterialCommunityIcons
            name={check.ok ? 'check-circle' : 'information'}
            size={18}
            color={check.ok ? '#07956F' : '#FF7A2E'}
          />
          <Text style={styles.checkText}>{check.text}</Text>
        </View>
      ))}
      <Text style={[mutedTextStyle(brightness, 12), styles.gap]}>
        These help the editor. The server repeats them; they never publish or reject on their own.
      </Text>
      <DraftSubmitButtons
        busy={submit.busy}
        submitLabel="Submit for review"
        onSave={(draft) => void save(draft)}
        testID={T}
      />
    </PageFrame>
  );
}

/**
 * flex: 1 on half gives the two date buttons equal widths, and on checkText it makes long advice
 * wrap beside its icon.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 40 },
  gap: { marginBottom: 10 },
  bold: { fontWeight: '800' },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  check: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 6 },
  checkText: { flex: 1, fontSize: 13 },
});
