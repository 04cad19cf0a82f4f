/*
 * Builds the contents of the syllabus tabs from one loaded reply. A board tab narrows its subjects
 * by the search text and hands each match to a subject card, along with its colour and whether
 * progress is tracked. The brochure tab filters courses by faculty and search text, then draws the
 * matches a step at a time as folding cards. Search, faculty and step count live in each tab's own
 * state, so one tab's search doesn't touch another's. The filtering, counting and colour rules
 * come from `syllabusRules`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { openDeepLink } from '../../core/router/openDeepLink';
import { HeroHeader } from '../../core/ui/brand';
import { Button, TextInput } from '../../core/ui/controls';
import { SelectField } from '../../core/ui/elements/SelectField';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { Gradient } from '../../platform/gradient';
import type { Board, BrochureCourse, SyllabusReply } from './syllabusApi';
import {
  BROCHURE_RULES,
  BROCHURE_STEP,
  boardCountLine,
  courseCount,
  courseSubtitle,
  faculties,
  levelColour,
  shownSubjects,
  SUBJECT_PALETTE,
  visibleCourses,
} from './syllabusRules';
import { SyllabusSubjectCard } from './SyllabusSubjectCard';

/**
 * Start of the test ids below. The tests look up ids such as `syllabus.course.0` by their full
 * text, so a change here must be made there too.
 */
const T = 'syllabus';

/** Tinted chip text on the dark theme, where the chip colours are too deep to read. */
const DARK_CHIP_TEXT = '#DCE8FF';

/**
 * What both kinds of tab need from the screen. Neither loads anything itself: pulling down calls
 * `onRefresh`, and the new reply comes back in through `reply`.
 */
export interface TabProps {
  reply: SyllabusReply;
  refreshing: boolean;
  onRefresh(): void;
}

/**
 * Draws its box even for an empty text, so both tabs check that `notice` isn't '' before they use
 * it.
 */
export function SyllabusNoticeCard({ text }: { text: string }) {
  return (
    <View style={styles.notice} testID={`${T}.notice`}>
      <MaterialCommunityIcons name="bullhorn" size={20} color="#FF7A2E" />
      <Text style={styles.grow}>{text}</Text>
    </View>
  );
}

/**
 * Typed as a full record over `Board`, so adding a board fails the type check until its words are
 * written here.
 */
const BOARD_WORDS: Record<Board, { eyebrow: string; title: string; link: string }> = {
  jamb: {
    eyebrow: 'JAMB UTME SYLLABUS',
    title: 'Know every topic JAMB can set',
    link: 'Official JAMB syllabus (IBASS)',
  },
  waec: {
    eyebrow: 'WAEC WASSCE SYLLABUS',
    title: 'Cover every WAEC topic',
    link: 'Official WAEC website',
  },
};

