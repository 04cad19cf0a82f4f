/*
 * Draws the body of one academy section from data that has already been loaded. SectionBody is the
 * entry point: it switches on the section's key, and the matching body component receives the
 * section narrowed to that one shape. The bodies hold no state and fetch nothing; they turn fields
 * into rows, cards and headings, and show a fixed sentence where a list or record is empty.
 * Control leaves through the two callbacks handed down from the caller, or through an external
 * link for the certificate check. Lessons, tests and the diagnostic go through the callback that
 * reloads, since the section's data may differ afterwards, while a receipt goes through the one
 * that does not.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { Button } from '../../core/ui/controls';
import { ProgressLine } from '../../core/ui/elements';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { formatDay, formatDayTime } from '../../core/format/formatDate';
import { formatKobo } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { PageTarget } from '../../core/router/navigation';
import { BrandCard, HeroHeader, SectionHeading, StatusMessageBox } from '../../core/ui/brand';
import { ViewMoreList } from '../../core/ui/elements/ViewMoreList';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { CertificateView } from './CertificateView';
import { capitalised, enrolmentReceipt } from './receiptDocument';
import type { AcademySection } from './sectionApi';
import { bandColour, StudyAreaCard } from './StudyAreaCard';

/**
 * Prefix of the test ids here. List entries add their index, so the receipt button of the first
 * order is "academy.section.order.0.receipt"; changing the prefix or the order of a list changes
 * what tests find.
 */
const T = 'academy.section';
/**
 * Shared initialCount for the three ViewMoreList lists: payments, lesson history and assessment
 * performance. Notices, notes, bookmarks and saved questions are mapped in full without it.
 */
const FIRST_ROWS = 5;

/**
 * Picks from the AcademySection union the member whose key is K, so Section<'notes'> has notes and
 * bookmarks but no orders. A body that reads a field of another section then fails to compile.
 */
type Section<K extends AcademySection['key']> = Extract<AcademySection, { key: K }>;

/**
 * Props shared by the section bodies. SectionBody passes both callbacks to each of them, and a
 * body destructures only what it uses: AccessBody takes push, NoticesBody and CertificateBody take
 * neither.
 */
interface BodyProps<K extends AcademySection['key']> {
  section: Section<K>;
  /** Opens a page and reloads the section when it closes. */
  open(target: PageTarget): void;
  /** Opens a page; the section stays as it is. */
  push(target: PageTarget): void;
}

/**
 * Builds the target for a lesson page from its numeric id. History rows, notes, bookmarks,
 * recommendations and saved questions share it, so the route name and its params are kept in one
 * place.
 */
const lesson = (id: number): PageTarget => ({ route: 'Lesson', params: { id } });
/**
 * One constant serves both the first start and the retake in ReportBody. The route takes no
 * params, which is stated as an explicit undefined.
 */
const diagnostic: PageTarget = { route: 'DiagnosticAssessment', params: undefined };

/**
 * Secondary text whose style depends on the current brightness. That value comes from a hook at
 * render time, which is why the style is computed here and is not an entry in the static
 * stylesheet.
 */
