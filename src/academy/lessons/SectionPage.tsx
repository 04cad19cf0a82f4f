/*
 * Turns one section of a lesson into a scrolling page of fixed width. SectionPage draws the letter
 * badge and title, then content picks the body by the section's kind. The whole lesson record is
 * passed in and each kind reads its own part of it; a teaching section also needs its index to
 * find the right entry. The quick check and quiz come from the caller's callbacks, so picks and
 * answers outlive the drawing of a page. BulletRow is the row shared by objectives, mistakes and
 * summary points.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import type { LessonRecord } from './lessonApi';
import { LessonDiagram } from './LessonDiagram';
import { LessonRichText } from './LessonRichText';
import { type LessonSection, OBJECTIVES_LEAD } from './lessonSections';

/**
 * Taken from the icon component's own props, so a name it does not know fails type checking.
 */
type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

const GREEN = '#07956F';
export const GUIDED_NOTICE = 'Guided lesson · automated, not a live human class';

/**
 * The defaults, a green tick, serve summary points and the fix for a mistake; objectives and
 * mistakes pass their own icon and colour.
 */
export function BulletRow({
  text,
  icon = 'check-circle',
  colour = GREEN,
}: {
  text: string;
  icon?: MaterialIconName;
  colour?: string;
}) {
  return (
    <View style={styles.bullet}>
      <MaterialIcons name={icon} size={18} color={colour} style={styles.bulletIcon} />
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

export interface SectionPageProps {
  lesson: LessonRecord;
  section: LessonSection;
  /**
   * The page is exactly this wide; LessonScreen passes on the width its pager hands to renderPage.
   */
  width: number;
  /**
   * Receives the id of the lesson that follows, not of the one on show.
   */
  onNextLesson(id: number): void;
  /** The quick check and the lesson quiz, drawn by their owner. */
  renderCheck(): ReactNode;
  renderQuiz(): ReactNode;
  testID: string;
}

/**
 * A plain function called by SectionPage, not a component, so it has no place of its own in the
 * React tree; a piece that needs hooks should be a component it returns.
 */
function content({
  lesson,
  section,
  onNextLesson,
  renderCheck,
  renderQuiz,
}: SectionPageProps): ReactNode {
  // There is no default case: a kind added without a branch here would give undefined, leaving the
  // page with just its badge and title.
  switch (section.kind) {
    case 'intro':
      return (
        <>
          <View style={styles.notice}>
            <View style={styles.noticeBadge}>
              <MaterialIcons name="school" size={16} color="#FFFFFF" />
            </View>
            <Text style={styles.noticeText}>{GUIDED_NOTICE}</Text>
          </View>
          <LessonRichText text={lesson.intro} size={15} />
        </>
      );
    // The lead sentence is imported from lessonSections, so a change of wording belongs there.
    case 'objectives':
      return (
        <>
          <Text style={[styles.bold, styles.lead]}>{OBJECTIVES_LEAD}</Text>
          {lesson.objectives.map((objective, i) => (
            <BulletRow key={i} text={objective} icon="flag" colour="#0B5ED7" />
          ))}
        </>
      );
    // The index counts within lesson.sections, not within the list of pages. With pages A, B, C1,
    // C2, C3 the page C2 is at position 3 but needs sections[1].
    case 'teaching': {
      const teaching = lesson.sections[section.index];
      return (
        <>
          <LessonRichText text={teaching.body} size={15} />
          {teaching.diagram !== null ? <LessonDiagram diagram={teaching.diagram} /> : null}
        </>
      );
    }
    // Returns a bare array, hence the key on each card. An empty list draws nothing under the
    // title.
    case 'examples':
      return lesson.examples.map((example, i) => (
        <Card key={i} style={styles.example}>
          <Card.Content style={styles.exampleContent}>
            <Text style={styles.heavy}>{example.title}</Text>
            <LessonRichText text={example.body} size={14} />
          </Card.Content>
        </Card>
      ));
    // The record allows a null demo, so both reads are guarded: the title is then blank and the
    // steps become an empty list. Step badges count from 1 while the array counts from 0.
    case 'demo':
      return (
        <>
          <Text style={[styles.heavy, styles.demoTitle]}>{lesson.demo?.title}</Text>
          {(lesson.demo?.steps ?? []).map((step, i) => (
            <View key={i} style={styles.step}>
              <View style={styles.stepNumber}>
                <Text style={styles.stepNumberText}>{i + 1}</Text>
              </View>
              <Text style={styles.stepText}>{step}</Text>
            </View>
          ))}
        </>
      );
    // Mistake and fix share one keyed wrapper so they stay together; the fix is indented beneath
    // in the default green.
    case 'mistakes':
      return lesson.mistakes.map((row, i) => (
        <View key={i}>
          <BulletRow text={row.mistake} icon="close" colour="#E3243B" />
          <View style={styles.fix}>
            <BulletRow text={row.fix} />
          </View>
        </View>
      ));
    // May be null: LessonScreen returns that when the lesson has no quick check.
    case 'check':
      return renderCheck();
    case 'summary':
      return lesson.summary.map((point, i) => <BulletRow key={i} text={point} />);
    case 'quiz':
      return renderQuiz();
    // The closing text is shown even when no lesson follows; just the button depends on next. The
    // second test inside onPress is for the type checker, which does not carry the outer null
    // check on a property into a callback.
    case 'next':
      return (
        <>
          <LessonRichText text={lesson.nextText} size={15} />
          {lesson.next !== null ? (
            <PrimaryButton
              label={`Next: ${lesson.next.title}`}
              icon="arrow-right"
              onPress={() => lesson.next && onNextLesson(lesson.next.id)}
              testID="lesson.next"
            />
          ) : null}
        </>
      );
  }
}

/** One section as a page of its own: the letter badge and title, then its content. */
export function SectionPage(props: SectionPageProps) {
  // The props object goes on whole to content, so a prop added for one kind of section needs no
  // extra wiring here.
  const { section, width, testID } = props;
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.page} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.badge}>{section.letter}</Text>
        <Text style={styles.title}>{section.title}</Text>
      </View>
      {content(props)}
    </ScrollView>
  );
}

/**
 * The badge is a Text, and iOS needs overflow hidden to clip its background to the rounded
 * corners. The round badges use a radius of half their size, 14 for 28 and 12 for 24, so change
 * both together.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  badge: {
    backgroundColor: '#062B62',
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '900',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  title: { flex: 1, fontSize: 19, fontWeight: '900' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 8 },
  bulletIcon: { marginTop: 2 },
  bulletText: { flex: 1, fontSize: 15, lineHeight: 21.75 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(11,94,215,0.08)',
    marginBottom: 12,
  },
  noticeBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#062B62',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { flex: 1, fontSize: 12.5, fontWeight: '700' },
  bold: { fontWeight: '700' },
  lead: { marginBottom: 8 },
  heavy: { fontWeight: '900' },
  example: { marginBottom: 10 },
  exampleContent: { padding: 12, gap: 4 },
  demoTitle: { fontSize: 16, marginBottom: 8 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 8 },
  stepNumber: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FF7A2E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { color: '#FFFFFF', fontSize: 12, fontWeight: '900' },
  stepText: { flex: 1, lineHeight: 20 },
  fix: { paddingLeft: 12 },
});