/** One board's subjects, searchable, with the topics to tick off. */
export function SyllabusBoardTab({
  board,
  reply,
  refreshing,
  onRefresh,
}: TabProps & { board: Board }) {
  const brightness = useBrightness();
  // Trimmed but with its case kept; it is lower-cased where it is passed on. The search box gets
  // no `value`, so trimming the state doesn't eat the space a learner has just typed between two
  // words.
  const [query, setQuery] = useState('');
  // Subjects, link and edition belong to the board, while the notice and the `progress` flag come
  // from the reply as a whole and hold for both boards.
  const { subjects, link, edition } = reply.boards[board];
  const words = BOARD_WORDS[board];
  // Colours below are taken from a subject's place in the full `subjects` list, not in `shown`, so
  // a subject keeps its colour while a search hides its neighbours. That relies on the filter
  // returning the same objects: a copy would give `indexOf` -1 and so no colour. A card that drops
  // out of the results is unmounted, and when it comes back it decides afresh whether to start
  // open.
  const shown = shownSubjects(subjects, query.toLowerCase());
  // An empty `shown` has two causes with two messages: the board has subjects but none match, or
  // the reply holds no subjects for it. The edition line and link button are left out when their
  // text is ''.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={`${T}.${board}`}
    >
      {reply.notice !== '' ? <SyllabusNoticeCard text={reply.notice} /> : null}
      <HeroHeader padding={18}>
        <Text style={styles.amber}>{words.eyebrow}</Text>
        <Text style={styles.big}>{words.title}</Text>
        {edition !== '' ? <Text style={styles.white}>{edition}</Text> : null}
        <Text style={styles.white} testID={`${T}.${board}.count`}>
          {boardCountLine(subjects, reply.progress)}
        </Text>
        {link !== '' ? (
          <Button
            mode="outlined"
            icon="open-in-new"
            textColor="#FFFFFF"
            style={styles.whiteButton}
            onPress={() => void openExternalUrl(link, { inAppFirst: true })}
          >
            {words.link}
          </Button>
        ) : null}
      </HeroHeader>
      <TextInput
        mode="outlined"
        placeholder="Search a subject or topic"
        accessibilityLabel="Search a subject or topic"
        onChangeText={(text) => setQuery(text.trim())}
        testID={`${T}.${board}.search`}
      />
      {shown.length === 0 ? (
        <Text style={[mutedTextStyle(brightness), styles.centred]} testID={`${T}.${board}.empty`}>
          {subjects.length > 0
            ? 'No subject or topic matches your search.'
            : 'The syllabus is not available yet.'}
        </Text>
      ) : null}
      {shown.map((subject) => (
        <SyllabusSubjectCard
          key={`${board}-${subject.key}`}
          board={board}
          subject={subject}
          query={query.toLowerCase()}
          tracking={reply.progress}
          colour={SUBJECT_PALETTE[subjects.indexOf(subject) % SUBJECT_PALETTE.length]}
          testID={`${T}.${board}.subject.${subject.key}`}
        />
      ))}
    </ScrollView>
  );
}

/** A pill: solid in its colour with white text, or tinted with text in the colour (pale on dark). */
function RequirementChip({
  text,
  colour,
  solid = false,
}: {
  text: string;
  /**
   * Must be a six-digit hex colour, as a tinted chip adds two alpha digits to it.
   */
  colour: string;
  solid?: boolean;
}) {
  const brightness = useBrightness();
  // Only tinted chips use this; a solid chip keeps white text in both themes.
  const tintedText = brightness === 'dark' ? DARK_CHIP_TEXT : colour;
  // For '#07956F' the tinted background is '#07956F1A', about 10% opaque, and the border
  // '#07956F40', about 25%, so one colour gives fill, edge and, on the light theme, text.
  return (
    <Text
      style={[
        styles.chip,
        solid
          ? { backgroundColor: colour, borderColor: colour, color: '#FFFFFF' }
          : { backgroundColor: `${colour}1A`, borderColor: `${colour}40`, color: tintedText },
      ]}
    >
      {text}
    </Text>
  );
}

function RequirementHeading({ text }: { text: string }) {
  return <Text style={styles.requirementHeading}>{text}</Text>;
}

function RequirementRow({
  icon,
  colour,
  text,
  testID,
}: {
  /**
   * Limited to the icons the course card uses: a plus for extra subject rules, an information sign
   * for notes and a route for related courses.
   */
  icon: 'plus-circle' | 'information' | 'routes';
  colour: string;
  text: string;
  /**
   * Left out for rows built from a list; the notes row passes one so that it can be found by
   * itself.
   */
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <MaterialCommunityIcons name={icon} size={16} color={colour} style={styles.rowIcon} />
      <Text style={[styles.grow, styles.rowText]}>{text}</Text>
    </View>
  );
}

/**
 * Shows a course's requirements in a folding card. No `expanded` is passed, so the accordion keeps
 * its own open state, and a card that leaves the list comes back closed.
 */
