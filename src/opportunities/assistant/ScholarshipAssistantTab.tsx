/*
 * Draws the assistant tab from one loaded record. The hook holds that record along with the chosen
 * scholarship, the typed answers, the approval and the saving flag; the component keeps no state
 * of its own. Until there is a record a first-load body takes the whole tab, and afterwards one
 * scroll view shows every section in a fixed order. Taps and typing go out through `ops` and come
 * back as new state on the next render. Parts of the record that are null decide whether a section
 * shows a lock, a hint or nothing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard as InfoCard, SectionHeading } from '../../core/ui/brand';
import { Button, Switch } from '../../core/ui/controls';
import { ChoiceField, PrimaryButton } from '../../core/ui/elements';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import { FirstLoadBody } from '../hub/TabStates';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { TONE } from '../badges/tones';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { AssistantCheckRow, PremiumLockCard } from './AssistantParts';
import { EMPTY_DRAFT_TEXT, statementDraft } from './assistantRecord';
import { useScholarshipAssistant } from './useScholarshipAssistant';

/**
 * Prefix of the test ids in this tab, as in `assistant.plannerLock`; the tests look elements up by
 * these full names, so a change here breaks them.
 */
const T = 'assistant';

/** Prepares one saved scholarship: requirements, timeline, statement answers, CV and interview. */
export function ScholarshipAssistantTab({
  listingId,
  shown = true,
  onSeePremium,
}: {
  /**
   * Only handed to the hook. What the tab shows as chosen is read from `state.selectedId`, not
   * from this prop.
   */
  listingId: number;
  /** In sight: a Premium bought meanwhile reloads the tools now. */
  shown?: boolean;
  /**
   * Called from both lock cards, planner and statement; the tab itself does not know how to reach
   * Premium.
   */
  onSeePremium: () => void;
}) {
  const brightness = useBrightness();
  const muted = mutedTextStyle(brightness);
  // `screen` is the handle the option sheet is opened with. This call has to stay above the early
  // return below, since React needs the same hooks in the same order on each render.
  const { state, ops, screen } = useScholarshipAssistant(listingId, shown);
  // `error` is used only while there is no record; once one is held, the tab draws it whatever
  // `error` says.
  const { record, error } = state;

  // Everything below reads `record` without a null check, so this return must come first. Its
  // retry makes the same call as pull-to-refresh.
  if (record === null) {
    return (
      <FirstLoadBody
        error={error}
        onRetry={() => void ops.reloadScholarshipAssistant()}
        testID={T}
      />
    );
  }

  // The sheet works with string values while the ids are numbers, so 57 becomes '57' here and is
  // turned back after the pick. '0' stands for no scholarship and is put first, which shifts the
  // saved ones down by one row.
  const rows = [
    { value: '0', label: 'General preparation' },
    ...record.saved.map((s) => ({ value: String(s.id), label: s.title })),
  ];
  // Undefined for 0 and also for an id that is not among the saved ones. In both cases the field
  // reads "General preparation" and the sheet marks row '0'. With 57 and 58 saved and 58 selected,
  // it is the second scholarship.
  const current = record.saved.find((s) => s.id === state.selectedId);
  const choose = async () => {
    const picked = await showOptionPickerSheet(screen, 'Prepare for', rows, {
      current: current ? String(current.id) : '0',
      search: false,
      testID: `${T}.for`,
    });
    // Null means nothing was picked and the choice stays as it was. '0' is a real pick that
    // becomes the number 0, so the test must be against null and not on the converted number.
    if (picked !== null) ops.choose(Number(picked));
  };
  // Empty while the statement is locked, so the draft below can be worked out without a special
  // case. Each prompt's `key` is both its React key and the name its answer is stored under, so a
  // field stays with its own text if the prompts change order. The limit of 3000 characters stands
  // twice, in the field and in the counter below it, and the two must agree.
  const prompts = record.statement?.prompts ?? [];
  // Goes by the order of the prompts, not the order of typing, and counts a prompt with no answer
  // yet as empty text. It is worked out again on each render, so the word count follows the
  // typing: "typed now" as the sole answer gives "Draft · 2 words". This draft is only for
  // display; saving goes through `ops`, which is not passed the text.
  const draft = statementDraft(prompts.map((prompt) => state.answers[prompt.key] ?? ''));

  // A null `official` asks for a choice, while an empty document list says so and still shows the
  // other facts; empty strings drop their row. The planner's lock is tested before its timeline,
  // so a null timeline gives the deadline hint only to those who have the planner. While a save is
  // running the button has no press handler, so a second tap sends nothing. `handled` lets a
  // button take the first tap with the keyboard open, and `refreshing` stays false, so the pull
  // spinner is not held during a reload.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void ops.reloadScholarshipAssistant()}
        />
      }
      testID={T}
    >
      <ChoiceField
        label="Prepare for"
        value={current?.title ?? 'General preparation'}
        onPress={() => void choose()}
        testID={`${T}.for`}
      />
      <Text style={muted}>
        This assistant helps you organise your own application. It never writes achievements for you
        and cannot predict or guarantee an award.
      </Text>
      <SectionHeading title="Requirements" />
      <Text style={[styles.label, { color: TONE.green }]}>Official · from the listing</Text>
      {record.official === null ? (
        <Text style={muted}>
          Choose a saved scholarship above to see its official requirements.
        </Text>
      ) : (
        <View style={styles.group} testID={`${T}.official`}>
          {record.official.documents.length === 0 ? (
            <Text style={muted}>No document list in our record: read the official page.</Text>
          ) : null}
          {record.official.documents.map((doc, index) => (
            <AssistantCheckRow key={index} text={doc} />
          ))}
          {record.official.academic !== '' ? (
            <AssistantCheckRow text={record.official.academic} />
          ) : null}
          {record.official.deadline !== '' ? (
            <AssistantCheckRow
              icon="calendar"
              color={TONE.greyBlue}
              text={`Deadline: ${record.official.deadline}`}
            />
          ) : null}
          {record.official.url !== '' ? (
            <Button
              icon="open-in-new"
              style={styles.left}
              onPress={() => void openExternalUrl(record.official?.url ?? '')}
            >
              Official page
            </Button>
          ) : null}
        </View>
      )}
      <Text style={[styles.label, { color: TONE.orange }]}>
        TALVERION suggestion · commonly requested
      </Text>
      {record.suggestions.map((text, index) => (
        <AssistantCheckRow key={index} text={text} icon="lightbulb-outline" color={TONE.orange} />
      ))}
      <SectionHeading title="Timeline planner" />
      {!record.planner ? (
        <PremiumLockCard
          feature="The timeline planner"
          onSeePremium={onSeePremium}
          testID={`${T}.plannerLock`}
        />
      ) : record.timeline === null ? (
        <Text style={muted}>
          Choose a saved scholarship with a confirmed deadline to build a timeline.
        </Text>
      ) : (
        record.timeline.map((step, index) => (
          <View
            key={index}
            style={[styles.step, step.past ? styles.past : null]}
            testID={`${T}.step.${index}`}
          >
            <MaterialCommunityIcons
              name={step.official ? 'flag' : 'circle-outline'}
              size={18}
              color={step.official ? TONE.red : TONE.blue}
            />
            <View style={styles.grow}>
              <Text style={styles.bold}>{step.date}</Text>
              <Text>{step.text}</Text>
            </View>
          </View>
        ))
      )}
      <SectionHeading title="Personal statement builder" />
      {record.statement === null ? (
        <PremiumLockCard
          feature="The statement builder"
          onSeePremium={onSeePremium}
          testID={`${T}.statementLock`}
        />
      ) : (
        <View style={styles.group}>
          <Text style={muted}>
            Answer each prompt in your own words. The draft simply puts your answers in order; edit
            it freely. Check the funder&apos;s word limit and exact question.
          </Text>
          {prompts.map((prompt) => (
            <View key={prompt.key}>
              <GrowingTextField
                label={prompt.title}
                minLines={1}
                maxLines={3}
                maxLength={3000}
                autoCapitalize="sentences"
                value={state.answers[prompt.key] ?? ''}
                onChangeText={(text) => ops.typeAnswer(prompt.key, text)}
                testID={`${T}.prompt.${prompt.key}`}
              />
              <Text numberOfLines={3} style={mutedTextStyle(brightness, 12)}>
                {prompt.hint}
              </Text>
              <Text style={[mutedTextStyle(brightness, 12), styles.right]}>
                {`${(state.answers[prompt.key] ?? '').length}/3000`}
              </Text>
            </View>
          ))}
          <InfoCard accent testID={`${T}.draft`}>
            <Text
              style={styles.bold}
              testID={`${T}.draft.count`}
            >{`Draft · ${draft.words} words`}</Text>
            <Text selectable>{draft.text === '' ? EMPTY_DRAFT_TEXT : draft.text}</Text>
          </InfoCard>
          <View style={styles.step}>
            <Text style={styles.grow}>
              I have reviewed this draft and everything in it is true.
            </Text>
            <Switch
              accessibilityLabel="I have reviewed this draft and everything in it is true."
              value={state.approved}
              onValueChange={ops.setApproved}
              testID={`${T}.approved`}
            />
          </View>
          <PrimaryButton
            label={state.saving ? 'Saving…' : 'Save privately'}
            onPress={state.saving ? undefined : () => void ops.saveStatementDraft()}
            testID={`${T}.save`}
          />
        </View>
      )}
      <SectionHeading title="CV / résumé checklist" />
      {record.cv.map((text, index) => (
        <AssistantCheckRow key={index} text={text} />
      ))}
      {record.interview !== null ? (
        <>
          <SectionHeading title="Interview practice" />
          {record.interview.map((question, index) => (
            <AssistantCheckRow
              key={index}
              icon="account-voice"
              color={TONE.blue}
              text={`${index + 1}. ${question}`}
            />
          ))}
          <Text style={muted}>
            Practise aloud, keep answers to 1–2 minutes, and use real examples (situation, action,
            result).
          </Text>
        </>
      ) : null}
      <SectionHeading title="Feedback from a person" />
      <Text style={muted}>
        {`Automated AI feedback is not connected in this version.${
          record.services
            ? ' You can order human feedback on your CV or essay from our team in Premium.'
            : ''
        }`}
      </Text>
    </ScrollView>
  );
}

/**
 * `step` lays out the timeline rows and also the row with the approval switch, so a change to it
 * moves both. `past` is added on top of it and fades steps already behind to half strength. `left`
 * and `right` keep the official page button and the character counter from stretching across the
 * column, and `grow` lets text take the width left beside an icon or switch.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 10, paddingBottom: 40 },
  label: { fontSize: 12, fontWeight: '700' },
  group: { gap: 8 },
  left: { alignSelf: 'flex-start' },
  step: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  past: { opacity: 0.5 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  right: { alignSelf: 'flex-end' },
});
