/*
 * Draws the Post-UTME set-up page from the loaded set-up and the choices held by `usePutmeSetup`.
 * The outer component passes the loader's state and operations to `SetupPage`, whose render
 * function gives the body a loaded set-up. The body works out the offered years, the premium cover
 * and the question counts afresh at every render and sends presses back to the hook, so it keeps
 * no choice of its own. The subjects appear only once a course is picked.
 */
import { Text } from 'react-native-paper';

import { PickerField } from '../../core/ui/elements/PickerField';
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
import { OtherYearsNotice, pickYear, SetupPage, StartButtons } from '../setup/SetupPage';
import { countNotes } from '../setup/subjectNotes';
import type { PutmeSetup } from './putmeApi';
import {
  compulsoryLine,
  compulsorySubjects,
  otherPutmeYears,
  putmeSubjects,
  putmeYearAccess,
  putmeYears,
  shownAccess,
  yearsBought,
} from './putmeRules';
import { type PutmeSetupState, usePutmeSetup } from './usePutmeSetup';

/**
 * Prefix of the page's test ids. The screen's tests spell out the same prefix, so the two must
 * change together.
 */
const T = 'exams.putme';

/** Post-UTME practice: university, course, year and subjects; the preview, the paper, the premium. */
export function PutmeSetupScreen() {
  // The hook is called above `SetupPage`, so the choices belong to the screen and do not depend on
  // the body being mounted.
  const putme = usePutmeSetup();
  return (
    <SetupPage title="Post-UTME" state={putme.state} ops={putme.ops} testID={T}>
      {(setup) => <PutmeBody putme={putme} setup={setup} />}
    </SetupPage>
  );
}

/**
 * Takes `setup` as its own prop because `putme.setup` can be null before the first load, while
 * this one is always present.
 */
function PutmeBody({ putme, setup }: { putme: PutmeSetupState; setup: PutmeSetup }) {
  const screen = useScreenHandle();
  const colors = usePalette();
  const { year, course } = putme;
  // The years depend on the course, so picking another course can change both this list and the
  // year itself.
  const offered = putmeYears(setup, course);
  // Decides which start buttons apply. With a list holding only 2024, the year 2025 is not
  // covered; an entry of year 0 covers it, and so does the single `access` when there is no list.
  const covered = putmeYearAccess(setup, year) !== null;
  // Entries of year 0 are left out here, so a premium for every year gives an empty list and the
  // offer card gets a null line.
  const bought = yearsBought(setup);
  // The counts are keyed by the year as text. A year without counts gives an empty map, and each
  // subject's note then falls back to 0.
  const counts = year === null ? {} : (setup.counts[String(year)] ?? {});
  const subjects = putmeSubjects(setup, course);

  const chooseYear = async () => {
    const picked = await pickYear(screen, offered);
    // A null pick leaves the chosen year as it was.
    if (picked !== null) putme.chooseYear(picked);
  };

  // Compulsory subjects go to the chooser as `fixed`, and `setup.max` caps the choice. Only a
  // missing year blocks the unlock button, and its label then leaves the year out: at a price of
  // ₦2,000.00 it reads "Unlock the full paper · ₦2,000.00", and with 2025 chosen "Unlock the full
  // 2025 paper · ₦2,000.00".
  return (
    <>
      <ExamHeaderCard
        title={setup.title}
        subtitle={setup.subtitle}
        stats={setup.stats}
        icon="bank"
        testID={`${T}.header`}
      />
      <ExamOfferCard
        access={shownAccess(setup, year)}
        priceKobo={setup.priceKobo}
        days={setup.days}
        line={bought.length > 0 ? `Post-UTME ${bought.join(', ')}` : null}
        onUnlock={() => void putme.unlock()}
        testID={`${T}.offer`}
      />
      <SectionHeading title="Your exam" />
      <OutlinedTextField
        label="Full name"
        value={putme.fullName}
        onChangeText={(text) => putme.setFullName(capitaliseWords(text))}
        autoCapitalize="words"
        testID={`${T}.name`}
      />
      <PickerField
        label="University"
        icon="bank-outline"
        value={putme.school}
        onPress={() => void putme.pickSchool()}
        testID={`${T}.school`}
      />
      <PickerField
        label="Course"
        icon="book-open-page-variant-outline"
        value={course}
        onPress={() => void putme.pickCourse()}
        testID={`${T}.course`}
      />
      <ChoiceField
        label="Year"
        value={year === null ? null : String(year)}
        onPress={() => void chooseYear()}
        testID={`${T}.year`}
      />
      {course !== '' ? (
        <>
          <SectionHeading title="Subjects" />
          <Text style={{ color: colors.muted }} testID={`${T}.compulsory`}>
            {compulsoryLine(setup, course)}
          </Text>
          <SubjectChooser
            screen={screen}
            subjects={subjects}
            chosen={putme.chosen}
            fixed={new Set(compulsorySubjects(setup, course))}
            maximum={setup.max}
            notes={countNotes(subjects, (subject) => counts[subject] ?? 0)}
            onChange={putme.choose}
            testID={`${T}.subjects.subject`}
          />
        </>
      ) : null}
      {putme.errorLine !== null ? (
        <StatusMessageBox message={putme.errorLine} testID={`${T}.error`} />
      ) : null}
      <OtherYearsNotice
        notice={otherPutmeYears(setup, year, offered)}
        onSwitch={putme.chooseYear}
        testID={T}
      />
      <StartButtons
        covered={covered}
        busyKind={putme.busyKind}
        fullLabel={`Start ${year} full practice`}
        fullLine={`${setup.minutes} minutes · English ${setup.english} + ${setup.other} per subject.`}
        freeLabel="Start free preview"
        freeLine={`${setup.free} free questions per subject, marked instantly.`}
        unlockLabel={
          year === null
            ? `Unlock the full paper · ${formatKobo(setup.priceKobo)}`
            : `Unlock the full ${year} paper · ${formatKobo(setup.priceKobo)}`
        }
        unlockBlocked={year === null ? 'Choose the year.' : null}
        onStart={(full) => void putme.start(full)}
        onUnlock={() => void putme.unlock()}
        previewWithPremium
        testID={T}
      />
    </>
  );
}
