/*
 * Draws the tracker tab: a form to add a school, one folding card per tracked school, a list of
 * news and a safety note. The tab turns the record's raw tracker value into rows, steps, news and
 * limits through readTracker, and passes the result down to the cards. Ticking a step or removing
 * a school goes through runTrackerAction in the model, and what is shown is computed again from
 * the record on the next render. The model's busy flag is shared by the form and the cards, so one
 * running action locks them together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { openExternalUrl } from '../core/files/openExternalUrl';
import { mutedTextStyle } from '../core/format/mutedTextStyle';
import { BrandCard } from '../core/ui/brand/BrandCard';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { Button, Checkbox } from '../core/ui/controls';
import { PickerField } from '../core/ui/elements/PickerField';
import { PrimaryButton } from '../core/ui/elements/PrimaryButton';
import { withAlpha } from '../core/ui/theme/palette';
import { useBrightness, usePalette } from '../core/ui/theme/useBrightness';
import type { AdmissionRecord } from './admissionApi';
import { ProgressRing } from './resultParts';
import {
  deadlineChip,
  type NewsEntry,
  nextStepText,
  readTracker,
  type TrackedSchool,
  type Tracker,
  trackerProgress,
} from './trackerRules';
import type { AdmissionScreenModel } from './useAdmissionScreen';

const T = 'admission.tracker';
const BLUE = '#0B5ED7';
/**
 * Colours the progress ring, at full strength for the finished share and at 0.15 alpha for the
 * track behind it.
 */
const GREEN = '#07956F';

const isHttps = (link: string) => link.startsWith('https://');

/**
 * The nested Text takes its own touch, so pressing a link inside a step row opens the page without
 * also ticking the step. The promise is dropped with void because nothing here waits for the page
 * to open.
 */
function LinkText({ label, url, testID }: { label: string; url: string; testID?: string }) {
  return (
    <Text style={styles.link} onPress={() => void openExternalUrl(url)} testID={testID}>
      {label}
    </Text>
  );
}

/**
 * Used both for a school's own updates and for the shared news list, which is why the caller
 * supplies the testID. The school name is put before the title just when the entry has one, and an
 * empty body takes up no line.
 */
function NewsItem({ entry, testID }: { entry: NewsEntry; testID: string }) {
  const colors = usePalette();
  const brightness = useBrightness();
  // deadlineChip decides whether the entry gets a chip, its text and its colour. A falsy result
  // leaves the entry's kind alone on its line. The same colour is used for the text and, at 0.14
  // alpha, for the background.
  const chip = deadlineChip(entry);
  return (
    <View style={styles.news} testID={testID}>
      <View style={styles.line}>
        <Text style={mutedTextStyle(brightness, 12)}>{entry.kind}</Text>
        {chip ? (
          <View style={[styles.chip, { backgroundColor: withAlpha(chip.color, 0.14) }]}>
            <Text style={[styles.chipText, { color: chip.color }]} testID={`${testID}.deadline`}>
              {chip.text}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.bold, { color: colors.text }]}>
        {entry.school !== '' ? `${entry.school}: ${entry.title}` : entry.title}
      </Text>
      {entry.body !== '' ? <Text style={{ color: colors.text }}>{entry.body}</Text> : null}
      <View style={styles.line}>
        <Text style={mutedTextStyle(brightness, 12)}>{entry.date}</Text>
        {isHttps(entry.link) ? <LinkText label="Official link ↗" url={entry.link} /> : null}
      </View>
    </View>
  );
}

/**
 * The face folds the card open and shut, and the steps, updates and links are built just while it
 * is open. Under a step, jambLink wins over the school portal: such a step shows the e-Facility
 * link even when the row has an https portal, and a step with neither shows no link.
 */