function Muted({ text, testID }: { text: string; testID?: string }) {
  const brightness = useBrightness();
  return (
    <Text style={mutedTextStyle(brightness)} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * One line of a list: optional icon, bold title, optional smaller second line, and an optional
 * element after them. The middle column grows, so whatever is passed as end sits at the far edge.
 */
function Row({
  icon,
  colour,
  title,
  line,
  end,
  onPress,
  testID,
}: {
  icon?: 'check-circle' | 'clock-time-four-outline' | 'bookmark';
  /**
   * Colours the icon only; without an icon it has no effect.
   */
  colour?: string;
  title: string;
  /**
   * Undefined and the empty string both drop the second line, so callers can pass an optional
   * value straight through, as PracticeBody does with row.lesson?.title.
   */
  line?: string;
  end?: React.ReactNode;
  /**
   * Leaving this out disables the ripple, which makes the row plain display. Payment rows rely on
   * that: the row itself does nothing, and the Receipt button passed as end has its own handler.
   */
  onPress?: () => void;
  testID: string;
}) {
  const brightness = useBrightness();
  return (
    <TouchableRipple disabled={!onPress} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        {icon ? <MaterialCommunityIcons name={icon} size={20} color={colour} /> : null}
        <View style={styles.grow}>
          <Text style={styles.bold}>{title}</Text>
          {line !== undefined && line !== '' ? (
            <Text style={mutedTextStyle(brightness, 12)}>{line}</Text>
          ) : null}
        </View>
        {end}
      </View>
    </TouchableRipple>
  );
}

/**
 * Shows the enrolment and the payments independently, so a user with no enrolment still sees past
 * orders. Only an order whose status is exactly 'paid' gets a Receipt button; any other status
 * leaves the end of the row empty. The receipt params are built on press from the order plus the
 * section's customer and course, then handed to push, because viewing a receipt changes nothing
 * shown here.
 */
function AccessBody({ section, push }: BodyProps<'access'>) {
  return (
    <>
      {section.enrolment === null ? (
        <Muted text="You are not enrolled yet." />
      ) : (
        <BrandCard testID={`${T}.enrolment`}>
          <Text style={styles.bold}>{`Status: ${section.enrolment.status}`}</Text>
          <Text>{`Enrolled ${formatDay(section.enrolment.started)} · access until ${formatDay(section.enrolment.expires)}`}</Text>
          <Muted text="Included: all approved lessons and videos, quizzes, assessments, diagnosis, timetable, certificate and QVL-Tutor." />
        </BrandCard>
      )}
      <SectionHeading title="Payment history" />
      {section.orders.length === 0 ? <Muted text="No payments yet." /> : null}
      <ViewMoreList initialCount={FIRST_ROWS} testID={`${T}.orders`}>
        {section.orders.map((order, i) => (
          <Row
            key={i}
            title={`${formatKobo(order.amountKobo)} · ${capitalised(order.status)}`}
            line={`${formatDayTime(order.date)} · ${order.ref}`}
            end={
              order.status === 'paid' ? (
                <Button
                  mode="text"
                  onPress={() =>
                    push({
                      route: 'ReceiptDocument',
                      params: enrolmentReceipt(order, section.customer, section.course),
                    })
                  }
                  testID={`${T}.order.${i}.receipt`}
                >
                  Receipt
                </Button>
              ) : null
            }
            testID={`${T}.order.${i}`}
          />
        ))}
      </ViewMoreList>
    </>
  );
}

function NoticesBody({ section }: BodyProps<'notices'>) {
  if (section.items.length === 0) return <Muted text="No notifications yet." />;
  // Returns a bare array, so each card needs a key. The cards keep the order of section.items, and
  // isNew only adds a background tint; nothing here marks a notice as read.
  return section.items.map((item, i) => (
    <Card key={i} style={item.isNew ? styles.newNotice : undefined} testID={`${T}.notice.${i}`}>
      <Card.Content>
        <Text style={styles.bold}>{item.title}</Text>
        <Text>{`${item.body}\n${formatDayTime(item.date)}`}</Text>
      </Card.Content>
    </Card>
  ));
}

function CertificateBody({ section }: BodyProps<'certificate'>) {
  // No certificate yet: explain how it is issued and show the next step supplied with the section,
  // then stop, so the code below can rely on a certificate being present.
  if (section.cert === null) {
    return (
      <>
        <Muted text="Your certificate is issued automatically when you meet the completion requirements." />
        <StatusMessageBox message={`Next step: ${section.next}`} testID={`${T}.next`} />
      </>
    );
  }
  // Taken out after the null check so that the constant has the non-null type. It keeps that type
  // inside the onPress callback, where a check on section.cert would no longer count for the
  // compiler.
  const { cert } = section;
  return (
    <>
      <CertificateView cert={cert} />
      <Muted
        text={`Certificate number ${cert.number}. Anyone can check it on the verification page.`}
      />
      <Button
        mode="outlined"
        icon="check-decagram"
        onPress={() => void openExternalUrl(cert.verify, { inAppFirst: true })}
        testID={`${T}.verify`}
      >
        Verification page
      </Button>
    </>
  );
}

/** "45%" for a score of 0 or more, "—" for none. */
export function bestText(best: number | null): string {
  // The null test has to come first: in JavaScript null >= 0 is true, so the comparison alone
  // would print "null%". Thus 45 gives "45%", 0 gives "0%", and both null and -1 give "—".
  return best !== null && best >= 0 ? `${best}%` : '—';
}

/**
 * Each row opens its lesson through open, so the section is loaded again on return and the done
 * mark, date and best score can be refreshed. The done flag picks the icon, the colour and the
 * wording together; keep the three in step when adding a state.
 */
function HistoryBody({ section, open }: BodyProps<'history'>) {
  if (section.items.length === 0) return <Muted text="No activity yet." />;
  return (
    <ViewMoreList initialCount={FIRST_ROWS} testID={`${T}.history`}>
      {section.items.map((item, i) => (
        <Row
          key={i}
          icon={item.done ? 'check-circle' : 'clock-time-four-outline'}
          colour={item.done ? '#07956F' : '#FF7A2E'}
          title={item.title}
          line={`${item.done ? 'Completed' : 'In progress'} · last opened ${formatDayTime(item.date)}`}
          end={
            <Text style={styles.bold} testID={`${T}.history.${i}.best`}>
              {bestText(item.best)}
            </Text>
          }
          onPress={() => open(lesson(item.lesson))}
          testID={`${T}.history.${i}`}
        />
      ))}
    </ViewMoreList>
  );
}

/**
 * Two separate lists, each with its own heading and its own hint when empty, so one can be empty
 * while the other is filled. Both lead to the lesson by its id; a bookmark opens the lesson as a
 * whole, since its label is shown but not passed on.
 */
function NotesBody({ section, open }: BodyProps<'notes'>) {
  return (
    <>
      <SectionHeading title="Notes" />
      {section.notes.length === 0 ? (
        <Muted text="No notes yet. Open any lesson and use the notes button." />
      ) : null}
      {section.notes.map((note, i) => (
        <Card key={i} onPress={() => open(lesson(note.lesson))} testID={`${T}.note.${i}`}>
          <Card.Content>
            <Text style={styles.bold}>{note.title}</Text>
            <Text>{`${note.body}\n${formatDayTime(note.date)}`}</Text>
          </Card.Content>
        </Card>
      ))}
      <SectionHeading title="Bookmarked sections" />
      {section.bookmarks.length === 0 ? (
        <Muted text="Use the bookmark button inside a lesson to save a section." />
      ) : null}
      {section.bookmarks.map((mark, i) => (
        <Row
          key={i}
          icon="bookmark"
          colour="#0B5ED7"
          title={mark.title}
          line={mark.label}
          onPress={() => open(lesson(mark.lesson))}
          testID={`${T}.bookmark.${i}`}
        />
      ))}
    </>
  );
}

function ReportBody({ section, open }: BodyProps<'report'>) {
  const { report } = section;
  // Without a report there is nothing to draw except the invitation to take the assessment. It
  // uses open, so the section reloads after the assessment closes and this branch can give way to
  // the report.
  if (report === null) {
    return (
      <>
        <Muted text="You have not taken the diagnostic assessment yet." />
        <Button mode="contained" onPress={() => open(diagnostic)} testID={`${T}.startDiagnostic`}>
          Start diagnostic assessment
        </Button>
      </>
    );
  }
  // For each area the band chooses the colour of both the label and the bar, while pct sets only
  // the bar's length: 45 is passed as 0.45. Advice, recommendations and previous diagnoses
  // disappear along with their headings when empty. StudyAreaCard hands back the id of the chosen
  // lesson, which is turned into a target here.
  return (
    <>
      <HeroHeader padding={16}>
        <Text style={styles.amber}>YOUR JAMB DIAGNOSIS REPORT</Text>
        <Text style={styles.white}>{`${report.name} · ${formatDayTime(report.date)}`}</Text>
      </HeroHeader>
      {report.areas.map((area, i) => (
        <View key={i} testID={`${T}.area.${i}`}>
          <View style={styles.row}>
            <Text style={[styles.bold, styles.grow]}>{area.label}</Text>
            <Text style={[styles.bold, { color: bandColour(area.band) }]}>{area.band}</Text>
          </View>
          <ProgressLine
            progress={area.pct / 100}
            color={bandColour(area.band)}
            style={styles.bar}
          />
        </View>
      ))}
      {report.advice !== '' ? <StatusMessageBox message={report.advice} success /> : null}
      {report.recommendations.length > 0 ? <SectionHeading title="Recommended lessons" /> : null}
      {report.recommendations.map((area, i) => (
        <StudyAreaCard
          key={i}
          area={area}
          onLesson={(id) => open(lesson(id))}
          testID={`${T}.recommendation.${i}`}
        />
      ))}
      <Muted text="This report identifies learning needs from your answers. It does not predict or guarantee your UTME score." />
      <Button mode="outlined" onPress={() => open(diagnostic)} testID={`${T}.retake`}>
        Retake assessment
      </Button>
      {report.history.length > 0 ? <SectionHeading title="Previous diagnoses" /> : null}
      {report.history.map((row, i) => (
        <Text key={i} style={styles.small}>{`${formatDayTime(row.date)} — ${row.text}`}</Text>
      ))}
    </>
  );
}

/**
 * The practice card has fixed route params and does not depend on the section's data. A saved
 * question may have no lesson: then the row has neither a second line nor a press handler. The
 * handler tests row.lesson again because the compiler does not carry the outer null check on a
 * property into a callback.
 */
function PracticeBody({ section, open }: BodyProps<'practice'>) {
  return (
    <>
      <BrandCard>
        <Text style={styles.bold}>Mixed practice — 10 questions</Text>
        <Muted text="From the lessons you can access, with explanations. Untimed." />
        <Button
          mode="contained"
          onPress={() =>
            open({
              route: 'AcademyTest',
              params: { kind: 'practice', module: 0, title: 'Mixed practice' },
            })
          }
          style={styles.top}
          testID={`${T}.startPractice`}
        >
          Start practice
        </Button>
      </BrandCard>
      <SectionHeading title="My saved difficult questions" />
      {section.saved.length === 0 ? (
        <Muted text="Save a question from any lesson quiz result to review it here." />
      ) : null}
      {section.saved.map((row, i) => (
        <Row
          key={i}
          icon="bookmark"
          colour="#FF7A2E"
          title={row.q}
          line={row.lesson?.title}
          onPress={
            row.lesson !== null ? () => row.lesson && open(lesson(row.lesson.id)) : undefined
          }
          testID={`${T}.saved.${i}`}
        />
      ))}
    </>
  );
}

/**
 * Lists the module tests, then past results. A module that is not ready keeps its card but has no
 * Start button. In the performance list an entry of kind 'diag' shows the word "Report" in place
 * of a percentage.
 */
function AssessmentsBody({ section, open }: BodyProps<'assessments'>) {
  return (
    <>
      <Muted text="Module assessments use random questions from the module and are timed. Retry as often as you like; your best score counts." />
      {section.modules.length === 0 ? <Muted text="No assessments are available yet." /> : null}
      {section.modules.map((module, i) => {
        // Used both on the card and as the title param of the test page, so the two match. The
        // text uses module.num, while the route receives module.id; the two must not be swapped.
        const title = `Module ${module.num} assessment`;
        // Null and 0 both add nothing, unlike bestText, which shows "0%" for 0. With 20 questions,
        // 15 minutes, a pass mark of 50 and a best of 72, the line reads "20 random questions · 15
        // minutes · pass mark 50% · your best 72%".
        const best = module.best !== null && module.best > 0 ? ` · your best ${module.best}%` : '';
        return (
          <BrandCard key={i} testID={`${T}.module.${i}`}>
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text style={styles.bold}>{title}</Text>
                <Muted
                  text={`${module.count} random questions · ${module.minutes} minutes · pass mark ${section.passMark}%${best}`}
                  testID={`${T}.module.${i}.line`}
                />
              </View>
              {module.ready ? (
                <Button
                  mode="contained"
                  onPress={() =>
                    open({
                      route: 'AcademyTest',
                      params: { kind: 'module', module: module.id, title },
                    })
                  }
                  testID={`${T}.module.${i}.start`}
                >
                  Start
                </Button>
              ) : null}
            </View>
          </BrandCard>
        );
      })}
      {section.history.length > 0 ? <SectionHeading title="Performance history" /> : null}
      <ViewMoreList initialCount={FIRST_ROWS} testID={`${T}.performance`}>
        {section.history.map((row, i) => (
          <Row
            key={i}
            title={row.label}
            line={formatDayTime(row.date)}
            end={
              <Text style={styles.bold} testID={`${T}.performance.${i}.score`}>
                {row.kind === 'diag' ? 'Report' : `${row.pct}%`}
              </Text>
            }
            testID={`${T}.performance.${i}`}
          />
        ))}
      </ViewMoreList>
    </>
  );
}

/** The content of a section, by its key; a key the app does not know shows "Not available.". */
export function SectionBody(props: {
  section: AcademySection;
  open(target: PageTarget): void;
  push(target: PageTarget): void;
}) {
  const { section, open, push } = props;
  // Switching on the key narrows section, which is what lets each body accept it without a cast.
  // There is no default branch, so a new member of AcademySection needs its own case here, or the
  // function returns undefined for it.
  switch (section.key) {
    case 'access':
      return <AccessBody section={section} open={open} push={push} />;
    case 'notices':
      return <NoticesBody section={section} open={open} push={push} />;
    case 'certificate':
      return <CertificateBody section={section} open={open} push={push} />;
    case 'history':
      return <HistoryBody section={section} open={open} push={push} />;
    case 'notes':
      return <NotesBody section={section} open={open} push={push} />;
    case 'report':
      return <ReportBody section={section} open={open} push={push} />;
    case 'practice':
      return <PracticeBody section={section} open={open} push={push} />;
    case 'assessments':
      return <AssessmentsBody section={section} open={open} push={push} />;
    // This is a literal key in the union, not a catch-all: an unrecognised section must already
    // carry the key 'unknown' when it arrives here for the message to appear.
    case 'unknown':
      return <Text testID={`${T}.unavailable`}>Not available.</Text>;
  }
}

/**
 * The row and grow styles work as a pair, in Row as well as in the area and module cards: grow
 * takes the free width and pushes its neighbour to the edge. Colours that depend on brightness or
 * on a band are not kept here but computed while rendering.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  small: { fontSize: 12 },
  newNotice: { backgroundColor: 'rgba(255,201,40,0.18)' },
  amber: { color: '#FFC928', fontSize: 11.5, fontWeight: '800', letterSpacing: 1.2 },
  white: { color: '#FFFFFF', marginTop: 4 },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#DFE6EF' },
  top: { marginTop: 8 },
});
