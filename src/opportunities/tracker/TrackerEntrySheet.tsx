/*
 * Shows the sheet in which the user edits or removes one tracked listing. The opener awaits the
 * sheet's end value and then reloads the list, opens the details or opens the assistant. Inside,
 * changes collect in a local copy of the entry and reach the server only through Save or Remove,
 * which post the whole copy. Leaving by Details or the assistant closes the sheet without posting.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useSubmit } from '../../core/screen/useSubmit';
import { Button, Checkbox, Switch, TextInput } from '../../core/ui/controls';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import {
  ChoiceField,
  pickCalendarDate,
  PrimaryButton,
  type ScreenHandle,
  showApiError,
  showSnackMessage,
} from '../../core/ui/elements';
import { openSheet } from '../../core/ui/overlay';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { TONE } from '../badges/tones';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { choicePairs, type ListingMeta } from '../records/listingMeta';
import type { TrackerEntry } from '../records/personal';
import { postTrackerEntry } from '../opportunitiesApi';
import { addChecklistItem, dayText, editOf, parseDay, trackerBody } from './trackerRules';

/**
 * Prefix of the sheet's test ids, as in "trackerSheet.item.0.tick"; tests that look elements up by
 * id depend on it.
 */
const T = 'trackerSheet';

/**
 * How the sheet was left. 'saved' stands for a removal as well, because both need the same reload.
 */
type SheetEnd = 'saved' | 'details' | 'assistant';

/**
 * Moves by calendar days and drops the time of day. Adding multiples of 24 hours instead could
 * land on the wrong day when the clocks change.
 */
function addDays(day: Date, days: number): Date {
  const next = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  // setDate carries over month ends: 5 January 2027 with -30 becomes day -25 of January, which is
  // 6 December 2026.
  next.setDate(next.getDate() + days);
  return next;
}