function TrackedSchoolCard({
  row,
  tracker,
  startOpen,
  model,
}: {
  row: TrackedSchool;
  /**
   * Carries what the rows have in common: the list of steps and the JAMB address. The row itself
   * holds just the keys of the steps it has done.
   */
  tracker: Tracker;
  /**
   * Read on the first render only, as the starting value of the open state.
   */
  startOpen: boolean;
  model: AdmissionScreenModel;
}) {
  const colors = usePalette();
  const brightness = useBrightness();
  // Later changes of startOpen have no effect. With one tracked school its card starts open; when
  // a second is added, the first card stays as the user left it and the new one starts closed. The
  // row id used as key by the parent keeps this state with its school when the list changes.
  const [open, setOpen] = useState(startOpen);
  // A percentage, while the ring takes a share from 0 to 1. A progress of 40 is written as "40%"
  // and drawn as 0.4.
  const progress = trackerProgress(row, tracker.steps);
  // One flag for the whole tracker, not one per row. While an action runs, the step rows, their
  // boxes and the Remove buttons are disabled in the other cards too, so a second action cannot be
  // started from them meanwhile.
  const busy = model.tracker.busy;
  const id = `${T}.row.${row.id}`;
  return (
    <BrandCard testID={id}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.school}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.face}
        testID={`${id}.face`}
      >
        <ProgressRing
          share={progress / 100}
          color={GREEN}
          size={54}
          stroke={6}
          track={withAlpha(GREEN, 0.15)}
        >
          <Text style={[styles.progress, { color: colors.text }]} testID={`${id}.progress`}>
            {`${progress}%`}
          </Text>
        </ProgressRing>
        <View style={styles.grow}>
          <Text style={[styles.title, { color: colors.text }]}>{row.school}</Text>
          <Text style={mutedTextStyle(brightness)} testID={`${id}.next`}>
            {`${row.course} · ${nextStepText(row, tracker.steps)}`}
          </Text>
        </View>
      </Pressable>
      {open ? (
        <View style={styles.expanded} testID={`${id}.steps`}>
          {tracker.steps.map((step) => {
            // Read from the record's row, with no local copy of the tick. The box therefore
            // changes when a new record arrives, not at the moment of the tap, and a failed action
            // leaves no wrong tick behind.
            const ticked = row.done.includes(step.key);
            // Sends the opposite of what is shown: "1" ticks the step and an empty string unticks
            // it. The same function is given to the row and to the box, because the box handles
            // its own touch and the row behind it would not hear that press.
            const toggle = () =>
              model.tracker.runTrackerAction({
                do: 'step',
                id: row.id,
                step: step.key,
                on: ticked ? '' : '1',
              });
            // The whole row ticks the step, not only its box.
            return (
              <Pressable
                key={step.key}
                accessibilityRole="checkbox"
                accessibilityLabel={step.title}
                accessibilityState={{ checked: ticked, disabled: busy }}
                disabled={busy}
                onPress={toggle}
                style={styles.step}
                testID={`${id}.step.${step.key}.row`}
              >
                <Checkbox.Android
                  status={ticked ? 'checked' : 'unchecked'}
                  disabled={busy}
                  onPress={toggle}
                  accessibilityLabel={step.title}
                  testID={`${id}.step.${step.key}`}
                />
                <View style={styles.grow}>
                  <Text style={[styles.bold, { color: colors.text }]}>{step.title}</Text>
                  <Text style={mutedTextStyle(brightness)}>{step.text}</Text>
                  {step.jambLink ? (
                    <LinkText label="JAMB e-Facility ↗" url={tracker.jambUrl} />
                  ) : isHttps(row.portal) ? (
                    <LinkText label={`${row.short} portal ↗`} url={row.portal} />
                  ) : null}
                </View>
              </Pressable>
            );
          })}
          {row.updates.length > 0 ? (
            <>
              <Text
                style={[styles.bold, { color: colors.text }]}
              >{`Latest from ${row.short}`}</Text>
              {row.updates.map((entry, index) => (
                <NewsItem key={index} entry={entry} testID={`${id}.update.${index}`} />
              ))}
            </>
          ) : null}
          <View style={styles.line}>
            {isHttps(row.portal) ? <LinkText label="Official portal ↗" url={row.portal} /> : null}
            <LinkText label="JAMB CAPS ↗" url={tracker.jambUrl} />
            <View style={styles.grow} />
            <Button
              mode="text"
              textColor="#E3243B"
              disabled={busy}
              onPress={() => model.tracker.runTrackerAction({ do: 'remove', id: row.id })}
              testID={`${id}.remove`}
            >
              Remove
            </Button>
          </View>
        </View>
      ) : null}
    </BrandCard>
  );
}

