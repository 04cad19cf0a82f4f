/*
 * Draws one finished admission check as a column of sections, from the coloured header down to the
 * footer line. Data flows one way: the result comes in as a prop, the helpers from resultRules
 * turn it into wording, tiles and colours, and the shared display parts receive plain values. No
 * state is held here; the score field is controlled by the parent through ScoreBox, so typing and
 * submitting go up as calls and come back as new props. Sections for issues, warnings, scenarios
 * and options are left out when their lists are empty, while advice, workings and next steps are
 * drawn for any result.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { openExternalUrl } from '../core/files/openExternalUrl';
import { mutedTextStyle } from '../core/format/mutedTextStyle';
import { HeroHeader } from '../core/ui/brand/HeroHeader';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { Button, TextInput } from '../core/ui/controls';
import { PrimaryButton } from '../core/ui/elements/PrimaryButton';
import { withAlpha } from '../core/ui/theme/palette';
import { useBrightness, usePalette } from '../core/ui/theme/useBrightness';
import { bandColor } from './admissionForm';
import type { AdmissionResult, OptionChance } from './resultApi';
import { ProgressRing, ResultBulletList, ResultSection, ResultStatTile } from './resultParts';
import {
  bandLine,
  barFill,
  candidateLine,
  chanceColor,
  cutoffTile,
  footerLine,
  formulaLine,
  needPutmeTile,
  schoolName,
  shortNumberText,
  whole,
} from './resultRules';

/**
 * Prefix of the test ids in this component. The screen that hosts it builds its own ids from the
 * same string, and the tests look elements up by the full id, so a change here has to be made in
 * those places too.
 */
const T = 'admission.result';

/**
 * The contract between the score field and its owner. The field shows what text says and reports
 * edits through setText, so an owner that ignores setText would leave the input frozen.
 */
export interface ScoreBox {
  /**
   * Kept as the typed string and not as a number, so that half-typed input such as "67." survives
   * until the next key press.
   */
  text: string;
  /**
   * Receives text already reduced to digits and dots and cut to five characters: "67.5 %" arrives
   * as "67.5". The result may still not be a number, a lone "." for example, so submit has to
   * check it.
   */
  setText(text: string): void;
  /**
   * While true, the button is disabled and shows a spinner, which stops a second tap from sending
   * the score twice. The text field itself stays editable.
   */
  busy: boolean;
  /**
   * Null hides the message box. The test is against null, so an empty message would still draw a
   * box.
   */
  error: string | null;
  /**
   * Takes no argument: the owner already holds the text from the last setText call.
   */
  submit(): void;
}

/**
 * Shows the headline chance inside a ring, beside the band, course, school and candidate. The
 * gauge and its label share one rounded number, so they can't disagree.
 */
function Header({ result }: { result: AdmissionResult }) {
  // A chance of 62.4 becomes 62 here, which gives the label "62%" and, divided by 100, the share
  // 0.62 that the ring expects.
  const chance = whole(result.chance);
  // The ring takes its colour from the band the server sent, not from the percentage. Scenario
  // bars and option rows have no band and are coloured by their chance.
  const color = bandColor(result.bandKey);
  return (
    <HeroHeader testID={`${T}.header`}>
      <View style={styles.headerRow}>
        <ProgressRing
          share={chance / 100}
          color={color}
          size={96}
          stroke={9}
          track="rgba(255,255,255,0.18)"
        >
          <Text style={styles.gaugeValue} testID={`${T}.chance`}>{`${chance}%`}</Text>
          <Text style={styles.gaugeLabel}>chance</Text>
        </ProgressRing>
        <View style={styles.grow}>
          <Text style={styles.band} testID={`${T}.band`}>
            {bandLine(result)}
          </Text>
          <Text style={styles.course}>{result.course}</Text>
          <Text style={styles.school}>{result.school}</Text>
          <Text style={styles.candidate} testID={`${T}.candidate`}>
            {candidateLine(result)}
          </Text>
        </View>
      </View>
    </HeroHeader>
  );
}

/**
 * Serves both option lists, related courses and other schools. Rows are keyed by position because
 * nothing here guarantees distinct names; that works since the rows hold no state. The "(est.)"
 * suffix is explained by the note that closes the options section, so the two wordings belong
 * together.
 */
