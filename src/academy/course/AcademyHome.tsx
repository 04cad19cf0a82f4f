/*
 * Draws the class dashboard from one AcademyRecord: a hero with progress and a ring, four numbers,
 * a grid of tiles, and recommendations or a prompt to take the diagnostic. Pure helpers
 * (homeTiles, progressLine, homeNumbers) turn the record into data, and AcademyHome lays that data
 * out. The component keeps no state of its own. Navigation leaves through the open callback with a
 * PageTarget, apart from the last button, which uses openLink. What is shown therefore changes
 * only with a new record or a change of brightness.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { formatDay } from '../../core/format/formatDate';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { PageTarget } from '../../core/router/navigation';
import {
  BrandCard,
  type IconName,
  HeroHeader,
  SectionHeading,
  StatusMessageBox,
} from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { HubTile } from '../../core/ui/elements/HubTile';
import type { AcademyRecord } from './academyApi';
import { StudyAreaCard } from './StudyAreaCard';
import { WrappingButton } from '../../core/ui/elements/WrappingButton';

/**
 * Prefix of the test IDs on this screen; tests that look elements up by ID depend on it.
 */
const T = 'academy.home';
/**
 * Eight colours serve twelve tiles, so the grid wraps round and tiles 8 to 11 repeat the first
 * four colours.
 */
const TILE_COLOURS = [
  '#0B5ED7',
  '#07956F',
  '#FF7A2E',
  '#5727B9',
  '#E3243B',
  '#0D4B92',
  '#C98A00',
  '#0E8FA8',
];
export const REVIEWER_TEXT =
  'Reviewer mode: you are an administrator, so you can open every lesson, including drafts.';
export const ALL_GOOD_TEXT =
  'Great work — all areas were rated Good. Keep practising with timed tests.';
export const DIAGNOSE_FIRST_TEXT =
  'Take the diagnostic assessment first. It takes about 10 minutes and shows what to focus on.';

/**
 * Several tiles share the one AcademySection route and differ only in their params: key names the
 * section and title is passed beside it. The title may be longer than the tile's label, as with
 * 'Diagnosis Report' and 'My Diagnosis Report'.
 */
const section = (key: string, title: string): PageTarget => ({
  route: 'AcademySection',
  params: { key, title },
});
/**
 * Shared by the 'Diagnostic Test' tile and the start button shown before a diagnosis, so both lead
 * to the same page.
 */
const diagnostic: PageTarget = { route: 'DiagnosticAssessment', params: undefined };

/** The twelve tiles of the class, in order. */
export function homeTiles(
  record: AcademyRecord,
): { label: string; icon: IconName; target: PageTarget }[] {
  // Order matters beyond looks: a tile's position sets its colour and its test ID, and the
  // dashboard cuts this list into rows of four. Modules, pass mark and tutor name are copied from
  // the record into the params, so those targets carry the values from the time of rendering.
  return [
    {
      label: 'My Modules & Lessons',
      icon: 'book-open-page-variant',
      target: {
        route: 'AcademyModules',
        params: { modules: record.modules, passMark: record.passMark },
      },
    },
    {
      label: 'QVL-Tutor',
      icon: 'face-agent',
      target: {
        route: 'TutorChat',
        params: { lessonId: 0, lessonTitle: null, tutorName: record.tutor },
      },
    },
    {
      label: 'Practice Centre',
      icon: 'clipboard-check-outline',
      target: section('practice', 'Practice Centre'),
    },
    {
      label: 'My Assessments',
      icon: 'clipboard-text-outline',
      target: section('assessments', 'My Assessments'),
    },
    { label: 'Diagnostic Test', icon: 'stethoscope', target: diagnostic },
    {
      label: 'Diagnosis Report',
      icon: 'chart-line',
      target: section('report', 'My Diagnosis Report'),
    },
    {
      label: 'Study Timetable',
      icon: 'calendar-month',
      target: { route: 'StudyTimetable', params: undefined },
    },
    {
      label: 'Notes & Bookmarks',
      icon: 'bookmark-multiple-outline',
      target: section('notes', 'My Notes & Bookmarks'),
    },
    { label: 'Learning History', icon: 'history', target: section('history', 'Learning History') },
    {
      label: 'Certificate',
      icon: 'certificate-outline',
      target: section('certificate', 'Certificates'),
    },
    { label: 'Notifications', icon: 'bell-outline', target: section('notices', 'Notifications') },
    {
      label: 'Access & Payments',
      icon: 'receipt',
      target: section('access', 'Course Access & Payments'),
    },
  ];
}

