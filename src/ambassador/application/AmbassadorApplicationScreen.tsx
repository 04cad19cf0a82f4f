/*
 * Lays out the application page and ties its fields to a single state. The form and any stored
 * application arrive as route params; useApplicationForm keeps the answers, files, school and
 * ticks, and does the saving. Fields read from that state and write back to it, so nothing typed
 * lives in the layout. The order of the questions is fixed here, while their labels and limits are
 * looked up by key in the server's list. A finished save closes the page and hands a result to the
 * opener.
 */
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { Checkbox } from '../../core/ui/controls';
import { ChoiceField } from '../../core/ui/elements/ChoiceField';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { DraftSubmitButtons } from '../forms/DraftSubmitButtons';
import { FileChooserField } from '../forms/FileChooserField';
import { showInstitutionPickerSheet } from '../../core/ui/elements/InstitutionPickerSheet';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { QuestionChoice, QuestionText } from './ApplicationFields';
import { closeWithResult } from '../../core/router/pageResults';
import { AGREEMENTS, APPLICATION_SAVED, questionSpecs, schoolName } from './applicationRules';
import { useApplicationForm } from './useApplicationForm';

const T = 'ambassador.application';

/** The programme application: questions, photo and ID, school, motivation and the four agreements. */
export function AmbassadorApplicationScreen({
  navigation,
  route,
}: AppScreenProps<'AmbassadorApplication'>) {
  // Both records are already read into their typed form. The application is null when nothing has
  // been stored, which is why its file flags below fall back to false.
  const { form, application, resultKey } = route.params;
  // One handle serves the saving, the choice questions and the institution sheet.
  const screen = useScreenHandle();
  const brightness = useBrightness();
  // A key that the server did not list gives undefined here. The question is still drawn, without
  // a length limit.
  const specs = questionSpecs(form);
  // Runs as the closing step of the form state: it goes back and passes APPLICATION_SAVED under
  // resultKey, the key the opener gave. A refused save does not get here, so the page stays open
  // with its answers.
  const state = useApplicationForm(screen, form, application, () => {
    closeWithResult(() => navigation.goBack(), resultKey, APPLICATION_SAVED);
  });

  // The same key picks the spec, the stored text and the test id, so a question cannot show one
  // answer and change another. More than one line turns on multi-line input. The extra props are
  // spread last and therefore win over the ones above them.
  const question = (
    key: string,
    lines = 1,
    extra: Partial<Parameters<typeof QuestionText>[0]> = {},
  ) => (
    <QuestionText
      name={key}
      spec={specs.get(key)}
      value={state.text(key)}
      onChange={(value) => state.setText(key, value)}
      lines={lines}
      {...extra}
    />
  );
  // The options come from the form's own lists, not from the spec. A question with no answer yet
  // has no entry in choices, hence the empty string.
  const choice = (key: string, options: readonly string[]) => (
    <QuestionChoice
      screen={screen}
      name={key}
      spec={specs.get(key)}
      options={options}
      value={state.choices[key] ?? ''}
      onChange={(value) => state.setChoice(key, value)}
    />
  );

  // Taps are "handled" while the keyboard is open, so a button reacts to the first tap instead of
  // that tap only closing the keyboard. The photo refuses PDF and allows 2 MB, the ID document
  // takes PDF and 5 MB; each help text states the same limits and has to change with its props.
  // The ID label drops "(optional)" when the form requires the document.
  return (
    <PageFrame
      title="Ambassador application"
      onBack={() => navigation.goBack()}
      scroll={{ contentStyle: styles.list, keyboardShouldPersistTaps: 'handled' }}
      testID={T}
    >
      <SectionHeading title="About you" />
      {question('full_name')}
      <Text style={[mutedTextStyle(brightness, 12.5), styles.gap]}>
        {`Email: ${form.defaults.email} · Account: ${form.defaults.account}`}
      </Text>
      {question('phone', 1, { keyboardType: 'phone-pad' })}
      <FileChooserField
        label="Profile photo (optional)"
        helpText="JPG, PNG or WebP up to 2 MB. Shown only if you turn on a public profile; used for your ID card."
        file={state.photo}
        onChanged={state.setPhoto}
        allowPdf={false}
        maxMb={2}
        hasExistingFile={application?.hasPhoto ?? false}
        testID={`${T}.photo`}
      />
      <FileChooserField
        label={`Student ID or admission letter${form.requireIdDoc ? '' : ' (optional)'}`}
        helpText="JPG, PNG or PDF up to 5 MB. Kept private for reviewers and deleted after the retention period."
        file={state.idDoc}
        onChanged={state.setIdDoc}
        allowPdf
        maxMb={5}
        hasExistingFile={application?.hasId ?? false}
        testID={`${T}.idDoc`}
      />
      <SectionHeading title="Your school" />
      <View style={styles.gap}>
        <ChoiceField
          label="Institution"
          value={schoolName(form, state.schoolId)}
          onPress={() => {
            // The press handler cannot wait for the sheet, so the choice is applied when its
            // promise resolves.
            void showInstitutionPickerSheet(screen, form.schools).then((id) => {
              // Null means that the sheet gave no choice, so the school picked earlier stays.
              if (id === null) return;
              // List ids are text, while the state holds a number: "9" becomes 9. Text that is not
              // a whole number, such as "abc", gives NaN and is stored as 0, which stands for no
              // school and is sent as an empty string.
              const parsed = Number(id);
              state.setSchoolId(Number.isInteger(parsed) ? parsed : 0);
            });
          }}
          testID={`${T}.school`}
        />
      </View>
      <View style={styles.gap}>
        <OutlinedTextField
          label="Not in the list? Type its full name"
          value={state.schoolOther}
          onChangeText={state.setSchoolOther}
          maxLength={190}
          autoCapitalize="words"
          testID={`${T}.schoolOther`}
        />
      </View>
      {choice('inst_type', form.instTypes)}
      {choice('state', form.states)}
      {question('department')}
      {question('level', 1, { placeholder: 'e.g. 300 level, ND II' })}
      {question('grad_year', 1, { keyboardType: 'number-pad', placeholder: 'e.g. 2028' })}
      <SectionHeading title="Campus representation" />
      {question('campus')}
      {question('coverage')}
      {question('groups', 6)}
      {question('experience', 6)}
      <SectionHeading title="Motivation" />
      {question('why', 6)}
      {question('how', 6)}
      {question('updates', 6)}
      {choice('reach', form.reach)}
      <SectionHeading title="Agreement" />
      <List.Accordion
        title="Read the Ambassador Terms"
        titleStyle={styles.bold}
        testID={`${T}.terms`}
      >
        <Text style={styles.terms}>{form.terms}</Text>
      </List.Accordion>
      {AGREEMENTS.map(([key, text]) => (
        <Checkbox.Item
          key={key}
          label={text}
          status={state.agreements[key] ? 'checked' : 'unchecked'}
          onPress={() => state.toggle(key)}
          position="leading"
          labelStyle={styles.agreement}
          testID={`${T}.${key}`}
        />
      ))}
      <DraftSubmitButtons
        busy={state.busy}
        submitLabel="Submit application"
        onSave={(draft) => void state.save(draft)}
        testID={T}
      />
    </PageFrame>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not as a factor, so the ratio is multiplied
 * out: 13 * 1.45 = 18.85.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 40 },
  gap: { marginBottom: 10 },
  bold: { fontWeight: '800' },
  terms: { fontSize: 13, lineHeight: 13 * 1.45, paddingBottom: 10 },
  agreement: { fontSize: 13.5, textAlign: 'left' },
});
