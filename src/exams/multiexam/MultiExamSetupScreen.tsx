/*
 * Shows the practice set-up form for one exam body at a time. The hook owns the choices and the
 * actions, SetupPage gets the load state and calls back with the loaded setup, and MultiBody works
 * out the subjects, counts and access for the current body and year on each render. Changes go
 * back through the hook's functions, which trim the chosen subjects when the body or year moves.
 */
import { Text } from 'react-native-paper';

import { SubjectChooser } from '../setup/SubjectChooser';
import { formatKobo } from '../../core/format/formatKobo';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { ChoiceField } from '../../core/ui/elements/ChoiceField';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { ExamHeaderCard } from '../ExamHeaderCard';
import { ExamOfferCard } from '../ExamOfferCard';
import { capitaliseWords } from '../jamb/jambRules';
import { GroupChips } from '../setup/GroupChips';
import { pickYear, SetupPage, StartButtons } from '../setup/SetupPage';
import { countNotes } from '../setup/subjectNotes';
import type { MultiExamSetup } from './multiExamApi';
import {
  bodyYears,
  ENGLISH,
  englishCompulsory,
  limitLine,
  type MultiGroup,
  shownSubjects,
  yearSubjects,
} from './multiExamRules';
import { type MultiExamSetupState, useMultiExamSetup } from './useMultiExamSetup';

/**
 * The tests repeat this prefix, so the two have to change together.
 */
const T = 'exams.wnn';
/**
 * Built once for the module, so the chooser gets the same set object on each render instead of a
 * new one.
 */
const ENGLISH_ONLY: ReadonlySet<string> = new Set([ENGLISH]);
const NONE: ReadonlySet<string> = new Set();
const GROUPS: { value: MultiGroup; label: string }[] = [
  { value: 'ALL', label: 'All' },
  { value: 'SCIENCE', label: 'Science' },
  { value: 'ART', label: 'Arts' },
];

/** WAEC · NECO · NABTEB practice: body, year and subjects; the preview, the exam, the premium. */
export function MultiExamSetupScreen() {
  // The hook sits above SetupPage, so the name, body, year and subjects are kept even if MultiBody
  // is unmounted.
  const multi = useMultiExamSetup();
  return (
    <SetupPage title="WAEC · NECO · NABTEB" state={multi.state} ops={multi.ops} testID={T}>
      {(setup) => <MultiBody multi={multi} setup={setup} />}
    </SetupPage>
  );
}

/**
 * Takes the setup as its own argument because the copy inside multi can be null, while this one is
 * the loaded value. Everything derived below is recomputed on render, so nothing here can lag
 * behind a new body or year.
 */
function MultiBody({ multi, setup }: { multi: MultiExamSetupState; setup: MultiExamSetup }) {
  const screen = useScreenHandle();
  const colors = usePalette();
  const { body, year, current } = multi;
  // The map has entries only for bodies held, so a missing key means no premium. That null also
  // makes covered false for the start buttons.
  const access = setup.access[body] ?? null;
  // True only when the body demands English and this year has it, so the chooser never fixes a
  // subject that is not on offer.
  const english = englishCompulsory(setup, body, year);
  const subjects = yearSubjects(setup, body, year);
  // Years are text keys in the counts, hence the conversion from a number. A missing body or year
  // gives an empty map, and each subject's note then falls back to 0.
  const counts = year === null ? {} : (setup.counts[body]?.[String(year)] ?? {});
  // The key stands in for the label while no body in the setup matches.
  const label = current?.label ?? body;
  // The group narrows only what is listed, never what is chosen. With Arts selected, an already
  // chosen Physics still shows, so it can be unticked.
  const shown = shownSubjects(setup, subjects, multi.group, multi.chosen);

  const chooseYear = async () => {
    // A null answer leaves the year alone. A picked year goes through the hook, which also drops
    // chosen subjects that the new year lacks.
    const picked = await pickYear(screen, bodyYears(setup, body));
    if (picked !== null) multi.chooseYear(picked);
  };

  // The fallbacks below (9 subjects, 60 days, 100 and 10 questions, 120 minutes, price 0) apply
  // only while current is null. They equal the defaults in readMultiExamSetup, so change both
  // places together or the page will show different numbers for the same gap.
  return (
    <>
      <ExamHeaderCard
        title={setup.title}
        subtitle={setup.subtitle}
        stats={setup.stats}
        icon="book-open-variant"
        testID={`${T}.header`}
      />
      <GroupChips
        options={setup.bodies.map((b) => ({ value: b.key, label: b.label }))}
        value={body}
        onChange={multi.chooseBody}
        testID={`${T}.body`}
      />
      <ExamOfferCard
        access={access}
        priceKobo={current?.priceKobo ?? 0}
        days={current?.days ?? 60}
        line={label}
        onUnlock={() => void multi.unlock()}
        testID={`${T}.offer`}
      />
      <SectionHeading title="Your exam" />
      <OutlinedTextField
        label="Full name"
        value={multi.fullName}
        onChangeText={(text) => multi.setFullName(capitaliseWords(text))}
        autoCapitalize="words"
        testID={`${T}.name`}
      />
      <ChoiceField
        label="Year"
        value={year === null ? null : String(year)}
        onPress={() => void chooseYear()}
        testID={`${T}.year`}
      />
      <SectionHeading title="Subjects" />
      <Text style={{ color: colors.muted }} testID={`${T}.limit`}>
        {limitLine(current?.max ?? 9, english)}
      </Text>
      <GroupChips
        options={GROUPS}
        value={multi.group}
        onChange={multi.setGroup}
        testID={`${T}.group`}
      />
      {year !== null ? (
        <SubjectChooser
          screen={screen}
          subjects={shown}
          chosen={multi.chosen}
          fixed={english ? ENGLISH_ONLY : NONE}
          maximum={current?.max ?? 9}
          notes={countNotes(shown, (subject) => counts[subject] ?? 0)}
          onChange={multi.choose}
          testID={`${T}.subjects.subject`}
        />
      ) : (
        <Text style={{ color: colors.muted }} testID={`${T}.noYear`}>
          No questions for this year yet.
        </Text>
      )}
      {multi.errorLine !== null ? (
        <StatusMessageBox message={multi.errorLine} testID={`${T}.error`} />
      ) : null}
      <StartButtons
        covered={access !== null}
        busyKind={multi.busyKind}
        fullLabel="Start full exam"
        fullLine={`Up to ${current?.full ?? 100} questions per subject · ${current?.minutes ?? 120} minutes.`}
        freeLabel="Start free preview"
        freeLine={`${current?.free ?? 10} free questions per subject, marked instantly.`}
        unlockLabel={`Unlock ${label} · ${formatKobo(current?.priceKobo ?? 0)}`}
        onStart={(full) => void multi.start(full)}
        onUnlock={() => void multi.unlock()}
        previewWithPremium
        testID={T}
      />
    </>
  );
}