export function BrochureCourseCard({
  course,
  admission,
  testID,
}: {
  course: BrochureCourse;
  /**
   * A flag of the whole reply, not of the course: the admission button shows on each card or on
   * none.
   */
  admission: boolean;
  testID: string;
}) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  // Null means a level without a colour, and then no dot is drawn. The dot sits in the
  // description, so it can be seen while the card is closed.
  const dot = levelColour(course.level);
  // "Use of English" is drawn whatever `course.utme` holds, even an empty list. Subject and school
  // names double as React keys, so a name must not occur twice within one of those lists; the
  // rules are keyed by position and may repeat. Notes, related courses and schools disappear when
  // empty, but the UTME and O'level headings stay.
  return (
    <List.Accordion
      title={course.course}
      titleStyle={styles.bold}
      description={
        <View style={styles.subtitle}>
          {dot !== null ? (
            <View style={[styles.levelDot, { backgroundColor: dot }]} testID={`${testID}.dot`} />
          ) : null}
          <Text
            numberOfLines={2}
            style={mutedTextStyle(brightness, 12)}
            testID={`${testID}.subtitle`}
          >
            {courseSubtitle(course)}
          </Text>
        </View>
      }
      left={() => (
        <Gradient colors={['#062B5E', '#165CA8']} style={styles.courseTile}>
          <MaterialCommunityIcons name="school" size={22} color="#FFC928" />
        </Gradient>
      )}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.courseBody}>
        <RequirementHeading text="UTME subject combination" />
        <View style={styles.chips}>
          <RequirementChip text="Use of English" colour="#062B62" solid />
          {course.utme.map((subject) => (
            <RequirementChip key={subject} text={subject} colour="#0D4B92" />
          ))}
        </View>
        {course.utmeRules.map((rule, i) => (
          <RequirementRow key={i} icon="plus-circle" colour="#0D4B92" text={rule} />
        ))}
        <RequirementHeading text="O'level (five credits)" />
        <View style={styles.chips}>
          {course.olevel.map((subject) => (
            <RequirementChip key={subject} text={subject} colour="#07956F" />
          ))}
        </View>
        {course.choose.map((rule, i) => (
          <RequirementRow key={i} icon="plus-circle" colour="#07956F" text={rule} />
        ))}
        {course.notes !== '' ? (
          <RequirementRow
            icon="information"
            colour="#FF7A2E"
            text={course.notes}
            testID={`${testID}.notes`}
          />
        ) : null}
        {course.alt.length > 0 ? (
          <RequirementRow
            icon="routes"
            colour="#5727B9"
            text={`Related courses: ${course.alt.join(', ')}`}
          />
        ) : null}
        {course.schools.length > 0 ? (
          <>
            <RequirementHeading text="Schools with cut-off data" />
            <View style={styles.chips}>
              {course.schools.map((school) => (
                <RequirementChip key={school} text={school} colour="#FF7A2E" />
              ))}
            </View>
          </>
        ) : null}
        {admission ? (
          <Button
            mode="contained"
            icon="chart-line"
            style={styles.admission}
            onPress={() => void openDeepLink(screen, 'screen:admission')}
            testID={`${testID}.admission`}
          >
            Check my admission chance
          </Button>
        ) : null}
      </View>
    </List.Accordion>
  );
}

