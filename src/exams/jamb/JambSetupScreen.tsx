/*
 * Lays out the page where a student picks a JAMB year and subjects, then starts a preview, starts
 * the full exam or buys it. `useJambSetup` holds the state and the operations; the components here
 * keep none of their own and pass each change back to it. Once a set-up is loaded, `SetupPage`
 * hands it to the body, which asks the rules module whether the premium covers the chosen year.
 * That answer decides between the subject picker and the plain full exam.
 */
import { formatKobo } from '../../core/format/formatKobo';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { ChoiceField } from '../../core/ui/elements/ChoiceField';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { ExamHeaderCard } from '../ExamHeaderCard';
import { ExamOfferCard } from '../ExamOfferCard';
import { OtherYearsNotice, pickYear, SetupPage, StartButtons } from '../setup/SetupPage';
import type { JambSetup } from './jambApi';
import {
  capitaliseWords,
  coversYear,
  otherYearsNotice,
  premiumSummary,
  yearLabel,
} from './jambRules';
import { JambSubjectPicker } from './JambSubjectPicker';
import { type JambSetupState, useJambSetup } from './useJambSetup';

const T = 'exams.jamb';

/** JAMB CBT practice: the year and subjects, the free preview or the full exam, and its premium. */
export function JambSetupScreen() {
  // The hook is called here, above the body, so the choices do not belong to a component that is
  // drawn only with a loaded set-up.
  const jamb = useJambSetup();
  return (
    <SetupPage title="JAMB CBT" state={jamb.state} ops={jamb.ops} testID={T}>
      {(setup) => <SetupBody jamb={jamb} setup={setup} />}
    </SetupPage>
  );
}

function SetupBody({ jamb, setup }: { jamb: JambSetupState; setup: JambSetup }) {
  const screen = useScreenHandle();
  const { year, busyKind } = jamb;
  // Depends on the year as well as the premium. With only 2024 bought, choosing 2025 makes this
  // false, so the subjects come back and the notice offers a switch to 2024. When it is true the
  // picker is left out, as a premium start sends no subjects.
  const covered = coversYear(setup, year);
  // The notice names the year being viewed, so there is none until a year is known.
  const notice = year === null ? null : otherYearsNotice(setup, year);
  const summary = premiumSummary(setup);

  const chooseYear = async () => {
    // Years without questions stay in the list, marked by their label. Null means nothing was
    // picked, and the current year is then kept.
    const picked = await pickYear(screen, setup.years, (y) => yearLabel(setup, y));
    if (picked !== null) jamb.chooseYear(picked);
  };

  return (
    <>
      <ExamHeaderCard
        title="JAMB CBT"
        subtitle={setup.subtitle}
        stats={setup.stats}
        icon="school"
        testID={`${T}.header`}
      />
      <ExamOfferCard
        access={setup.access}
        priceKobo={setup.priceKobo}
        days={setup.days}
        line={summary}
        onUnlock={() => void jamb.unlock()}
        testID={`${T}.offer`}
      />
      <SectionHeading title="Your exam" />
      <OutlinedTextField
        label="Full name"
        value={jamb.fullName}
        onChangeText={(text) => jamb.setFullName(capitaliseWords(text))}
        autoCapitalize="words"
        testID={`${T}.name`}
      />
      <ChoiceField
        label="Examination year"
        value={year === null ? null : yearLabel(setup, year)}
        onPress={() => void chooseYear()}
        testID={`${T}.year`}
      />
      {!covered ? (
        <>
          <SectionHeading title="Subjects" />
          <JambSubjectPicker
            setup={setup}
            year={year}
            group={jamb.group}
            chosen={jamb.chosen}
            onGroup={jamb.setGroup}
            onChoose={jamb.choose}
          />
        </>
      ) : null}
      {jamb.errorLine !== null ? (
        <StatusMessageBox message={jamb.errorLine} testID={`${T}.error`} />
      ) : null}
      <OtherYearsNotice notice={notice} onSwitch={jamb.chooseYear} testID={T} />
      <StartButtons
        covered={covered}
        busyKind={busyKind}
        fullLabel={`Start ${year} full exam · 100 questions`}
        fullLine={`${setup.minutes} minutes · English ${setup.english} + ${setup.other} per subject, like the real UTME.`}
        freeLabel={setup.access === null ? 'Start free preview' : `Start ${year} free preview`}
        freeLine={`${setup.freePerSubject} free questions per subject, marked instantly.`}
        unlockLabel={`Unlock the full ${year} exam · ${formatKobo(setup.priceKobo)}`}
        onStart={(full) => void jamb.start(full ? 'full' : 'free')}
        onUnlock={() => void jamb.unlock()}
        previewWithPremium={false}
        testID={T}
      />
    </>
  );
}
