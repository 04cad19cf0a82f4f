/*
 * Draws the top of the lesson screen: a gradient band with title, state, video button and section
 * chips, and a separate thin progress bar. Both parts are controlled from outside. The current
 * section comes in as `index`, and a press on a chip or on the video button only calls back, so
 * nothing changes here until the owner passes new props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '../../core/ui/controls';
import { Gradient } from '../../platform/gradient';
import type { LessonRecord } from './lessonApi';
import type { LessonSection } from './lessonSections';

const HERO = ['#062B5E', '#0B4384', '#165CA8'] as const;

/** "✔ Completed · about 12 min · reviewer preview (draft)". */
export function lessonStateLine(lesson: LessonRecord): string {
  // Each optional part carries its own separator, so leaving it out leaves no stray dot: an
  // unfinished lesson outside preview reads just "about 12 min".
  return `${lesson.done ? '✔ Completed · ' : ''}about ${lesson.minutes} min${
    lesson.preview ? ` · reviewer preview (${lesson.status})` : ''
  }`;
}

export interface LessonHeaderProps {
  lesson: LessonRecord;
  sections: readonly LessonSection[];
  /**
   * Zero-based place in `sections`, the same numbering that `onChip` reports. A value outside the
   * list leaves every chip unselected.
   */
  index: number;
  onChip(index: number): void;
  onVideo(url: string): void;
}

/** The lesson's title and state on the blue band, with a chip per section. */
export function LessonHeader({ lesson, sections, index, onChip, onVideo }: LessonHeaderProps) {
  // The video button's handler tests `videoUrl` for null a second time because TypeScript does not
  // carry the narrowing of a property into a callback.
  return (
    <Gradient colors={HERO} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
      <Text style={styles.title} testID="lesson.header.title">
        {lesson.title}
      </Text>
      <Text style={styles.line} testID="lesson.header.state">
        {lessonStateLine(lesson)}
      </Text>
      {lesson.videoUrl !== null ? (
        <Button
          compact
          mode="text"
          textColor="#FFFFFF"
          icon={() => <MaterialIcons name="play-circle" size={18} color="#FFC928" />}
          onPress={() => lesson.videoUrl !== null && onVideo(lesson.videoUrl)}
          style={styles.video}
          testID="lesson.video"
        >
          Watch the lesson video
        </Button>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipRow}
      >
        {sections.map((section, i) => {
          // Drives the chip's two colours and the selected state read out by a screen reader, so
          // the two cannot disagree. The position is also part of the key, which keeps chips with
          // the same letter apart.
          const current = i === index;
          return (
            <Pressable
              key={`${section.letter}.${i}`}
              accessibilityRole="button"
              accessibilityLabel={`Section ${section.letter}`}
              accessibilityState={{ selected: current }}
              onPress={() => onChip(i)}
              style={[
                styles.chip,
                { backgroundColor: current ? '#FFC928' : 'rgba(255,255,255,0.15)' },
              ]}
              testID={`lesson.chip.${i}`}
            >
              <Text style={[styles.chipText, { color: current ? '#001E4C' : '#FFFFFF' }]}>
                {section.letter}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </Gradient>
  );
}

export function SectionProgress({ index, count }: { index: number; count: number }) {
  // Counts the current section as reached: index 0 of 7 fills about 14%, index 6 fills 100%. A
  // count of zero gives an empty bar instead of a division by zero.
  const share = count > 0 ? (index + 1) / count : 0;
  return (
    <View style={styles.track} testID="lesson.progress">
      <View style={[styles.fill, { width: `${share * 100}%` }]} />
    </View>
  );
}

/**
 * `flexGrow: 0` with a fixed height keeps the chip row's scroll view from stretching down the
 * band.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 8 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '900' },
  line: { color: '#BFD4F2', fontSize: 12, marginTop: 2 },
  video: { alignSelf: 'flex-start', marginLeft: -8 },
  chips: { marginTop: 6, height: 30, flexGrow: 0 },
  chipRow: { gap: 6, alignItems: 'center' },
  chip: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { fontSize: 12, fontWeight: '900' },
  track: { height: 3, backgroundColor: '#DFE6EF' },
  fill: { height: 3, backgroundColor: '#FF7A2E' },
});