/** The tracker tab: add a school, follow each tracked school's steps, read news and deadlines. */
export function AdmissionTrackerTab({
  record,
  model,
}: {
  record: AdmissionRecord;
  model: AdmissionScreenModel;
}) {
  const colors = usePalette();
  const brightness = useBrightness();
  // Read again on each render, so the rows, the count and the news follow the record after a
  // reload or an action.
  const tracker = readTracker(record.tracker);
  // Renamed to state because tracker already names the data read from the record. This one is the
  // model's side: the ids chosen in the form, the error, the busy flag and the actions.
  const { tracker: state } = model;
  // The model keeps ids and the names are looked up here. An id that is not in the record, or no
  // choice yet, gives null, and the picker field gets null as its value.
  const school = record.schools.find((s) => s.id === state.school) ?? null;
  const course = record.courses.find((c) => c.id === state.course) ?? null;
  // While busy, the submit button gets null for onPress as well as the busy flag, so a second tap
  // cannot send the same school twice. Cards are keyed by row id because they hold state; news
  // entries can use their index because NewsItem keeps none.
  return (
    <View style={styles.tab} testID={T}>
      <BrandCard testID={`${T}.add`}>
        <View style={styles.fields}>
          <Text style={[styles.title, { color: colors.text }]}>Track a school</Text>
          <Text style={mutedTextStyle(brightness)}>
            Follow your admission step by step and get notified when your school releases forms,
            screening dates and admission lists.
          </Text>
          <PickerField
            label="School"
            icon="bank"
            value={school?.name ?? null}
            onPress={() => void state.chooseSchool(record)}
            testID={`${T}.school`}
          />
          <PickerField
            label="Course (optional)"
            icon="book-open-variant"
            value={course?.name ?? null}
            onPress={() => void state.chooseCourse(record)}
            testID={`${T}.course`}
          />
          {state.error !== null ? (
            <StatusMessageBox message={state.error} testID={`${T}.error`} />
          ) : null}
          <PrimaryButton
            label="Track this school"
            icon="plus"
            busy={state.busy}
            onPress={state.busy ? null : state.trackThisSchool}
            testID={`${T}.submit`}
          />
          <Text style={[mutedTextStyle(brightness), styles.centred]} testID={`${T}.count`}>
            {`${tracker.rows.length} / ${tracker.max} tracked`}
          </Text>
        </View>
      </BrandCard>
      {tracker.rows.length === 0 ? (
        <Text style={[mutedTextStyle(brightness), styles.centred]} testID={`${T}.empty`}>
          You are not tracking any school yet. Add your first-choice school above. Schools you check
          your chance for are added automatically.
        </Text>
      ) : null}
      {tracker.rows.map((row) => (
        <TrackedSchoolCard
          key={row.id}
          row={row}
          tracker={tracker}
          startOpen={tracker.rows.length === 1}
          model={model}
        />
      ))}
      <BrandCard accent testID={`${T}.news`}>
        <View style={styles.fields}>
          <Text style={[styles.title, { color: colors.text }]}>Admission news & deadlines</Text>
          {tracker.news.length === 0 ? (
            <Text style={mutedTextStyle(brightness)}>
              No updates yet. When a school you track releases forms, screening dates or lists, it
              appears here and in your notifications.
            </Text>
          ) : (
            tracker.news.map((entry, index) => (
              <NewsItem key={index} entry={entry} testID={`${T}.news.${index}`} />
            ))
          )}
        </View>
      </BrandCard>
      <StatusMessageBox message="Stay safe: admission is given only through the school and JAMB CAPS. Never pay anyone for “admission help” or “upgrade”. Pay fees only on the official school portal." />
    </View>
  );
}

/**
 * An empty View with grow takes the free width in the card's last line and so pushes Remove to the
 * right edge. The line style wraps, so long link labels move to a further line on a narrow screen
 * instead of being cut.
 */
const styles = StyleSheet.create({
  tab: { gap: 14 },
  fields: { gap: 12 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  title: { fontSize: 16, fontWeight: '800' },
  centred: { textAlign: 'center' },
  face: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  progress: { fontSize: 13, fontWeight: '900' },
  expanded: { gap: 10, marginTop: 12 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  link: { color: BLUE, fontWeight: '700', marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  news: { gap: 3 },
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11, fontWeight: '700' },
});
