import { Text } from 'react-native-paper';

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
import { SubjectChecklist } from '../setup/SubjectChecklist';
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

const T = 'exams.putme';

/** Post-UTME practice: university, course, year and subjects; the preview, the paper, the premium. */
export function PutmeSetupScreen() {
  const putme = usePutmeSetup();
  return (
    <SetupPage title="Post-UTME" state={putme.state} ops={putme.ops} testID={T}>
      {(setup) => <PutmeBody putme={putme} setup={setup} />}
    </SetupPage>
  );
}

function PutmeBody({ putme, setup }: { putme: PutmeSetupState; setup: PutmeSetup }) {
  const screen = useScreenHandle();
  const colors = usePalette();
  const { year, course } = putme;
  const offered = putmeYears(setup, course);
  const covered = putmeYearAccess(setup, year) !== null;
  const bought = yearsBought(setup);
  const counts = year === null ? {} : (setup.counts[String(year)] ?? {});

  const chooseYear = async () => {
    const picked = await pickYear(screen, offered);
    if (picked !== null) putme.chooseYear(picked);
  };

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
      <ChoiceField
        label="University"
        value={putme.school || null}
        onPress={() => void putme.pickSchool()}
        testID={`${T}.school`}
      />
      <ChoiceField
        label="Course"
        value={course || null}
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
          <SubjectChecklist
            subjects={putmeSubjects(setup, course).map((label) => ({
              label,
              count: counts[label] ?? 0,
            }))}
            locked={new Set(compulsorySubjects(setup, course))}
            chosen={putme.chosen}
            onToggle={putme.toggle}
            testID={`${T}.subjects`}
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