/** "1 of 3 lessons done · access until 31 Mar 2027". */
export function progressLine(record: AcademyRecord): string {
  const { done, total } = record.stats;
  // An empty result from formatDay drops the whole '· access until' part, leaving for example '1
  // of 3 lessons done' with no dangling separator.
  const until = formatDay(record.expires);
  return `${done} of ${total} lessons done${until !== '' ? ` · access until ${until}` : ''}`;
}

/** The four numbers: lessons, completed, average quiz and best test. */
export function homeNumbers(record: AcademyRecord): { value: string; caption: string }[] {
  // The two percentages treat zero differently: an average quiz of 0 shows '0%' and only null
  // shows a dash, while a best test of 0 shows a dash just as null does. The captions must stay
  // distinct, because the dashboard uses them as React keys and in test IDs.
  const { total, done, avgQuiz, bestModule } = record.stats;
  return [
    { value: String(total), caption: 'Lessons' },
    { value: String(done), caption: 'Completed' },
    { value: avgQuiz === null ? '—' : `${avgQuiz}%`, caption: 'Avg quiz' },
    {
      value: bestModule === null || bestModule === 0 ? '—' : `${bestModule}%`,
      caption: 'Best test',
    },
  ];
}

/**
 * Two circles share the same centre and radius: a faint full track and, over it, an amber arc
 * whose length shows the share done. The percentage text is positioned absolutely, so the ring's
 * centring places it in the middle.
 */
function Ring({ pct }: { pct: number }) {
  const size = 76;
  const stroke = 8;
  // A stroke is drawn half inside and half outside its path, so the radius gives up half the
  // stroke on each side: (76 - 8) / 2 = 34. A radius of 38 would let the outer edge be clipped.
  const r = (size - stroke) / 2;
  // The full circumference, about 213.6 for a radius of 34. It serves as the dash gap too, so the
  // pattern cannot start a second dash within the circle.
  const length = 2 * Math.PI * r;
  // Clamped to 0 to 1 for the arc only; the text still prints pct as given. At 25 the dash is
  // about 53.4 of 213.6, a quarter turn. An SVG circle starts at three o'clock, so the -90 degree
  // rotation moves the start to the top.
  const share = Math.min(Math.max(pct, 0), 100) / 100;
  return (
    <View style={styles.ring} testID={`${T}.ring`}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke="rgba(255,255,255,0.2)"
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke="#FFC928"
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${length * share} ${length}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <Text style={styles.ringText}>{`${pct}%`}</Text>
    </View>
  );
}

/**
 * Both ways out of the dashboard belong to the caller, so this component needs no navigation or
 * reload logic.
 */
export interface AcademyHomeProps {
  record: AcademyRecord;
  /** Opens a page and reloads the academy when it closes. */
  open(target: PageTarget): void;
  /**
   * Takes a link string and not a PageTarget; the practice button passes 'screen:jamb'.
   */
  openLink(link: string): void;
}