function TrackerEntrySheet({
  entry,
  meta,
  owner,
  close,
}: {
  entry: TrackerEntry;
  meta: ListingMeta;
  /**
   * The screen beneath the sheet. Messages and errors are shown on it, so a success message does
   * not depend on the sheet that is about to close.
   */
  owner: ScreenHandle;
  close: (end: SheetEnd) => void;
}) {
  const brightness = useBrightness();
  const muted = mutedTextStyle(brightness);
  // The initialiser runs on the first render only, so a later change of the entry prop does not
  // overwrite what the user has typed.
  const [edit, setEdit] = useState(() => editOf(entry));
  const [newItem, setNewItem] = useState('');
  const submit = useSubmit();
  const stages = choicePairs(meta, 'stages');

  // Serves both Save and Remove. A removal posts the current edits too, with the remove flag added
  // by trackerBody.
  const save = (remove: boolean) =>
    submit.run(
      async () => {
        await postTrackerEntry(trackerBody(entry.id, edit, remove));
        // The sheet may have gone while the request was running; then neither the message nor the
        // close should follow.
        if (!submit.screen.isMounted()) return;
        showSnackMessage(owner, remove ? 'Removed from your tracker.' : 'Saved.');
        // Reached only after a successful post. A failed one skips this, so the sheet stays open
        // with the edits intact and the user can try again.
        close('saved');
      },
      {
        // Both kinds of failure are shown the same way, so no error from the post passes silently.
        onError: (error) => showApiError(owner, error),
        onOtherError: (error) => showApiError(owner, error),
      },
    );
  const chooseStage = async () => {
    const picked = await showOptionPickerSheet(submit.screen, 'Stage', stages, {
      current: edit.stage,
      search: false,
      testID: `${T}.stage`,
    });
    // Null means that nothing was picked, and the stage stays as it was. The update works from the
    // latest state, so edits made while the picker was open are kept.
    if (picked !== null) setEdit((e) => ({ ...e, stage: picked }));
  };
  const pickTargetDate = async () => {
    const today = new Date();
    // Offers days from 30 before today to 1100 after it. The calendar starts at the saved target
    // date, or at today when that text is empty or not a real day.
    const day = await pickCalendarDate(
      submit.screen,
      addDays(today, -30),
      parseDay(edit.pdl) ?? today,
      addDays(today, 1100),
    );
    // Stored as text straight away, since both the button label and the posted body use the string
    // form.
    if (day !== null) setEdit((e) => ({ ...e, pdl: dayText(day) }));
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.flex}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID={T}
      >
        <Text style={styles.title}>{entry.title}</Text>
        <Text style={muted}>{`Official deadline: ${entry.deadline}`}</Text>
        <ChoiceField
          label="Stage"
          value={stages.find((pair) => pair.value === edit.stage)?.label ?? null}
          onPress={() => void chooseStage()}
          testID={`${T}.stage`}
        />
        <Button
          mode="outlined"
          icon="calendar"
          onPress={() => void pickTargetDate()}
          testID={`${T}.date`}
        >
          {edit.pdl !== '' ? `My target date: ${edit.pdl}` : 'My own target date (optional)'}
        </Button>
        <View style={styles.row}>
          <Text style={styles.flex}>Deadline reminders</Text>
          <Switch
            accessibilityLabel="Deadline reminders"
            value={edit.remind}
            onValueChange={(remind) => setEdit((e) => ({ ...e, remind }))}
            testID={`${T}.remind`}
          />
        </View>
        <Text style={styles.bold}>Document checklist</Text>
        {edit.checklist.map((item, index) => {
          // Finds the item by its position because items carry no id; two documents with the same
          // text can therefore be ticked separately. Only the matching item is copied with its
          // tick flipped, the others keep their objects.
          const tick = () =>
            setEdit((e) => ({
              ...e,
              checklist: e.checklist.map((check, at) =>
                at === index ? { ...check, d: !check.d } : check,
              ),
            }));
          // The whole row ticks the document, not only its box.
          return (
            <Pressable
              key={index}
              accessibilityRole="checkbox"
              accessibilityLabel={item.t}
              accessibilityState={{ checked: item.d }}
              onPress={tick}
              style={styles.row}
              testID={`${T}.item.${index}`}
            >
              <Checkbox
                status={item.d ? 'checked' : 'unchecked'}
                onPress={tick}
                testID={`${T}.item.${index}.tick`}
              />
              <View style={styles.flex}>
                <Text>{item.t}</Text>
                <Text style={{ color: item.o ? TONE.green : TONE.orange, fontSize: 12 }}>
                  {item.o ? 'Official' : 'Suggestion'}
                </Text>
              </View>
            </Pressable>
          );
        })}
        <View style={styles.row}>
          <TextInput
            mode="outlined"
            dense
            style={styles.flex}
            placeholder="Add an item"
            accessibilityLabel="Add an item"
            maxLength={120}
            value={newItem}
            onChangeText={setNewItem}
            testID={`${T}.newItem`}
          />
          <Button
            mode="contained-tonal"
            onPress={() => {
              // Blank text, or a list that is already full, gives back the same list, so the press
              // adds nothing. A new item stays local until Save.
              setEdit((e) => ({ ...e, checklist: addChecklistItem(e.checklist, newItem) }));
              setNewItem('');
            }}
            testID={`${T}.add`}
          >
            +
          </Button>
        </View>
        <GrowingTextField
          label="Private notes"
          minLines={1}
          maxLines={3}
          maxLength={4000}
          autoCapitalize="sentences"
          value={edit.notes}
          onChangeText={(notes) => setEdit((e) => ({ ...e, notes }))}
          testID={`${T}.notes`}
        />
        <Text style={[muted, styles.counter]}>{`${edit.notes.length}/4000`}</Text>
        <PrimaryButton
          label={submit.busy ? 'Saving…' : 'Save'}
          onPress={submit.busy ? undefined : () => void save(false)}
          testID={`${T}.save`}
        />
        <View style={styles.actions}>
          <Button icon="open-in-new" onPress={() => close('details')} testID={`${T}.details`}>
            Details
          </Button>
          <Button icon="auto-fix" onPress={() => close('assistant')} testID={`${T}.assistant`}>
            Prepare with the assistant
          </Button>
          <Button
            icon="delete-outline"
            textColor={TONE.red}
            disabled={submit.busy}
            onPress={() => void save(true)}
            testID={`${T}.remove`}
          >
            Remove
          </Button>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Opens one tracked listing; the screen reloads after a save or a removal. */
export async function openTrackerEntrySheet(
  screen: ScreenHandle,
  entry: TrackerEntry,
  meta: ListingMeta,
  ops: { reload(): Promise<void>; openDetail(id: number): void; openAssistant(id: number): void },
): Promise<void> {
  const end = await openSheet<SheetEnd>(
    (close) => <TrackerEntrySheet entry={entry} meta={meta} owner={screen} close={close} />,
    { owner: screen, heightFraction: 0.92, testID: `${T}.sheet` },
  );
  // The screen can be closed while the sheet is open; reloading or navigating from it would then
  // act for a screen that is gone.
  if (!screen.isMounted()) return;
  // At most one of these three branches runs. A result that is none of the three values does
  // nothing.
  if (end === 'saved') await ops.reload();
  if (end === 'details') ops.openDetail(entry.id);
  if (end === 'assistant') ops.openAssistant(entry.id);
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { padding: 16, gap: 10, paddingBottom: 32 },
  title: { fontWeight: '800', fontSize: 17 },
  bold: { fontWeight: '700', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  counter: { alignSelf: 'flex-end' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