function OptionRows({ options, testID }: { options: readonly OptionChance[]; testID: string }) {
  const colors = usePalette();
  return (
    <View style={styles.rows} testID={testID}>
      {options.map((option, index) => (
        <View key={index} style={styles.optionRow}>
          <Text style={[styles.grow, { color: colors.text }]}>
            {option.estimate ? `${option.name} (est.)` : option.name}
          </Text>
          <Text
            style={[styles.bold, { color: chanceColor(option.chance) }]}
          >{`${option.chance}%`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one bar for each possible Post-UTME score and, below the bars, the form for sending the
 * real one. Scores serve as keys and test ids, so they must be distinct. The bar width passes
 * through barFill, which keeps a tiny chance visible and stops at full width: 1 gives 3% and 140
 * gives 100%. The form needs updatesLeft above zero, and since the parent skips this component
 * when there are no scenarios, it needs at least one scenario as well.
 */
function Scenarios({ result, score }: { result: AdmissionResult; score: ScoreBox }) {
  const colors = usePalette();
  const brightness = useBrightness();
  return (
    <ResultSection title="If you score this in the Post-UTME…" testID={`${T}.scenarios`}>
      {result.scenarios.map((row) => (
        <View key={row.score} style={styles.scenario} testID={`${T}.scenario.${row.score}`}>
          <Text style={[styles.scenarioScore, { color: colors.text }]}>{`${row.score}%`}</Text>
          <View style={[styles.bar, { backgroundColor: withAlpha(colors.muted, 0.15) }]}>
            <View
              style={[
                styles.barFill,
                {
                  width: `${barFill(row.chance) * 100}%`,
                  backgroundColor: chanceColor(row.chance),
                },
              ]}
              testID={`${T}.scenario.${row.score}.bar`}
            />
          </View>
          <Text style={[styles.scenarioChance, { color: colors.text }]}>{`${row.chance}%`}</Text>
        </View>
      ))}
      {result.updatesLeft > 0 ? (
        <View style={styles.update} testID={`${T}.update`}>
          <Text style={mutedTextStyle(brightness)}>
            {`Got your Post-UTME score? Update this result free (${result.updatesLeft} left).`}
          </Text>
          <View style={styles.scoreRow}>
            <TextInput
              mode="outlined"
              dense
              label="Score in %"
              accessibilityLabel="Score in %"
              value={score.text}
              onChangeText={(text) => score.setText(text.replace(/[^0-9.]/g, '').slice(0, 5))}
              maxLength={5}
              keyboardType="decimal-pad"
              style={styles.grow}
              testID={`${T}.score`}
            />
            <Button
              mode="contained"
              disabled={score.busy}
              onPress={score.submit}
              testID={`${T}.score.submit`}
            >
              {score.busy ? <ActivityIndicator size={16} color="#FFFFFF" /> : 'Update'}
            </Button>
          </View>
          {score.error !== null ? (
            <StatusMessageBox message={score.error} testID={`${T}.score.error`} />
          ) : null}
        </View>
      ) : null}
    </ResultSection>
  );
}

/** Everything the server worked out for one check, laid out top to bottom. */
export function AdmissionResultBody({
  result,
  score,
  onOpenTracker,
}: {
  result: AdmissionResult;
  score: ScoreBox;
  /**
   * Called by the "Open Tracker" button. Navigation stays with the screen, which knows how the
   * page was opened.
   */
  onOpenTracker: () => void;
}) {
  const brightness = useBrightness();
  // May be missing, for which the workings section leaves the tile out and the credits tile has
  // the row to itself.
  const need = needPutmeTile(result);
  // Worked out once because both the related-courses heading and the first next step name the
  // school.
  const school = schoolName(result);
  // One non-empty list is enough to draw the section. Each list is then tested again inside it, so
  // a subheading never stands above nothing: with no related courses and two other schools, just
  // the second subheading appears.
  const hasOptions = result.courseOptions.length > 0 || result.schoolOptions.length > 0;
  return (
    <View style={styles.body}>
      <Header result={result} />
      {result.issues.length > 0 ? (
        <ResultSection title="What stops you now" accent="#E3243B" testID={`${T}.issues`}>
          <ResultBulletList items={result.issues} icon="alert-circle" color="#E3243B" />
        </ResultSection>
      ) : null}
      {result.warnings.length > 0 ? (
        <ResultSection title="" accent="#FFC928" testID={`${T}.warnings`}>
          <ResultBulletList items={result.warnings} icon="alert" color="#FF7A2E" />
        </ResultSection>
      ) : null}
      <ResultSection title="Our advice" testID={`${T}.advice`}>
        <ResultBulletList items={result.comments} icon="check-circle" color="#07956F" />
      </ResultSection>
      <ResultSection title="How we worked it out" testID={`${T}.workings`}>
        <View style={styles.tiles}>
          <ResultStatTile
            tile={{
              caption: 'Your aggregate',
              value: `${shortNumberText(result.aggregate)}/100`,
              note: null,
              noteColor: '',
            }}
            testID={`${T}.aggregate`}
          />
          <ResultStatTile tile={cutoffTile(result)} testID={`${T}.cutoff`} />
        </View>
        <View style={styles.tiles}>
          {need ? <ResultStatTile tile={need} testID={`${T}.need`} /> : null}
          <ResultStatTile
            tile={{
              caption: 'O’level credits',
              value: String(result.credits),
              note: null,
              noteColor: '',
            }}
            testID={`${T}.credits`}
          />
        </View>
        <Text style={mutedTextStyle(brightness)} testID={`${T}.formula`}>
          {formulaLine(result)}
        </Text>
        {result.utmeRule !== '' ? (
          <Text style={mutedTextStyle(brightness)}>
            {`UTME subjects for this course: English Language + ${result.utmeRule}.`}
          </Text>
        ) : null}
        {result.cutoff.source.startsWith('https://') ? (
          <Button
            mode="text"
            onPress={() => void openExternalUrl(result.cutoff.source)}
            style={styles.start}
          >
            Cut-off source ↗
          </Button>
        ) : null}
      </ResultSection>
      {result.scenarios.length > 0 ? <Scenarios result={result} score={score} /> : null}
      {hasOptions ? (
        <ResultSection title="Better options for you" testID={`${T}.options`}>
          {result.courseOptions.length > 0 ? (
            <>
              <Text style={styles.bold}>{`Related courses at ${school}`}</Text>
              <OptionRows options={result.courseOptions} testID={`${T}.options.courses`} />
            </>
          ) : null}
          {result.schoolOptions.length > 0 ? (
            <>
              <Text style={styles.bold}>{`${result.course} at other schools`}</Text>
              <OptionRows options={result.schoolOptions} testID={`${T}.options.schools`} />
            </>
          ) : null}
          <Text style={mutedTextStyle(brightness, 12)}>
            Same UTME score and O’level. “est.” = estimated cut-off; confirm the school offers the
            course in its brochure. Change of course or school is done on JAMB e-Facility.
          </Text>
        </ResultSection>
      ) : null}
      <ResultSection title="Next steps" testID={`${T}.next`}>
        <ResultBulletList
          items={[
            `We added ${school} to your Admission Tracker. You will be notified about forms, screening and lists.`,
            'Practise Post-UTME past questions in the CBT tab.',
            'Accept your admission on JAMB CAPS as soon as it is offered.',
          ]}
        />
        <PrimaryButton
          label="Open Tracker"
          icon="compass"
          onPress={onOpenTracker}
          testID={`${T}.tracker`}
        />
        {result.portal.startsWith('https://') ? (
          <Button mode="outlined" onPress={() => void openExternalUrl(result.portal)}>
            School portal ↗
          </Button>
        ) : null}
      </ResultSection>
      <Text style={[mutedTextStyle(brightness, 11.5), styles.centred]} testID={`${T}.footer`}>
        {footerLine(result)}
      </Text>
    </View>
  );
}

/**
 * The two scenario labels have a fixed width of 44 so that the flexible bars between them start
 * and end at the same place in each row. The track and its fill share a height of 10 and a radius
 * of 5, and must change together to keep the rounded ends matching. Header texts use fixed light
 * colours instead of the palette, because they sit on the hero background in both themes.
 */
const styles = StyleSheet.create({
  body: { gap: 14 },
  grow: { flex: 1 },
  bold: { fontWeight: '800' },
  headerRow: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  gaugeValue: { color: '#FFFFFF', fontSize: 22, fontWeight: '900' },
  gaugeLabel: { color: '#DCE6F5', fontSize: 11 },
  band: { color: '#FFC928', fontWeight: '900', fontSize: 12, letterSpacing: 1 },
  course: { color: '#FFFFFF', fontSize: 18, fontWeight: '800', marginTop: 4 },
  school: { color: '#DCE6F5' },
  candidate: { color: '#DCE6F5', fontSize: 12, marginTop: 4 },
  tiles: { flexDirection: 'row', gap: 10 },
  start: { alignSelf: 'flex-start' },
  rows: { gap: 6 },
  optionRow: { flexDirection: 'row', gap: 10 },
  scenario: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  scenarioScore: { width: 44, fontWeight: '700' },
  scenarioChance: { width: 44, textAlign: 'right', fontWeight: '700' },
  bar: { flex: 1, height: 10, borderRadius: 5, overflow: 'hidden' },
  barFill: { height: 10, borderRadius: 5 },
  update: { gap: 8, marginTop: 6 },
  scoreRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