/** The brochure guide: the general rules and the courses with their subject combinations. */
export function BrochureGuideTab({ reply, refreshing, onRefresh }: TabProps) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const [query, setQuery] = useState('');
  // The empty string stands for "All faculties", the first option below.
  const [faculty, setFaculty] = useState('');
  // How many matches may be drawn, not how many there are. It grows by one step per "View more"
  // and falls back to a single step when the search or faculty changes.
  const [shownCount, setShownCount] = useState(BROCHURE_STEP);
  // The query goes in with its case kept, unlike on the board tabs, so ignoring case is left to
  // `visibleCourses`.
  const visible = visibleCourses(reply.courses, faculty, query);
  // Built from the full course list and not from `visible`, so typing a search doesn't remove
  // faculties from the menu.
  const facultyOptions = [
    { value: '', label: 'All faculties' },
    ...faculties(reply.courses).map((name) => ({ value: name, label: name })),
  ];
  // The count line gives the number of matches, which can be more than the cards drawn. With 60
  // matches and a step of 25, the list shows 25, then 50, then 60, and the button goes once the
  // limit of 75 passes the total. Cards are keyed by course name, so an open card follows its
  // course when the filter moves it, while its test id is its place in the current list.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={`${T}.brochure`}
    >
      {reply.notice !== '' ? <SyllabusNoticeCard text={reply.notice} /> : null}
      <HeroHeader padding={18}>
        <Text style={styles.amber}>JAMB BROCHURE GUIDE</Text>
        <Text style={styles.big}>Pick the right subjects for your course</Text>
        {BROCHURE_RULES.map((rule) => (
          <View key={rule} style={styles.line}>
            <MaterialCommunityIcons name="check-circle" size={16} color="#FFC928" />
            <Text style={[styles.white, styles.grow]}>{rule}</Text>
          </View>
        ))}
        <View style={styles.buttonRow}>
          {reply.brochurePdf !== '' ? (
            <Button
              mode="contained"
              icon="file-pdf-box"
              buttonColor="#FFC928"
              textColor="#001E4C"
              onPress={() => void openExternalUrl(reply.brochurePdf, { inAppFirst: true })}
              testID={`${T}.brochure.pdf`}
            >
              Brochure PDF
            </Button>
          ) : null}
          {reply.brochureLink !== '' ? (
            <Button
              mode="outlined"
              icon="open-in-new"
              textColor="#FFFFFF"
              style={styles.whiteButton}
              onPress={() => void openExternalUrl(reply.brochureLink, { inAppFirst: true })}
              testID={`${T}.brochure.link`}
            >
              Official brochure (IBASS)
            </Button>
          ) : null}
        </View>
      </HeroHeader>
      <TextInput
        mode="outlined"
        placeholder="Search a course, e.g. Nursing, Law"
        accessibilityLabel="Search a course, e.g. Nursing, Law"
        onChangeText={(text) => {
          setQuery(text.trim());
          // Without this, a limit raised to 75 in one search would carry over, and the next search
          // would draw up to 75 cards at once. React applies both updates in one render.
          setShownCount(BROCHURE_STEP);
        }}
        testID={`${T}.brochure.search`}
      />
      <SelectField
        label="Faculty"
        options={facultyOptions}
        value={faculty}
        onSelect={(value) => {
          setFaculty(value);
          // The same reset as for the search: a newly chosen faculty starts again at its first
          // step.
          setShownCount(BROCHURE_STEP);
        }}
        screen={screen}
        testID={`${T}.brochure.faculty`}
      />
      <Text style={mutedTextStyle(brightness, 12.5)} testID={`${T}.brochure.count`}>
        {courseCount(visible.length)}
      </Text>
      {visible.length === 0 ? (
        <Text style={[mutedTextStyle(brightness), styles.centred]} testID={`${T}.brochure.empty`}>
          No course matches your search.
        </Text>
      ) : null}
      {visible.slice(0, shownCount).map((course, i) => (
        <BrochureCourseCard
          key={course.course}
          course={course}
          admission={reply.admission}
          testID={`${T}.course.${i}`}
        />
      ))}
      {visible.length > shownCount ? (
        <Button
          mode="text"
          onPress={() => setShownCount((n) => n + BROCHURE_STEP)}
          testID={`${T}.brochure.more`}
        >
          View more
        </Button>
      ) : null}
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on `chip` matters because the chip is a bare `Text`, whose background
 * doesn't follow the rounded corners on iOS without it. `rowText` has a line height of 13 × 1.4 =
 * 18.2, the same as the topic text on the subject cards.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  grow: { flex: 1 },
  bold: { fontWeight: '800' },
  amber: { color: '#FFC928', fontSize: 11.5, fontWeight: '800', letterSpacing: 1.4 },
  big: { color: '#FFFFFF', fontSize: 20, fontWeight: '900', marginTop: 4 },
  white: { color: '#E9EFFC', marginTop: 4 },
  whiteButton: { borderColor: '#FFFFFF', marginTop: 10, alignSelf: 'flex-start' },
  centred: { textAlign: 'center', marginVertical: 12 },
  notice: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    padding: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(255,201,40,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255,201,40,0.5)',
  },
  card: { borderRadius: 14 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  levelDot: { width: 8, height: 8, borderRadius: 4 },
  courseTile: {
    width: 42,
    height: 42,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  courseBody: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 5,
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', gap: 8, alignItems: 'flex-start', marginTop: 4 },
  rowIcon: { marginTop: 2 },
  rowText: { fontSize: 13, lineHeight: 13 * 1.4 },
  requirementHeading: { fontSize: 13.5, fontWeight: '900', marginTop: 12, marginBottom: 6 },
  admission: { marginTop: 12 },
  buttonRow: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', marginTop: 10 },
});
