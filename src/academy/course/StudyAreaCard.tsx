/*
 * Draws one study area as a card: its label with a rating chip, then a row for each lesson within
 * the limit. A live lesson is a button that hands its id to the caller through onLesson, while the
 * others are muted text with no action. One colour, picked from the rating, serves both the chip's
 * text and its tint.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard } from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { StudyArea } from './academyApi';

/**
 * slice keeps the first nine in the order given and drops the rest without a notice, so row
 * testIDs run from 0 to 8 at most.
 */
const MOST_LESSONS = 9;

/** "Good" green, "Moderate" orange, any other rating red. */
export function bandColour(band: string): string {
  // The match is exact and case-sensitive: 'good' or an empty rating falls through to red.
  if (band === 'Good') return '#07956F';
  if (band === 'Moderate') return '#FF7A2E';
  return '#E3243B';
}

/** One study area: its rating and, for at most nine lessons, a link to each live one. */
export function StudyAreaCard({
  area,
  onLesson,
  testID,
}: {
  area: StudyArea;
  onLesson(id: number): void;
  testID: string;
}) {
  const brightness = useBrightness();
  // Must be six-digit hex, because the chip's background appends 1F to it as the alpha byte:
  // '#07956F' becomes '#07956F1F', about 12% opaque.
  const colour = bandColour(area.band);
  return (
    <BrandCard testID={testID}>
      <View style={styles.head}>
        <Text style={styles.label}>{area.label}</Text>
        <Text
          style={[styles.chip, { color: colour, backgroundColor: `${colour}1F` }]}
          testID={`${testID}.band`}
        >
          {`${area.band} · ${area.pct}%`}
        </Text>
      </View>
      {area.lessons.slice(0, MOST_LESSONS).map((lesson, i) =>
        lesson.live ? (
          <Button
            key={i}
            mode="text"
            icon="play-circle"
            compact
            onPress={() => onLesson(lesson.id)}
            style={styles.lesson}
            testID={`${testID}.lesson.${i}`}
          >
            {lesson.title}
          </Button>
        ) : (
          <Text key={i} style={mutedTextStyle(brightness)} testID={`${testID}.lesson.${i}`}>
            {`${lesson.title} (coming soon)`}
          </Text>
        ),
      )}
    </BrandCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  label: { flex: 1, fontWeight: '700' },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
    fontWeight: '700',
  },
  lesson: { alignSelf: 'flex-start' },
});