/** The enrolled learner's dashboard of the class. */
export function AcademyHome({ record, open, openLink }: AcademyHomeProps) {
  const brightness = useBrightness();
  const tiles = homeTiles(record);
  // The starts are fixed for exactly twelve tiles in rows of four. A thirteenth tile in homeTiles
  // would not appear until a further start, 12, is added here.
  const rows = [0, 4, 8].map((start) => tiles.slice(start, start + 4));
  // The continue button exists only while stats.next is set, yet its handler checks again, since
  // TypeScript does not carry the narrowing of a property into a callback. Recommendations have
  // three outcomes: not diagnosed shows the prompt, diagnosed with an empty list shows
  // ALL_GOOD_TEXT, and otherwise there is one card per area.
  return (
    <View style={styles.page} testID={T}>
      {record.reviewer ? (
        <StatusMessageBox message={REVIEWER_TEXT} testID={`${T}.reviewer`} />
      ) : null}
      <HeroHeader padding={18}>
        <View style={styles.heroRow}>
          <View style={styles.grow}>
            <Text style={styles.amber}>{record.name.toUpperCase()}</Text>
            <Text style={styles.big}>Learn at your own pace</Text>
            <Text style={styles.white} testID={`${T}.progress`}>
              {progressLine(record)}
            </Text>
            {record.stats.next !== null ? (
              <WrappingButton
                mode="contained"
                icon="play"
                buttonColor="#FFC928"
                textColor="#001E4C"
                style={styles.continue}
                label={`Continue: ${record.stats.next.title}`}
                onPress={() =>
                  record.stats.next &&
                  open({ route: 'Lesson', params: { id: record.stats.next.id } })
                }
                testID={`${T}.continue`}
              />
            ) : null}
          </View>
          <Ring pct={record.stats.pct} />
        </View>
      </HeroHeader>
      <View style={styles.numbers}>
        {homeNumbers(record).map((number) => (
          <BrandCard
            key={number.caption}
            padding={8}
            style={styles.grow}
            testID={`${T}.number.${number.caption}`}
          >
            <Text style={styles.numberValue}>{number.value}</Text>
            <Text style={mutedTextStyle(brightness, 11)}>{number.caption}</Text>
          </BrandCard>
        ))}
      </View>
      <SectionHeading title="My class" />
      {rows.map((row, r) => (
        <View key={r} style={styles.tileRow}>
          {row.map((tile, c) => {
            // Recovers the tile's position in the full list: row 2, column 1 gives 9, which takes
            // colour 9 % 8 = 1 and the test ID ending in tile.9.
            const index = r * 4 + c;
            // The tile is found by its label, so renaming 'Notifications' in homeTiles without
            // changing this line would lose the badge. An unread count below 1 gives 0, which
            // renders no badge.
            const badge = tile.label === 'Notifications' && record.unread >= 1 ? record.unread : 0;
            // The badge is a sibling drawn after the tile, not a child of it, and is pinned to the
            // cell's top right corner. The cell, not the tile, takes the equal share of the row's
            // width and sets the 0.82 ratio.
            return (
              <View key={tile.label} style={styles.tileCell}>
                <HubTile
                  icon={tile.icon}
                  label={tile.label}
                  color={TILE_COLOURS[index % TILE_COLOURS.length]}
                  onPress={() => open(tile.target)}
                  testID={`${T}.tile.${index}`}
                />
                {badge > 0 ? (
                  <Badge style={styles.badge} testID={`${T}.tile.${index}.badge`}>
                    {badge}
                  </Badge>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
      <SectionHeading title="Personal recommendations" />
      {record.diagnosed ? (
        record.recommendations.length > 0 ? (
          record.recommendations.map((area, i) => (
            <StudyAreaCard
              key={i}
              area={area}
              onLesson={(id) => open({ route: 'Lesson', params: { id } })}
              testID={`${T}.recommendation.${i}`}
            />
          ))
        ) : (
          <Text>{ALL_GOOD_TEXT}</Text>
        )
      ) : (
        <BrandCard accent testID={`${T}.diagnose`}>
          <Text>{DIAGNOSE_FIRST_TEXT}</Text>
          <Button
            mode="contained"
            onPress={() => open(diagnostic)}
            style={styles.top}
            testID={`${T}.startDiagnostic`}
          >
            Start diagnostic assessment
          </Button>
        </BrandCard>
      )}
      <Button
        mode="outlined"
        icon="timer-outline"
        onPress={() => openLink('screen:jamb')}
        testID={`${T}.jamb`}
      >
        Full JAMB CBT practice
      </Button>
    </View>
  );
}

/**
 * The ring style repeats the 76 used for the SVG size in Ring; the two must change together, or
 * the arc and its centred text drift apart.
 */
const styles = StyleSheet.create({
  page: { gap: 14 },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  amber: { color: '#FFC928', fontSize: 11.5, fontWeight: '800', letterSpacing: 1 },
  big: { color: '#FFFFFF', fontSize: 20, fontWeight: '900', marginTop: 4 },
  white: { color: '#E9EFFC', marginTop: 4 },
  continue: { marginTop: 10, alignSelf: 'flex-start', maxWidth: '100%' },
  ring: { width: 76, height: 76, alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute', color: '#FFFFFF', fontWeight: '900' },
  numbers: { flexDirection: 'row', gap: 8 },
  numberValue: { fontSize: 20, fontWeight: '900' },
  tileRow: { flexDirection: 'row', gap: 10 },
  tileCell: { flex: 1, aspectRatio: 0.82 },
  badge: { position: 'absolute', top: 4, right: 4 },
  top: { marginTop: 8 },
});
