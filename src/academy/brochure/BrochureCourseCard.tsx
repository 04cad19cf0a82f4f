/*
 * Draws one course as a card whose header toggles a body with its entry requirements. The header
 * shows the name, a subtitle and a level dot worked out by the brochure rules; the body is built
 * from the shared requirement heading, row and chip parts. Whether the card is open is its own
 * state, so the parent passes in just the decoded course, the admission flag and a test id. The
 * admission button leaves the card through a deep link that is opened with the screen handle.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { openDeepLink } from '../../core/router/openDeepLink';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBrightness, usePalette } from '../../core/ui/theme/useBrightness';
import { Gradient } from '../../platform/gradient';
import { type BrochureCourse, courseSubtitle, levelColor } from './brochureRules';
import {
  CHIP_BLUE,
  ChipWrap,
  RequirementChip,
  RequirementHeading,
  RequirementRow,
} from './RequirementParts';

/**
 * The accents tell the parts of the card apart: navy for the compulsory Use of English chip, green
 * for O'level, orange for notes and schools, purple for related courses, and amber for the school
 * icon.
 */
const NAVY = '#062B62';
const GREEN = '#07956F';
const ORANGE = '#FF7A2E';
const PURPLE = '#5727B9';
const AMBER = '#FFC928';
/**
 * The const assertion keeps this a fixed pair of colours instead of a string array. The gradient
 * runs through them from the top left corner to the bottom right.
 */
const TILE = ['#062B62', '#0D4B92'] as const;

export interface BrochureCourseCardProps {
  /**
   * Expected in decoded form: the card maps over the subject, rule and school lists without
   * checking that they exist.
   */
  course: BrochureCourse;
  /** Ends the card with the admission chance button. */
  admission: boolean;
  /**
   * Prefix for the ids inside the card: with "card" the header is "card.toggle" and the body
   * "card.details". Tests find the parts by these suffixes.
   */
  testID: string;
}

/** One course of the guide: collapsed to its name and level; open, its entry requirements. */
export function BrochureCourseCard({ course, admission, testID }: BrochureCourseCardProps) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const colors = usePalette();
  // Starts closed and lives only while the card is mounted. A card that a search filters out and
  // later brings back is therefore collapsed again.
  const [open, setOpen] = useState(false);
  // Null for a level outside the four known words, and then no dot is drawn. " HIGH" still gets
  // its orange dot, because the lookup trims and lowercases; "extreme" gets none, though the
  // subtitle still names it.
  const dot = levelColor(course.level);
  // The decoder keeps blanks around the notes, so they are trimmed here. Notes of three spaces
  // become empty, and the row is left out instead of showing an icon with no text.
  const notes = course.notes.trim();

  // The header stays outside the open check so that it can close the card again. The body is not
  // merely hidden but unmounted while closed, so its ids cannot be found before the toggle is
  // pressed. Inside it, both subject headings and the Use of English chip appear even when the
  // course lists no subjects, whereas notes, related courses and schools are dropped when empty.
  // The admission button needs both an open card and the flag.
  return (
    <Card mode="elevated" style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
        testID={`${testID}.toggle`}
      >
        <View style={styles.tile}>
          <Gradient
            colors={TILE}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <MaterialCommunityIcons name="school" size={22} color={AMBER} />
        </View>
        <View style={styles.titles}>
          <Text style={[styles.title, { color: colors.text }]}>{course.course}</Text>
          <View style={styles.subtitle}>
            {dot !== null ? (
              <View style={[styles.dot, { backgroundColor: dot }]} testID={`${testID}.dot`} />
            ) : null}
            <Text
              numberOfLines={2}
              style={[mutedTextStyle(brightness, 12), styles.grow]}
              testID={`${testID}.subtitle`}
            >
              {courseSubtitle(course)}
            </Text>
          </View>
        </View>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={colors.muted}
        />
      </Pressable>
      {open ? (
        <View style={styles.body} testID={`${testID}.details`}>
          <RequirementHeading text="UTME subject combination" />
          <ChipWrap testID={`${testID}.utme`}>
            <RequirementChip text="Use of English" color={NAVY} filled />
            {course.utme.map((subject) => (
              <RequirementChip key={subject} text={subject} color={CHIP_BLUE} />
            ))}
          </ChipWrap>
          {course.utmeRules.map((rule, i) => (
            <RequirementRow key={`u${i}`} icon="plus-circle" text={rule} color={CHIP_BLUE} />
          ))}
          <RequirementHeading text="O'level (five credits)" />
          <ChipWrap testID={`${testID}.olevel`}>
            {course.olevel.map((subject) => (
              <RequirementChip key={subject} text={subject} color={GREEN} />
            ))}
          </ChipWrap>
          {course.choose.map((rule, i) => (
            <RequirementRow key={`c${i}`} icon="plus-circle" text={rule} color={GREEN} />
          ))}
          {notes !== '' ? (
            <RequirementRow
              icon="information"
              text={notes}
              color={ORANGE}
              testID={`${testID}.notes`}
            />
          ) : null}
          {course.alt.length > 0 ? (
            <RequirementRow
              icon="source-fork"
              text={`Related courses: ${course.alt.join(', ')}`}
              color={PURPLE}
              testID={`${testID}.alt`}
            />
          ) : null}
          {course.schools.length > 0 ? (
            <>
              <RequirementHeading text="Schools with cut-off data" />
              <ChipWrap>
                {course.schools.map((school) => (
                  <RequirementChip key={school} text={school} color={ORANGE} />
                ))}
              </ChipWrap>
            </>
          ) : null}
          {admission ? (
            <View style={styles.admission}>
              <PrimaryButton
                label="Check my admission chance"
                icon="chart-line"
                onPress={() => void openDeepLink(screen, 'screen:admission')}
                testID={`${testID}.admission`}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The hidden overflow on the tile is what cuts the absolutely filled gradient to the rounded
 * corners. The flex of 1 on the titles gives them the width left between tile and chevron, so a
 * long course name wraps instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 13,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  title: { fontWeight: '800' },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  grow: { flex: 1 },
  body: { paddingHorizontal: 14, paddingBottom: 14 },
  admission: { marginTop: 14 },
});
